import type { ComponentProps } from 'react';

import type { FormTextField } from '@/ui/FormTextField';

type FieldProps = Partial<ComponentProps<typeof FormTextField>>;

/** The sign-in's e-mail field, the same on the login screen and in the sign-in over an expired session. */
export const emailFieldProps = {
  label: 'Email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  icon: 'email-outline',
} as const satisfies FieldProps;

/** The sign-in's password field, filled in by the system as the account's current password. */
export const passwordFieldProps = {
  label: 'Contraseña',
  secure: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'current-password',
  textContentType: 'password',
  icon: 'lock-outline',
} as const satisfies FieldProps;

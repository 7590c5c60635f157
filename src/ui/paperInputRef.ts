import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

import type { FieldHandle } from './FormTextField';

/** Paper types its input's handle from React Native's older class types; the instance it hands over does focus. */
export const paperInputRef = (ref: ((handle: FieldHandle | null) => void) | undefined) =>
  ref as ComponentProps<typeof TextInput>['ref'];

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AuthController } from '@/controllers/AuthController';
import { pendingWrites } from '@/controllers/pendingWrites';
import { find } from '@/core/registry';
import { onEscapeKey } from '@/platform/escapeKey';
import { ErrorBoundary, contentFaultMessage } from '@/ui/ErrorBoundary';
import { FormTextField } from '@/ui/FormTextField';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing } from '@/ui/theme';

import { emailFieldProps, passwordFieldProps } from './loginFields';
import { validateEmail, validatePassword } from './loginValidation';
import { signOut } from './signOut';

const SignInAgainForm = observer(function SignInAgainForm({
  auth,
  onSignOut,
}: {
  auth: AuthController;
  onSignOut: () => void;
}) {
  const [email, setEmail] = useState(() => auth.userEmail ?? '');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();

  const signIn = async () => {
    if (auth.isLoading) return;
    const emailProblem = validateEmail(email);
    const passwordProblem = validatePassword(password);
    setEmailError(emailProblem);
    setPasswordError(passwordProblem);
    if (emailProblem !== undefined || passwordProblem !== undefined) return;
    await auth.signInAgain(email.trim(), password);
  };

  return (
    <>
      <Dialog.Title>Sesión expirada</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">Tu sesión expiró. Inicia sesión nuevamente.</Text>
        <FormTextField
          {...emailFieldProps}
          value={email}
          onChangeText={setEmail}
          error={emailError}
          testID="signin-again-email"
        />
        <FormTextField
          {...passwordFieldProps}
          value={password}
          onChangeText={setPassword}
          error={passwordError}
          testID="signin-again-password"
        />
        {auth.errorMessage !== '' && (
          <View style={styles.error} accessibilityRole="alert">
            <Icon name="alert-circle" size={20} color={colors.danger} />
            <Text style={styles.errorText}>{auth.errorMessage}</Text>
          </View>
        )}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => auth.postponeSignIn()} disabled={auth.isLoading} testID="signin-again-later">
          Ahora no
        </Button>
        <Button onPress={onSignOut} disabled={auth.isLoading} textColor={colors.danger} testID="signin-again-signout">
          Cerrar sesión
        </Button>
        <Button
          mode="contained"
          onPress={() => void signIn()}
          loading={auth.isLoading}
          disabled={auth.isLoading}
          testID="signin-again-button"
        >
          Iniciar Sesión
        </Button>
      </Dialog.Actions>
    </>
  );
});

/**
 * Over whatever screen met the 401: the screen, its input and the queue stay underneath, and what
 * waited for the sign-in goes on once it succeeds. "Ahora no" (and Back, and Escape) puts it off;
 * a tap beside it does nothing, so a typed password is not lost to a stray touch.
 */
export const SignInAgainDialog = observer(function SignInAgainDialog() {
  const [auth] = useState(() => find(AuthController));
  // Hidden while the sign-out warning asks, which would otherwise open beneath it.
  const [signingOut, setSigningOut] = useState(false);
  const shown = auth.asksSignIn && !signingOut;
  useEffect(() => (shown ? onEscapeKey(() => auth.postponeSignIn()) : undefined), [shown, auth]);
  const leave = async () => {
    setSigningOut(true);
    try {
      await signOut(auth, pendingWrites());
    } finally {
      setSigningOut(false);
    }
  };
  return (
    <Portal>
      <Dialog
        visible={shown}
        dismissable={false}
        dismissableBackButton
        onDismiss={() => auth.postponeSignIn()}
        testID="signin-again"
      >
        {shown && (
          <ErrorBoundary message={contentFaultMessage}>
            <SignInAgainForm auth={auth} onSignOut={() => void leave()} />
          </ErrorBoundary>
        )}
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  content: { gap: spacing.md },
  actions: { flexWrap: 'wrap' },
  error: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  errorText: { color: colors.danger, flex: 1 },
});

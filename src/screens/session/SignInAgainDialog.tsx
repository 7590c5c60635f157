import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AuthController } from '@/controllers/AuthController';
import { find } from '@/core/registry';
import { ErrorBoundary, contentFaultMessage } from '@/ui/ErrorBoundary';
import { FormTextField } from '@/ui/FormTextField';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing } from '@/ui/theme';

import { emailFieldProps, passwordFieldProps } from './loginFields';
import { validateEmail, validatePassword } from './loginValidation';

const SignInAgainForm = observer(function SignInAgainForm({ auth }: { auth: AuthController }) {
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
      <Dialog.Actions>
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
 * waited for the sign-in goes on once it succeeds.
 */
export const SignInAgainDialog = observer(function SignInAgainDialog() {
  const [auth] = useState(() => find(AuthController));
  return (
    <Portal>
      <Dialog visible={auth.isExpired} dismissable={false} dismissableBackButton={false} testID="signin-again">
        {auth.isExpired && (
          <ErrorBoundary message={contentFaultMessage}>
            <SignInAgainForm auth={auth} />
          </ErrorBoundary>
        )}
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  content: { gap: spacing.md },
  error: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  errorText: { color: colors.danger, flex: 1 },
});

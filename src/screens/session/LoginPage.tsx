import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { brandName } from '@/config/settings';
import { AuthController, signInUnreachable } from '@/controllers/AuthController';
import { find } from '@/core/registry';
import { BackArrow } from '@/ui/BackArrow';
import { FormScrollView } from '@/ui/FormScrollView';
import { FormTextField } from '@/ui/FormTextField';
import { Screen } from '@/ui/Screen';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';
import { useFieldChain } from '@/ui/useFieldChain';
import { useSaveErrors } from '@/ui/useSaveErrors';

import { emailFieldProps, passwordFieldProps } from './loginFields';
import { validateEmail, validatePassword } from './loginValidation';

function Header() {
  return (
    <View style={styles.header}>
      <View style={styles.logo}>
        <Icon name="soccer" size={48} color={colors.accent} />
      </View>
      <Text variant="headlineLarge" style={styles.brand}>
        {brandName}
      </Text>
      <Text variant="bodyLarge" style={styles.subtitle}>
        Inicia sesión para continuar
      </Text>
    </View>
  );
}

function LoginButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={busy}
      borderless
      style={[styles.loginButton, busy && styles.loginButtonBusy]}
      accessibilityRole="button"
      accessibilityLabel="Iniciar Sesión"
      aria-disabled={busy}
      aria-busy={busy}
      testID="login-button"
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onAccent} testID="login-spinner" />
      ) : (
        <Text style={styles.loginLabel}>Iniciar Sesión</Text>
      )}
    </TouchableRipple>
  );
}

function ErrorMessage({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Icon name="alert-circle" size={20} color={colors.danger} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/** Sign-in with e-mail and password; the welcome dialog that follows a success leads on. */
export const LoginPage = observer(function LoginPage() {
  const [auth] = useState(() => find(AuthController));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useSaveErrors({ email: validateEmail(email), password: validatePassword(password) });
  const chain = useFieldChain(['email', 'password'] as const);

  // Fields are checked on press; while typing, a flagged field's message only goes once it is fixed.
  const _handleLogin = async () => {
    // Taps that land before the button redraws as busy.
    if (auth.isLoading) return;
    const problems = { email: validateEmail(email), password: validatePassword(password) };
    setErrors(problems);
    if (problems.email !== undefined || problems.password !== undefined) return chain.focusFirstError(problems);
    const signedIn = await auth.login(email.trim(), password);
    if (!signedIn) {
      const unreachable = auth.errorMessage === signInUnreachable;
      showMessage({
        title: unreachable ? 'Error de conexión' : 'Error de autenticación',
        text: unreachable ? signInUnreachable : 'Credenciales incorrectas. Verifica tu email y contraseña.',
        tone: 'error',
        position: 'top',
      });
    }
  };

  return (
    <Screen>
      <FormScrollView contentContainerStyle={styles.column}>
        <Header />
        <FormTextField
          {...emailFieldProps}
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          testID="login-email"
          {...chain.field('email')}
        />
        <FormTextField
          {...passwordFieldProps}
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          testID="login-password"
          {...chain.last('password', () => void _handleLogin())}
        />
        <View style={styles.forgot}>
          <Button
            mode="text"
            textColor={colors.accentText}
            onPress={() =>
              showMessage({
                title: 'Recuperar contraseña',
                text: 'Funcionalidad en desarrollo',
                tone: 'info',
                position: 'bottom',
              })
            }
          >
            ¿Olvidaste tu contraseña?
          </Button>
        </View>
        <LoginButton busy={auth.isLoading} onPress={() => void _handleLogin()} />
        <ErrorMessage text={auth.errorMessage} />
      </FormScrollView>
      <BackArrow style={styles.back} testID="login-back" />
    </Screen>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, paddingTop: 64 },
  header: { alignItems: 'center', marginBottom: spacing.xxl },
  logo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.accent, 0.15),
    borderWidth: 2,
    borderColor: colors.accent,
  },
  brand: { color: colors.onSurface, fontWeight: 'bold', marginTop: spacing.lg, letterSpacing: 1 },
  subtitle: { color: colors.onSurfaceSoft, marginTop: spacing.sm },
  forgot: { alignItems: 'flex-end', marginBottom: spacing.lg },
  loginButton: {
    height: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  loginButtonBusy: { opacity: 0.7 },
  loginLabel: { color: colors.onAccent, fontSize: typeSizes.bodyLarge, fontWeight: 'bold' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    borderColor: alpha(colors.danger, 0.5),
    backgroundColor: alpha(colors.danger, 0.1),
  },
  errorText: { flex: 1, color: colors.dangerText },
  back: { position: 'absolute', top: 8, left: 8, margin: 0 },
});

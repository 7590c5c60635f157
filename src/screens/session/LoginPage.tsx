import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandName } from '@/config/settings';
import { AuthController } from '@/controllers/AuthController';
import { find } from '@/core/registry';
import { BackArrow } from '@/ui/BackArrow';
import { GradientBackground } from '@/ui/GradientBackground';
import { showMessage } from '@/ui/messages';
import { palette } from '@/ui/theme';

import { validateEmail, validatePassword } from './loginValidation';

const fieldColours = {
  mode: 'outlined' as const,
  outlineColor: palette.mutedGreen,
  activeOutlineColor: palette.accentGreen,
  textColor: palette.white,
  style: { backgroundColor: palette.cardGreen },
};

function Header() {
  return (
    <View style={styles.header}>
      <View style={styles.logo}>
        <MaterialCommunityIcons name="soccer" size={48} color={palette.accentGreen} />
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
      accessibilityState={{ disabled: busy, busy }}
      testID="login-button"
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.white} testID="login-spinner" />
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
      <MaterialCommunityIcons name="alert-circle" size={20} color={palette.red} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/** Sign-in with e-mail and password; the welcome dialog that follows a success leads on. */
export const LoginPage = observer(function LoginPage() {
  const [auth] = useState(() => find(AuthController));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [emailError, setEmailError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();

  // Fields are checked only here, on press, never while typing.
  const _handleLogin = async () => {
    const emailProblem = validateEmail(email);
    const passwordProblem = validatePassword(password);
    setEmailError(emailProblem);
    setPasswordError(passwordProblem);
    if (emailProblem !== undefined || passwordProblem !== undefined) return;
    const signedIn = await auth.login(email.trim(), password);
    if (!signedIn) {
      showMessage({
        title: 'Error de autenticación',
        text: 'Credenciales incorrectas. Verifica tu email y contraseña.',
        tone: 'error',
        position: 'top',
      });
    }
  };

  return (
    <GradientBackground>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Header />
          <TextInput
            {...fieldColours}
            label="Email"
            accessibilityLabel="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            left={<TextInput.Icon icon="email-outline" color={palette.paleGreen} />}
            error={emailError !== undefined}
            testID="login-email"
          />
          <HelperText type="error" visible={emailError !== undefined} style={styles.helper}>
            {emailError}
          </HelperText>
          <TextInput
            {...fieldColours}
            label="Contraseña"
            accessibilityLabel="Contraseña"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={obscurePassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
            left={<TextInput.Icon icon="lock-outline" color={palette.paleGreen} />}
            right={
              <TextInput.Icon
                icon={obscurePassword ? 'eye-off' : 'eye'}
                color={palette.paleGreen}
                onPress={() => setObscurePassword((hidden) => !hidden)}
                accessibilityLabel={obscurePassword ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                testID="login-password-eye"
              />
            }
            error={passwordError !== undefined}
            testID="login-password"
          />
          <HelperText type="error" visible={passwordError !== undefined} style={styles.helper}>
            {passwordError}
          </HelperText>
          <View style={styles.forgot}>
            <Button
              mode="text"
              textColor={palette.accentGreen}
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
        </ScrollView>
        <BackArrow style={styles.back} testID="login-back" />
      </SafeAreaView>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', padding: 24, paddingTop: 64 },
  header: { alignItems: 'center', marginBottom: 32 },
  logo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${palette.accentGreen}26`,
    borderWidth: 2,
    borderColor: palette.accentGreen,
  },
  brand: { color: palette.white, fontWeight: 'bold', marginTop: 16, letterSpacing: 1 },
  subtitle: { color: palette.paleGreen, marginTop: 8 },
  helper: { minHeight: 22 },
  forgot: { alignItems: 'flex-end', marginBottom: 16 },
  loginButton: {
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentGreen,
  },
  loginButtonBusy: { opacity: 0.7 },
  loginLabel: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: `${palette.red}80`,
    backgroundColor: `${palette.red}1A`,
  },
  errorText: { flex: 1, color: palette.red },
  back: { position: 'absolute', top: 8, left: 8, margin: 0 },
});

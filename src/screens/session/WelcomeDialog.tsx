import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { displayName, userText } from '@/controllers/sessionUser';
import type { JsonObject } from '@/core/json';
import { replaceAll } from '@/core/navigation';
import { Picture } from '@/ui/Picture';
import { openDialog } from '@/ui/dialogs';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, spacing } from '@/ui/theme';

/** The avatar clipped to a circle, or the green check when there is none or it does not load. */
function AvatarBadge({ avatar }: { avatar: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.badge}>
      {avatar && !failed ? (
        <Picture
          source={{ uri: avatar }}
          style={styles.avatar}
          fit="cover"
          onError={() => setFailed(true)}
          accessibilityLabel="Foto de perfil"
          testID="welcome-avatar"
        />
      ) : (
        <Icon name="check-circle" size={56} color={colors.accent} testID="welcome-check" />
      )}
    </View>
  );
}

export function WelcomeDialog({ user, onContinue }: { user: JsonObject; onContinue: () => void }) {
  return (
    <Dialog.Content style={styles.centred}>
      <AvatarBadge avatar={userText(user, 'avatar')} />
      <Text variant="headlineSmall" style={styles.title}>
        ¡Bienvenido!
      </Text>
      <Text variant="titleMedium" style={styles.name}>
        {displayName(user)}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        Has iniciado sesión correctamente
      </Text>
      <Button mode="contained" style={styles.button} onPress={onContinue}>
        Continuar
      </Button>
    </Dialog.Content>
  );
}

/** Greets the user who just signed in; "Continuar" leads to the main screen with nothing to go back to. */
export function showWelcomeDialog(user: JsonObject): void {
  void openDialog(
    (close) => (
      <WelcomeDialog
        user={user}
        onContinue={() => {
          close();
          replaceAll('/home');
        }}
      />
    ),
    { dismissable: false },
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingTop: spacing.xl },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.accent, 0.2),
  },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  title: { color: colors.onSurface, fontWeight: 'bold', marginTop: spacing.lg, textAlign: 'center' },
  name: { color: colors.accentText, marginTop: spacing.sm, textAlign: 'center' },
  text: { color: colors.onSurfaceSoft, marginTop: spacing.sm, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.xl },
});

import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AuthController } from '@/controllers/AuthController';
import { goBack } from '@/core/navigation';
import { find } from '@/core/registry';
import { Icon } from '@/ui/icons/Icon';

import { Screen } from './Screen';
import { colors, spacing } from './theme';

/** The screen shown to someone without the administrator role, or when the server refuses access. */
export function AccessDenied() {
  return (
    <Screen title="Acceso denegado" back={false} safeArea={false}>
      <View style={styles.center}>
        <Icon name="lock" size={72} color={colors.danger} />
        <Text variant="titleMedium" style={styles.text}>
          Esta sección es solo para administradores.
        </Text>
        <Button mode="contained" onPress={goBack} style={styles.button}>
          Volver
        </Button>
      </View>
    </Screen>
  );
}

/** Shows `child` only to administrators; anyone else gets the access-denied screen and `child` is never created. */
export const AdminRouteGuard = observer(function AdminRouteGuard({ child: Child }: { child: ComponentType }) {
  return find(AuthController).isAdmin ? <Child /> : <AccessDenied />;
});

/** A route's screen behind the guard. */
export function guarded(screen: ComponentType): ComponentType {
  const Guarded = () => <AdminRouteGuard child={screen} />;
  Guarded.displayName = `Guarded(${screen.displayName ?? screen.name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.lg },
  text: { color: colors.onSurface, textAlign: 'center' },
  button: { marginTop: spacing.sm, minWidth: 160 },
});

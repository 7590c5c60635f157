/*
 * A warning strip with a retry button, announced to screen readers as an alert. It keeps no state:
 * the parent decides when it is shown and what a retry does.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, spacing, typeSizes } from '@/ui/theme';

/** Above a screen that shows the copy kept on the device because the server could not be reached. */
export function SavedCopyBand({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.band} accessibilityRole="alert" testID="saved-copy-band">
      <Icon name="cloud-off" size={20} color={colors.warning} />
      <Text style={styles.text}>Sin conexión. Mostrando últimos datos guardados.</Text>
      <Button compact mode="text" textColor={colors.warning} onPress={onRetry}>
        Reintentar
      </Button>
    </View>
  );
}

/**
 * The text takes the free width, which keeps the button at the right edge and lets the message
 * wrap on narrow screens.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xsPlus,
    backgroundColor: alpha(colors.warning, 0.15),
    borderBottomWidth: 1,
    borderBottomColor: alpha(colors.warning, 0.4),
  },
  text: { flex: 1, color: colors.warning, fontSize: typeSizes.small, fontWeight: '600' },
});

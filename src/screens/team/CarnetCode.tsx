import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { carnetCodeText } from '@/core/carnetCode';
import type { TeamPlayerModel } from '@/models/team';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

/** The QR code an administrator scans to compare the carnet with the league's roster. */
export function CarnetCode({ player }: { player: TeamPlayerModel }) {
  const { editionId, teamId, personId } = player;
  // A record without its team or edition names no roster entry: no code rather than a wrong one.
  if (editionId <= 0 || teamId <= 0 || personId <= 0) return null;
  const text = carnetCodeText({ editionId, teamId, personId });
  return (
    <View style={styles.panel} testID="carnet-code" accessible accessibilityLabel="Código QR del carnet">
      {/* Dark on white with a quiet zone: what every scanner reads, whatever the theme. */}
      <QRCode value={text} size={184} ecl="M" color="#000000" backgroundColor="#FFFFFF" quietZone={12} />
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, letterSpacing: 1 },
});

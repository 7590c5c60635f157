import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Path, Rect } from 'react-native-svg';

import { carnetCodeText } from '@/core/carnetCode';
import type { TeamPlayerModel } from '@/models/team';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { qrPath } from './qrPath';

/** Modules of white around the code: the quiet zone scanners need. */
const quietZone = 2;

/** The QR code an administrator scans to compare the carnet with the league's roster. */
export function CarnetCode({ player }: { player: TeamPlayerModel }) {
  const { editionId, teamId, personId } = player;
  // A record without its team or edition names no roster entry: no code rather than a wrong one.
  if (editionId <= 0 || teamId <= 0 || personId <= 0) return null;
  const text = carnetCodeText({ editionId, teamId, personId });
  return (
    <View style={styles.panel} testID="carnet-code" accessible accessibilityLabel="Código QR del carnet">
      <QrCode text={text} />
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

/** Dark on white with a quiet zone, whatever the theme: what every scanner reads. */
function QrCode({ text }: { text: string }) {
  const { size, d } = qrPath(text, 'M');
  const side = size + 2 * quietZone;
  return (
    <Svg width={208} height={208} viewBox={`${-quietZone} ${-quietZone} ${side} ${side}`}>
      <Rect x={-quietZone} y={-quietZone} width={side} height={side} fill="#FFFFFF" />
      <Path d={d} fill="#000000" />
    </Svg>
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

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { carnetCodeText } from '@/core/carnetCode';
import type { TeamPlayerModel } from '@/models/team';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { qrRuns } from './qrRuns';

/** Modules of white around the code: the quiet zone scanners need. */
const quietZone = 2;
/** The code's widest side, in layout pixels, quiet zone included. */
const maxSide = 208;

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

/**
 * Dark on white with a quiet zone, whatever the theme: what every scanner reads. A whole number of
 * layout pixels per module, so runs in adjacent rows meet without a seam or a blurred edge.
 */
function QrCode({ text }: { text: string }) {
  const { size, rows } = qrRuns(text);
  const modules = size + 2 * quietZone;
  const unit = Math.floor(maxSide / modules);
  return (
    <View testID="carnet-code-modules" style={[styles.code, { width: modules * unit, height: modules * unit }]}>
      {rows.flatMap((runs, row) =>
        runs.map(({ column, length }) => (
          <View
            key={`${row}:${column}`}
            style={[
              styles.run,
              {
                left: (quietZone + column) * unit,
                top: (quietZone + row) * unit,
                width: length * unit,
                height: unit,
              },
            ]}
          />
        )),
      )}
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
  code: { backgroundColor: '#FFFFFF' },
  run: { position: 'absolute', backgroundColor: '#000000' },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, letterSpacing: 1 },
});

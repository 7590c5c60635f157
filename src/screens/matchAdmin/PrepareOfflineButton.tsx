import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { OfflinePreparation } from '@/controllers/OfflinePreparation';
import { find } from '@/core/registry';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing, typeSizes } from '@/ui/theme';

/**
 * "Preparar sin conexión": keeps on the device what the pitch needs, with its progress and how it
 * ended. The run belongs to the app, not to the screen: leaving the list lets it finish.
 */
export const PrepareOfflineButton = observer(function PrepareOfflineButton() {
  const preparation = find(OfflinePreparation);
  const editionId = find(EventSelectionController).currentEditionId;
  if (editionId === undefined) return null;
  const prepare = () => void preparation.prepare(editionId);
  // What an earlier run said of another edition is no news for this one.
  const ours = preparation.editionId === editionId;
  const { matches, reads, failed } = preparation;

  if (ours && preparation.isRunning) {
    return (
      <View style={styles.box}>
        <ProgressBar
          progress={reads.total === 0 ? 0 : reads.done / reads.total}
          color={colors.accent}
          style={styles.bar}
          accessibilityLabel="Preparar sin conexión"
        />
        <Text style={styles.text}>{`${matches.done} de ${matches.total} partidos`}</Text>
      </View>
    );
  }
  if (ours && preparation.isDone && failed.length > 0) {
    return (
      <View style={styles.box} accessibilityRole="alert">
        <View style={styles.line}>
          <Icon name="alert-circle-outline" size={20} color={colors.danger} />
          <Text style={[styles.text, styles.failed]}>{`No se pudo guardar: ${failed.join(', ')}.`}</Text>
        </View>
        <Button mode="outlined" icon="refresh" onPress={prepare} textColor={colors.onSurface}>
          Reintentar
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      {ours && preparation.isDone && (
        <View style={styles.line} accessibilityRole="alert">
          <Icon name="check-circle" size={20} color={colors.accent} />
          <Text style={[styles.text, styles.ready]}>Listo para jugar sin conexión</Text>
        </View>
      )}
      <Button mode="outlined" icon="download" onPress={prepare} textColor={colors.onSurface} labelStyle={styles.label}>
        Preparar sin conexión
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: spacing.sm },
  // Paper's wide label margins would cut the label short at large font scales.
  label: { marginLeft: spacing.lgPlus, marginRight: spacing.xs },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.muted },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { color: colors.onSurfaceSoft, fontSize: typeSizes.body, flexShrink: 1 },
  failed: { color: colors.dangerText },
  ready: { color: colors.accentText, fontWeight: 'bold' },
});

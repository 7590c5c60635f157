import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { operationLabel } from '@/services/writeKinds';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { formatTimeAgo, operationIcon, operationTitle, type ListedOperation } from './syncRules';

/** How the running pass has dealt with a row so far. */
export type RowOutcome = 'sending' | 'synced' | 'failed';

const outcomeTexts: Record<RowOutcome, string> = {
  sending: 'Enviando...',
  synced: 'Enviado',
  failed: 'No se pudo enviar',
};

/** One pending operation: its selection, title, label and age, and why the server refused it last time. */
export function OperationItem({
  operation,
  subject,
  selected,
  refusal,
  outcome,
  waitingForOwner = false,
  onToggle,
  onLongPress,
}: {
  operation: ListedOperation;
  /** What the operation changes, as the screen that queued it named it. */
  subject?: string;
  selected: boolean;
  refusal?: string;
  outcome?: RowOutcome;
  /** Another account's operation: listed, never selectable. */
  waitingForOwner?: boolean;
  onToggle?: () => void;
  onLongPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      onLongPress={onLongPress}
      disabled={waitingForOwner}
      style={[styles.card, { borderColor: selected ? colors.accent : colors.muted }]}
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-disabled={waitingForOwner}
      testID={`operation-${operation.id}`}
    >
      {waitingForOwner ? (
        <Icon name="lock-clock" size={24} color={colors.onSurfaceSoft} style={styles.mark} />
      ) : (
        // A drawing, not a second check box: the row is the one control.
        <Icon
          name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={selected ? colors.accent : colors.onSurfaceSoft}
          style={styles.mark}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{operationTitle(operation, subject)}</Text>
        <Text
          style={styles.subtitle}
        >{`${operationLabel(operation.type)} - ${formatTimeAgo(operation.createdAt)}`}</Text>
        {waitingForOwner && <Text style={styles.waiting}>Se enviará cuando su cuenta inicie sesión</Text>}
        {outcome !== undefined && (
          <Text style={[styles.outcome, { color: outcomeColours[outcome] }]} testID="operation-outcome">
            {outcomeTexts[outcome]}
          </Text>
        )}
        {refusal !== undefined && (
          <Text style={styles.refusal} testID="operation-refusal">
            {refusal}
          </Text>
        )}
      </View>
      <Icon name={operationIcon(operation.type)} size={24} color={colors.accent} />
    </Pressable>
  );
}

const outcomeColours: Record<RowOutcome, string> = {
  sending: colors.onSurfaceSoft,
  synced: colors.success,
  failed: colors.danger,
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.smPlus,
    paddingLeft: spacing.xs,
    paddingRight: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    backgroundColor: colors.surface,
  },
  mark: { marginHorizontal: spacing.sm },
  texts: { flex: 1 },
  title: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  subtitle: { color: colors.onSurfaceSoft, fontSize: typeSizes.small, marginTop: spacing.xxs },
  waiting: { color: colors.warningText, fontSize: typeSizes.caption, marginTop: spacing.xs },
  outcome: { fontSize: typeSizes.caption, fontWeight: 'bold', marginTop: spacing.xs },
  refusal: { color: colors.dangerText, fontSize: typeSizes.caption, marginTop: spacing.xs },
});

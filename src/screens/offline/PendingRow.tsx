import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { PendingOperationData } from '@/models/offline/PendingOperationData';
import { colors, spacing } from '@/ui/theme';

import { OperationItem } from './OperationItem';
import type { PassView } from './PassView';

/**
 * A row that renders again only when its own props or its outcome in the pass change: a pass of many
 * operations must not rebuild the whole list at each step. An edit held because the server changed the
 * same field offers its two ways out.
 */
export const PendingRow = observer(function PendingRow({
  operation,
  subject,
  selected,
  refusal,
  conflict,
  pass,
  onToggle,
  onDiscard,
  onSendMine,
}: {
  operation: PendingOperationData;
  subject: string | undefined;
  selected: boolean;
  refusal: string | undefined;
  conflict: boolean;
  pass: PassView;
  onToggle: (id: string) => void;
  onDiscard: (operation: PendingOperationData) => void;
  onSendMine: (operation: PendingOperationData) => Promise<void>;
}) {
  const outcome = pass.outcomes.get(operation.id);
  return (
    <View>
      <OperationItem
        operation={operation}
        subject={subject}
        selected={selected}
        refusal={refusal}
        outcome={outcome}
        onToggle={() => onToggle(operation.id)}
        onLongPress={() => onDiscard(operation)}
      />
      {conflict && (
        <View style={styles.actions}>
          <Button
            mode="text"
            textColor={colors.onSurfaceSoft}
            disabled={outcome === 'sending'}
            onPress={() => onDiscard(operation)}
          >
            Descartar
          </Button>
          <Button
            mode="contained-tonal"
            icon="send"
            disabled={outcome === 'sending'}
            onPress={() => void onSendMine(operation)}
            testID={`send-mine-${operation.id}`}
          >
            Enviar mis cambios
          </Button>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingTop: spacing.xs,
  },
});

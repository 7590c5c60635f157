import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { pendingWrites, type PassStep, type PendingWrites } from '@/controllers/pendingWrites';
import { closeRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';
import { ConnectivityService } from '@/services/ConnectivityService';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { confirm, openDialog } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';
import { useScreenRead } from '@/ui/useScreenRead';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ConnectionBanner } from './ConnectionBanner';
import { OperationItem } from './OperationItem';
import { PassView } from './PassView';
import { PendingRow } from './PendingRow';
import { takeSyncOnOpen } from './syncOnOpen';
import { operationSections, operationTitle } from './syncRules';

interface Listed {
  operations: PendingOperationData[];
  /** Other accounts' operations: shown, never sent. */
  others: PendingOperationData[];
  /** By row: why it is set aside, or the server's refusal of its last replay. */
  refusals: Map<PendingOperationData, string>;
}

function SectionHeader({
  title,
  count,
  allSelected,
  onToggleAll,
}: {
  title: string;
  count: number;
  allSelected?: boolean;
  onToggleAll?: () => void;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.countBadge}>
        <Text style={styles.countText}>{count}</Text>
      </View>
      <View style={styles.spacer} />
      {onToggleAll && (
        <Button compact mode="text" onPress={onToggleAll}>
          {allSelected ? 'Deseleccionar todo' : 'Seleccionar todo'}
        </Button>
      )}
    </View>
  );
}

/** The counter, or the pass's progress, and the buttons; it alone renders again while a pass runs. */
const SyncBar = observer(function SyncBar({
  selected,
  total,
  pass,
  onSync,
  onStop,
}: {
  selected: number;
  total: number;
  pass: PassView;
  onSync: () => Promise<void>;
  onStop: () => void;
}) {
  const [isSyncing, runSync] = useSingleFlight();
  const [stopping, setStopping] = useState(false);
  const online = find(ConnectivityService).isOnline;
  const { progress } = pass;
  useEffect(() => {
    if (!isSyncing) setStopping(false);
  }, [isSyncing]);
  // Opened from the offer to sync: the pass starts as soon as there is something to send and a
  // connection to send it on.
  useEffect(() => {
    if (online && selected > 0 && takeSyncOnOpen()) void runSync(onSync);
  }, [online, selected, runSync, onSync]);
  return (
    <View style={styles.bottomBar}>
      <Text style={styles.counter} testID="sync-counter" accessibilityLiveRegion="polite">
        {isSyncing && progress
          ? `Enviando ${progress.index} de ${progress.total}`
          : `${selected} de ${total} seleccionados`}
      </Text>
      {isSyncing && (
        <Button
          mode="outlined"
          disabled={stopping}
          onPress={() => {
            setStopping(true);
            onStop();
          }}
          testID="sync-stop"
        >
          Detener
        </Button>
      )}
      <Button
        mode="contained"
        icon={
          isSyncing
            ? () => <ActivityIndicator size="small" color={colors.onSurface} accessibilityLabel="Sincronizando" />
            : 'sync'
        }
        disabled={isSyncing || selected === 0 || !online}
        onPress={() => void runSync(onSync)}
        testID="sync-button"
      >
        {isSyncing ? 'Sincronizando...' : 'Sincronizar'}
      </Button>
    </View>
  );
});

/** Asks twice: what to do with the operation, then whether it is really dropped for good. */
async function askDiscard(title: string): Promise<boolean> {
  const choice = await openDialog<'discard'>((close) => (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Actions>
        <Button textColor={colors.onSurfaceSoft} onPress={() => close()}>
          Cancelar
        </Button>
        <Button textColor={colors.dangerText} icon="delete-outline" onPress={() => close('discard')}>
          Descartar
        </Button>
      </Dialog.Actions>
    </>
  ));
  if (choice !== 'discard') return false;
  return confirm({
    title: 'Descartar cambio',
    text: 'Este cambio no se enviará al servidor y se borrará del dispositivo. ¿Deseas continuar?',
    confirmLabel: 'Descartar',
    cancelLabel: 'Cancelar',
    destructive: true,
  });
}

function refusalsOf(queue: PendingWrites, operations: PendingOperationData[]): Map<PendingOperationData, string> {
  const refusals = new Map<PendingOperationData, string>();
  for (const op of operations) {
    const reason = queue.setAsideReasonOf(op) ?? queue.refusalOf(op.id);
    if (reason !== undefined) refusals.set(op, reason);
  }
  return refusals;
}

/** The list's rows, flat, so that only those on screen are built. */
type Item =
  | { kind: 'header'; title: string; count: number; selectable: boolean }
  | { kind: 'row'; operation: PendingOperationData }
  | { kind: 'other'; operation: PendingOperationData };

function itemsOf({ operations, others }: Listed): Item[] {
  const items: Item[] = [];
  for (const section of operationSections(operations)) {
    items.push({ kind: 'header', title: section.title, count: section.operations.length, selectable: true });
    for (const operation of section.operations) items.push({ kind: 'row', operation });
  }
  if (others.length > 0) {
    items.push({ kind: 'header', title: 'De otras cuentas', count: others.length, selectable: false });
    for (const operation of others) items.push({ kind: 'other', operation });
  }
  return items;
}

// A set-aside second entry repeats its id: the row's place tells the two apart.
const itemKey = (item: Item, index: number): string =>
  item.kind === 'header' ? `header-${item.title}` : `${item.operation.id}-${index}`;

async function readOperations(queue: PendingWrites): Promise<Listed> {
  const operations = await queue.getPendingOperations();
  const others = await queue.getOperationsWaitingForOwner();
  return { operations, others, refusals: refusalsOf(queue, operations) };
}

/** The writes waiting on this device: choose, send, and see how many went through. */
export const SyncPage = observer(function SyncPage() {
  const [queue] = useState(pendingWrites);
  const [listed, setListed] = useState<Listed>({ operations: [], others: [], refusals: new Map() });
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  const [pass] = useState(() => new PassView());
  const read = useScreenRead<Listed | undefined>(undefined, { keepOnFailure: true });

  // The list stays on screen while it is read again, so nothing flashes or is built twice.
  const _loadPendingOperations = useCallback(async () => {
    const shown = await read.loadFromDevice(() => readOperations(queue));
    const { value } = read;
    if (!shown || value === undefined) return;
    setListed(value);
    setSelectedIds(new Set(value.operations.map((op) => op.id)));
  }, [queue, read]);

  // Read again when another tab changed the stored queue.
  const { revision } = queue;
  useEffect(() => {
    void _loadPendingOperations();
  }, [_loadPendingOperations, revision]);
  const isLoading = read.isLoading && read.value === undefined;

  const { operations, others, refusals } = listed;
  const allSelected = selectedIds.size === operations.length;
  const toggleAll = () => setSelectedIds(allSelected ? new Set() : new Set(operations.map((op) => op.id)));
  const toggle = useCallback(
    (id: string) =>
      setSelectedIds((current) => {
        const next = new Set(current);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  const discard = useCallback(
    async (operation: PendingOperationData) => {
      if (!(await askDiscard(operationTitle(operation, queue.subjectOf(operation.id))))) return;
      if (!(await queue.discard(operation.id, queue.setAsideReasonOf(operation) !== undefined))) {
        showMessage({ title: 'Error', text: 'No se pudo guardar en el dispositivo', tone: 'error' });
        return;
      }
      await _loadPendingOperations();
    },
    [queue, _loadPendingOperations],
  );

  const _sync = async (ids: readonly string[]) => {
    pass.clear();
    const count = await queue.syncAll(ids, (step: PassStep) => pass.step(step));
    pass.ended();
    if (queue.stoppedBySessionExpiry()) {
      showMessage({
        title: 'Sincronización detenida',
        text: 'Tu sesión expiró. Inicia sesión nuevamente.',
        tone: 'error',
      });
      await _loadPendingOperations();
      return;
    }
    if (count === 0) {
      setListed((current) => ({ ...current, refusals: refusalsOf(queue, current.operations) }));
      showMessage({
        title: 'Error de sincronización',
        text: queue.passMetOnlyRefusals()
          ? 'No se sincronizó ningún dato: el servidor los rechazó o están en espera. Revisa el motivo en cada uno.'
          : 'No se pudieron sincronizar los datos. Verifica tu conexión.',
        tone: 'error',
      });
      return;
    }
    showMessage({
      title: 'Sincronización exitosa',
      text: `${count} datos sincronizados correctamente`,
      tone: 'success',
    });
    await _loadPendingOperations();
    pass.clear();
  };

  const _syncSelected = async () => {
    if (selectedIds.size > 0) await _sync([...selectedIds]);
  };

  const sendMine = async (operation: PendingOperationData) => {
    if (!(await queue.sendMine(operation.id))) {
      showMessage({ title: 'Error', text: 'No se pudo guardar en el dispositivo', tone: 'error' });
      return;
    }
    await _sync([operation.id]);
  };

  const items = useMemo(() => itemsOf(listed), [listed]);
  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'header':
        return (
          <SectionHeader
            title={item.title}
            count={item.count}
            allSelected={item.selectable ? allSelected : undefined}
            onToggleAll={item.selectable ? toggleAll : undefined}
          />
        );
      case 'row':
        return (
          <PendingRow
            operation={item.operation}
            subject={queue.subjectOf(item.operation.id)}
            selected={selectedIds.has(item.operation.id)}
            refusal={refusals.get(item.operation)}
            conflict={queue.isConflict(item.operation.id)}
            pass={pass}
            onToggle={toggle}
            onDiscard={discard}
            onSendMine={sendMine}
          />
        );
      case 'other':
        return (
          <OperationItem
            operation={item.operation}
            subject={queue.subjectOf(item.operation.id)}
            selected={false}
            waitingForOwner
          />
        );
    }
  };

  const empty = operations.length === 0 && others.length === 0;
  return (
    <Screen title="Datos Pendientes">
      <ConnectionBanner />
      {queue.hasDamagedData() && (
        <View style={styles.damagedBand}>
          <Text style={styles.damaged} testID="sync-damaged">
            Se apartaron datos pendientes dañados; se guardó una copia en el dispositivo.
          </Text>
          <Button compact mode="text" onPress={() => void queue.dismissDamage()} testID="sync-damaged-dismiss">
            Entendido
          </Button>
        </View>
      )}
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : empty ? (
        <ListState
          kind="nothing"
          icon="check-circle-outline"
          title="No hay datos pendientes"
          text="Todos tus datos están sincronizados"
          action={{ label: 'Volver', onPress: () => closeRoute() }}
        />
      ) : (
        <FlatList
          data={items}
          keyExtractor={itemKey}
          renderItem={renderItem}
          extraData={[selectedIds, refusals]}
          contentContainerStyle={styles.list}
          initialNumToRender={20}
          // Two screens either side: a long queue keeps fewer rows mounted to lay out at each step.
          windowSize={5}
          testID="sync-list"
        />
      )}
      {!isLoading && operations.length > 0 && (
        <SyncBar
          selected={selectedIds.size}
          total={operations.length}
          pass={pass}
          onSync={_syncSelected}
          onStop={() => queue.stopPass()}
        />
      )}
    </Screen>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.sm },
  list: { padding: spacing.lg, gap: spacing.smPlus, paddingBottom: spacing.xl },
  // Large text puts the button under the title instead of past the screen's edge.
  sectionHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  sectionTitle: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyLarge },
  countBadge: {
    backgroundColor: colors.accent,
    borderRadius: radius.smPlus,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
  },
  countText: { color: colors.onAccent, fontWeight: 'bold', fontSize: typeSizes.caption },
  spacer: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.muted,
  },
  counter: { flexGrow: 1, color: colors.onSurfaceSoft },
  damagedBand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  damaged: { flexGrow: 1, flexBasis: 200, color: colors.danger },
});

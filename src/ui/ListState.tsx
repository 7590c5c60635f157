import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { Button, Text as PaperText } from 'react-native-paper';

import type { ReadProblem } from '@/controllers/readProblem';
import { formatAge } from '@/core/dates';
import { closeRoute } from '@/core/navigation';

import { AccentRefreshControl } from './AccentRefreshControl';
import { Icon, type IconName } from './icons/Icon';
import { alpha, colors } from './theme';
import { useRetryOnReconnect } from './useRetryOnReconnect';

/**
 * What a screen shows instead of, or above, its list:
 * - `failed`: the whole screen could not be read: the reason, "Reintentar" when trying again may
 *   help, and "Volver";
 * - `nothing`: a read that answered with nothing: a picture, a title, a line and the next step;
 * - `empty`: a list with nothing to show, then why when its read failed (a refusal of this user says
 *   only that, since the list may well not be empty); it scrolls, so pull-to-refresh still works;
 * - `problem`: only the line saying why a read failed, with its retry, under a list or a field;
 * - `saved`: the amber band above a screen that shows the copy kept on the device, with its age;
 * - `offline`: the same band over a screen that still works when part of it could not be read and no
 *   copy was kept.
 */
export type ListStateProps =
  | { kind: 'failed'; message: string; onRetry?: () => void }
  | {
      kind: 'nothing';
      icon: IconName;
      title: string;
      text?: string;
      action: { label: string; icon?: IconName; onPress: () => void };
    }
  | { kind: 'empty'; text: string; problem: ReadProblem | undefined; onRetry: () => void; refresh: RefreshControlProps }
  | { kind: 'problem'; problem: ReadProblem | undefined; onRetry: () => void }
  | { kind: 'saved'; savedAt: number | undefined; onRetry: () => void }
  | { kind: 'offline'; onRetry: () => void };

/** What a screen says when the server could not be reached and no copy of its answer was kept. */
export const noConnection = 'Sin conexión';

export function ListState(props: ListStateProps) {
  switch (props.kind) {
    case 'failed':
      return <FailedScreen message={props.message} onRetry={props.onRetry} />;
    case 'nothing':
      return (
        <View style={styles.nothing}>
          <Icon name={props.icon} size={72} color={colors.onSurfaceSoft} />
          <Text style={styles.nothingTitle}>{props.title}</Text>
          {props.text !== undefined && <Text style={styles.nothingText}>{props.text}</Text>}
          <Button mode="contained" icon={props.action.icon} onPress={props.action.onPress} style={styles.nothingButton}>
            {props.action.label}
          </Button>
        </View>
      );
    case 'empty':
      return (
        <ScrollView contentContainerStyle={styles.centre} refreshControl={<AccentRefreshControl {...props.refresh} />}>
          {props.problem?.kind !== 'denied' && <Text style={styles.emptyText}>{props.text}</Text>}
          <ProblemLine problem={props.problem} onRetry={props.onRetry} />
        </ScrollView>
      );
    case 'problem':
      return <ProblemLine problem={props.problem} onRetry={props.onRetry} />;
    case 'saved':
      return <SavedBand savedAt={props.savedAt} onRetry={props.onRetry} />;
    case 'offline':
      return <Band text={noConnection} onRetry={props.onRetry} />;
  }
}

/** The band's text: the copy's age, or the plain notice for a copy whose moment was not kept. */
export function savedCopyText(savedAt: number | undefined, now: number): string {
  return savedAt === undefined
    ? 'Sin conexión. Mostrando últimos datos guardados.'
    : `Sin conexión. Mostrando datos de ${formatAge(savedAt, now)}.`;
}

function SavedBand({ savedAt, onRetry }: { savedAt: number | undefined; onRetry: () => void }) {
  // The age as of the moment the band appeared: it says how old the copy shown then was.
  const [now] = useState(Date.now);
  return <Band text={savedCopyText(savedAt, now)} onRetry={onRetry} testID="saved-copy-band" />;
}

function Band({ text, onRetry, testID }: { text: string; onRetry: () => void; testID?: string }) {
  useRetryOnReconnect(onRetry);
  return (
    <View style={styles.band} accessibilityRole="alert" testID={testID}>
      <Icon name="cloud-off" size={20} color={colors.warning} />
      <Text style={styles.bandText}>{text}</Text>
      <Button compact mode="text" textColor={colors.warningText} onPress={onRetry}>
        Reintentar
      </Button>
    </View>
  );
}

function FailedScreen({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Icon
        name={onRetry ? 'cloud-off' : 'alert-circle-outline'}
        size={64}
        color={onRetry ? colors.warning : colors.danger}
      />
      <PaperText variant="titleMedium" style={styles.failedText}>
        {message}
      </PaperText>
      {onRetry && (
        <Button mode="contained" icon="refresh" onPress={onRetry} style={styles.button}>
          Reintentar
        </Button>
      )}
      <Button mode={onRetry ? 'text' : 'contained'} onPress={() => closeRoute()} style={styles.button}>
        Volver
      </Button>
    </View>
  );
}

function ProblemLine({ problem, onRetry }: { problem: ReadProblem | undefined; onRetry: () => void }) {
  if (problem === undefined) return null;
  if (problem.kind === 'denied') return <Text style={styles.problem}>Acceso denegado</Text>;
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8}>
      <Text style={styles.problem}>No se pudo cargar. Reintentar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  failedText: { color: colors.onSurface, textAlign: 'center' },
  button: { minWidth: 160 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  nothingTitle: { color: colors.onSurface, fontSize: 20, fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  nothingText: { color: colors.onSurfaceSoft, fontSize: 14, textAlign: 'center' },
  nothingButton: { marginTop: 16, minWidth: 160 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyText: { color: colors.onSurfaceSoft, fontSize: 16, textAlign: 'center' },
  problem: { color: colors.dangerText, fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 6,
    backgroundColor: alpha(colors.warning, 0.15),
    borderBottomWidth: 1,
    borderBottomColor: alpha(colors.warning, 0.4),
  },
  bandText: { flex: 1, color: colors.warningText, fontSize: 13, fontWeight: '600' },
});

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { Writes } from '@/controllers/Writes';
import { closeRoute, useRouteArg, useRouteHint } from '@/core/navigation';
import { find } from '@/core/registry';
import {
  AdminMatchData,
  type MatchPlayerData,
  type MatchPlayerSanction,
  type MatchPlayerStats,
  type MatchResultResponse,
} from '@/models/matchAdmin';
import { log } from '@/platform/log';
import { usePrintSheet } from '@/screens/print/PrintSheet';
import { matchSheetJob } from '@/screens/print/printDocuments';
import { MatchResultDrafts } from '@/services/MatchResultDrafts';
import { applyDraft, draftToJson, typedOfDraft } from '@/services/resultDraft';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { ListState } from '@/ui/ListState';
import { SaveButton } from '@/ui/SaveButton';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { showSavedOfflineDialog, showSuccessDialog } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';
import { useScreenRead } from '@/ui/useScreenRead';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { PlayerResultCard } from './PlayerResultCard';
import { ScoreSection } from './ScoreSection';
import { SideTabs } from './SideTabs';
import { askContinueDraft } from './askContinueDraft';
import { fieldProblem, type Field, type FieldTexts } from './cardRules';
import { matchPlayersPlace } from './copyPlaces';
import { scoreSubject } from './matchWrites';

type Side = 'home' | 'away';
type PlayerChanges = Parameters<MatchPlayerData['copyWith']>[0];
/** Per card ("home_0"), the typed texts that cannot be stored as numbers. */
type TypedTexts = Partial<Record<string, Partial<FieldTexts>>>;

const typedKey = (side: Side, index: number) => `${side}_${index}`;
const fieldOrder: readonly Field[] = ['goals', 'assists', 'minutes', 'saves'];

/** The first typed text a save refuses, player by player in the order shown, with its side. */
function typedProblem(
  players: Record<Side, readonly MatchPlayerData[]>,
  typed: TypedTexts,
): { side: Side; problem: string } | undefined {
  for (const side of ['home', 'away'] as const) {
    for (const [index, player] of players[side].entries()) {
      const texts = typed[typedKey(side, index)];
      if (player.matchRole === undefined || texts === undefined) continue;
      const problem = fieldOrder.map((f) => fieldProblem(f, texts[f] ?? '')).find((p) => p !== undefined);
      if (problem !== undefined) return { side, problem };
    }
  }
  return undefined;
}

const played = (players: readonly MatchPlayerData[]) => {
  const objects = players.filter((p) => p.matchRole !== undefined).map((p) => p.toJson());
  return objects.length === 0 ? undefined : objects;
};

/** The result of one match, player by player, sent in one request; queued with its key when there is no connection. */
export const MatchResultPage = observer(function MatchResultPage() {
  const matchId = useRouteArg('/match-result')?.matchId;
  const hint = useRouteHint();
  // The list's record, when the list opened the screen; after a reload the players read brings it.
  const [opened] = useState(() => (hint instanceof AdminMatchData && hint.id === matchId ? hint : undefined));
  const [writes] = useState(() => new Writes());
  const [match, setMatch] = useState(opened);
  const [players, setPlayers] = useState<Record<Side, readonly MatchPlayerData[]>>({ home: [], away: [] });
  const [typed, setTyped] = useState<TypedTexts>({});
  const [scoreH, setScoreH] = useState(opened?.scoreH ?? 0);
  const [scoreA, setScoreA] = useState(opened?.scoreA ?? 0);
  const read = useScreenRead<MatchResultResponse | undefined>(undefined);
  /** Bumped by the saved copy's "Reintentar": the players are read again. */
  const [attempt, setAttempt] = useState(0);
  const [tab, setTab] = useState<0 | 1>(0);
  const [saving, runSave] = useSingleFlight();
  /** Drafts are written only over loaded players, and only once the user has changed something. */
  const [draftWritable, setDraftWritable] = useState(false);
  const edited = useRef(false);
  const printing = usePrintSheet();

  useEffect(() => {
    if (matchId === undefined) return read.stop();
    void (async () => {
      if (!(await read.loadKept(matchPlayersPlace(matchId), (api) => api.getMatchPlayers(matchId)))) return;
      const { problem, value } = read;
      if (problem !== undefined && problem.kind !== 'unreachable') log(`Error loading data: ${problem.message}`);
      if (value === undefined) return;
      const { match: loaded, homePlayers, awayPlayers } = value;
      setMatch(loaded);
      if (opened === undefined) {
        setScoreH(loaded.scoreH ?? 0);
        setScoreA(loaded.scoreA ?? 0);
      }
      setPlayers({ home: homePlayers, away: awayPlayers });
      const drafts = find(MatchResultDrafts);
      const draft = await drafts.load(matchId);
      if (read.isGone) return;
      if (draft !== undefined) {
        if (await askContinueDraft()) {
          setPlayers({ home: applyDraft(homePlayers, draft.home), away: applyDraft(awayPlayers, draft.away) });
          const typedAt = (side: Side, list: readonly MatchPlayerData[]) =>
            [...typedOfDraft(list, draft[side])].map(([index, texts]) => [typedKey(side, index), texts] as const);
          setTyped(Object.fromEntries([...typedAt('home', homePlayers), ...typedAt('away', awayPlayers)]));
          setScoreH(draft.scoreH);
          setScoreA(draft.scoreA);
        } else {
          await drafts.drop(matchId);
        }
      }
      if (!read.isGone) setDraftWritable(true);
    })();
  }, [matchId, opened, read, attempt]);

  useEffect(() => {
    if (!draftWritable || !edited.current || matchId === undefined) return;
    find(MatchResultDrafts)
      .save(
        matchId,
        draftToJson(scoreH, scoreA, players.home, players.away, (side, i) => typed[typedKey(side, i)] ?? {}),
      )
      .catch((error: unknown) => log(`DEBUG: no se pudo guardar el borrador: ${String(error)}`));
  }, [draftWritable, matchId, players, scoreH, scoreA, typed]);

  const edit = () => {
    edited.current = true;
  };
  const changePlayer = (side: Side, index: number, changes: PlayerChanges) => {
    edit();
    setPlayers((all) => ({ ...all, [side]: all[side].map((p, i) => (i === index ? p.copyWith(changes) : p)) }));
  };

  /** Sent, or kept on the device with its key when the server cannot be reached; nothing when neither. */
  const send = async (current: AdminMatchData): Promise<'saved' | 'queued' | undefined> => {
    const editionId = current.editionId ?? find(EventSelectionController).currentEditionId;
    if (editionId === undefined) {
      showMessage({ title: 'Error', text: 'Selecciona un evento con una edición activa', tone: 'error' });
      return undefined;
    }
    const typedWrong = typedProblem(players, typed);
    if (typedWrong !== undefined) {
      // The field shows its problem under it: the tab that holds it is brought up.
      setTab(typedWrong.side === 'home' ? 0 : 1);
      showMessage({ title: 'Error', text: typedWrong.problem, tone: 'error' });
      return undefined;
    }
    const payload = {
      matchId: current.id,
      editionId,
      scoreH,
      scoreA,
      homePlayers: played(players.home),
      awayPlayers: played(players.away),
    };
    const subject = scoreSubject(current, scoreH, scoreA);
    const result = await writes.save('result', { kind: 'matchResult', payload, subject });
    if (result === undefined) return undefined;
    if (result.kind === 'refused' || result.kind === 'notStored') {
      const text = result.kind === 'refused' ? result.message : 'No se pudo guardar el resultado';
      showMessage({ title: 'Error', text, tone: 'error' });
      return undefined;
    }
    // The server or the queued operation now holds the result.
    setDraftWritable(false);
    await find(MatchResultDrafts)
      .drop(current.id)
      .catch((error: unknown) => log(`DEBUG: no se pudo borrar el borrador: ${String(error)}`));
    return result.kind;
  };

  const save = async () => {
    if (match === undefined) return;
    let outcome: Awaited<ReturnType<typeof send>>;
    await runSave(async () => {
      outcome = await send(match);
    });
    if (outcome === 'queued') {
      await showSavedOfflineDialog('El resultado se registrará cuando te conectes a internet.', () => closeRoute(true));
    } else if (outcome === 'saved') {
      await showSuccessDialog({ title: '¡Resultado guardado!', text: '', dismissable: false });
      closeRoute(true);
    }
  };

  if (read.problem?.kind === 'denied') return <AccessDenied />;
  if (read.isLoading) return <SplashScreenWidget message="Cargando..." />;
  if (match === undefined) {
    return (
      <Screen title="Registrar Resultado">
        <ListState kind="failed" message="Datos del partido no disponibles" />
      </Screen>
    );
  }

  const side: Side = tab === 0 ? 'home' : 'away';
  const shown = players[side];
  const sheetAction = (
    <Appbar.Action
      icon="file-document"
      color={colors.onSurface}
      accessibilityLabel="Planilla del partido"
      testID="match-sheet"
      onPress={() => printing.open(matchSheetJob(match.id))}
    />
  );
  return (
    <Screen title="Registrar Resultado" actions={sheetAction}>
      {read.saved && <ListState kind="saved" savedAt={read.savedAt} onRetry={() => setAttempt((n) => n + 1)} />}
      <SideTabs labels={['Equipo Local', 'Equipo Visitante']} selected={tab} onSelect={setTab} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScoreSection
          match={match}
          scoreH={scoreH}
          scoreA={scoreA}
          onScoreH={(s) => {
            edit();
            setScoreH(s);
          }}
          onScoreA={(s) => {
            edit();
            setScoreA(s);
          }}
        />
        <View style={styles.players}>
          {shown.length === 0 ? (
            <Text style={styles.none}>No hay jugadores</Text>
          ) : (
            shown.map((player, index) => (
              <PlayerResultCard
                key={`${side}_${player.personId}_${index}`}
                player={player}
                onRoleChanged={(matchRole: string | undefined) => changePlayer(side, index, { matchRole })}
                onStatsChanged={(stats: MatchPlayerStats | undefined) => changePlayer(side, index, { stats })}
                onSanctionsChanged={(sanctions: MatchPlayerSanction[]) => changePlayer(side, index, { sanctions })}
                typed={typed[typedKey(side, index)] ?? {}}
                onTypedChanged={(texts) => setTyped((all) => ({ ...all, [typedKey(side, index)]: texts }))}
              />
            ))
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <SaveButton
          label="Guardar Resultado"
          busy={saving}
          onPress={save}
          style={styles.save}
          contentStyle={styles.saveContent}
        />
      </View>
      {printing.sheet}
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  players: { paddingHorizontal: spacing.md, gap: spacing.smPlus },
  none: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: spacing.xxl, fontSize: typeSizes.bodyMedium },
  footer: { padding: spacing.md, backgroundColor: colors.background },
  save: { borderRadius: radius.md, backgroundColor: colors.accent },
  saveContent: { height: 50 },
});

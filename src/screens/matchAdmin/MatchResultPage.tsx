import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import { closeRoute, useRouteArg } from '@/core/navigation';
import { find } from '@/core/registry';
import {
  AdminMatchData,
  type MatchPlayerData,
  type MatchPlayerSanction,
  type MatchPlayerStats,
} from '@/models/matchAdmin';
import { log } from '@/platform/log';
import { currentEditionId } from '@/screens/team/currentEditionId';
import { MatchResultDrafts } from '@/services/MatchResultDrafts';
import { applyDraft, draftToJson } from '@/services/resultDraft';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { showSuccessDialog } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { colors } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { PlayerResultCard } from './PlayerResultCard';
import { ScoreSection } from './ScoreSection';
import { SideTabs } from './SideTabs';
import { askContinueDraft } from './askContinueDraft';
import { readFailure } from './readFailure';

type Side = 'home' | 'away';
type PlayerChanges = Parameters<MatchPlayerData['copyWith']>[0];

const played = (players: readonly MatchPlayerData[]) => {
  const objects = players.filter((p) => p.matchRole !== undefined).map((p) => p.toJson());
  return objects.length === 0 ? undefined : objects;
};

/** The result of one match, player by player, sent online in one request; kept on the device until it is. */
export function MatchResultPage() {
  const arg = useRouteArg<'/match-result'>();
  const [opened] = useState(() => (arg instanceof AdminMatchData ? arg : undefined));
  const [writes] = useState(() => new Writes());
  const [match, setMatch] = useState(opened);
  const [players, setPlayers] = useState<Record<Side, readonly MatchPlayerData[]>>({ home: [], away: [] });
  const [scoreH, setScoreH] = useState(opened?.scoreH ?? 0);
  const [scoreA, setScoreA] = useState(opened?.scoreA ?? 0);
  const [isLoading, setIsLoading] = useState(opened !== undefined);
  const [denied, setDenied] = useState(false);
  const [tab, setTab] = useState<0 | 1>(0);
  const [saving, runSave] = useSingleFlight();
  /** Drafts are written only over loaded players, and only once the user has changed something. */
  const [draftWritable, setDraftWritable] = useState(false);
  const edited = useRef(false);

  useEffect(() => {
    if (opened === undefined) return;
    let open = true;
    void (async () => {
      const outcome = await find(ApiService).getMatchPlayers(opened.id);
      if (!open) return;
      if (outcome.kind !== 'ok') {
        if (outcome.kind !== 'unreachable') log(`Error loading data: ${outcome.message}`);
        setDenied(readFailure(outcome).denied);
        setIsLoading(false);
        return;
      }
      const { match: loaded, homePlayers, awayPlayers } = outcome.value;
      setMatch(loaded);
      setPlayers({ home: homePlayers, away: awayPlayers });
      setIsLoading(false);
      const drafts = find(MatchResultDrafts);
      const draft = await drafts.load(opened.id);
      if (!open) return;
      if (draft !== undefined) {
        if (await askContinueDraft()) {
          setPlayers({ home: applyDraft(homePlayers, draft.home), away: applyDraft(awayPlayers, draft.away) });
          setScoreH(draft.scoreH);
          setScoreA(draft.scoreA);
        } else {
          await drafts.drop(opened.id);
        }
      }
      if (open) setDraftWritable(true);
    })();
    return () => {
      open = false;
    };
  }, [opened]);

  useEffect(() => {
    if (!draftWritable || !edited.current || opened === undefined) return;
    find(MatchResultDrafts)
      .save(opened.id, draftToJson(scoreH, scoreA, players.home, players.away))
      .catch((error: unknown) => log(`DEBUG: no se pudo guardar el borrador: ${String(error)}`));
  }, [draftWritable, opened, players, scoreH, scoreA]);

  const edit = () => {
    edited.current = true;
  };
  const changePlayer = (side: Side, index: number, changes: PlayerChanges) => {
    edit();
    setPlayers((all) => ({ ...all, [side]: all[side].map((p, i) => (i === index ? p.copyWith(changes) : p)) }));
  };

  const send = async (current: AdminMatchData): Promise<boolean> => {
    const editionId = current.editionId ?? currentEditionId();
    if (editionId === undefined) {
      showMessage({ title: 'Error', text: 'Selecciona un evento con una edición activa', tone: 'error' });
      return false;
    }
    const args = [current.id, editionId, played(players.away), played(players.home), scoreA, scoreH] as const;
    const outcome = await writes.send('result', args, (api, key) => api.saveMatchResult(...args, key));
    if (outcome.kind !== 'ok') {
      const text = outcome.kind === 'refused' ? outcome.message : 'No se pudo guardar el resultado';
      showMessage({ title: 'Error', text, tone: 'error' });
      return false;
    }
    setDraftWritable(false);
    await find(MatchResultDrafts)
      .drop(current.id)
      .catch((error: unknown) => log(`DEBUG: no se pudo borrar el borrador: ${String(error)}`));
    return true;
  };

  const save = async () => {
    if (match === undefined) return;
    let saved = false;
    await runSave(async () => {
      saved = await send(match);
    });
    if (!saved) return;
    await showSuccessDialog({ title: '¡Resultado guardado!', text: '', dismissable: false });
    closeRoute(true);
  };

  if (denied) return <AccessDenied />;
  if (isLoading) return <SplashScreenWidget message="Cargando..." />;

  const side: Side = tab === 0 ? 'home' : 'away';
  const shown = players[side];
  return (
    <Screen title="Registrar Resultado">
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
              />
            ))
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          onPress={save}
          disabled={saving}
          style={styles.save}
          contentStyle={styles.saveContent}
          accessibilityLabel="Guardar Resultado"
        >
          {saving ? <ActivityIndicator size="small" color={colors.onSurface} /> : 'Guardar Resultado'}
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  players: { paddingHorizontal: 12, gap: 10 },
  none: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: 32, fontSize: 15 },
  footer: { padding: 12, backgroundColor: colors.background },
  save: { borderRadius: 12, backgroundColor: colors.accent },
  saveContent: { height: 50 },
});

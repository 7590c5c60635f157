import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { type WriteResult, Writes } from '@/controllers/Writes';
import { closeRoute, useRouteArg } from '@/core/navigation';
import type { MatchPlayerData, MatchReportCloseResponse, MatchResultResponse } from '@/models/matchAdmin';
import { writeKinds } from '@/services/writeKinds';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { CheckRow } from '@/ui/CheckRow';
import { FormScrollView } from '@/ui/FormScrollView';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { confirm, showSavedOfflineDialog } from '@/ui/dialogs';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';
import { useDiscardGuard } from '@/ui/useDiscardGuard';
import { useScreenRead } from '@/ui/useScreenRead';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ShieldCrest } from './ShieldCrest';
import { SideTabs } from './SideTabs';
import { matchPlayersPlace } from './copyPlaces';
import { scoreSubject } from './matchWrites';
import { participatingPlayers, positionName, reportTexts } from './reportRules';

function HeaderSide({
  name,
  shortName,
  logo,
  fallback,
}: {
  name: string;
  shortName?: string;
  logo?: string;
  fallback: string;
}) {
  return (
    <View style={styles.headerSide}>
      <ShieldCrest logoUrl={logo} size={50} shape="box" />
      <Text style={styles.headerName} numberOfLines={2}>
        {shortName ?? (name || fallback)}
      </Text>
    </View>
  );
}

function PlayerRow({ player }: { player: MatchPlayerData }) {
  const starter = player.matchRole === 'starter';
  return (
    <View style={styles.player} testID="report-player">
      <View style={styles.jersey}>
        <Text style={styles.jerseyText}>{player.jerseyNumber ?? '-'}</Text>
      </View>
      <View style={styles.playerTexts}>
        <Text style={styles.playerName}>{player.name}</Text>
        <Text style={styles.position}>{positionName(player.position)}</Text>
      </View>
      <View style={[styles.roleBadge, { backgroundColor: alpha(starter ? colors.accent : colors.warning, 0.2) }]}>
        <Text style={[styles.roleText, { color: starter ? colors.accent : colors.warning }]}>
          {starter ? 'TIT' : 'SUP'}
        </Text>
      </View>
    </View>
  );
}

function ProtestBox({
  side,
  checked,
  onToggle,
  value,
  onChange,
  problem,
}: {
  side: 'Local' | 'Visitante';
  checked: boolean;
  onToggle: () => void;
  value: string;
  onChange: (text: string) => void;
  problem: string | undefined;
}) {
  const label = `${side} presentó reclamo`;
  return (
    <View style={styles.protest}>
      <CheckRow
        label={label}
        checked={checked}
        onPress={onToggle}
        tint={colors.warning}
        style={styles.checkRow}
        labelStyle={styles.checkLabel}
      />
      {checked && (
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder="Descripción del reclamo..."
          placeholderTextColor={colors.onSurfaceSoft}
          multiline
          numberOfLines={2}
          style={styles.textArea}
          accessibilityLabel={`Descripción del reclamo ${side}`}
        />
      )}
      {checked && <FieldProblem problem={problem} />}
    </View>
  );
}

function FieldProblem({ problem }: { problem: string | undefined }) {
  return problem === undefined ? null : <Text style={styles.problem}>{problem}</Text>;
}

/** Closes a finished match's report: who played, protests of each side and observations. */
export const MatchReportPage = observer(function MatchReportPage() {
  const opened = useRouteArg('/match-report');
  const read = useScreenRead<MatchResultResponse | undefined>(undefined);
  const [writes] = useState(() => new Writes());
  const [tab, setTab] = useState<0 | 1>(0);
  const [localHasProtest, setLocalHasProtest] = useState(false);
  const [visitorHasProtest, setVisitorHasProtest] = useState(false);
  const [localProtest, setLocalProtest] = useState('');
  const [visitorProtest, setVisitorProtest] = useState('');
  const [observations, setObservations] = useState('');
  useDiscardGuard(localProtest !== '' || visitorProtest !== '' || observations !== '');
  const [saving, runSave] = useSingleFlight();
  /** Set by the first close: from then on each field's problem shows under it as it is typed. */
  const [checked, setChecked] = useState(false);

  const fetchData = useCallback(async () => {
    if (opened === undefined) return read.stop();
    await read.loadKept(matchPlayersPlace(opened.matchId), (api) => api.getMatchPlayers(opened.matchId));
  }, [opened, read]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  const retry = () => void fetchData();
  const matchData = read.value;
  const match = matchData?.match;
  const denied = read.problem?.kind === 'denied';
  const errorMessage =
    opened === undefined
      ? 'Datos del partido no disponibles'
      : read.problem !== undefined && !denied
        ? 'Error al cargar los datos del partido'
        : undefined;

  const texts = reportTexts({ observations, localHasProtest, localProtest, visitorHasProtest, visitorProtest });
  const report = {
    localHasProtest,
    localDetails: texts.localDetails,
    observations: texts.observations,
    visitorHasProtest,
    visitorDetails: texts.visitorDetails,
  };
  // The rules read the texts only; without a match nothing is sent anyway.
  const problems = writeKinds.matchReport.check({ matchId: opened?.matchId ?? 0, ...report });
  const shown = checked ? problems : {};

  const close = async () => {
    if (opened === undefined) return;
    const payload = { matchId: opened.matchId, ...report };
    setChecked(true);
    if (Object.keys(problems).length > 0) return;
    let result: WriteResult<MatchReportCloseResponse> | undefined;
    await runSave(async () => {
      // Closing is final on the server, so it is asked once more.
      const goOn = await confirm({
        title: '¿Cerrar el acta?',
        text: 'Ya no se podrá modificar.',
        confirmLabel: 'Cerrar acta',
        cancelLabel: 'Cancelar',
      });
      if (!goOn) return;
      const subject = match && scoreSubject(match, match.scoreH ?? 0, match.scoreA ?? 0);
      result = await writes.save('report', { kind: 'matchReport', payload, subject });
    });
    switch (result?.kind) {
      case 'refused':
      case 'notStored': {
        const text = result.kind === 'refused' ? result.message : 'Error al cerrar el acta';
        showMessage({ title: 'Error', text, tone: 'error', position: 'top' });
        return;
      }
      case 'queued':
        await showSavedOfflineDialog('El acta se registrará cuando te conectes a internet.', () => closeRoute(true));
        return;
      case 'saved':
        closeRoute(true);
        showMessage({ title: 'Éxito', text: result.value.message, tone: 'success', position: 'top' });
    }
  };

  if (denied) return <AccessDenied />;
  if (read.isLoading) return <SplashScreenWidget message="Cargando acta..." />;
  if (errorMessage !== undefined) {
    return (
      <Screen title="Registrar Acta">
        <View style={styles.error}>
          <Icon name="alert-circle-outline" size={72} color={colors.danger} />
          <Text style={styles.errorText}>{errorMessage}</Text>
          {opened !== undefined && (
            <Button mode="contained" icon="refresh" onPress={retry}>
              Reintentar
            </Button>
          )}
        </View>
      </Screen>
    );
  }

  const players = participatingPlayers(tab === 0 ? (matchData?.homePlayers ?? []) : (matchData?.awayPlayers ?? []));
  return (
    <Screen title="Registrar Acta del Partido">
      {read.saved && <ListState kind="saved" savedAt={read.savedAt} onRetry={retry} />}
      <SideTabs labels={['Local', 'Visitante']} selected={tab} onSelect={setTab} />
      <FormScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <HeaderSide
            name={match?.teamHName ?? ''}
            shortName={match?.teamHShortName}
            logo={match?.teamHLogo}
            fallback="Local"
          />
          <Text style={styles.score}>
            {match?.scoreH ?? 0} - {match?.scoreA ?? 0}
          </Text>
          <HeaderSide
            name={match?.teamAName ?? ''}
            shortName={match?.teamAShortName}
            logo={match?.teamALogo}
            fallback="Visitante"
          />
        </View>
        <View style={styles.players}>
          {players.length === 0 ? (
            <View style={styles.noPlayers}>
              <Icon name="account-multiple" size={48} color={colors.muted} />
              <Text style={styles.noPlayersText}>No hay jugadores registrados</Text>
            </View>
          ) : (
            players.map((p, i) => <PlayerRow key={`${p.personId}_${i}`} player={p} />)
          )}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.caption}>Reclamos</Text>
          <ProtestBox
            side="Local"
            checked={localHasProtest}
            onToggle={() => setLocalHasProtest((v) => !v)}
            value={localProtest}
            onChange={setLocalProtest}
            problem={shown.local_protest_details}
          />
          <ProtestBox
            side="Visitante"
            checked={visitorHasProtest}
            onToggle={() => setVisitorHasProtest((v) => !v)}
            value={visitorProtest}
            onChange={setVisitorProtest}
            problem={shown.visitor_protest_details}
          />
          <Text style={styles.caption}>Observaciones</Text>
          <TextInput
            value={observations}
            onChangeText={setObservations}
            placeholder="Observaciones..."
            placeholderTextColor={colors.onSurfaceSoft}
            multiline
            numberOfLines={2}
            style={styles.textArea}
            accessibilityLabel="Observaciones"
          />
          <FieldProblem problem={shown.observations} />
          <Button
            mode="contained"
            icon="check"
            onPress={close}
            disabled={saving}
            style={styles.closeButton}
            contentStyle={styles.closeContent}
            accessibilityLabel="Registrar Acta y Cerrar"
          >
            Registrar Acta y Cerrar
          </Button>
        </View>
      </FormScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  headerSide: { flex: 1, alignItems: 'center', gap: spacing.xsPlus },
  headerName: { color: colors.onSurface, fontWeight: 'bold', textAlign: 'center' },
  score: { color: colors.onSurface, fontSize: 30, fontWeight: 'bold', marginHorizontal: spacing.sm },
  players: { paddingHorizontal: spacing.md, gap: spacing.sm },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.smPlus,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  jersey: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jerseyText: { color: colors.onAccent, fontWeight: 'bold' },
  playerTexts: { flex: 1 },
  playerName: { color: colors.onSurface, fontWeight: 'bold' },
  position: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, marginTop: spacing.xxs },
  roleBadge: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  roleText: { fontWeight: 'bold', fontSize: typeSizes.caption },
  noPlayers: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  noPlayersText: { color: colors.onSurfaceSoft },
  bottom: {
    margin: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    gap: spacing.smPlus,
  },
  caption: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  protest: { gap: spacing.xsPlus },
  checkRow: { gap: spacing.sm, paddingVertical: spacing.xs },
  checkLabel: { fontSize: typeSizes.body },
  problem: { color: colors.dangerText, fontSize: typeSizes.caption },
  textArea: {
    minHeight: 56,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    borderColor: colors.muted,
    backgroundColor: colors.background,
    color: colors.onSurface,
    padding: spacing.smPlus,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  closeButton: { marginTop: spacing.xsPlus, borderRadius: radius.md, backgroundColor: colors.accent },
  closeContent: { height: 50 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.lg },
  errorText: { color: colors.onSurface, fontSize: typeSizes.bodyLarge, textAlign: 'center' },
});

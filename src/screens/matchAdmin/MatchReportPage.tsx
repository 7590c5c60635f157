import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import { closeRoute, useRouteArg } from '@/core/navigation';
import { find } from '@/core/registry';
import { AdminMatchData, type MatchPlayerData, type MatchResultResponse } from '@/models/matchAdmin';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { alpha, colors } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ShieldCrest } from './ShieldCrest';
import { SideTabs } from './SideTabs';
import { readFailure } from './readFailure';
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
}: {
  side: 'Local' | 'Visitante';
  checked: boolean;
  onToggle: () => void;
  value: string;
  onChange: (text: string) => void;
}) {
  const label = `${side} presentó reclamo`;
  return (
    <View style={styles.protest}>
      <Pressable
        style={styles.checkRow}
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
      >
        <Icon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={checked ? colors.warning : colors.onSurfaceSoft}
        />
        <Text style={styles.checkLabel}>{label}</Text>
      </Pressable>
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
    </View>
  );
}

/** Closes a finished match's report: who played, protests of each side and observations. */
export function MatchReportPage() {
  const arg = useRouteArg<'/match-report'>();
  const [writes] = useState(() => new Writes());
  const [opened] = useState(() => (arg instanceof AdminMatchData ? arg : undefined));
  const [match, setMatch] = useState(opened);
  const [matchData, setMatchData] = useState<MatchResultResponse>();
  const [isLoading, setIsLoading] = useState(opened !== undefined);
  const [denied, setDenied] = useState(false);
  const [errorMessage, setErrorMessage] = useState(
    opened === undefined ? 'Datos del partido no disponibles' : undefined,
  );
  const [tab, setTab] = useState<0 | 1>(0);
  const [localHasProtest, setLocalHasProtest] = useState(false);
  const [visitorHasProtest, setVisitorHasProtest] = useState(false);
  const [localProtest, setLocalProtest] = useState('');
  const [visitorProtest, setVisitorProtest] = useState('');
  const [observations, setObservations] = useState('');
  const [saving, runSave] = useSingleFlight();

  const fetchData = useCallback(async () => {
    if (opened === undefined) return;
    const outcome = await find(ApiService).getMatchPlayers(opened.id);
    if (outcome.kind === 'ok') {
      setMatchData(outcome.value);
      setMatch(outcome.value.match);
    } else if (readFailure(outcome).denied) {
      setDenied(true);
    } else {
      setErrorMessage('Error al cargar los datos del partido');
    }
    setIsLoading(false);
  }, [opened]);

  useEffect(() => {
    void (async () => {
      await fetchData();
    })();
  }, [fetchData]);

  const retry = () => {
    setIsLoading(true);
    setErrorMessage(undefined);
    void fetchData();
  };

  const close = () =>
    runSave(async () => {
      if (opened === undefined) return;
      const texts = reportTexts({ observations, localHasProtest, localProtest, visitorHasProtest, visitorProtest });
      const args = [
        localHasProtest,
        texts.localDetails,
        opened.id,
        texts.observations,
        visitorHasProtest,
        texts.visitorDetails,
      ] as const;
      const outcome = await writes.send('report', args, (api, key) => api.closeMatchReport(...args, key));
      if (outcome.kind !== 'ok') {
        const text = outcome.kind === 'refused' ? outcome.message : 'Error al cerrar el acta';
        showMessage({ title: 'Error', text, tone: 'error', position: 'top' });
        return;
      }
      closeRoute(true);
      showMessage({ title: 'Éxito', text: outcome.value.message, tone: 'success', position: 'top' });
    });

  if (denied) return <AccessDenied />;
  if (isLoading) return <SplashScreenWidget message="Cargando acta..." />;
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
      <SideTabs labels={['Local', 'Visitante']} selected={tab} onSelect={setTab} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          />
          <ProtestBox
            side="Visitante"
            checked={visitorHasProtest}
            onToggle={() => setVisitorHasProtest((v) => !v)}
            value={visitorProtest}
            onChange={setVisitorProtest}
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
          <Button
            mode="contained"
            icon="check"
            onPress={close}
            disabled={saving}
            style={styles.closeButton}
            contentStyle={styles.closeContent}
          >
            Registrar Acta y Cerrar
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  headerSide: { flex: 1, alignItems: 'center', gap: 6 },
  headerName: { color: colors.onSurface, fontWeight: 'bold', textAlign: 'center' },
  score: { color: colors.onSurface, fontSize: 30, fontWeight: 'bold', marginHorizontal: 8 },
  players: { paddingHorizontal: 12, gap: 8 },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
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
  jerseyText: { color: colors.onSurface, fontWeight: 'bold' },
  playerTexts: { flex: 1 },
  playerName: { color: colors.onSurface, fontWeight: 'bold' },
  position: { color: colors.onSurfaceSoft, fontSize: 12, marginTop: 2 },
  roleBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  roleText: { fontWeight: 'bold', fontSize: 12 },
  noPlayers: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  noPlayersText: { color: colors.onSurfaceSoft },
  bottom: { margin: 12, padding: 14, borderRadius: 16, backgroundColor: colors.surface, gap: 10 },
  caption: { color: colors.onSurface, fontWeight: 'bold', fontSize: 15 },
  protest: { gap: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  checkLabel: { color: colors.onSurface },
  textArea: {
    minHeight: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.muted,
    backgroundColor: colors.background,
    color: colors.onSurface,
    padding: 10,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  closeButton: { marginTop: 6, borderRadius: 12, backgroundColor: colors.accent },
  closeContent: { height: 50 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  errorText: { color: colors.onSurface, fontSize: 16, textAlign: 'center' },
});

import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useRouteArg, useRouteHint } from '@/core/navigation';
import type { TeamPlayerModel } from '@/models/team';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { CarnetCode } from './CarnetCode';
import { PlayerPhoto } from './PlayerPhoto';
import { knownPlayer, readOwnRoster, useOpenedPlayer } from './useOpenedPlayer';

/** Deep blue to the success green, left to right. */
const cardGradient = [colors.info, colors.success] as const;

function BandColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.bandColumn}>
      <Text style={styles.bandLabel}>{label}</Text>
      <Text style={styles.bandValue}>{value}</Text>
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

function Carnet({ player }: { player: TeamPlayerModel }) {
  const details: [string, string][] = [
    ['Apellido Paterno', player.fatherLastname],
    ['Apellido Materno', player.motherLastname],
    ['Nombres', player.names],
    ['DNI', player.dni],
    ['Sexo', player.genderLabel],
    ['Número de Camiseta', player.jerseyNumber === '' ? '-' : `#${player.jerseyNumber}`],
    ['Posición', player.position === '' ? '-' : player.position],
    ['Rol en el Equipo', player.roleInTeam],
  ];
  if (player.registrationDate !== undefined) details.push(['Fecha de Registro', player.registrationDate]);
  return (
    <ScrollView contentContainerStyle={styles.column} {...keyboardScroll}>
      <LinearGradient colors={cardGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <View style={styles.upper}>
          <PlayerPhoto url={player.imageUrl} size={80} shape="circle" />
          <View style={styles.identity}>
            <Text style={styles.fullName}>{player.fullName}</Text>
            {player.position !== '' && <Text style={styles.position}>{player.position}</Text>}
          </View>
          {player.jerseyNumber !== '' && (
            <View style={styles.jersey}>
              <Text style={styles.jerseyText}>{`#${player.jerseyNumber}`}</Text>
            </View>
          )}
        </View>
        <View style={styles.lower}>
          <BandColumn label="DNI" value={player.dni} />
          <BandColumn label="Sexo" value={player.genderLabel} />
          <BandColumn label="Rol" value={player.roleInTeam} />
        </View>
      </LinearGradient>
      <CarnetCode player={player} />
      <Card style={styles.details} mode="contained">
        <Card.Content>
          <Text variant="titleMedium" style={styles.detailsTitle}>
            Información del Jugador
          </Text>
          {details.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

function Missing() {
  return (
    <View style={styles.missing}>
      <Text style={styles.missingText}>No se encontró el jugador</Text>
    </View>
  );
}

/** The card of the player `personId` names, found again in the roster when the opener did not give it. */
const OpenedCarnet = observer(function OpenedCarnet({ personId }: { personId: number }) {
  const opened = useOpenedPlayer(personId, knownPlayer(useRouteHint(), personId), readOwnRoster);
  if (opened.kind === 'loading') return <SplashScreenWidget message="Cargando..." />;
  return opened.kind === 'shown' ? <Carnet player={opened.player} /> : <Missing />;
});

/** One player as an ID card, with the player's details under it. */
export function PlayerCarnetPage() {
  const personId = useRouteArg('/player-carnet')?.personId;
  return (
    <Screen title="Carnet de Jugador">
      {personId === undefined ? <Missing /> : <OpenedCarnet personId={personId} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lgPlus, paddingBottom: spacing.xxl },
  card: {
    borderRadius: radius.xl,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: colors.accent,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  upper: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus, padding: 18 },
  identity: { flex: 1 },
  fullName: { color: colors.onSurface, fontSize: typeSizes.titleLarge, fontWeight: 'bold' },
  position: { color: colors.accentText, fontSize: typeSizes.body, marginTop: spacing.xs, fontWeight: '600' },
  jersey: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    backgroundColor: alpha(colors.onSurface, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  jerseyText: { color: colors.onSurface, fontSize: typeSizes.titleLarge, fontWeight: 'bold' },
  // At large text sizes the three values no longer fit side by side: they wrap instead of overlapping.
  lower: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: spacing.sm,
    columnGap: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.mdPlus,
    backgroundColor: alpha(colors.shadow, 0.18),
  },
  bandColumn: { alignItems: 'center', flexGrow: 1 },
  bandLabel: { color: alpha(colors.onSurface, 0.75), fontSize: typeSizes.caption },
  bandValue: { color: colors.onSurface, fontSize: typeSizes.bodyMedium, fontWeight: 'bold', marginTop: spacing.xxs },
  details: { backgroundColor: colors.surface, borderRadius: radius.lg },
  detailsTitle: { color: colors.onSurface, fontWeight: 'bold', marginBottom: spacing.sm },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
    gap: spacing.md,
  },
  detailLabel: { color: colors.onSurfaceSoft },
  detailValue: { color: colors.onSurface, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: colors.onSurfaceSoft },
});

import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { formatIsoDay } from '@/core/dates';
import { useRouteArg } from '@/core/navigation';
import { TeamPlayerModel } from '@/models/team';
import { Screen } from '@/ui/Screen';
import { alpha, colors } from '@/ui/theme';

import { PlayerPhoto } from './PlayerPhoto';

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
  if (player.registrationDate !== undefined) details.push(['Fecha de Registro', formatIsoDay(player.registrationDate)]);
  return (
    <ScrollView contentContainerStyle={styles.column}>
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

/** One player as an ID card, with the player's details under it. */
export function PlayerCarnetPage() {
  const arg = useRouteArg<'/player-carnet'>();
  return (
    <Screen title="Carnet de Jugador">
      {arg instanceof TeamPlayerModel ? (
        <Carnet player={arg} />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>No se encontró el jugador</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 20, paddingBottom: 32 },
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: colors.accent,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 18 },
  identity: { flex: 1 },
  fullName: { color: colors.onSurface, fontSize: 20, fontWeight: 'bold' },
  position: { color: colors.success, fontSize: 14, marginTop: 4, fontWeight: '600' },
  jersey: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: alpha(colors.onSurface, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  jerseyText: { color: colors.onSurface, fontSize: 20, fontWeight: 'bold' },
  lower: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 14,
    backgroundColor: alpha(colors.shadow, 0.18),
  },
  bandColumn: { alignItems: 'center', flex: 1 },
  bandLabel: { color: alpha(colors.onSurface, 0.75), fontSize: 12 },
  bandValue: { color: colors.onSurface, fontSize: 15, fontWeight: 'bold', marginTop: 2 },
  details: { backgroundColor: colors.surface, borderRadius: 16 },
  detailsTitle: { color: colors.onSurface, fontWeight: 'bold', marginBottom: 8 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
    gap: 12,
  },
  detailLabel: { color: colors.onSurfaceSoft },
  detailValue: { color: colors.onSurface, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: colors.onSurfaceSoft },
});

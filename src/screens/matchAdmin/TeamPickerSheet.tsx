import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdminTeamData } from '@/models/matchAdmin';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { PickerSheet } from './PickerSheet';
import { ShieldCrest } from './ShieldCrest';
import { teamsForSide } from './pickerRules';

/** A team's crest in the pickers and the selectors: its logo, or a shield on a pale green circle. */
export function TeamPickerCrest({ team }: { team: AdminTeamData }) {
  if (team.logoUrl === undefined || team.logoUrl === '') {
    return (
      <View style={styles.noLogo}>
        <Icon name="shield" size={18} color={colors.background} />
      </View>
    );
  }
  return <ShieldCrest logoUrl={team.logoUrl} size={32} />;
}

function TeamRow({ team, disabled, onPick }: { team: AdminTeamData; disabled: boolean; onPick: () => void }) {
  return (
    <Pressable
      onPress={onPick}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.row, disabled && styles.disabled]}
    >
      <TeamPickerCrest team={team} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {team.name}
        </Text>
        {!!team.shortName && <Text style={styles.short}>{team.shortName}</Text>}
      </View>
      <Text style={styles.points}>{team.points} pts</Text>
    </Pressable>
  );
}

/** The team picker of one side: the other side's team cannot be chosen. */
export function TeamPickerSheet({
  visible,
  onClose,
  teams,
  isLocal,
  otherId,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  teams: readonly AdminTeamData[];
  isLocal: boolean;
  otherId: number | undefined;
  onPick: (teamId: number) => void;
}) {
  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      label={isLocal ? 'Equipo Local' : 'Equipo Visitante'}
      range={{ min: 50, start: 70, max: 90 }}
      hint="Buscar equipo..."
      items={teamsForSide(teams, isLocal)}
      nameOf={(t) => t.name}
      keyOf={(t) => String(t.id)}
      testID="team-picker"
      renderItem={(team) => <TeamRow team={team} disabled={team.id === otherId} onPick={() => onPick(team.id)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  disabled: { opacity: 0.35 },
  noLogo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.onSurfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: 15 },
  short: { color: colors.onSurfaceSoft, fontSize: 12, marginTop: 2 },
  points: { color: colors.accentText, fontWeight: 'bold', fontSize: 13 },
});

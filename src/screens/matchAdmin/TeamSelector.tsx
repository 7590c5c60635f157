import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdminTeamData } from '@/models/matchAdmin';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors } from '@/ui/theme';

import { TeamPickerCrest } from './TeamPickerSheet';

/** One side's team in the editor: the chosen team, or a placeholder; it opens the picker when allowed. */
export function TeamSelector({
  team,
  placeholder,
  enabled,
  onOpen,
  label,
  testID,
}: {
  team: AdminTeamData | undefined;
  placeholder: string;
  enabled: boolean;
  onOpen: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.field}
      disabled={!enabled}
      onPress={onOpen}
      accessibilityRole="button"
      // The name is what the field shows; the side it is for comes after it.
      accessibilityHint={label}
      testID={testID}
    >
      {team === undefined ? (
        <>
          <Icon name="shield-outline" size={28} color={colors.onSurfaceSoft} />
          <Text style={styles.placeholder}>{placeholder}</Text>
        </>
      ) : (
        <>
          <TeamPickerCrest team={team} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {team.name}
            </Text>
            {!!team.shortName && <Text style={styles.short}>{team.shortName}</Text>}
          </View>
          <View style={styles.points}>
            <Text style={styles.pointsText}>{team.points} pts</Text>
          </View>
        </>
      )}
      {enabled && <Icon name="menu-down" size={24} color={colors.onSurfaceSoft} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    minHeight: 56,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  placeholder: { color: colors.onSurfaceSoft, fontSize: 15, flex: 1 },
  texts: { flex: 1 },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: 15 },
  short: { color: colors.onSurfaceSoft, fontSize: 12, marginTop: 2 },
  points: { backgroundColor: alpha(colors.accent, 0.2), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  pointsText: { color: colors.accent, fontWeight: 'bold', fontSize: 12 },
});

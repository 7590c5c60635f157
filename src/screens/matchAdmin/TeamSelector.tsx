import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { AdminTeamData } from '@/models/matchAdmin';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { TeamPickerCrest } from './TeamPickerSheet';

/** One side's team in the editor: the chosen team, or a placeholder; it opens the picker when allowed. */
export function TeamSelector({
  team,
  placeholder,
  enabled,
  onOpen,
  label,
  testID,
  ref,
}: {
  team: AdminTeamData | undefined;
  placeholder: string;
  enabled: boolean;
  onOpen: () => void;
  label: string;
  testID: string;
  ref?: Ref<ViewInstance>;
}) {
  return (
    <Pressable
      ref={ref}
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
            <Text style={styles.name} numberOfLines={2}>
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
    gap: spacing.md,
    padding: spacing.md,
    minHeight: 56,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  placeholder: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyMedium, flex: 1 },
  texts: { flex: 1 },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  short: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, marginTop: spacing.xxs },
  points: {
    backgroundColor: alpha(colors.accent, 0.2),
    borderRadius: radius.smPlus,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  pointsText: { color: colors.accentText, fontWeight: 'bold', fontSize: typeSizes.caption },
});

import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { StandingsData } from '@/models/public';
import { FollowStar } from '@/screens/public/follow/FollowStar';
import { useSheet } from '@/ui/SheetContext';
import { SheetHeader } from '@/ui/SheetHeader';
import { TeamListCrest } from '@/ui/crests/ListCrests';
import { Icon } from '@/ui/icons/Icon';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { needsPaleBacking, readableTint } from '@/ui/readableTint';
import { colors, spacing, typeSizes } from '@/ui/theme';

import { teamItemColour } from './teamsList';

function TeamItem({ team, index }: { team: StandingsData; index: number }) {
  const colour = teamItemColour(index);
  return (
    <Card style={styles.card} mode="contained">
      <View style={styles.row}>
        <TeamListCrest teamId={team.teamId} logoUrl={team.teamLogo} colour={colour} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {team.teamName}
          </Text>
          {!!team.teamShortName && (
            <Text
              style={[
                styles.shortName,
                { color: colour },
                needsPaleBacking(colour) && [styles.shortNameTag, { backgroundColor: readableTint(colour, 0.2) }],
              ]}
            >
              {team.teamShortName}
            </Text>
          )}
        </View>
        <FollowStar teamId={team.teamId} teamName={team.teamName} />
        <View style={styles.number}>
          <Text style={styles.numberText}>{index + 1}</Text>
        </View>
      </View>
    </Card>
  );
}

/** The participating teams, already in list order. */
export function TeamsSheet({ teams }: { teams: readonly StandingsData[] }) {
  const sheet = useSheet();
  const count = (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{teams.length}</Text>
    </View>
  );
  return (
    <>
      <SheetHeader icon="account-group" iconColour={colors.warning} title="Equipos Participantes" extra={count} />
      {teams.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="account-group-outline" size={56} color={colors.onSurfaceSoft} />
          <Text style={styles.emptyText}>No hay equipos disponibles</Text>
        </View>
      ) : (
        <FlatList
          {...keyboardScroll}
          {...sheet?.list}
          data={teams}
          keyExtractor={(team, index) => `${team.teamId}-${index}`}
          renderItem={({ item, index }) => <TeamItem team={item} index={index} />}
          contentContainerStyle={styles.list}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.accent, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: colors.onAccent, fontWeight: 'bold', fontSize: typeSizes.small },
  list: { padding: spacing.lg, gap: 10 },
  card: { backgroundColor: colors.background, borderRadius: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    gap: spacing.md,
  },
  texts: { flex: 1 },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: 15 },
  shortName: { fontSize: typeSizes.small, marginTop: 2, fontWeight: '600' },
  shortNameTag: { alignSelf: 'flex-start', paddingHorizontal: 6, borderRadius: 6, overflow: 'hidden' },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.small },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, paddingBottom: 40 },
  emptyText: { color: colors.onSurfaceSoft, fontSize: 15 },
});

import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { spacing } from '@/ui/theme';

import { MatchCard } from './MatchCard';
import { SectionEmpty, SectionHeader } from './SectionHeader';

/** "Próximos Partidos": a horizontal strip of match cards. */
export const UpcomingMatches = observer(function UpcomingMatches() {
  const { upcomingMatches } = find(TournamentController);
  return (
    <View>
      <SectionHeader icon="clock-outline" title="Próximos Partidos" />
      {upcomingMatches.length > 0 ? (
        <FlatList
          horizontal
          {...keyboardScroll}
          data={upcomingMatches}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <MatchCard match={item} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        />
      ) : (
        <SectionEmpty icon="calendar-remove" text="No hay partidos programados" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.lg, gap: spacing.md },
});

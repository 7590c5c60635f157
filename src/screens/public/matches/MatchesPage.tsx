import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import type { MatchAllData } from '@/models/public';
import { MyTeamChip } from '@/screens/public/follow/MyTeamChip';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { FilterChip } from '@/ui/FilterChip';
import { ListState } from '@/ui/ListState';
import { LoadFailedLine } from '@/ui/LoadFailedLine';
import { Screen } from '@/ui/Screen';
import { Icon } from '@/ui/icons/Icon';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { colors, spacing, typeSizes } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { MatchCard, matchCardHeight } from './MatchCard';
import { matchFilters } from './fixtureRules';

/**
 * How close to the end of the list a scroll asks for the next page, in screen heights: far enough
 * ahead that the page arrives before the finger reaches the end.
 */
const loadAheadScreens = 1.5;
const listPadding = spacing.sm;

const FilterRow = observer(function FilterRow({ tournament }: { tournament: TournamentController }) {
  return (
    <View style={styles.filters}>
      {matchFilters.map(({ label, code }) => (
        <FilterChip
          key={code}
          label={label}
          selected={tournament.fixture.filter === code}
          onPress={() => tournament.fixture.changeFilter(code)}
        />
      ))}
      <MyTeamChip />
    </View>
  );
});

// The platform's spinners: a CSS animation on the web, where a JavaScript one renders every frame.
function LoadingView() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={colors.accent} size="large" />
      <Text style={styles.loadingText}>Cargando partidos...</Text>
    </View>
  );
}

function EmptyView() {
  return (
    <View style={styles.centred}>
      <Icon name="soccer" size={64} color={colors.muted} />
      <Text style={styles.emptyTitle}>No hay partidos</Text>
      <Text style={styles.emptyText}>No se encontraron partidos con el filtro actual</Text>
    </View>
  );
}

const renderMatch = ({ item }: { item: MatchAllData }) => <MatchCard match={item} />;
const matchKey = (_: MatchAllData, index: number) => String(index);

/** Where each card starts in the list, and where the last one ends: cards are of two heights, with a place or without. */
function cardOffsets(matches: readonly MatchAllData[], fontScale: number): number[] {
  const withPlace = matchCardHeight(true, fontScale);
  const without = matchCardHeight(false, fontScale);
  const offsets: number[] = [listPadding];
  for (const match of matches) offsets.push(offsets[offsets.length - 1]! + (match.location ? withPlace : without));
  return offsets;
}

const FixtureEmpty = observer(function FixtureEmpty({
  tournament,
  onRetry,
}: {
  tournament: TournamentController;
  onRetry: () => void;
}) {
  // Matches held but not drawn yet are still loading, not an empty fixture.
  if (tournament.fixture.isLoading || tournament.fixture.matches.length > 0) return <LoadingView />;
  if (tournament.fixture.failed) return <LoadFailedLine text="No se pudieron cargar los partidos." onRetry={onRetry} />;
  return <EmptyView />;
});

const Trailing = observer(function Trailing({ tournament }: { tournament: TournamentController }) {
  const { matches, isLoading, hasMore, moreFailed } = tournament.fixture;
  if (!hasMore || matches.length === 0) return null;
  return (
    <View style={styles.trailing} testID="matches-trailing">
      {isLoading ? (
        <ActivityIndicator color={colors.accent} />
      ) : (
        moreFailed && (
          <Text style={styles.loadingText}>No se pudieron cargar más partidos. Desliza para reintentar.</Text>
        )
      )}
    </View>
  );
});

/**
 * A list shorter than its screen cannot be scrolled to its end, so no scroll asks for the next page: "Mi equipo"
 * or a short filter leaving few cards still brings the pages that follow, until the screen is full or none is left.
 */
const ShortListLoader = observer(function ShortListLoader({
  tournament,
  short,
}: {
  tournament: TournamentController;
  short: boolean;
}) {
  const { matches, hasMore, isLoading, moreFailed } = tournament.fixture;
  // A page that failed waits for the user's pull or scroll, not for a loop of retries.
  const wanted = short && matches.length > 0 && hasMore && !isLoading && !moreFailed;
  useEffect(() => {
    if (wanted) void tournament.fixture.loadMore();
  }, [wanted, tournament]);
  return null;
});

/** The fixture's list; a component of its own, so that a page appended re-renders neither the header nor the chips. */
const FixtureList = observer(function FixtureList({ tournament }: { tournament: TournamentController }) {
  // A page appended renders its cards in the background, a slice at a time, while the list keeps scrolling.
  const matches = useDeferredValue(find(FollowedTeamController).fixtureMatches(tournament.fixture.matches));
  const { fontScale } = useWindowDimensions();
  // Known heights spare the list measuring every card it mounts.
  const offsets = useMemo(() => cardOffsets(matches, fontScale), [matches, fontScale]);
  const getItemLayout = useMemo(
    () => (_: ArrayLike<MatchAllData> | null | undefined, index: number) => ({
      index,
      offset: offsets[index]!,
      length: offsets[index + 1]! - offsets[index]!,
    }),
    [offsets],
  );
  const [listHeight, setListHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []);
  const short = listHeight > 0 && offsets[offsets.length - 1]! + listPadding < listHeight;
  const reload = useCallback(() => tournament.fixture.loadPage(1), [tournament]);
  const { refreshing, onRefresh } = useRefresh(reload);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const maxScroll = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= maxScroll - loadAheadScreens * layoutMeasurement.height)
        void tournament.fixture.loadMore();
    },
    [tournament],
  );
  // The footer and the empty view follow the loading flags on their own, so that those do not re-render the list.
  const footer = useMemo(() => <Trailing tournament={tournament} />, [tournament]);
  const empty = useMemo(
    () => <FixtureEmpty tournament={tournament} onRetry={() => void reload()} />,
    [tournament, reload],
  );
  const refreshControl = useMemo(
    () => <AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  return (
    <>
      <ShortListLoader tournament={tournament} short={short} />
      <FlatList
        testID="matches-list"
        {...keyboardScroll}
        data={matches}
        renderItem={renderMatch}
        keyExtractor={matchKey}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        // A whole page at once: on the web, cells past the first render wait for idle time, which a busy
        // phone may not give for seconds.
        initialNumToRender={10}
        // Cards are mounted two at a time, two screens ahead of the finger, so that the work that
        // follows an appended page stays short.
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews
      />
    </>
  );
});

/** The amber band over a list that is, at least in part, the copy kept on the device. */
const SavedBand = observer(function SavedBand({ tournament }: { tournament: TournamentController }) {
  const copy = tournament.fixture.savedCopy;
  if (copy === undefined) return null;
  return <ListState kind="saved" savedAt={copy.savedAt} onRetry={() => void tournament.fixture.loadPage(1)} />;
});

/** The edition's fixture, filtered and loaded page by page as the list nears its end. */
export function MatchesPage() {
  const tournament = find(TournamentController);
  return (
    <Screen title="Partidos" back={false} safeArea={false}>
      <SavedBand tournament={tournament} />
      <FilterRow tournament={tournament} />
      <FixtureList tournament={tournament} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // At large text sizes the three chips no longer fit in a row: they wrap rather than run off the edges.
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.background,
  },
  content: { flexGrow: 1, paddingVertical: listPadding },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  loadingText: { color: colors.onSurfaceSoft, fontSize: typeSizes.body },
  emptyTitle: { color: colors.onSurface, fontSize: typeSizes.title, fontWeight: 'bold' },
  emptyText: { color: colors.onSurfaceSoft, fontSize: typeSizes.body, textAlign: 'center' },
  trailing: { height: 56, alignItems: 'center', justifyContent: 'center' },
});

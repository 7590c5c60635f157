import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { FollowedTeamCard } from '@/screens/public/follow/FollowedTeamCard';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { GradientBackground } from '@/ui/GradientBackground';
import { LumoraSponsorBanner } from '@/ui/LumoraSponsorBanner';

import { MobileDisabledBanner, StatusBanner } from './HomeBanners';
import { expandedHeaderHeight, HomeHeader } from './HomeHeader';
import { HomeLoadingView } from './HomeLoadingView';
import { RecentResults } from './RecentResults';
import { StandingsPreview } from './StandingsPreview';
import { TournamentBanner } from './TournamentBanner';
import { UpcomingMatches } from './UpcomingMatches';
import { refreshHome } from './homeRefresh';

/** The Inicio tab: the selected edition's dashboard under a collapsing header. */
export const HomePage = observer(function HomePage() {
  const { isLoading, isRefreshing, hasError, isShowingCachedData, mobileAppDisabled } = find(TournamentController);
  const top = useSafeAreaInsets().top;
  const scrollY = useRef(new Animated.Value(0)).current;

  if (isLoading) return <HomeLoadingView />;

  const headerSpace = expandedHeaderHeight + top;
  return (
    <GradientBackground>
      <Animated.ScrollView
        testID="home-scroll"
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={[styles.content, { paddingTop: headerSpace }]}
        refreshControl={
          // A pull turns the whole tab into the loading view, so the control spins only over a kept copy
          // drawn while its request is out.
          <AccentRefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void refreshHome()}
            progressViewOffset={headerSpace}
          />
        }
      >
        {(hasError || isShowingCachedData) && <StatusBanner />}
        {mobileAppDisabled && <MobileDisabledBanner />}
        <FollowedTeamCard />
        <TournamentBanner />
        <UpcomingMatches />
        <StandingsPreview />
        <RecentResults />
        <View style={styles.sponsor}>
          <LumoraSponsorBanner />
        </View>
      </Animated.ScrollView>
      <HomeHeader scrollY={scrollY} />
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  // At least the window's height, so a short page can still be pulled down and the sponsor sits at the bottom.
  content: { flexGrow: 1 },
  sponsor: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 28 },
});

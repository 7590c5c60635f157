import {
  NavigationContainer,
  DarkTheme,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { brandName } from '@/config/settings';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { navigationRef, settleClosedRoutes, pathWithoutRequest } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigationTypes';
import { find } from '@/core/registry';
import { releaseNativeSplash } from '@/platform/nativeSplash';
import { ReconnectOffer } from '@/screens/offline/ReconnectOffer';
import { SignInAgainDialog } from '@/screens/session/SignInAgainDialog';
import { AppSplashScreen } from '@/ui/AppSplashScreen';
import { GlobalLoading } from '@/ui/GlobalLoading';
import { DialogHost } from '@/ui/dialogs';
import { paperSettings } from '@/ui/icons/PaperIcon';
import { MessageHost } from '@/ui/messages';
import { AppTheme, colors } from '@/ui/theme';

import { SavedEventContext } from './RootHome';
import { preloadLaterScreens } from './laterScreen';
import { linkingScreens, routes } from './routes';
import type { FirstReads } from './startUp';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Known metrics let the first screen draw in the provider's first pass, not after it has measured the
// window; the web has none until then, so it starts from the window without insets.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: linkingScreens },
  // A deep-linked inner screen sits above "/", so Back from it has somewhere to go; the two
  // screens that "/" itself may show open alone.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const name = state?.routes[0]?.name;
    if (!state || name === undefined || name === '/' || name === '/home') return state;
    return { ...state, index: state.routes.length, routes: [{ name: '/' }, ...state.routes] };
  },
  // The address holds the argument, never the opener's request: a reload has nobody waiting.
  getPathFromState(state, options) {
    return pathWithoutRequest(getPathFromState(state, options));
  },
};

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background, primary: colors.accent },
};

/**
 * Follows the start-up loads that start-up set going. With an event saved in an earlier run the shell
 * shows at once (its dashboard follows from the device, then from the server); a first run keeps the
 * splash until the event list has loaded, and draws the list at once when it already has.
 */
function useStartUpWork(firstReads: FirstReads) {
  const [state, setState] = useState(() => {
    const savedEvent = find(EventSelectionController).hasSavedEvent();
    return { initialised: savedEvent || firstReads.over, savedEvent };
  });
  useEffect(() => {
    let mounted = true;
    void firstReads.done.then(() => {
      if (mounted) setState((current) => ({ ...current, initialised: true }));
      preloadLaterScreens();
    });
    return () => {
      mounted = false;
    };
  }, [firstReads]);
  return state;
}

function Navigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => brandName }}
      onStateChange={settleClosedRoutes}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {routes.map(({ name, screen }) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function MyApp({ firstReads }: { firstReads: FirstReads }) {
  const { initialised, savedEvent } = useStartUpWork(firstReads);
  return (
    <View style={styles.fill} onLayout={releaseNativeSplash}>
      <SafeAreaProvider initialMetrics={firstMetrics}>
        <GlobalLoading>
          <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
            <SavedEventContext.Provider value={savedEvent}>
              {initialised ? <Navigator /> : <AppSplashScreen />}
            </SavedEventContext.Provider>
            <DialogHost />
            {initialised && <ReconnectOffer />}
            <SignInAgainDialog />
          </PaperProvider>
        </GlobalLoading>
        <MessageHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, openRoute } from '@/core/navigation';
import { routeArgCodecs } from '@/core/navigationArgs';
import type { RootStackParamList, RouteArgs, RouteName } from '@/core/navigationTypes';
import { DialogHost } from '@/ui/dialogs';
import { paperSettings } from '@/ui/icons/PaperIcon';
import { AppTheme } from '@/ui/theme';

import { tournamentStack, type StackOptions, type TournamentStack } from './tournamentStack';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders `ui` with the app's theme, safe area and dialog host, as the app does. */
export function renderWithTheme(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
        {ui}
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Renders a screen as the only route of a navigator, so navigation hooks work; the registry is the caller's. */
export function renderRoute(screen: ComponentType) {
  return renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Renders `screen` as the route `name` opened with `arg`, as a reloaded web page opens it (the
 * argument from the address, no record handed over); the registry is the caller's.
 */
export function renderRouteWith<K extends RouteName>(name: K, screen: ComponentType, arg: NonNullable<RouteArgs[K]>) {
  return renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} initialParams={routeArgCodecs[name].encode(arg)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function BaseScreen() {
  return null;
}

/**
 * Renders `screen` opened over a blank first screen, so Back and the back arrow have somewhere to go.
 * Gives, once it is open, `closed`: what the screen closes with.
 */
export async function renderOpenedRoute(screen: ComponentType): Promise<{ closed: Promise<unknown> }> {
  await renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={BaseScreen} />
        <Stack.Screen name="/sync" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  await act(() => {
    closed = openRoute('/sync');
  });
  return { closed };
}

/**
 * Builds the registry as start-up does, on in-memory stores against `stack.url` (a real local server),
 * runs `prepare` on it (a dashboard to load first, say), then renders `screen` as the only route.
 */
export async function renderScreen(
  screen: ComponentType,
  { stack, prepare }: { stack: StackOptions & { url: string }; prepare?: (stack: TournamentStack) => Promise<void> },
): Promise<TournamentStack> {
  const built = await tournamentStack(stack.url, stack.store, stack);
  if (prepare) await prepare(built);
  await renderRoute(screen);
  return built;
}

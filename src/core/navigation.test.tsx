import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  closeRoute,
  goBack,
  navigationRef,
  openRoute,
  settleClosedRoutes,
  useCloseOwnRoute,
  useRouteArg,
  useRouteHint,
} from './navigation';
import type { RootStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>inicio</Text>;
}

function Events() {
  const arg = useRouteArg('/');
  return <Text>{arg?.isChangingEvent ? 'cambiar' : 'primera vez'}</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef} onStateChange={settleClosedRoutes}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/" component={Events} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test.each([
  ['closeRoute gives its result', () => closeRoute('listo'), 'listo'],
  ['Back gives nothing', () => goBack(), undefined],
])('a screen gets the argument it was opened with; %s to the opener', async (_name, close, result) => {
  await renderStack();
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = openRoute('/', { isChangingEvent: true });
  });
  expect(screen.getByText('cambiar')).toBeTruthy();
  await act(async () => close());
  await expect(closed).resolves.toBe(result);
  expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
});

function Carnet() {
  const arg = useRouteArg('/player-carnet');
  const hint = useRouteHint();
  return <Text>{`${arg?.personId ?? 'sin id'} ${typeof hint === 'string' ? hint : 'sin registro'}`}</Text>;
}

test('the record beside the argument stays in memory; params alone, as after a reload, give the argument only', async () => {
  await render(
    <NavigationContainer ref={navigationRef} onStateChange={settleClosedRoutes}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/player-carnet" component={Carnet} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    void openRoute('/player-carnet', { personId: 41 }, 'Ana');
  });
  expect(screen.getByText('41 Ana')).toBeTruthy();
  await act(async () => goBack());
  await act(async () => navigationRef.navigate('/player-carnet', { personId: '41' }));
  expect(screen.getByText('41 sin registro')).toBeTruthy();
  await act(async () => goBack());
  await act(async () => navigationRef.navigate('/player-carnet', { personId: 'NaN' }));
  expect(screen.getByText('sin id sin registro')).toBeTruthy();
});

const formClosers: ((result?: unknown) => void)[] = [];

function Form() {
  const close = useCloseOwnRoute();
  useEffect(() => {
    formClosers.push(close);
  }, [close]);
  return <Text>formulario</Text>;
}

test.each<[string, () => void, string[], unknown]>([
  ['still on top: it closes', () => undefined, ['/home'], true],
  ['left by Back during its save: nothing more closes', () => goBack(), ['/home'], undefined],
  ['under a screen opened since: only it closes', () => void openRoute('/sync'), ['/home', '/sync'], true],
])('a form closing itself after its save, %s', async (_name, meanwhile, stack, result) => {
  await render(
    <NavigationContainer ref={navigationRef} onStateChange={settleClosedRoutes}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/my-team" component={Form} />
        <Stack.Screen name="/sync" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = openRoute('/my-team');
  });
  await act(async () => meanwhile());
  await act(async () => formClosers.at(-1)?.(true));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  await expect(closed).resolves.toBe(result);
});

import { CommonActions, createNavigationContainerRef, StackActions, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList, RouteArgs, RouteName } from './navigationTypes';

/** The one navigator of the app; every screen change goes through the helpers below. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface OpenRequest {
  arg: unknown;
  routeKey?: string;
  settle: (result: unknown) => void;
}

const requests = new Map<string, OpenRequest>();
let nextRequest = 0;

/** Screens leaving through `closeRoute`: their own decision (a save went through), so no guard asks. */
const closingRoutes = new Set<string>();

export const isClosingItself = (routeKey: string): boolean => closingRoutes.has(routeKey);

/**
 * Opens a named route with its argument; settles with the screen's result when it closes,
 * whether through `closeRoute(result)` or Back (then with nothing).
 */
export function openRoute<K extends RouteName>(
  name: K,
  ...arg: RouteArgs[K] extends undefined ? [] : [RouteArgs[K]?]
): Promise<unknown> {
  return new Promise((settle) => {
    const request = `r${++nextRequest}`;
    requests.set(request, { arg: arg[0], settle });
    navigationRef.dispatch(StackActions.push(name, { request }));
  });
}

/** Closes the current screen, giving `result` to whoever opened it. */
export function closeRoute(result?: unknown): void {
  const route = navigationRef.getCurrentRoute();
  const request = route?.params && 'request' in route.params ? route.params.request : undefined;
  const open = request === undefined ? undefined : requests.get(request);
  if (open && request !== undefined) {
    requests.delete(request);
    open.settle(result);
  }
  if (route) closingRoutes.add(route.key);
  goBack();
}

export function goBack(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole stack with one named route. */
export function replaceAll(name: RouteName): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Settles the requests whose screens left the stack without `closeRoute` (Back, reset). */
export function settleClosedRoutes(): void {
  const state = navigationRef.getRootState();
  const present = new Set(state?.routes.map((r) => (r.params as { request?: string } | undefined)?.request));
  const keys = new Set(state?.routes.map((r) => r.key));
  for (const key of closingRoutes) if (!keys.has(key)) closingRoutes.delete(key);
  for (const [request, open] of requests) {
    if (!present.has(request)) {
      requests.delete(request);
      open.settle(undefined);
    }
  }
}

/**
 * The argument the current screen was opened with, read once when it opens: the entry is settled
 * and dropped as soon as the screen starts closing, while its closing animation still renders it.
 */
export function useRouteArg<K extends RouteName>(): RouteArgs[K] | undefined {
  const route = useRoute();
  const params = route.params as { request?: string } | undefined;
  const request = params?.request;
  const [arg] = useState(() => (request === undefined ? undefined : requests.get(request)?.arg));
  return arg as RouteArgs[K] | undefined;
}

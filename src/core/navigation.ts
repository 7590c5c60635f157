import { CommonActions, createNavigationContainerRef, StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { routeArgCodecs } from './navigationArgs';
import type { RootStackParamList, RouteArgs, RouteName, RouteParams } from './navigationTypes';

/** The one navigator of the app; every screen change goes through the helpers below. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The param naming an open request; kept out of the web address (see `pathWithoutRequest`). */
const requestParam = 'request';

interface OpenRequest {
  /** The record the opener had at hand; gone after a reload, so screens read it again by id. */
  hint: unknown;
  settle: (result: unknown) => void;
}

const requests = new Map<string, OpenRequest>();
let nextRequest = 0;

const paramsOf = (params: object | undefined): RouteParams => Object.fromEntries(Object.entries(params ?? {}));

const requestOf = (params: object | undefined): string | undefined => {
  const request = paramsOf(params)[requestParam];
  return typeof request === 'string' ? request : undefined;
};

/** Screens leaving through `closeRoute`: their own decision (a save went through), so no guard asks. */
const closingRoutes = new Set<string>();

export const isClosingItself = (routeKey: string): boolean => closingRoutes.has(routeKey);

/**
 * Opens a named route with its argument; settles with the screen's result when it closes,
 * whether through `closeRoute(result)` or Back (then with nothing). `hint` is the record the
 * argument's id names, when the opener has it, so the screen need not wait for a read.
 */
export function openRoute<K extends RouteName>(
  name: K,
  ...[arg, hint]: RouteArgs[K] extends undefined ? [] : [RouteArgs[K]?, unknown?]
): Promise<unknown> {
  return new Promise((settle) => {
    const request = `r${++nextRequest}`;
    requests.set(request, { hint, settle });
    const fields = arg === undefined || arg === null ? {} : routeArgCodecs[name].encode(arg);
    navigationRef.dispatch(StackActions.push(name, { ...fields, [requestParam]: request }));
  });
}

/**
 * Closes the current screen, giving `result` to whoever opened it. With `routeKey`, closes that
 * screen only: nothing when it has already left (Back during its save), and only it when other
 * screens were opened above it since.
 */
export function closeRoute(result?: unknown, routeKey?: string): void {
  const state = navigationRef.getRootState();
  const current = navigationRef.getCurrentRoute();
  const route = routeKey === undefined ? current : state?.routes.find((r) => r.key === routeKey);
  if (!route) {
    if (routeKey === undefined) goBack();
    return;
  }
  const request = requestOf(route.params);
  const open = request === undefined ? undefined : requests.get(request);
  if (open && request !== undefined) {
    requests.delete(request);
    open.settle(result);
  }
  closingRoutes.add(route.key);
  if (route.key === current?.key || state === undefined) goBack();
  else navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

/** Closes the screen this component belongs to, whichever screen is on top by then. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const { key } = useRoute();
  return useCallback((result?: unknown) => closeRoute(result, key), [key]);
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
  const present = new Set(state?.routes.map((r) => requestOf(r.params)));
  const keys = new Set(state?.routes.map((r) => r.key));
  for (const key of closingRoutes) if (!keys.has(key)) closingRoutes.delete(key);
  for (const [request, open] of requests) {
    if (!present.has(request)) {
      requests.delete(request);
      open.settle(undefined);
    }
  }
}

/** A web address without the request key, which means nothing outside this page's memory. */
export function pathWithoutRequest(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const kept = path
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair.split('=')[0] !== requestParam);
  return kept.length === 0 ? path.slice(0, at) : `${path.slice(0, at)}?${kept.join('&')}`;
}

/**
 * The argument the current screen was opened with under `name`, read from its params once when it
 * opens; nothing when the screen shows another route or the params do not make a valid argument.
 */
export function useRouteArg<K extends RouteName>(name: K): RouteArgs[K] | undefined {
  const route = useRoute();
  const [arg] = useState(() => (route.name === name ? routeArgCodecs[name].decode(paramsOf(route.params)) : undefined));
  return arg;
}

/**
 * The record the opener passed beside the argument, read once when the screen opens (its entry is
 * dropped as soon as the screen starts closing). Never there after a reload of the web page.
 */
export function useRouteHint(): unknown {
  const route = useRoute();
  const [hint] = useState(() => {
    const request = requestOf(route.params);
    return request === undefined ? undefined : requests.get(request)?.hint;
  });
  return hint;
}

/*
 * Proves that a route's argument survives a trip through a web address, and that malformed params
 * count as no argument. Round trips go through `throughAddress`, which chains a codec's `encode`,
 * the navigation library's path builder, `pathWithoutRequest`, the library's parser and the
 * codec's `decode`. Rejections skip the address and hand `decode` ready-made params. The closing
 * tables pin `idParam` and `pathWithoutRequest` by themselves.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { pathWithoutRequest } from './navigation';
import { idParam, routeArgCodecs } from './navigationArgs';
import type { RouteArgs, RouteName } from './navigationTypes';

/**
 * Patterns carry no leading slash, so '/edit-match' is registered as 'edit-match' and '/' as an
 * empty pattern, the root address.
 */
const config = { screens: Object.fromEntries(Object.keys(routeArgCodecs).map((name) => [name, name.slice(1)])) };

/** The argument as it comes back from the web address a push of it shows. */
function throughAddress<K extends RouteName>(name: K, arg: NonNullable<RouteArgs[K]>) {
  // A key of the form `openRoute` adds to each push, so the expected paths also prove that it is
  // removed.
  const params = { ...routeArgCodecs[name].encode(arg), request: 'r1' };
  const path = pathWithoutRequest(getPathFromState({ routes: [{ name, params }] }, config));
  const route = getStateFromPath(path, config)?.routes[0];
  return {
    path,
    name: route?.name,
    arg: routeArgCodecs[name].decode(Object.fromEntries(Object.entries(route?.params ?? {}))),
  };
}

// Each row holds a function rather than a result, so the trip runs inside its own test and a throw
// fails that row alone.
test.each<[string, () => ReturnType<typeof throughAddress>, string, unknown]>([
  ['a match', () => throughAddress('/edit-match', { matchId: 37 }), '/edit-match?matchId=37', { matchId: 37 }],
  ['a player', () => throughAddress('/player-carnet', { personId: 5 }), '/player-carnet?personId=5', { personId: 5 }],
  ['an edition', () => throughAddress('/admin-assign-team', 3), '/admin-assign-team?editionId=3', 3],
  [
    'a roster with a name that needs escaping',
    () => throughAddress('/admin-team-players', { editionId: 1, teamId: 4, teamName: 'Unión & Progreso #2' }),
    '/admin-team-players?editionId=1&teamId=4&teamName=Uni%C3%B3n%20%26%20Progreso%20%232',
    { editionId: 1, teamId: 4, teamName: 'Unión & Progreso #2' },
  ],
  [
    'an administrator edit',
    () => throughAddress('/admin-player-form', { editionId: 1, teamId: 4, teamName: 'Sport Boys', personId: 9 }),
    '/admin-player-form?editionId=1&teamId=4&teamName=Sport%20Boys&personId=9',
    { editionId: 1, teamId: 4, teamName: 'Sport Boys', personId: 9 },
  ],
  [
    'an administrator new player with a DNI',
    () => throughAddress('/admin-player-form', { editionId: 1, teamId: 4, teamName: 'Sport Boys', dni: '48120937' }),
    '/admin-player-form?editionId=1&teamId=4&teamName=Sport%20Boys&dni=48120937',
    { editionId: 1, teamId: 4, teamName: 'Sport Boys', dni: '48120937' },
  ],
  [
    'the event list in change mode',
    () => throughAddress('/', { isChangingEvent: true }),
    '/?isChangingEvent=true',
    { isChangingEvent: true },
  ],
])('%s travels in the web address and comes back typed, without the request', (_name, run, path, arg) => {
  const back = run();
  expect(back.path).toBe(path);
  expect(back.arg).toEqual(arg);
});

// Params here look like a parsed address: texts, or a list when a name is repeated. Several ids
// ('3.5', ' 5', '1e3') would pass through plain `Number`, so these rows hold the digits-only rule
// in place. The number 5 is refused too, because an address gives only texts.
test.each<[string, RouteName, Record<string, unknown>]>([
  ['no params', '/match-result', {}],
  ['a word for an id', '/match-result', { matchId: 'abc' }],
  ['a fraction', '/match-report', { matchId: '3.5' }],
  ['a negative id', '/edit-match', { matchId: '-4' }],
  ['zero', '/edit-match', { matchId: '0' }],
  ['a number with blanks', '/player-carnet', { personId: ' 5' }],
  ['an exponent', '/player-carnet', { personId: '1e3' }],
  ['past the safe integers', '/player-form', { personId: '99999999999999999' }],
  ['an id given twice', '/player-form', { personId: ['5', '6'] }],
  ['a number where a text is read', '/edit-match', { matchId: 5 }],
  ['a roster without its team', '/admin-team-players', { editionId: '1', teamName: 'Sport Boys' }],
  ['a roster without its name', '/admin-player-search', { editionId: '1', teamId: '4' }],
  ['an administrator form without its edition', '/admin-player-form', { teamId: '4', teamName: 'Sport Boys' }],
  ['an edition that is not a number', '/admin-team-form', { editionId: 'NaN' }],
  ['a change mode that is not "true"', '/', { isChangingEvent: '1' }],
])('%s is no argument', (_name, name, params) => {
  expect(routeArgCodecs[name].decode(params)).toBeUndefined();
});

// The three roster fields decide whether there is an argument at all; a bad optional field is
// dropped alone.
test('an administrator form keeps its roster when the player id is malformed: a new player there', () => {
  expect(
    routeArgCodecs['/admin-player-form'].decode({ editionId: '1', teamId: '4', teamName: 'A', personId: 'x' }),
  ).toEqual({ editionId: 1, teamId: 4, teamName: 'A' });
});

// '007' is refused so that an id has a single spelling, and the empty text because `Number` would
// turn it into 0.
test.each([
  ['7', 7],
  ['1234567890', 1234567890],
  ['007', undefined],
  ['', undefined],
])('idParam(%j) is %s', (text, id) => {
  expect(idParam(text)).toBe(id);
});

// The '?' goes when the request was the only pair. 'requester' stays because names are compared
// whole, not by prefix.
test.each([
  ['/edit-match?matchId=3&request=r2', '/edit-match?matchId=3'],
  ['/sync?request=r9', '/sync'],
  ['/players', '/players'],
  ['/admin-player-form?dni=1&requester=x', '/admin-player-form?dni=1&requester=x'],
])('pathWithoutRequest(%j) is %j', (path, expected) => {
  expect(pathWithoutRequest(path)).toBe(expected);
});

/*
 * Pins down the card buttons, role changes and field parsing of the result card. The main table
 * replays a series of taps, feeding each result into the next tap, and after each one compares
 * what the buttons show with what is stored. The remaining tests cover single calls.
 */
import { MatchPlayerSanction, MatchPlayerStats } from '@/models/matchAdmin';

import { chooseRole, fieldNumber, hasRed, isGoalkeeper, tapYellow, toggleRed, yellowCount } from './cardRules';

const cards = (...types: string[]) => types.map((t) => new MatchPlayerSanction(t));
/**
 * Reduces the cards to their types in order, so the expectations also fix the order: new cards go
 * after the ones kept.
 */
const types = (sanctions: readonly MatchPlayerSanction[]) => sanctions.map((s) => s.type);

type Tap = 'Y' | 'R';
/**
 * The yellow tap counts plain yellows before removing anything. From yellow plus double yellow the
 * count is 1, so the next is 2: both old cards go and two yellows are added. From two yellows plus
 * a double yellow the next would be 3, which wraps to none.
 */
const tap = (sanctions: readonly MatchPlayerSanction[], t: Tap) =>
  t === 'Y' ? tapYellow(sanctions) : toggleRed(sanctions);

/** After each tap: the yellow count on the button, whether the red button is on, and the stored types. */
describe.each<[string, string[], Tap[], [number, boolean, string[]][]]>([
  [
    'yellow cycles 0, 1, 2, 0, 1',
    [],
    ['Y', 'Y', 'Y', 'Y'],
    [
      [1, false, ['yellow']],
      [2, false, ['yellow', 'yellow']],
      [0, false, []],
      [1, false, ['yellow']],
    ],
  ],
  [
    'red toggles',
    [],
    ['R', 'R', 'R'],
    [
      [0, true, ['red']],
      [0, false, []],
      [0, true, ['red']],
    ],
  ],
  [
    'a received red goes, then comes back',
    ['red'],
    ['R', 'R'],
    [
      [0, false, []],
      [0, true, ['red']],
    ],
  ],
  [
    'yellow and red are independent',
    [],
    ['Y', 'Y', 'R', 'Y'],
    [
      [1, false, ['yellow']],
      [2, false, ['yellow', 'yellow']],
      [2, true, ['yellow', 'yellow', 'red']],
      [0, true, ['red']],
    ],
  ],
  [
    'a double yellow lights red; a yellow tap removes it',
    ['yellow', 'double_yellow'],
    ['Y'],
    [[2, false, ['yellow', 'yellow']]],
  ],
  [
    'a double yellow lights red; a red tap removes it',
    ['yellow', 'double_yellow'],
    ['R', 'R'],
    [
      [1, false, ['yellow']],
      [1, true, ['yellow', 'red']],
    ],
  ],
  [
    'two yellows and a double yellow: a yellow tap leaves nothing',
    ['yellow', 'yellow', 'double_yellow'],
    ['Y'],
    [[0, false, []]],
  ],
  ['a red with a double yellow: red tap drops both', ['red', 'double_yellow'], ['R'], [[0, false, []]]],
])('%s', (_name, start, taps, expected) => {
  it('shows and stores each step', () => {
    // Carried from tap to tap, so a wrong step also spoils the ones after it. The start state
    // itself is not checked.
    let sanctions: readonly MatchPlayerSanction[] = cards(...start);
    taps.forEach((t, i) => {
      sanctions = tap(sanctions, t);
      expect([yellowCount(sanctions), hasRed(sanctions), types(sanctions)]).toEqual(expected[i]);
    });
  });
});

// The functions must return new arrays, because the callers' lists are readonly and may still be
// in use as the previous state.
it('a tap never changes the list it was given', () => {
  const start = cards('yellow', 'double_yellow');
  tapYellow(start);
  toggleRed(start);
  expect(types(start)).toEqual(['yellow', 'double_yellow']);
});

describe('chooseRole', () => {
  const playing = {
    role: 'starter',
    stats: new MatchPlayerStats({ goals: 2, isMvp: true }),
    sanctions: cards('yellow'),
  };

  it('"No participación" drops numbers and cards; playing again starts at zero', () => {
    const out = chooseRole(playing, undefined);
    expect(out).toEqual({ role: undefined, stats: undefined, sanctions: [] });
    // Starts from the cleared part, not from `playing`. Its stats are undefined, so fresh zero
    // stats are created and the two earlier goals do not return.
    const back = chooseRole(out, 'starter');
    expect(back.stats).toEqual(new MatchPlayerStats());
    expect(back.sanctions).toEqual([]);
  });

  it('starter to substitute keeps goals and cards', () => {
    // Here stats already exist, so they are passed on as they are; only the role differs.
    const sub = chooseRole(playing, 'substitute');
    expect(sub.role).toBe('substitute');
    expect(sub.stats?.goals).toBe(2);
    expect(types(sub.sanctions)).toEqual(['yellow']);
  });
});

// Text is trimmed, then must be digits with an optional sign. "1.5" therefore stores 0 and is not
// cut down to 1.
it.each([
  ['3', 3],
  [' 12 ', 12],
  ['', 0],
  ['x', 0],
  ['1.5', 0],
])('field text %j stores %d', (value, n) => {
  expect(fieldNumber(value)).toBe(n);
});

// The test is a search for "portero" in the lower-cased text, so capitals and extra words do not
// matter, but other abbreviations do not match.
it.each([
  ['Portero', true],
  ['portero suplente', true],
  ['gk', false],
  [undefined, false],
])('position %j is a goalkeeper: %s', (position, expected) => {
  expect(isGoalkeeper(position)).toBe(expected);
});

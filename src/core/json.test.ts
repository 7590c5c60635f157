/*
 * Checks the typed readers for JSON records on three kinds of input: a value of the right type is
 * returned, an absent or null one gives the default, undefined or an empty list, and a wrong type
 * throws. Nothing is converted between types.
 */
import {
  DecodeError,
  asObject,
  bool,
  int,
  num,
  objectList,
  optInt,
  optObject,
  optText,
  text,
  textList,
  type JsonObject,
} from '@/core/json';

describe('record reading helpers', () => {
  // The key `x` is left out on purpose, as the absent member, while `nul` is present but null;
  // both must read alike.
  const o: JsonObject = {
    n: 3,
    f: 2.5,
    s: 'hola',
    b: true,
    nul: null,
    obj: { a: 1 },
    arr: [{ a: 1 }, { a: 2 }],
    texts: ['admin', 'delegado'],
  };

  test.each([
    ['int present', () => int(o, 'n', 0), 3],
    ['int absent', () => int(o, 'x', 7), 7],
    ['int null', () => int(o, 'nul', 7), 7],
    ['optInt absent', () => optInt(o, 'x'), undefined],
    ['num accepts a fraction', () => num(o, 'f', 0), 2.5],
    ['num accepts an integer', () => num(o, 'n', 0), 3],
    ['text present', () => text(o, 's', 'd'), 'hola'],
    ['text null', () => text(o, 'nul', 'd'), 'd'],
    ['optText absent', () => optText(o, 'x'), undefined],
    ['bool present', () => bool(o, 'b', false), true],
    ['bool absent', () => bool(o, 'x', false), false],
    ['optObject present', () => optObject(o, 'obj'), { a: 1 }],
    ['objectList builds each element', () => objectList(o, 'arr', (j) => int(j, 'a', 0)), [1, 2]],
    ['objectList absent', () => objectList(o, 'x', () => 1), []],
    ['textList', () => textList(o, 'texts'), ['admin', 'delegado']],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A default does not rescue a wrong type: the text '7' is not read as 7, nor 0 as false. In
  // lists, one bad element fails the whole read.
  test.each([
    ['int from a text', () => int({ k: '7' }, 'k', 0)],
    ['int from a fraction', () => int({ k: 1.5 }, 'k', 0)],
    ['int from a boolean', () => int({ k: true }, 'k', 0)],
    ['text from a number', () => text({ k: 5 }, 'k', '')],
    ['bool from 0', () => bool({ k: 0 }, 'k', false)],
    ['optObject from a list', () => optObject({ k: [] }, 'k')],
    ['objectList from an object', () => objectList({ k: {} }, 'k', () => 1)],
    ['objectList with a non-object element', () => objectList({ k: [1] }, 'k', () => 1)],
    ['textList with a number', () => textList({ k: ['a', 1] }, 'k')],
    ['asObject of a list', () => asObject([])],
    ['asObject of null', () => asObject(null)],
  ])('%s is a decode error', (_name, read) => {
    // The reader is handed over uncalled, since `toThrow` has to make the call itself to catch the
    // error.
    expect(read).toThrow(DecodeError);
  });
});

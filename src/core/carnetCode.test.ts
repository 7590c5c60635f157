/*
 * Checks the text format of carnet codes in both directions: a built code reads back to the same
 * ids, and any listed deviation gives undefined, not an error.
 */
import { carnetCodeText, readCarnetCode } from './carnetCode';

describe('carnet code', () => {
  // The largest safe integer, 9007199254740991, has 16 digits, exactly the most the pattern allows
  // for an id.
  it.each([
    { editionId: 1, teamId: 1, personId: 1 },
    { editionId: 12, teamId: 7, personId: 41 },
    { editionId: Number.MAX_SAFE_INTEGER, teamId: 999, personId: 123456789 },
  ])('reads back what it built: %o', (key) => {
    expect(readCarnetCode(carnetCodeText(key))).toEqual(key);
  });

  it('holds the prefix, the version and the three ids, nothing else', () => {
    expect(carnetCodeText({ editionId: 12, teamId: 7, personId: 41 })).toBe('ZDRC:1:12:7:41');
  });

  it('tolerates the blanks and line end a scanner may add', () => {
    expect(readCarnetCode('  ZDRC:1:12:7:41\n')).toEqual({ editionId: 12, teamId: 7, personId: 41 });
  });

  // Rows fail at different steps: 9999999999999999 fits the 16 digits but is not a safe integer,
  // zero and `012` also pass the pattern and fall at the id check, and version 2 falls at the
  // version comparison.
  it.each([
    ['another version', 'ZDRC:2:12:7:41'],
    ['version zero', 'ZDRC:0:12:7:41'],
    ['another prefix', 'ZDRX:1:12:7:41'],
    ['the prefix in lower case', 'zdrc:1:12:7:41'],
    ['no prefix', '1:12:7:41'],
    ['a missing id', 'ZDRC:1:12:7'],
    ['an extra field', 'ZDRC:1:12:7:41:5'],
    ['a zero id', 'ZDRC:1:12:0:41'],
    ['a leading zero', 'ZDRC:1:012:7:41'],
    ['a negative id', 'ZDRC:1:12:-7:41'],
    ['a decimal id', 'ZDRC:1:12:7.5:41'],
    ['an id past the safe integers', 'ZDRC:1:9999999999999999:7:41'],
    ['a DNI', '45871236'],
    ['a web address', 'https://example.com/ZDRC:1:12:7:41'],
    ['empty', ''],
    ['garbage', '\u0000\u00ff¿?'],
  ])('refuses %s', (_name, text) => {
    expect(readCarnetCode(text)).toBeUndefined();
  });
});

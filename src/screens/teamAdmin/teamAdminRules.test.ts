import { _available, _filteredUbigeo, avatarLetter, playerSubtitle, teamSubtitle } from './teamAdminRules';

const option = (ubigeoDescription: string, districtId = 0) => ({ districtId, ubigeoDescription });
const numbered = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => option(`${prefix} ${i + 1}`, i + 1));

describe('_filteredUbigeo', () => {
  const many = [...numbered(30, 'Ate, Lima'), ...numbered(80, 'Comas, Lima'), option('Huaraz, Áncash')];

  test.each<[string, string, readonly ReturnType<typeof option>[], string[]]>([
    ['an empty text lists nothing', '', many, []],
    ['blanks list nothing', '   ', many, []],
    [
      'a text common to all lists the first 50 in the server order',
      ',',
      many,
      many.slice(0, 50).map((o) => o.ubigeoDescription),
    ],
    [
      '80 matches list the first 50 of them',
      'comas',
      many,
      numbered(50, 'Comas, Lima').map((o) => o.ubigeoDescription),
    ],
    ['upper-case text matches lower-case names', 'HUARAZ', many, ['Huaraz, Áncash']],
    ['an accented capital lowers to its accented letter', 'ÁNCASH', many, ['Huaraz, Áncash']],
    ['accents are not folded away', 'ancash', many, []],
    ['the text is not trimmed', ' lima', [option('Lima'), option('Rímac, Lima')], ['Rímac, Lima']],
    ['fewer than 50 matches are all listed', 'ate', many, numbered(30, 'Ate, Lima').map((o) => o.ubigeoDescription)],
    ['nothing to search in lists nothing', '', [], []],
  ])('%s', (_name, text, options, expected) => {
    expect(_filteredUbigeo(options, text).map((o) => o.ubigeoDescription)).toEqual(expected);
  });

  test('a match in position 60 of the whole list is still found', () => {
    const found = _filteredUbigeo([...numbered(59, 'Surco'), option('Chancay, Huaral', 99)], 'chancay');
    expect(found).toEqual([option('Chancay, Huaral', 99)]);
  });
});

describe('_available', () => {
  const catalog = [
    { id: 1, name: 'Deportivo Comas' },
    { id: 2, name: 'Real Comas Norte' },
    { id: 3, name: 'Unión Breña' },
    { id: 4, name: 'Sport Comas' },
  ];
  const enrolled = [{ teamId: 4 }];

  test.each<[string, string, number[]]>([
    ['no query: every team not enrolled', '', [1, 2, 3]],
    ['a fragment in any letter case', 'COMAS', [1, 2]],
    ['a leading blank must be in the name too', ' comas', [1, 2]],
    ['a leading blank the names lack', ' deportivo', []],
    ['accented letters match themselves', 'UNIÓN', [3]],
    ['the short name plays no part', 'xyz', []],
  ])('%s', (_name, query, ids) => {
    expect(_available(catalog, enrolled, query).map((t) => t.id)).toEqual(ids);
  });
});

test.each([
  ['DLV', 'D'],
  ['', '?'],
  ['Ñandú', 'Ñ'],
  ['😀 FC', '😀'],
])('the avatar of %j shows %j', (textValue, letter) => {
  expect(avatarLetter(textValue)).toBe(letter);
});

test('card subtitles keep every piece, even when empty', () => {
  expect(teamSubtitle({ shortName: 'DLV', points: 12 })).toBe('DLV · 12 pts');
  expect(playerSubtitle({ dni: '45678912', jerseyNumber: '10', position: 'Enganche' })).toBe(
    'DNI 45678912 · #10 Enganche',
  );
  expect(playerSubtitle({ dni: '45678912', jerseyNumber: '', position: '' })).toBe('DNI 45678912 · # ');
});

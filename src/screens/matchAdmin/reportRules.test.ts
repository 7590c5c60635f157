import { MatchPlayerData } from '@/models/matchAdmin';

import { participatingPlayers, positionName, reportTexts } from './reportRules';

const player = (name: string, role: string | null, jersey?: string) =>
  MatchPlayerData.fromJson({
    person_id: name.length,
    name,
    jersey_number: jersey ?? null,
    participation: role === null ? null : { role },
  });

it('lists who took part by jersey number, without number first', () => {
  const listed = participatingPlayers([
    player('Suplente diez', 'substitute', '10'),
    player('Titular dos', 'starter', '2'),
    player('No jugó', null, '1'),
    player('Sin número', 'starter'),
    player('Letras', 'starter', 'AB'),
  ]);
  expect(listed.map((p) => p.name)).toEqual(expect.arrayContaining(['Sin número', 'Letras']));
  expect(listed.slice(2).map((p) => p.name)).toEqual(['Titular dos', 'Suplente diez']);
  expect(listed).toHaveLength(4);
});

it.each([
  ['GK', 'Portero'],
  ['gk', 'Portero'],
  ['DF', 'Defensa'],
  ['def', 'Defensa'],
  ['mf', 'Centrocampista'],
  ['MID', 'Centrocampista'],
  ['fw', 'Delantero'],
  ['fwd', 'Delantero'],
  ['Lateral', 'Lateral'],
  [undefined, 'Sin posición'],
])('position %j is shown as %s', (position, name) => {
  expect(positionName(position)).toBe(name);
});

const empty = {
  observations: '',
  localHasProtest: false,
  localProtest: '',
  visitorHasProtest: false,
  visitorProtest: '',
};

it.each([
  ['nothing typed', empty, {}],
  ['a ticked box without description', { ...empty, localHasProtest: true }, {}],
  ['a description then unticked', { ...empty, localProtest: 'Arbitraje' }, {}],
  [
    'a ticked box with description',
    { ...empty, visitorHasProtest: true, visitorProtest: 'Alineación' },
    { visitorDetails: 'Alineación' },
  ],
  ['observations of blanks, as typed', { ...empty, observations: '   ' }, { observations: '   ' }],
])('%s', (_name, form, texts) => {
  const sent = reportTexts(form);
  expect(Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== undefined))).toEqual(texts);
});

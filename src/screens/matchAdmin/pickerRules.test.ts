import { filterByName, teamsForSide } from './pickerRules';

const names = ['Deportivo Áncash', 'Club San Martín', 'Unión Comas', 'Juventud Chorrillos'];

it.each([
  ['', names],
  ['   ', names],
  ['ancash', ['Deportivo Áncash']],
  ['ÁNCASH', ['Deportivo Áncash']],
  ['martin', ['Club San Martín']],
  ['UNION', ['Unión Comas']],
  ['  san   mar ', ['Club San Martín']],
  ['co', ['Unión Comas']],
  ['N', names],
  ['xyz', []],
])('typing %j keeps %j', (query, expected) => {
  expect(filterByName(names, query, (n) => n)).toEqual(expected);
});

it('lists away teams in reverse order without touching the list', () => {
  const teams = [3, 2, 1];
  expect(teamsForSide(teams, true)).toEqual([3, 2, 1]);
  expect(teamsForSide(teams, false)).toEqual([1, 2, 3]);
  expect(teams).toEqual([3, 2, 1]);
});

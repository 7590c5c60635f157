/*
 * Checks the player form's rules as plain functions, without rendering a form: which inputs
 * validatePlayerForm refuses and with what message, the map playerMap builds, and which stored
 * positions knownPosition lets through. The form cases start from one complete input and override
 * a few fields, so an expected error traces back to the field that was changed.
 */
import { knownPosition, playerMap, validatePlayerForm, type PlayerFormInput } from './playerFormRules';

const valid: PlayerFormInput = {
  fatherLastname: 'Quispe',
  motherLastname: 'Mamani',
  names: 'Luis Alberto',
  dni: '45678912',
  jerseyNumber: '10',
  gender: 'M',
  position: 'Enganche',
  role: 'Capitán',
};

describe('validatePlayerForm', () => {
  // Each row is merged over `valid` and compared with the whole error object, so a stray error on
  // another field fails too. Lengths count after playerMap has trimmed: ' 12345678 ' is 10
  // characters typed but 8 digits checked, so it passes, while '1234567 ' is 8 typed but 7
  // checked, so it is refused.
  it.each([
    ['a complete form', {}, {}],
    ['an empty father last name', { fatherLastname: '' }, { fatherLastname: 'El apellido paterno es obligatorio' }],
    ['a blank mother last name', { motherLastname: '   ' }, { motherLastname: 'El apellido materno es obligatorio' }],
    ['blank names', { names: ' ' }, { names: 'Los nombres son obligatorios' }],
    ['an empty DNI', { dni: '' }, { dni: 'El DNI es obligatorio' }],
    ['an all-blank DNI', { dni: '        ' }, { dni: 'El DNI es obligatorio' }],
    ['a DNI of 7 digits', { dni: '1234567' }, { dni: 'El DNI debe tener 8 dígitos' }],
    ['7 digits and a blank (8 characters)', { dni: '1234567 ' }, { dni: 'El DNI debe tener 8 dígitos' }],
    ['a DNI of 9 digits', { dni: '123456789' }, { dni: 'El DNI debe tener 8 dígitos' }],
    ['8 digits inside blanks', { dni: ' 12345678 ' }, {}],
    ['no jersey, position or role', { jerseyNumber: '', position: '', role: 'Ninguno' }, {}],
    ['a DNI with a letter', { dni: '1234567a' }, { dni: 'El DNI debe tener 8 dígitos' }],
    ['names of 100 characters and jersey 99', { names: 'a'.repeat(100), jerseyNumber: '99' }, {}],
    [
      'names of 101 characters',
      { names: 'a'.repeat(101) },
      { names: 'Los nombres admiten como máximo 100 caracteres' },
    ],
    [
      'a mother last name of 101 characters',
      { motherLastname: 'a'.repeat(101) },
      { motherLastname: 'El apellido materno admite como máximo 100 caracteres' },
    ],
  ])('%s', (_, change, expected) => {
    expect(validatePlayerForm({ ...valid, ...change })).toEqual(expected);
  });

  // '07' is refused although its number lies between 1 and 99: the rule judges the text, so a
  // leading zero is not dropped.
  it.each(['0', '100', '999', 'abc', '07'])('a jersey %j is refused as typed', (jerseyNumber) => {
    expect(validatePlayerForm({ ...valid, jerseyNumber })).toEqual({
      jerseyNumber: 'El número de camiseta debe ser un número del 1 al 99',
    });
  });

  it('reports every empty field at once', () => {
    const empty = { ...valid, fatherLastname: '', motherLastname: '', names: '', dni: '' };
    // Comparing arrays also fixes the order, which is the one validatePlayerForm lists its fields
    // in. The valid jersey is missing because fields without a problem are filtered out, not left
    // as undefined keys.
    expect(Object.keys(validatePlayerForm(empty))).toEqual(['fatherLastname', 'motherLastname', 'names', 'dni']);
  });
});

describe('playerMap', () => {
  it('trims the typed texts and keeps the chosen codes, in the order sent', () => {
    const map = playerMap({
      ...valid,
      fatherLastname: ' Quispe ',
      dni: ' 45678912',
      jerseyNumber: ' 7 ',
      position: '',
    });
    // The entries are compared because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(map)).toEqual([
      ['father_lastname', 'Quispe'],
      ['mother_lastname', 'Mamani'],
      ['names', 'Luis Alberto'],
      ['dni', '45678912'],
      ['gender', 'M'],
      ['jersey_number', '7'],
      ['position', ''],
      ['role_in_team', 'Capitán'],
    ]);
  });
});

// 'Volante' is not one of the position labels, so it becomes ''; an empty stored position takes
// the same branch.
it.each([
  ['Líbero', 'Líbero'],
  ['Volante', ''],
  ['', ''],
])('a stored position %p shows as %p', (stored, shown) => {
  expect(knownPosition(stored)).toBe(shown);
});

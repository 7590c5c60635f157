import { validateEmail, validatePassword } from './loginValidation';

const invalid = 'Por favor ingresa un email válido';

describe('validateEmail', () => {
  test.each<[string, string | undefined]>([
    ['rosa@club.pe', undefined],
    ['rosa.quispe@mail.club.pe', undefined],
    ['r+torneo_2024@club-lima.com.pe', undefined],
    ['ñandú@club.pe', undefined],
    ['"rosa quispe"@club.pe', undefined],
    ['"a"@club.pe', undefined],
    ['rosa@[192.168.0.1]', undefined],
    ['rosa@[1.2.3.4]', undefined],
    ['ROSA@CLUB.PE', undefined],
    ['', 'Por favor ingresa tu email'],
    [' rosa@club.pe', invalid],
    ['rosa@club.pe ', invalid],
    ['rosa quispe@club.pe', invalid],
    ['rosa@club.p', invalid],
    ['rosa@club.p3', invalid],
    ['rosa@club', invalid],
    ['rosa@.pe', invalid],
    ['rosa@club..pe', invalid],
    ['rosa@club_lima.pe', invalid],
    ['rosa@clüb.pe', invalid],
    ['rosa', invalid],
    ['@club.pe', invalid],
    ['rosa@', invalid],
    ['rosa@@club.pe', invalid],
    ['rosa@a@club.pe', invalid],
    ['.rosa@club.pe', invalid],
    ['rosa.@club.pe', invalid],
    ['ro..sa@club.pe', invalid],
    ['ro,sa@club.pe', invalid],
    ['ro(sa)@club.pe', invalid],
    ['ro"sa@club.pe', invalid],
    ['""@club.pe', invalid],
    ['rosa@[192.168.0]', invalid],
    ['rosa@[1234.1.1.1]', invalid],
    ['rosa@192.168.0.1', invalid],
  ])('%j gives %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('validatePassword', () => {
  test.each<[string, string | undefined]>([
    ['', 'Por favor ingresa tu contraseña'],
    ['a', 'La contraseña debe tener al menos 6 caracteres'],
    ['12345', 'La contraseña debe tener al menos 6 caracteres'],
    ['😀😀😀', 'La contraseña debe tener al menos 6 caracteres'],
    ['123456', undefined],
    ['      ', undefined],
    ['ñandú!', undefined],
    ['x'.repeat(500), undefined],
  ])('%j gives %s', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});

const atom = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const localPart = `(?:${atom}(?:\\.${atom})*|".+")`;
const addressLiteral = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const hostName = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';

/** A local part, one at sign and a domain (an IPv4 literal in brackets or dotted labels). */
export const emailPattern = new RegExp(`^${localPart}@(?:${addressLiteral}|${hostName})$`);

/** Checks the e-mail as typed, untrimmed; gives the error text or nothing when valid. */
export function validateEmail(email: string): string | undefined {
  if (email === '') return 'Por favor ingresa tu email';
  if (!emailPattern.test(email)) return 'Por favor ingresa un email válido';
  return undefined;
}

/** Gives the error text or nothing when valid; characters are counted by code point, not UTF-16 unit. */
export function validatePassword(password: string): string | undefined {
  if (password === '') return 'Por favor ingresa tu contraseña';
  if ([...password].length < 6) return 'La contraseña debe tener al menos 6 caracteres';
  return undefined;
}

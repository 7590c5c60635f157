/** Turns response bytes into text by the charset rule of the backend's answers. */

class CharsetError extends Error {}

function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      extra = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new CharsetError(`byte UTF-8 inválido en la posición ${i}`);
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80)
        throw new CharsetError(`secuencia UTF-8 inválida en la posición ${i}`);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new CharsetError(`secuencia UTF-8 inválida en la posición ${i}`);
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (const b of bytes) if (b > 0x7f) throw new CharsetError('byte fuera de US-ASCII');
  return decodeLatin1(bytes);
}

const decoders: Record<string, (bytes: Uint8Array) => string> = {
  'utf-8': decodeUtf8,
  utf8: decodeUtf8,
  'iso-8859-1': decodeLatin1,
  'iso_8859-1': decodeLatin1,
  latin1: decodeLatin1,
  l1: decodeLatin1,
  'us-ascii': decodeAscii,
  ascii: decodeAscii,
};

/**
 * The "charset" of the Content-Type when it names a known encoding; "application/json" without one
 * is UTF-8; anything else, a missing Content-Type included, is Latin-1. Invalid bytes throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';').map((p) => p.trim().toLowerCase());
  const charsetParam = params.find((p) => p.startsWith('charset='));
  const charset = charsetParam?.slice('charset='.length).replace(/^"|"$/g, '');
  const named = charset ? decoders[charset] : undefined;
  if (named) return named(bytes);
  return mediaType === 'application/json' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

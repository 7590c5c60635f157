/*
 * Parses the path from qrPath back into cells and compares them with the matrix the qrcode library
 * makes for the same text and level.
 */
import QRCode from 'qrcode';

import { qrPath } from './qrPath';

/** The squares a path draws, as "column,row" cells. */
const cells = (d: string) => new Set([...d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, x, y]) => `${x},${y}`));

test.each(['ZDRC:1:12:7:41', 'ZDRC:1:999999:123456:98765432'])(
  '%s: every dark module is drawn, and nothing else',
  (text) => {
    const { size, d } = qrPath(text, 'M');
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    expect(size).toBe(modules.size);
    const dark = new Set<string>();
    // The matrix is asked by row first, while a cell is written column first, hence `get(y, x)`
    // beside "x,y".
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (modules.get(y, x)) dark.add(`${x},${y}`);
    expect(cells(d)).toEqual(dark);
    // The three finder patterns: their corners are dark.
    for (const [x, y] of [
      [0, 0],
      [size - 1, 0],
      [0, size - 1],
    ])
      expect(cells(d).has(`${x},${y}`)).toBe(true);
  },
);

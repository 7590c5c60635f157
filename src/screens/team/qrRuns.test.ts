/*
 * Compares the runs from qrRuns with the qrcode library's own matrix for texts of growing length.
 */
import QRCode from 'qrcode';

import { qrRuns } from './qrRuns';

test.each([
  ['a short code', 'ZDRC:1:1:1:1'],
  ['a usual code', 'ZDRC:1:12:7:41'],
  ['long ids', 'ZDRC:1:999999:123456:98765432'],
  ['longer still', 'ZDRC:1:999999999:999999999:999999999:999999999'],
])('%s: the runs cover exactly the dark modules, none overlapping', (_name, text) => {
  const { size, rows } = qrRuns(text);
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  expect(size).toBe(modules.size);
  expect(rows).toHaveLength(size);
  // Columns outside the row count as light. The matrix is one flat array, so without this check
  // column -1 would read the end of the row before.
  const dark = (row: number, column: number) => column >= 0 && column < size && Boolean(modules.get(row, column));
  rows.forEach((runs, row) => {
    const covering = (column: number) =>
      runs.filter((run) => run.column <= column && column < run.column + run.length).length;
    // Counting the runs over each column, not just testing for one, exposes overlaps as 2 and gaps
    // as 0 where 1 is due.
    expect(Array.from({ length: size }, (_, column) => covering(column))).toEqual(
      Array.from({ length: size }, (_, column) => (dark(row, column) ? 1 : 0)),
    );
    // Each run is as long as it can be: light modules (or the edge) on both sides.
    for (const { column, length } of runs) {
      expect(length).toBeGreaterThan(0);
      expect([dark(row, column - 1), dark(row, column + length)]).toEqual([false, false]);
    }
  });
});

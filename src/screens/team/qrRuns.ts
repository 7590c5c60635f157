import QRCode from 'qrcode';

/** A stretch of dark modules along one row: its first column and how many modules it spans. */
export type QrRun = { column: number; length: number };

/**
 * A QR code of `text` at error correction level M, as each row's runs of dark modules, left to
 * right: a few views per row draw it, instead of one per module.
 */
export function qrRuns(text: string): { size: number; rows: QrRun[][] } {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const rows: QrRun[][] = [];
  for (let row = 0; row < size; row++) {
    const runs: QrRun[] = [];
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) continue;
      const last = runs.at(-1);
      if (last && last.column + last.length === column) last.length++;
      else runs.push({ column, length: 1 });
    }
    rows.push(runs);
  }
  return { size, rows };
}

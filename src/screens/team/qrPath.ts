import QRCode from 'qrcode';

/** A QR code's dark modules as one SVG path over a grid of `size` × `size` unit squares. */
export function qrPath(
  text: string,
  errorCorrectionLevel: QRCode.QRCodeErrorCorrectionLevel,
): { size: number; d: string } {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel }).modules;
  const squares: string[] = [];
  for (let row = 0; row < size; row++)
    for (let column = 0; column < size; column++)
      if (data[row * size + column]) squares.push(`M${column} ${row}h1v1h-1z`);
  return { size, d: squares.join('') };
}

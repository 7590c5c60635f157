import { qrRuns } from '@/screens/team/qrRuns';

/** Names, places and DNIs come from outside: every text goes into the page through this. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only pictures this device read and encoded itself: any other address could reach out or run script. */
const pictureData = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** An `<img>` of a picture kept as a data URL, or `fallback` when there is none (or it is not one). */
export function pictureHtml(src: string | undefined, className: string, fallback: string): string {
  return src !== undefined && pictureData.test(src)
    ? `<img class="${className}" src="${src}" alt="">`
    : `<div class="${className} no-picture">${fallback}</div>`;
}

/** Modules of white around a code: the quiet zone scanners need. */
const quietZone = 2;

/**
 * A QR code of `text` as an SVG that prints `sideCm` wide, quiet zone included: one rectangle per run
 * of dark modules, edges kept sharp so paper and a phone's camera see whole modules.
 */
export function qrSvg(text: string, sideCm: number): string {
  const { size, rows } = qrRuns(text);
  const side = size + 2 * quietZone;
  const runs = rows.flatMap((row, y) =>
    row.map(
      ({ column, length }) => `<rect x="${column + quietZone}" y="${y + quietZone}" width="${length}" height="1"/>`,
    ),
  );
  return (
    `<svg class="qr" xmlns="http://www.w3.org/2000/svg" width="${sideCm}cm" height="${sideCm}cm" ` +
    `viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges" data-code="${escapeHtml(text)}">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${runs.join('')}</g></svg>`
  );
}

/** A whole A4 portrait document: `title` names the file a browser saves it as. */
export function a4Document(title: string, css: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
@page { size: A4 portrait; margin: 0; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #fff; color: #111; }
body { font-family: Roboto, Arial, Helvetica, sans-serif; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { width: 210mm; height: 297mm; padding: 10mm; overflow: hidden; position: relative; page-break-after: always; break-after: page; }
.page:last-child { page-break-after: auto; break-after: auto; }
.no-picture { display: flex; align-items: center; justify-content: center; background: #e5e7eb; color: #6b7280; }
.footer { position: absolute; left: 10mm; right: 10mm; bottom: 5mm; font-size: 7.5pt; color: #555; display: flex; justify-content: space-between; gap: 4mm; }
${css}
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/** The page's foot: what the data is and how old, and where it was made. */
export function footerHtml(note: string, brand: string): string {
  return `<div class="footer"><span class="note">${escapeHtml(note)}</span><span>${escapeHtml(brand)}</span></div>`;
}

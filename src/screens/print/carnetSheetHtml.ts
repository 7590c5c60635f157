import { a4Document, escapeHtml, footerHtml, pictureHtml, qrSvg } from './printHtml';

export interface CarnetEntry {
  fullName: string;
  dni: string;
  jersey: string;
  role: string;
  /** The photo as a data URL, when this device could read it. */
  photo?: string;
  /** The text of the carnet's QR code; none for a record that names no roster entry. */
  code?: string;
}

export interface CarnetSheet {
  teamName: string;
  tournament: string;
  carnets: readonly CarnetEntry[];
  /** Where the roster was read from and how old it is. */
  note: string;
  brand: string;
}

const carnetsPerPage = 8;
/** The code's printed side: over the 2 cm a phone's camera needs to read it from paper. */
export const qrSideCm = 2.4;

const css = `
.page.carnets { padding: 8mm 10mm 12mm; }
.sheet-title { font-size: 10pt; font-weight: bold; margin-bottom: 3mm; display: flex; justify-content: space-between; }
.grid { display: grid; grid-template-columns: repeat(2, 1fr); grid-template-rows: repeat(4, 62mm); gap: 3mm; }
.carnet { border: 0.3mm solid #1e3a8a; border-radius: 3mm; overflow: hidden; display: flex; flex-direction: column; }
.band { background: linear-gradient(90deg, #1e3a8a, #10b981); color: #fff; padding: 1.6mm 3mm; font-size: 7.5pt; display: flex; justify-content: space-between; gap: 2mm; }
.band b { font-size: 8.5pt; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.band span { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.inner { flex: 1; display: flex; gap: 2.5mm; padding: 2.5mm 3mm; align-items: flex-start; }
.photo { width: 20mm; height: 25mm; object-fit: cover; border-radius: 1.5mm; flex: none; font-size: 7pt; }
.details { flex: 1; min-width: 0; font-size: 8pt; line-height: 1.35; }
.details .full-name { font-size: 9.5pt; font-weight: bold; margin-bottom: 1.2mm; overflow-wrap: anywhere; }
.details .label { color: #555; }
.code { flex: none; display: flex; flex-direction: column; align-items: center; width: ${qrSideCm}cm; }
.qr { display: block; }
.code .caption { font-size: 5.5pt; color: #333; margin-top: 0.6mm; letter-spacing: 0.2mm; white-space: nowrap; }
`;

function carnetHtml(carnet: CarnetEntry, sheet: CarnetSheet): string {
  const code =
    carnet.code === undefined
      ? ''
      : `<div class="code">${qrSvg(carnet.code, qrSideCm)}<div class="caption">${escapeHtml(carnet.code)}</div></div>`;
  const line = (label: string, value: string) =>
    `<div><span class="label">${label}:</span> ${escapeHtml(value === '' ? '-' : value)}</div>`;
  return `<div class="carnet">
<div class="band"><b>${escapeHtml(sheet.teamName)}</b><span>${escapeHtml(sheet.tournament)}</span></div>
<div class="inner">${pictureHtml(carnet.photo, 'photo', 'Sin foto')}
<div class="details"><div class="full-name">${escapeHtml(carnet.fullName)}</div>${line('DNI', carnet.dni)}${line('Camiseta', carnet.jersey === '' ? '' : `#${carnet.jersey}`)}${line('Rol', carnet.role)}</div>
${code}</div>
</div>`;
}

/** Every player's carnet, eight to an A4 page, in the roster's order. */
export function carnetSheetHtml(sheet: CarnetSheet): string {
  const pages: string[] = [];
  for (let start = 0; start < Math.max(1, sheet.carnets.length); start += carnetsPerPage) {
    const carnets = sheet.carnets.slice(start, start + carnetsPerPage);
    const number = pages.length + 1;
    const total = Math.max(1, Math.ceil(sheet.carnets.length / carnetsPerPage));
    pages.push(`<section class="page carnets">
<div class="sheet-title"><span>Carnets del equipo · ${escapeHtml(sheet.teamName)}</span><span>Página ${number} de ${total}</span></div>
<div class="grid">${carnets.map((c) => carnetHtml(c, sheet)).join('')}</div>
${footerHtml(sheet.note, sheet.brand)}
</section>`);
  }
  return a4Document(`Carnets - ${sheet.teamName}`, css, pages.join('\n'));
}

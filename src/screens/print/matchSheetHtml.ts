import { a4Document, escapeHtml, footerHtml, pictureHtml } from './printHtml';

export interface SheetPlayer {
  jersey: string;
  name: string;
  /** Empty when the team's roster could not be read: the table leaves the cell to be filled in. */
  dni: string;
}

export interface SheetTeam {
  name: string;
  /** The crest as a data URL, when this device could read it. */
  crest?: string;
  players: readonly SheetPlayer[];
}

/** What the match sheet prints, every text as it came. */
export interface MatchSheet {
  tournament: string;
  edition: string;
  /** The round, phase and group, already put into words; empty when the match has none. */
  round: string;
  date: string;
  place: string;
  home: SheetTeam;
  away: SheetTeam;
  /** Where the players were read from and how old they are. */
  note: string;
  brand: string;
}

/** Height of the page both tables share, in millimetres: what the heading and the signatures leave. */
const tablesHeight = 196;

/**
 * Rows shrink with the number of players, so both sides and the signatures stay on one page; within
 * what a pen and an eye still manage.
 */
function rowHeight(players: number): number {
  return Math.min(7, Math.max(minRow, tablesHeight / tableRows(players)));
}

const minRow = 3.4;
/** Each table's heading and column titles take about a row each. */
const tableRows = (players: number) => players + 4;

function teamTable(team: SheetTeam, side: 'home' | 'away', label: string): string {
  const rows = team.players
    .map(
      (p, i) =>
        `<tr><td class="n">${i + 1}</td><td class="jersey">${escapeHtml(p.jersey)}</td>` +
        `<td class="name">${escapeHtml(p.name)}</td><td class="dni">${escapeHtml(p.dni)}</td>` +
        '<td></td><td></td><td></td><td class="sign"></td></tr>',
    )
    .join('');
  const empty = team.players.length === 0 ? '<tr><td colspan="8" class="none">Sin jugadores</td></tr>' : '';
  return `<table class="team" data-side="${side}">
<caption>${escapeHtml(label)}: ${escapeHtml(team.name)}</caption>
<thead><tr><th class="n">N°</th><th class="jersey">Camiseta</th><th class="name">Apellidos y nombres</th><th class="dni">DNI</th><th class="mark">Goles</th><th class="mark">TA</th><th class="mark">TR</th><th class="sign">Firma</th></tr></thead>
<tbody>${rows}${empty}</tbody>
</table>`;
}

function side(team: SheetTeam, align: 'left' | 'right'): string {
  return `<div class="side ${align}">${pictureHtml(team.crest, 'crest', '')}<div class="team-name">${escapeHtml(team.name)}</div></div>`;
}

const signatures = ['Capitán local', 'Capitán visitante', 'Delegado local', 'Delegado visitante', 'Árbitro'];

/** The match sheet: one A4 page with both line-ups, empty columns for the referee and the signature lines. */
export function matchSheetHtml(sheet: MatchSheet): string {
  const height = rowHeight(sheet.home.players.length + sheet.away.players.length);
  const font = Math.min(9.5, height * 1.9);
  const details = [sheet.round, sheet.date, sheet.place].filter((d) => d !== '').map(escapeHtml);
  const css = `
.head { display: flex; align-items: center; justify-content: space-between; border-bottom: 0.6mm solid #1b4332; padding-bottom: 2mm; }
.head h1 { margin: 0; font-size: 15pt; text-align: center; }
.head .event { text-align: center; flex: 1; }
.head .event div { font-size: 9pt; margin-top: 0.8mm; }
.side { width: 48mm; display: flex; align-items: center; gap: 2mm; }
.side.right { flex-direction: row-reverse; text-align: right; }
.crest { width: 13mm; height: 13mm; object-fit: contain; border-radius: 1.5mm; font-size: 16pt; }
.team-name { font-weight: bold; font-size: 10pt; }
table.team { width: 100%; border-collapse: collapse; margin-top: 2.5mm; font-size: ${font.toFixed(1)}pt; }
table.team caption { text-align: left; font-weight: bold; font-size: 10pt; padding: 0.8mm 0; }
table.team th, table.team td { border: 0.25mm solid #444; padding: 0 1mm; height: ${height.toFixed(2)}mm; line-height: 1; }
table.team th { background: #e8f0ea; font-size: 7.5pt; }
.n { width: 7mm; text-align: center; } .jersey { width: 15mm; text-align: center; } .dni { width: 21mm; text-align: center; }
.mark { width: 11mm; } .sign { width: 26mm; } .none { text-align: center; color: #666; }
td.name { overflow: hidden; white-space: nowrap; max-width: 0; text-overflow: ellipsis; }
.signatures { position: absolute; left: 10mm; right: 10mm; bottom: 12mm; display: flex; gap: 4mm; }
.long { height: auto; min-height: 297mm; overflow: visible; }
.long .signatures, .long .footer { position: static; margin-top: 10mm; }
.signatures div { flex: 1; border-top: 0.3mm solid #111; padding-top: 1mm; font-size: 8pt; text-align: center; }
`;
  // Past what one page holds the sheet runs on: a player left off would be worse than a second page.
  const long = tableRows(sheet.home.players.length + sheet.away.players.length) * minRow > tablesHeight;
  const body = `<section class="page match-sheet${long ? ' long' : ''}">
<div class="head">${side(sheet.home, 'left')}<div class="event"><h1>Planilla del partido</h1><div>${escapeHtml(sheet.tournament)}${sheet.edition === '' ? '' : ` · ${escapeHtml(sheet.edition)}`}</div><div>${details.join(' · ')}</div></div>${side(sheet.away, 'right')}</div>
${teamTable(sheet.home, 'home', 'Local')}
${teamTable(sheet.away, 'away', 'Visitante')}
<div class="signatures">${signatures.map((s) => `<div>${escapeHtml(s)}</div>`).join('')}</div>
${footerHtml(sheet.note, sheet.brand)}
</section>`;
  return a4Document(`Planilla - ${sheet.home.name} vs ${sheet.away.name}`, css, body);
}

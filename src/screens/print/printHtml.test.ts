import { carnetSheetHtml, qrSideCm, type CarnetEntry } from './carnetSheetHtml';
import { matchSheetHtml, type MatchSheet } from './matchSheetHtml';
import { escapeHtml } from './printHtml';

const hostile = `<img src=x onerror="alert(1)">'&`;
const pixel = 'data:image/png;base64,iVBORw0KGgo=';

const sheet = (changes: Partial<MatchSheet> = {}): MatchSheet => ({
  tournament: 'Copa Lima',
  edition: 'Apertura 2027',
  round: 'Jornada 3',
  date: '08/11/2026 09:00',
  place: 'Estadio Municipal',
  home: {
    name: 'Deportivo Los Olivos',
    crest: pixel,
    players: [
      { jersey: '10', name: 'Quispe Mamani Juan', dni: '45678912' },
      { jersey: '1', name: 'Huamán Rojas Luis', dni: '' },
    ],
  },
  away: { name: 'Unión Surquillo', players: [{ jersey: '7', name: 'Flores Díaz Ana', dni: '41234567' }] },
  note: 'Datos leídos del servidor el 08/11/2026 08:00.',
  brand: 'Zendra · 08/11/2026 08:00',
  ...changes,
});

/** The text of every cell, table by table, with the tags taken out. */
function tables(html: string): { side: string; rows: string[][] }[] {
  return [...html.matchAll(/<table class="team" data-side="(\w+)">([\s\S]*?)<\/table>/g)].map(([, side, table]) => ({
    side: side!,
    rows: [...table!.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map(([, row]) =>
      [...row!.matchAll(/<t[dh][^>]*>([\s\S]*?)<\/t[dh]>/g)].map(([, cell]) => cell!),
    ),
  }));
}

describe('the match sheet', () => {
  it('lists the home side and then the away side, numbered, with empty columns for the referee', () => {
    const [home, away, ...more] = tables(matchSheetHtml(sheet()));
    expect(more).toEqual([]);
    expect(home!.side).toBe('home');
    expect(home!.rows).toEqual([
      ['N°', 'Camiseta', 'Apellidos y nombres', 'DNI', 'Goles', 'TA', 'TR', 'Firma'],
      ['1', '10', 'Quispe Mamani Juan', '45678912', '', '', '', ''],
      ['2', '1', 'Huamán Rojas Luis', '', '', '', '', ''],
    ]);
    expect(away!.side).toBe('away');
    expect(away!.rows.slice(1)).toEqual([['1', '7', 'Flores Díaz Ana', '41234567', '', '', '', '']]);
  });

  it('prints the heading, the signature lines and the copy note', () => {
    const html = matchSheetHtml(sheet());
    for (const text of [
      'Planilla del partido',
      'Copa Lima · Apertura 2027',
      'Jornada 3 · 08/11/2026 09:00 · Estadio Municipal',
      'Capitán local',
      'Capitán visitante',
      'Delegado local',
      'Delegado visitante',
      'Árbitro',
      'Datos leídos del servidor el 08/11/2026 08:00.',
    ])
      expect(html).toContain(text);
    expect(html).toContain(`<img class="crest" src="${pixel}"`);
    expect(html).toContain('<title>Planilla - Deportivo Los Olivos vs Unión Surquillo</title>');
  });

  it('escapes every outside text, and draws no picture that is not one this device encoded', () => {
    const html = matchSheetHtml(
      sheet({
        place: hostile,
        tournament: hostile,
        home: {
          name: hostile,
          crest: 'javascript:alert(1)',
          players: [{ jersey: hostile, name: hostile, dni: hostile }],
        },
        away: { name: 'B', crest: 'https://tracker.example/x.png', players: [] },
      }),
    );
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('tracker.example');
    expect(html).toContain(escapeHtml(hostile));
    expect(escapeHtml(hostile)).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;&#39;&#38;');
    expect(tables(html)[1]!.rows[1]).toEqual(['Sin jugadores']);
  });

  it('a long line-up runs on rather than cutting players off', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ jersey: String(i + 1), name: `Jugador ${i + 1}`, dni: '' }));
    const html = matchSheetHtml(sheet({ home: { name: 'A', players: many }, away: { name: 'B', players: many } }));
    expect(html).toContain('class="page match-sheet long"');
    expect(tables(html).map((t) => t.rows.length)).toEqual([41, 41]);
    expect(matchSheetHtml(sheet())).toContain('class="page match-sheet"');
  });
});

describe('the carnet sheet', () => {
  const carnet = (i: number): CarnetEntry => ({
    fullName: `Jugador ${i}`,
    dni: String(40000000 + i),
    jersey: String(i),
    role: i === 1 ? 'Capitán' : 'Ninguno',
    photo: i === 2 ? pixel : undefined,
    code: `ZDRC:1:3:7:${100 + i}`,
  });
  const pages = (html: string) => html.split('<section class="page carnets">').slice(1);

  it('puts 30 carnets on four pages of eight, in the roster order, each with its own code', () => {
    const carnets = Array.from({ length: 30 }, (_, i) => carnet(i + 1));
    const html = carnetSheetHtml({ teamName: 'Los Olivos', tournament: 'Copa Lima', carnets, note: 'n', brand: 'b' });
    const split = pages(html);
    expect(split.map((page) => page.match(/class="carnet"/g)?.length)).toEqual([8, 8, 8, 6]);
    expect(split.map((page) => /Página (\d) de 4/.exec(page)?.[1])).toEqual(['1', '2', '3', '4']);
    const names = [...html.matchAll(/class="full-name">([^<]*)</g)].map(([, name]) => name);
    expect(names).toEqual(carnets.map((c) => c.fullName));
    const codes = [...html.matchAll(/<svg class="qr"[^>]*data-code="([^"]*)"/g)].map(([, code]) => code);
    expect(codes).toEqual(carnets.map((c) => c.code));
  });

  it('prints each code at least 2 cm wide, as sharp modules', () => {
    const html = carnetSheetHtml({ teamName: 'A', tournament: '', carnets: [carnet(1)], note: '', brand: '' });
    const svg = /<svg class="qr"[^>]*>/.exec(html)?.[0] ?? '';
    expect(qrSideCm).toBeGreaterThanOrEqual(2);
    expect(svg).toContain(`width="${qrSideCm}cm"`);
    expect(svg).toContain('shape-rendering="crispEdges"');
  });

  it('shows the photo only when kept, "-" for an empty jersey, and no code for a record that names no entry', () => {
    const html = carnetSheetHtml({
      teamName: hostile,
      tournament: hostile,
      carnets: [
        { ...carnet(1), fullName: hostile, jersey: '', code: undefined, photo: 'https://x.example/p.jpg' },
        carnet(2),
      ],
      note: hostile,
      brand: '',
    });
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('x.example');
    expect(html.match(/<img class="photo"/g)).toHaveLength(1);
    expect(html.match(/class="photo no-picture">Sin foto/g)).toHaveLength(1);
    expect(html).toContain('<span class="label">Camiseta:</span> -');
    expect(html.match(/<svg class="qr"/g)).toHaveLength(1);
  });
});

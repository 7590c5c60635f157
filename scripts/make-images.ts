// Draws the app's own pictures and the demo backend's media. Run: npm run images
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import { drawBall } from './images/ball';
import {
  Canvas,
  circle,
  ellipse,
  hex,
  intersect,
  linear,
  polygon,
  radial,
  rect,
  regular,
  ring,
  subtract,
  union,
} from './images/canvas';
import { type CrestDesign, drawCrest } from './images/crest';
import { rulesPdf } from './images/pdf';
import { drawPitch, type PitchTheme } from './images/pitch';
import { drawFootballer } from './images/player';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'assets', 'images');
const storage = path.join(root, 'devserver', 'storage');

function save(file: string, bytes: Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${path.relative(root, file)}`);
}

function footballer(): void {
  const c = new Canvas(512, 512);
  drawFootballer(c);
  save(path.join(assets, 'futbol_player_15060628.png'), c.png());
}

/** Pixels under half covered become transparent; the rest are blended onto the app's dark green. */
function matteFrame(c: Canvas): Uint8Array {
  const rgba = c.rgba();
  const matte = [0x1b, 0x43, 0x32];
  for (let i = 0; i < rgba.length; i += 4) {
    const a = (rgba[i + 3] ?? 0) / 255;
    // A GIF pixel is either clear or opaque, so faint ones have to go one way: alpha 25 of 255
    // (0.098) is cleared, 26 (0.102) is kept.
    if (a < 0.1) {
      rgba.fill(0, i, i + 4);
      continue;
    }
    // For example, white at alpha 128 gets a red of 255 * 0.502 + 27 * 0.498, which rounds to 141.
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.round((rgba[i + k] ?? 0) * a + (matte[k] ?? 0) * (1 - a));
    rgba[i + 3] = 255;
  }
  return rgba;
}

function bouncingBall(): void {
  const size = 240;
  const frames = 24;
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    const t = f / frames;
    // One bounce per loop: 1 at frame 0, 0 at frame 12, then up again. Frame 24 would equal frame
    // 0 and is not drawn, so the loop has no doubled frame.
    const height = Math.abs(Math.cos(Math.PI * t));
    const r = 38;
    const ground = 206;
    // Flattens the ball near the ground, from 0.82 at height 0 back to 1 at 0.12, so there is no
    // jump at the threshold. With 24 frames only frame 12 falls under it; its neighbours are at
    // 0.13.
    const squash = height < 0.12 ? 0.82 + height * 1.5 : 1;
    // Subtracting the squashed radius keeps the ball's lower edge on the ground line at contact.
    // At the top the centre is 206 - 38 - 120 = 48, which leaves 10 pixels above the ball.
    const cy = ground - r * squash - height * 120;
    const c = new Canvas(size, size);
    c.fill(
      ellipse(size / 2, ground + 4, r * (1.1 - height * 0.5), 7 * (1.1 - height * 0.5)),
      hex('#000000'),
      0.35 - height * 0.2,
    );
    drawBall(c, size / 2, cy, r, t * 2 * Math.PI, squash);
    const rgba = matteFrame(c);
    const palette = quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    // Gives -1 when no palette entry is clear; the frame is then written with transparency off,
    // and the index is raised to 0 so that it stays valid.
    const transparentIndex = palette.findIndex((p) => p[3] === 0);
    gif.writeFrame(index, size, size, {
      palette,
      delay: 50,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      repeat: 0,
    });
  }
  gif.finish();
  save(path.join(assets, 'futbol_4976768.gif'), gif.bytes());
}

/**
 * The position in this list becomes the number in the file name, so reordering changes which crest
 * each `escudo` file holds.
 */
const stockCrests: CrestDesign[] = [
  { shape: 'heater', pattern: 'stripes', emblem: 'star', primary: '#0E7A4B', secondary: '#F4F7F5' },
  { shape: 'round', pattern: 'bands', emblem: 'ball', primary: '#1E5BB8', secondary: '#8CC8EC' },
  { shape: 'pointed', pattern: 'chevron', emblem: 'stars', primary: '#C62828', secondary: '#F4F7F5' },
  { shape: 'french', pattern: 'quarters', emblem: 'ball', primary: '#1D1D1D', secondary: '#F2C230' },
  { shape: 'notched', pattern: 'sash', emblem: 'star', primary: '#5B2A86', secondary: '#E8731A' },
];

const teamColours: Record<number, [string, string, string]> = {
  1: ['DLO', '#0E7A4B', '#F4F7F5'],
  2: ['USQ', '#3A8FD6', '#F4F7F5'],
  3: ['ARI', '#C62828', '#F4F7F5'],
  4: ['SCH', '#1A2E6E', '#F2C230'],
  5: ['JBR', '#E8731A', '#1D1D1D'],
  6: ['RSM', '#5B2A86', '#F4F7F5'],
  7: ['DLV', '#1D1D1D', '#F4F7F5'],
  8: ['ECO', '#F2C230', '#0E7A4B'],
  9: ['CBM', '#7A1F2B', '#8CC8EC'],
  10: ['IVS', '#C62828', '#1A2E6E'],
  11: ['RSJ', '#59A9E0', '#F4F7F5'],
  12: ['HAT', '#6D4C2F', '#E0B13A'],
  13: ['SLZ', '#00897B', '#F4F7F5'],
  14: ['CJU', '#D64B8A', '#1D1D1D'],
  15: ['DAN', '#5F6B73', '#E8731A'],
  16: ['UCA', '#1E5BB8', '#C62828'],
};

/**
 * Teams pick from these three lists by id, so inserting or reordering an entry redraws existing
 * crests.
 */
const shapes = ['heater', 'round', 'pointed', 'french', 'notched'] as const;
const patterns = ['stripes', 'chevron', 'sash', 'bands', 'quarters', 'plain'] as const;
const emblems = ['star', 'ball', 'stars'] as const;

function crests(): void {
  stockCrests.forEach((design, i) => {
    const c = new Canvas(256, 256);
    drawCrest(c, design);
    save(path.join(assets, `escudo${i + 1}.png`), c.png());
  });
  for (const [idText, [initials, primary, secondary]] of Object.entries(teamColours)) {
    // Id 7 gives shape 6 % 5 = 1 (round), pattern 35 % 6 = 5 (plain) and emblem 7 % 3 = 1 (ball).
    // With list lengths of 5, 6 and 3 a combination comes back only after 30 ids.
    const id = Number(idText);
    const c = new Canvas(256, 256);
    drawCrest(c, {
      shape: shapes[(id - 1) % shapes.length] ?? 'heater',
      pattern: patterns[(id * 5) % patterns.length] ?? 'plain',
      emblem: emblems[id % emblems.length] ?? 'star',
      primary,
      secondary,
      initials,
    });
    save(path.join(storage, 'teams', `${id}.png`), c.png());
  }
}

const pitches: Record<string, PitchTheme> = {
  'copa-barrios-lima-2026': { grassA: '#2E8B47', grassB: '#277A3D', sky: '#FFE7A8', glow: '#FFF4C2' },
  'liga-distrital-comas-2027': { grassA: '#2F7D5C', grassB: '#276B4E', sky: '#1B3A6B', glow: '#BFD8FF' },
  'relampago-chorrillos-2025': { grassA: '#4E8A32', grassB: '#44792B', sky: '#FF8A3D', glow: '#FFC27A' },
};

function eventPictures(): void {
  for (const [name, theme] of Object.entries(pitches)) {
    const c = new Canvas(800, 450, 3);
    drawPitch(c, theme);
    save(path.join(storage, 'events', `${name}.png`), c.png());
  }
}

function icons(): void {
  const size = 1024;
  const icon = new Canvas(size, size, 3);
  icon.fill(rect(0, 0, size, size), linear(0, 0, 0, size, hex('#2D5A3D'), hex('#1B4332')));
  icon.fill(
    circle(size / 2, size / 2, size * 0.36),
    radial(size / 2, size / 2, size * 0.36, hex('#10B981', 0.45), hex('#10B981', 0)),
  );
  drawBall(icon, size / 2, size / 2, size * 0.3, 0.2);
  save(path.join(assets, 'icon.png'), icon.png());

  // The adaptive foreground keeps its picture inside the launcher's safe circle.
  const fg = new Canvas(size, size, 3);
  // Android promises to show a circle of 66 out of 108 units, a radius of 0.306 of the canvas;
  // 0.22 stays inside it.
  drawBall(fg, size / 2, size / 2, size * 0.22, 0.2);
  save(path.join(assets, 'adaptive-icon.png'), fg.png());

  // The launcher tints themed icons itself and reads only the alpha: the ball with its patches cut out.
  const r = size * 0.22;
  const centre = size / 2;
  const ball = circle(centre, centre, r);
  const patches = [regular(centre, centre, r * 0.34, 5, 0.2)];
  for (let k = 0; k < 5; k++) {
    // The five outer patches sit 72 degrees apart, starting half a step past the turn of 0.2 that
    // the other icons give the ball. Sine and negated cosine measure the angle clockwise from the
    // top, since y grows downwards.
    const dir = 0.2 + ((k + 0.5) * 2 * Math.PI) / 5;
    patches.push(
      regular(centre + Math.sin(dir) * r * 0.9, centre - Math.cos(dir) * r * 0.9, r * 0.32, 5, dir + Math.PI),
    );
  }
  const mono = new Canvas(size, size, 3);
  const cut = subtract(ball, union(...patches.map((points) => polygon(points))));
  // The outer patches are centred at 0.9 r and reach past the edge, which would leave gaps in the
  // rim; the ring puts it back as a closed circle.
  mono.fill(union(cut, ring(centre, centre, r, r * 0.9)), hex('#FFFFFF'));
  save(path.join(assets, 'monochrome-icon.png'), mono.png());
}

function avatar(): void {
  const s = 256;
  const c = new Canvas(s, s);
  const badge = circle(s / 2, s / 2, s / 2);
  c.fill(badge, linear(0, 0, s, s, hex('#3B82F6'), hex('#1E3A8A')));
  // The ellipse runs down to about y 328 on a 256 canvas, so the badge circle trims it to the
  // round edge.
  c.fill(intersect(ellipse(s / 2, s * 0.98, s * 0.34, s * 0.3), badge), hex('#10B981'));
  c.fill(circle(s / 2, s * 0.44, s * 0.17), hex('#C98D5E'));
  c.fill(intersect(circle(s / 2, s * 0.41, s * 0.18), rect(0, 0, s, s * 0.38)), hex('#2A1A12'));
  save(path.join(storage, 'avatars', 'admin.png'), c.png());
}

function rules(): void {
  const pdf = rulesPdf('Bases Copa Barrios Lima 2026', [
    '1. Participan doce equipos inscritos hasta el 15 de octubre de 2026.',
    '2. Cada equipo inscribe hasta 20 jugadores identificados con su DNI.',
    '3. Los partidos duran dos tiempos de 45 minutos con 10 de descanso.',
    '4. Partido ganado: 3 puntos; empatado: 1 punto; perdido: 0 puntos.',
    '5. Desempate: diferencia de goles, goles a favor y resultado directo.',
    '6. Tarjeta amarilla: multa de S/ 10. Doble amarilla: S/ 20. Roja: S/ 50.',
    '7. Las multas se pagan antes del siguiente partido del equipo.',
    '8. El delegado de cada equipo firma el acta al final del partido.',
    '9. Los reclamos se presentan por escrito dentro de las 48 horas.',
    '10. La comisi\xF3n organizadora resuelve todo lo no previsto en estas bases.',
  ]);
  save(path.join(storage, 'bases', 'copa-barrios-lima-2026.pdf'), pdf);
}

// Each call writes its own files and needs nothing from the others, so their order is free; an
// exception in one stops those after it.
footballer();
bouncingBall();
crests();
eventPictures();
icons();
avatar();
rules();

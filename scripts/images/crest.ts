import { drawBall } from './ball';
import {
  type Canvas,
  type Color,
  hex,
  intersect,
  linear,
  type Point,
  polygon,
  quad,
  rect,
  regular,
  type Shape,
  star,
  union,
} from './canvas';
import { drawText } from './font';

export type CrestShape = 'heater' | 'round' | 'pointed' | 'french' | 'notched';
export type CrestPattern = 'stripes' | 'chevron' | 'sash' | 'bands' | 'quarters' | 'plain';
export type CrestEmblem = 'star' | 'ball' | 'stars';

export interface CrestDesign {
  shape: CrestShape;
  pattern: CrestPattern;
  emblem: CrestEmblem;
  primary: string;
  secondary: string;
  /** Short name written on a band across the crest. */
  initials?: string;
}

/** Outline of each crest in unit coordinates (0 to 1). */
function outline(shape: CrestShape): Point[] {
  switch (shape) {
    case 'heater':
      return [
        [0.14, 0.1],
        [0.86, 0.1],
        [0.86, 0.48],
        ...quad([0.86, 0.48], [0.86, 0.8], [0.5, 0.94]),
        ...quad([0.5, 0.94], [0.14, 0.8], [0.14, 0.48]),
      ];
    case 'pointed':
      return [
        [0.14, 0.2],
        [0.5, 0.06],
        [0.86, 0.2],
        [0.86, 0.55],
        ...quad([0.86, 0.55], [0.84, 0.82], [0.5, 0.95]),
        ...quad([0.5, 0.95], [0.16, 0.82], [0.14, 0.55]),
      ];
    case 'french':
      return [
        ...quad([0.12, 0.08], [0.3, 0.16], [0.5, 0.1]),
        ...quad([0.5, 0.1], [0.7, 0.16], [0.88, 0.08]),
        [0.88, 0.7],
        ...quad([0.88, 0.7], [0.88, 0.84], [0.66, 0.84]),
        [0.5, 0.95],
        [0.34, 0.84],
        ...quad([0.34, 0.84], [0.12, 0.84], [0.12, 0.7]),
      ];
    case 'notched':
      return [
        [0.26, 0.08],
        [0.74, 0.08],
        [0.74, 0.14],
        [0.88, 0.14],
        [0.88, 0.52],
        ...quad([0.88, 0.52], [0.86, 0.82], [0.5, 0.95]),
        ...quad([0.5, 0.95], [0.14, 0.82], [0.12, 0.52]),
        [0.12, 0.14],
        [0.26, 0.14],
      ];
    case 'round':
      return regular(0.5, 0.5, 0.44, 96);
  }
}

function scaled(points: readonly Point[], size: number, factor: number): Point[] {
  return points.map(([x, y]) => [(0.5 + (x - 0.5) * factor) * size, (0.5 + (y - 0.5) * factor) * size]);
}

function patternShape(pattern: CrestPattern, s: number): Shape | null {
  switch (pattern) {
    case 'stripes':
      return union(...[0.22, 0.42, 0.62, 0.82].map((x) => rect(x * s, 0, 0.1 * s, s)));
    case 'chevron':
      return polygon([
        [0, 0.3 * s],
        [0.5 * s, 0.62 * s],
        [s, 0.3 * s],
        [s, 0.46 * s],
        [0.5 * s, 0.78 * s],
        [0, 0.46 * s],
      ]);
    case 'sash':
      return polygon([
        [0, 0.12 * s],
        [0.16 * s, 0],
        [s, 0.84 * s],
        [0.84 * s, s],
      ]);
    case 'bands':
      return union(rect(0, 0.3 * s, s, 0.12 * s), rect(0, 0.52 * s, s, 0.12 * s));
    case 'quarters':
      return union(rect(0, 0, 0.5 * s, 0.5 * s), rect(0.5 * s, 0.5 * s, 0.5 * s, 0.5 * s));
    case 'plain':
      return null;
  }
}

const gold = hex('#F2C230');
const outlineInk = hex('#102018');

export function drawCrest(c: Canvas, d: CrestDesign): void {
  const s = c.width;
  const base = outline(d.shape);
  const outer = polygon(scaled(base, s, 1));
  const rim = polygon(scaled(base, s, 0.9));
  const field = polygon(scaled(base, s, 0.84));
  const primary = hex(d.primary);
  const secondary = hex(d.secondary);
  const shade = (col: Color, k: number): Color => [col[0] * k, col[1] * k, col[2] * k, col[3] ?? 1];

  c.fill(outer, outlineInk);
  c.fill(rim, linear(0, 0, s, s, hex('#F7E7A1'), hex('#B8912A')));
  c.fill(field, linear(0, 0, 0, s, primary, shade(primary, 0.78)));
  const pat = patternShape(d.pattern, s);
  if (pat) c.fill(intersect(pat, field), linear(0, 0, 0, s, secondary, shade(secondary, 0.85)));

  if (d.initials) {
    const band = intersect(rect(0, 0.56 * s, s, 0.17 * s), field);
    c.fill(intersect(rect(0, 0.545 * s, s, 0.2 * s), field), outlineInk);
    c.fill(band, hex('#FAFAF5'));
    drawText(c, d.initials, 0.5 * s, 0.645 * s, s * 0.018, shade(primary, 0.75));
  }
  const emblemY = d.initials ? 0.33 : 0.47;
  switch (d.emblem) {
    case 'star':
      c.fill(star(0.5 * s, emblemY * s, 0.15 * s, 0.065 * s), outlineInk);
      c.fill(star(0.5 * s, emblemY * s, 0.125 * s, 0.052 * s), gold);
      break;
    case 'stars':
      for (const x of [0.34, 0.5, 0.66]) {
        const y = (emblemY - (x === 0.5 ? 0.04 : 0)) * s;
        c.fill(star(x * s, y, 0.075 * s, 0.032 * s), outlineInk);
        c.fill(star(x * s, y, 0.06 * s, 0.026 * s), gold);
      }
      break;
    case 'ball':
      drawBall(c, 0.5 * s, emblemY * s, 0.12 * s, 0.3);
      break;
  }
  // A soft sheen on the upper left half.
  c.fill(
    intersect(
      field,
      polygon([
        [0, 0],
        [s, 0],
        [0, s],
      ]),
    ),
    hex('#FFFFFF'),
    0.08,
  );
}

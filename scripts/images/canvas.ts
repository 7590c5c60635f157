// A tiny anti-aliased rasteriser: shapes are inside-tests with a bounding box, painted by
// supersampling each pixel and compositing "over" into a straight-alpha RGBA buffer.
import { PNG } from 'pngjs';

export type Color = readonly [number, number, number, number?];
export type Paint = (x: number, y: number) => Color;

export interface Shape {
  box: readonly [number, number, number, number];
  contains(x: number, y: number): boolean;
}

export function hex(code: string, alpha = 1): Color {
  const v = Number.parseInt(code.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

export const solid =
  (c: Color): Paint =>
  () =>
    c;

function mix(a: Color, b: Color, t: number): Color {
  const k = Math.max(0, Math.min(1, t));
  const lerp = (p: number, q: number): number => p + (q - p) * k;
  return [lerp(a[0], b[0]), lerp(a[1], b[1]), lerp(a[2], b[2]), lerp(a[3] ?? 1, b[3] ?? 1)];
}

export function linear(x0: number, y0: number, x1: number, y1: number, c0: Color, c1: Color): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(c0, c1, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, c0: Color, c1: Color): Paint {
  return (x, y) => mix(c0, c1, Math.hypot(x - cx, y - cy) / r);
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { box: [cx - r, cy - r, cx + r, cy + r], contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  return { box: [x, y, x + w, y + h], contains: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h };
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  return {
    box: [x, y, x + w, y + h],
    contains: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const cx = Math.max(x + r, Math.min(x + w - r, px));
      const cy = Math.max(y + r, Math.min(y + h - r, py));
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  };
}

export type Point = readonly [number, number];

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // Crossings of each sampled row with the edges, sorted; rows repeat for every pixel of a line.
  const rows = new Map<number, Float64Array>();
  const crossings = (y: number): Float64Array => {
    const known = rows.get(y);
    if (known) return known;
    const found: number[] = [];
    for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
      const xi = xs[i] ?? 0;
      const yi = ys[i] ?? 0;
      const xj = xs[j] ?? 0;
      const yj = ys[j] ?? 0;
      if (yi > y !== yj > y) found.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
    }
    const sorted = Float64Array.from(found).sort();
    if (rows.size > 512) rows.clear();
    rows.set(y, sorted);
    return sorted;
  };
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    contains: (x, y) => {
      let before = 0;
      for (const cx of crossings(y)) {
        if (cx >= x) break;
        before++;
      }
      return before % 2 === 1;
    },
  };
}

/** A thick line with round ends. */
export function capsule(x1: number, y1: number, x2: number, y2: number, r: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    contains: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
    },
  };
}

export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return subtract(circle(cx, cy, outer), circle(cx, cy, inner));
}

export function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    contains: (x, y) => shapes.some((s) => s.contains(x, y)),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    contains: (x, y) => a.contains(x, y) && b.contains(x, y),
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  return { box: a.box, contains: (x, y) => a.contains(x, y) && !b.contains(x, y) };
}

/** Regular polygon with n corners, the first at angle `rotation` (radians, 0 = up). */
export function regular(cx: number, cy: number, r: number, n: number, rotation = 0): Point[] {
  return Array.from({ length: n }, (_, i) => {
    const a = rotation + (i * 2 * Math.PI) / n;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)] as const;
  });
}

export function star(cx: number, cy: number, outer: number, inner: number, points = 5, rotation = 0): Shape {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    pts.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
  }
  return polygon(pts);
}

/** Points along a quadratic Bézier curve, without its start point. */
export function quad(p0: Point, c: Point, p1: Point, steps = 16): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    return [
      u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0],
      u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1],
    ] as const;
  });
}

export class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly samples = 4,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint | Color, opacity = 1): void {
    const p: Paint = typeof paint === 'function' ? paint : solid(paint);
    const x0 = Math.max(0, Math.floor(shape.box[0]));
    const y0 = Math.max(0, Math.floor(shape.box[1]));
    const x1 = Math.min(this.width - 1, Math.ceil(shape.box[2]));
    const y1 = Math.min(this.height - 1, Math.ceil(shape.box[3]));
    const n = this.samples;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (shape.contains(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
          }
        }
        if (hits === 0) continue;
        const c = p(x + 0.5, y + 0.5);
        this.blend(x, y, c, ((c[3] ?? 1) * opacity * hits) / (n * n));
      }
    }
  }

  private blend(x: number, y: number, c: Color, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const px = this.pixels;
    const da = px[i + 3] ?? 0;
    const outA = alpha + da * (1 - alpha);
    if (outA <= 0) return;
    for (let k = 0; k < 3; k++) {
      const dst = px[i + k] ?? 0;
      px[i + k] = ((c[k] ?? 0) * alpha + dst * da * (1 - alpha)) / outA;
    }
    px[i + 3] = outA;
  }

  /** 8-bit RGBA bytes. */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = Math.round(this.pixels[i] ?? 0);
      out[i + 1] = Math.round(this.pixels[i + 1] ?? 0);
      out[i + 2] = Math.round(this.pixels[i + 2] ?? 0);
      out[i + 3] = Math.round((this.pixels[i + 3] ?? 0) * 255);
    }
    return out;
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.rgba());
    return PNG.sync.write(png);
  }
}

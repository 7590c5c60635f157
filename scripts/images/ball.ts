import { type Canvas, capsule, circle, ellipse, hex, intersect, polygon, radial, regular } from './canvas';

const ink = hex('#15241C');

/** A classic black-and-white football, turned by `angle` radians. */
export function drawBall(c: Canvas, cx: number, cy: number, r: number, angle = 0, squash = 1): void {
  const ry = r * squash;
  const rx = r / Math.sqrt(squash);
  // Squash is drawn by scaling y around the centre.
  const sy = (y: number): number => cy + (y - cy) * (ry / r);
  const sx = (x: number): number => cx + (x - cx) * (rx / r);
  const map = (pts: readonly (readonly [number, number])[]): [number, number][] => pts.map(([x, y]) => [sx(x), sy(y)]);
  const body = ellipse(cx, cy, rx, ry);

  c.fill(ellipse(cx, cy, rx + r * 0.06, ry + r * 0.06), ink);
  c.fill(body, radial(cx - r * 0.35, sy(cy - r * 0.4), r * 1.7, hex('#FFFFFF'), hex('#B9C4BE')));
  c.fill(polygon(map(regular(cx, cy, r * 0.34, 5, angle))), ink);
  for (let k = 0; k < 5; k++) {
    const dir = angle + ((k + 0.5) * 2 * Math.PI) / 5;
    const px = cx + Math.sin(dir) * r * 0.9;
    const py = cy - Math.cos(dir) * r * 0.9;
    c.fill(intersect(polygon(map(regular(px, py, r * 0.32, 5, dir + Math.PI))), body), ink);
    const vx = cx + Math.sin(dir - Math.PI / 5) * r * 0.34;
    const vy = cy - Math.cos(dir - Math.PI / 5) * r * 0.34;
    const ex = cx + Math.sin(dir - Math.PI / 5) * r * 0.66;
    const ey = cy - Math.cos(dir - Math.PI / 5) * r * 0.66;
    c.fill(intersect(capsule(sx(vx), sy(vy), sx(ex), sy(ey), r * 0.035), body), hex('#3A4A41'));
  }
  c.fill(circle(cx - r * 0.38, sy(cy - r * 0.42), r * 0.16), hex('#FFFFFF'), 0.55);
}

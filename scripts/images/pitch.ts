import { drawBall } from './ball';
import { type Canvas, circle, type Color, hex, linear, radial, rect, ring, roundRect, subtract, union } from './canvas';

export interface PitchTheme {
  grassA: string;
  grassB: string;
  sky: string;
  glow: string;
}

/** A landscape picture of a football pitch seen from above, with a ball and floodlight glow. */
export function drawPitch(c: Canvas, t: PitchTheme): void {
  const w = c.width;
  const h = c.height;
  const stripes = 10;
  for (let i = 0; i < stripes; i++) {
    c.fill(rect((i * w) / stripes, 0, w / stripes + 1, h), hex(i % 2 === 0 ? t.grassA : t.grassB));
  }
  const line: Color = hex('#FFFFFF', 0.85);
  const m = h * 0.08;
  const lw = Math.max(2, h * 0.008);
  const frame = (x: number, y: number, fw: number, fh: number): void =>
    c.fill(subtract(rect(x, y, fw, fh), rect(x + lw, y + lw, fw - 2 * lw, fh - 2 * lw)), line);
  frame(m, m, w - 2 * m, h - 2 * m);
  c.fill(rect(w / 2 - lw / 2, m, lw, h - 2 * m), line);
  c.fill(ring(w / 2, h / 2, h * 0.18, h * 0.18 - lw), line);
  c.fill(circle(w / 2, h / 2, lw * 1.6), line);
  const boxH = h * 0.5;
  const boxW = w * 0.13;
  frame(m, (h - boxH) / 2, boxW, boxH);
  frame(w - m - boxW, (h - boxH) / 2, boxW, boxH);
  const smallH = h * 0.24;
  const smallW = w * 0.05;
  frame(m, (h - smallH) / 2, smallW, smallH);
  frame(w - m - smallW, (h - smallH) / 2, smallW, smallH);
  c.fill(union(circle(m + boxW * 0.72, h / 2, lw * 1.4), circle(w - m - boxW * 0.72, h / 2, lw * 1.4)), line);
  // Goals.
  c.fill(roundRect(m - h * 0.03, h / 2 - h * 0.07, h * 0.03, h * 0.14, 2), hex('#FFFFFF', 0.6));
  c.fill(roundRect(w - m, h / 2 - h * 0.07, h * 0.03, h * 0.14, 2), hex('#FFFFFF', 0.6));

  c.fill(rect(0, 0, w, h), radial(w * 0.5, -h * 0.2, w * 0.9, hex(t.glow, 0.35), hex(t.glow, 0)));
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, hex(t.sky, 0.25), hex('#000000', 0.35)));
  // The app lays its texts over this picture: on the event cards the title at the top left, the start
  // date at the left and the status and chip along the bottom; on the dashboard header the title in
  // the lower middle and the account button at the top right. The ball keeps to the free band at the
  // right edge, a little above the middle.
  const r = h * 0.06;
  const ballX = w * 0.94;
  const ballY = h * 0.45;
  c.fill(circle(ballX + r * 0.4, ballY + r * 0.5, r), hex('#000000'), 0.25);
  drawBall(c, ballX, ballY, r, 0.5);
}

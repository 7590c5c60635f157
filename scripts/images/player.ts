/*
 * Paints one figure onto a canvas the caller owns and returns nothing; the caller saves the
 * result. Body parts are laid out as tables and shapes in fixed 512-unit coordinates and scaled to
 * the canvas as they are built. Painting goes from a shadow through a single ink silhouette to the
 * separate parts. Later fills cover earlier ones, so the order of the fill calls is what sets
 * depth.
 */
import { drawBall } from './ball';
import {
  type Canvas,
  capsule,
  circle,
  type Color,
  ellipse,
  hex,
  intersect,
  linear,
  polygon,
  rect,
  type Shape,
  union,
} from './canvas';
import { drawText } from './font';

const ink = hex('#0B2B1F');
const skin = hex('#B9784A');
const skinShade = hex('#9A6038');
const hair = hex('#2A1A12');
const jersey = hex('#10B981');
const jerseyDark = hex('#0B8A60');
const shorts = hex('#F4F7F5');
const sock = hex('#10B981');
const boot = hex('#1E1E1E');

interface Limb {
  from: readonly [number, number];
  to: readonly [number, number];
  r: number;
  color: Color;
}

/** A footballer running onto a ball, drawn as a flat sticker in a 512 box. */
export function drawFootballer(c: Canvas): void {
  // Only the width sets the scale and the height is not looked at: 512 wide gives 1, 256 gives
  // 0.5.
  const k = c.width / 512;
  const P = (x: number, y: number): [number, number] => [x * k, y * k];
  // `grow` is in box units and is added before scaling, so an outline keeps its proportion at any
  // size.
  const cap = (l: Limb, grow = 0): Shape =>
    capsule(l.from[0] * k, l.from[1] * k, l.to[0] * k, l.to[1] * k, (l.r + grow) * k);

  const backArm: Limb[] = [
    { from: [300, 178], to: [338, 228], r: 17, color: skinShade },
    { from: [338, 228], to: [372, 196], r: 14, color: skinShade },
  ];
  const backLeg: Limb[] = [
    { from: [222, 338], to: [196, 412], r: 24, color: skinShade },
    { from: [196, 412], to: [150, 458], r: 19, color: skinShade },
  ];
  const frontLeg: Limb[] = [
    { from: [262, 338], to: [306, 404], r: 25, color: skin },
    { from: [306, 404], to: [316, 470], r: 20, color: skin },
  ];
  const frontArm: Limb[] = [
    { from: [196, 178], to: [158, 236], r: 18, color: skin },
    { from: [158, 236], to: [150, 290], r: 15, color: skin },
  ];
  const torso = polygon([
    P(190, 160),
    P(300, 160),
    P(318, 196),
    P(292, 214),
    P(282, 300),
    P(206, 300),
    P(198, 214),
    P(170, 196),
  ]);
  const shortsShape = polygon([
    P(204, 290),
    P(286, 290),
    P(298, 352),
    P(252, 360),
    P(244, 332),
    P(236, 360),
    P(192, 352),
  ]);
  const head = circle(245 * k, 108 * k, 40 * k);
  const neck = rect(232 * k, 138 * k, 26 * k, 28 * k);
  const backBoot = ellipse(140 * k, 466 * k, 26 * k, 13 * k);
  const frontBoot = ellipse(330 * k, 480 * k, 28 * k, 13 * k);

  // Ground shadow, then a thick outline of the whole figure, then the parts back to front.
  c.fill(ellipse(256 * k, 492 * k, 170 * k, 16 * k), hex('#000000'), 0.18);
  // Joined into one shape and filled once. Limbs grow by 7, and the hand-set numbers follow: head
  // 40 to 47, back boot 26 by 13 to 33 by 20. A part moved or enlarged above needs the same change
  // here, or its outline goes uneven.
  const silhouette = union(
    ...[...backArm, ...backLeg, ...frontLeg, ...frontArm].map((l) => cap(l, 7)),
    polygon([
      P(183, 152),
      P(307, 152),
      P(328, 196),
      P(298, 222),
      P(290, 306),
      P(306, 358),
      P(186, 358),
      P(198, 306),
      P(190, 222),
      P(160, 196),
    ]),
    circle(245 * k, 108 * k, 47 * k),
    ellipse(140 * k, 466 * k, 33 * k, 20 * k),
    ellipse(330 * k, 480 * k, 35 * k, 20 * k),
  );
  c.fill(silhouette, ink);

  for (const l of backArm) c.fill(cap(l), l.color);
  c.fill(cap({ from: [300, 178], to: [322, 206], r: 19, color: jerseyDark }), jerseyDark);
  for (const l of backLeg) c.fill(cap(l), l.color);
  // Lies on the shin's own axis with radius 20 against its 19, so it hides the skin there and
  // stays within the outline's 26.
  c.fill(capsule(184 * k, 424 * k, 152 * k, 456 * k, 20 * k), sock);
  c.fill(backBoot, boot);
  for (const l of frontLeg) c.fill(cap(l), l.color);
  c.fill(capsule(310 * k, 424 * k, 316 * k, 468 * k, 21 * k), sock);
  c.fill(frontBoot, boot);
  c.fill(ellipse(344 * k, 484 * k, 10 * k, 4 * k), hex('#F2C230'));
  c.fill(shortsShape, linear(0, 290 * k, 0, 360 * k, shorts, hex('#C9D3CD')));
  c.fill(neck, skinShade);
  c.fill(torso, linear(0, 160 * k, 0, 300 * k, jersey, jerseyDark));
  // The band is 120 wide from x 190, wider than the shirt at this height; intersecting trims it to
  // the torso's edges, about x 203 to 286.
  c.fill(intersect(torso, rect(190 * k, 268 * k, 120 * k, 10 * k)), hex('#FFFFFF'), 0.9);
  c.fill(polygon([P(226, 160), P(264, 160), P(245, 184)]), skinShade);
  drawText(c, '10', 245 * k, 232 * k, 4.4 * k, hex('#FFFFFF'));
  for (const l of frontArm) c.fill(cap(l), l.color);
  c.fill(cap({ from: [196, 178], to: [176, 210], r: 20, color: jersey }), jersey);
  c.fill(circle(150 * k, 296 * k, 15 * k), skin);
  c.fill(head, skin);
  // Keeps only the part of the circle above y 94. Its top, at y 62, rises over the head's 68 but
  // stays inside the outline's 61.
  c.fill(intersect(circle(245 * k, 104 * k, 42 * k), rect(190 * k, 50 * k, 120 * k, 44 * k)), hair);
  c.fill(ellipse(272 * k, 112 * k, 5 * k, 6 * k), ink);
  c.fill(circle(284 * k, 126 * k, 6 * k), skinShade);

  drawBall(c, 392 * k, 452 * k, 40 * k, 0.4);
}

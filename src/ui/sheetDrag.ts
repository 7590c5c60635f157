/** A sheet that can be dragged between two shares of the screen height, opening at a third between them. */
export interface SheetRange {
  min: number;
  start: number;
  max: number;
}

export type SheetSettle = { kind: 'close' } | { kind: 'snap'; height: number };

/** Below this share of its lowest height, a released sheet closes. */
const closeBelow = 0.75;
/** A downward fling faster than this (px per ms) closes a sheet at or under its lowest height. */
const flingSpeed = 1;
/** How far (ms) a fling carries the release point before the nearest height is picked. */
const carry = 120;

/**
 * Where a released sheet goes: `heights` are its resting heights in pixels, `shown` is how much of
 * it shows at release and `velocity` the finger's speed, downward positive. One height means no range:
 * a clear drag down closes it. With a range, it closes below its lowest height, else settles at the
 * height nearest to where the fling would carry it.
 */
export function settleSheet(heights: readonly number[], shown: number, velocity: number): SheetSettle {
  const lowest = Math.min(...heights);
  if (shown < lowest * closeBelow) return { kind: 'close' };
  if (velocity > flingSpeed && shown <= lowest + 1) return { kind: 'close' };
  if (heights.length === 1 && velocity > flingSpeed) return { kind: 'close' };
  const target = shown - velocity * carry;
  const height = heights.reduce((best, h) => (Math.abs(h - target) < Math.abs(best - target) ? h : best));
  return { kind: 'snap', height };
}

/** Whether a move is the start of a drag rather than a tap or a sideways swipe. */
export function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 6 && Math.abs(dy) > Math.abs(dx);
}

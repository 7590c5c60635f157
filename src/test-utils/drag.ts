import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type Handler = (event: unknown) => unknown;

/** One finger's touch as the responder system reports it, with the touch history PanResponder reads. */
function touchEvent(y: number, previousY: number, time: number, previousTime: number) {
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: previousY,
    startTimeStamp: previousTime,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: previousY,
    previousTimeStamp: previousTime,
  };
  return {
    nativeEvent: {
      pageX: 100,
      pageY: y,
      locationX: 100,
      locationY: 0,
      timestamp: time,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

/** Touch time only moves on, from one drag to the next, as PanResponder expects. */
let clock = 0;

/** The element and its ancestors, outermost first: the order in which they are asked to capture a move. */
function captureOrder(element: TestInstance): TestInstance[] {
  const chain: TestInstance[] = [];
  for (let at: TestInstance | null = element; at; at = at.parent) chain.unshift(at);
  return chain;
}

/**
 * Drags a finger on `element` by `dy` pixels (down positive) in steps of 10 px every `stepMs` (a slow
 * drag: 0.1 px per ms by default), as the
 * responder system does: the element and its ancestors, outermost first, are asked to capture the move,
 * and the first that does gets the moves and the release. Gives whether the drag was taken.
 */
export async function drag(
  element: TestInstance,
  dy: number,
  { stepMs = 100 }: { stepMs?: number } = {},
): Promise<boolean> {
  const steps = Math.max(1, Math.ceil(Math.abs(dy) / 10));
  let [y, time] = [400, (clock += 60_000)];
  const next = () => {
    const event = touchEvent(y + dy / steps, y, time + stepMs, time);
    y += dy / steps;
    time += stepMs;
    return event;
  };
  const first = next();
  const owner = captureOrder(element).find((at) => {
    const capture = at.props.onMoveShouldSetResponderCapture as Handler | undefined;
    return capture?.(first) === true;
  });
  if (!owner) return false;
  const on = (name: string) => owner.props[name] as Handler;
  await act(() => {
    on('onResponderGrant')(first);
    // The grant starts the drag where the capture saw the finger: the moves after it make up `dy`.
    for (let step = 0; step < steps; step++) on('onResponderMove')(next());
    on('onResponderRelease')(touchEvent(y, y, time + 1, time));
  });
  return true;
}

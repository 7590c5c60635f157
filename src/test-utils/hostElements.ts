import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type Fiber = { type: unknown; return: Fiber | null };

/**
 * The native elements that a component of type `type` draws outermost, in the rendered tree. The
 * test renderer holds native elements only; the component that drew each is found up its fibers.
 */
export function drawnBy(type: unknown): TestInstance[] {
  return screen.container.queryAll((node) => {
    for (let fiber = (node.unstable_fiber as Fiber | null)?.return; fiber; fiber = fiber.return) {
      if (fiber.type === type) return true;
      if (typeof fiber.type === 'string') return false;
    }
    return false;
  });
}

/** The one native element whose props `match` says, as a query by props would give it; throws unless exactly one. */
export function elementWithProps(match: (props: Record<string, unknown>) => boolean): TestInstance {
  const found = screen.container.queryAll((node) => match(node.props));
  if (found.length !== 1) throw new Error(`${found.length} elements match, not one`);
  return found[0]!;
}

/**
 * The test renderer has no layout: the measurable component above `node` (a menu's anchor) measures
 * as the box `[x, y, width, height]`.
 */
export function giveLayout(node: TestInstance, box: [number, number, number, number]): void {
  type MeasuredFiber = { stateNode: unknown; return: MeasuredFiber | null };
  for (let fiber = node.unstable_fiber as MeasuredFiber | null; fiber; fiber = fiber.return) {
    const measured = fiber.stateNode as { measureInWindow?: jest.Mock } | null;
    if (jest.isMockFunction(measured?.measureInWindow)) {
      measured.measureInWindow.mockImplementation((done: (...measuredBox: number[]) => void) => done(...box));
      return;
    }
  }
  throw new Error('no measurable anchor');
}

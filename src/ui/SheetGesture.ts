import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { isVerticalDrag, settleSheet } from './sheetDrag';

const useNativeDriver = Platform.OS !== 'web';

export interface SheetShape {
  /** Resting heights in pixels, lowest first; none for a sheet as tall as its content. */
  heights: readonly number[] | undefined;
  /** Whether it may be dragged up to a taller height. */
  ranged: boolean;
  /** Shows a resting height (nothing: as tall as its content). */
  onShown: (height: number | undefined) => void;
  /** Asked when a drag would close the sheet. */
  onDragClose: () => void;
}

/**
 * The drag of one sheet: `offset` is how far its panel sits below its full height. Followed from the
 * handle and header (`grab`), and from its content (`content`) for a drag down while its list is at the top.
 */
export class SheetGesture {
  readonly offset: Animated.Value;
  readonly grab: GestureResponderHandlers;
  readonly content: GestureResponderHandlers;
  private holding = false;
  private listAtTop = true;
  /** The panel's height as laid out, for a sheet as tall as its content. */
  private measured = 0;
  private shape: SheetShape = { heights: undefined, ranged: false, onShown: () => {}, onDragClose: () => {} };
  private shown: number | undefined;

  constructor(screenHeight: number) {
    this.offset = new Animated.Value(screenHeight);
    const handlers = {
      onPanResponderMove: (_: unknown, { dy }: PanResponderGestureState) => this.follow(dy),
      onPanResponderRelease: (_: unknown, { dy, vy }: PanResponderGestureState) => this.release(dy, vy),
      onPanResponderTerminate: (_: unknown, { dy, vy }: PanResponderGestureState) => this.release(dy, vy),
      onPanResponderTerminationRequest: () => false,
    };
    this.grab = PanResponder.create({
      ...handlers,
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => isVerticalDrag(dx, dy),
    }).panHandlers;
    this.content = PanResponder.create({
      ...handlers,
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => dy > 0 && this.listAtTop && isVerticalDrag(dx, dy),
    }).panHandlers;
  }

  configure(shape: SheetShape): void {
    this.shape = shape;
  }

  /** Whether the content holds typed text that closing would lose. */
  get holdsInput(): boolean {
    return this.holding;
  }

  holdInput(holds: boolean): void {
    this.holding = holds;
  }

  listScrolled(y: number): void {
    this.listAtTop = y <= 0;
  }

  laidOut(height: number): void {
    this.measured = height;
  }

  /** A new opening: rises from below the screen to `height`, its list at the top, no input held. */
  open(height: number | undefined, screenHeight: number): void {
    this.shown = height;
    this.holding = false;
    this.listAtTop = true;
    this.offset.setValue(screenHeight);
    Animated.timing(this.offset, {
      toValue: this.restFor(height),
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }

  private get panelHeight(): number | undefined {
    const { heights } = this.shape;
    return heights === undefined ? undefined : Math.max(...heights);
  }

  private restFor(height: number | undefined): number {
    const panel = this.panelHeight;
    return panel === undefined || height === undefined ? 0 : panel - height;
  }

  private follow(dy: number): void {
    const top = this.shape.ranged ? 0 : this.restFor(this.shown);
    this.offset.setValue(Math.max(top, this.restFor(this.shown) + dy));
  }

  private release(dy: number, vy: number): void {
    const { heights } = this.shape;
    const showing = (this.shown ?? this.measured) - dy;
    const settle = settleSheet(heights ?? [this.measured], showing, vy);
    this.settleAt(settle.kind === 'snap' && heights ? settle.height : this.shown);
    if (settle.kind === 'close') this.shape.onDragClose();
  }

  private settleAt(height: number | undefined): void {
    this.shown = height;
    this.shape.onShown(height);
    Animated.spring(this.offset, { toValue: this.restFor(height), useNativeDriver, bounciness: 0, speed: 18 }).start();
  }
}

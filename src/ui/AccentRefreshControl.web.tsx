import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from './theme';

/** How far a finger must pull down from the top of the list to refresh it. */
const pullThreshold = 70;

/** The finger's height on the page: the browser's touch list holds it, not the event itself. */
function fingerY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
}

/** Whether the scrolling element under the finger shows its top: only then is a pull a refresh. */
function scrolledToTop(event: GestureResponderEvent): boolean {
  const touched: unknown = event.nativeEvent.target;
  for (let node = touched instanceof Element ? touched : null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node.scrollTop <= 0;
    }
  }
  return true;
}

/**
 * Browsers have no pull-to-refresh of their own for a scroll view: this follows the finger from the
 * list's top, and spins while `refreshing` is true.
 */
export function AccentRefreshControl({
  onRefresh,
  refreshing,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps) {
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const begin = (event: GestureResponderEvent) => {
    startY.current = scrolledToTop(event) ? fingerY(event) : undefined;
  };
  const move = (event: GestureResponderEvent) => {
    if (startY.current === undefined) return;
    setPulled(Math.max(0, fingerY(event) - startY.current));
  };
  const end = () => {
    const refresh = startY.current !== undefined && pulled >= pullThreshold;
    startY.current = undefined;
    setPulled(0);
    if (refresh) onRefresh?.();
  };

  const shown = refreshing || pulled > 0;
  const drop = refreshing ? pullThreshold : Math.min(pulled, pullThreshold);
  return (
    <View style={style} onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      {children}
      {shown && (
        <View
          style={[styles.indicator, { top: progressViewOffset + drop / 2 }]}
          pointerEvents="none"
          testID="pull-refresh-indicator"
        >
          <ActivityIndicator
            size={20}
            color={colors.accent}
            animating={refreshing || pulled >= pullThreshold}
            hidesWhenStopped={false}
            accessibilityLabel="Actualizando"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});

import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/ui/theme';

import type { HomeRefreshControlProps } from './HomeRefreshControl';

/** How far a finger must pull down from the top of the page to refresh it. */
const pullThreshold = 70;

/** The finger's height on the page: the browser's touch list holds it, not the event itself. */
function fingerY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
}

/** Browsers have no pull-to-refresh of their own for a scroll view: this follows the finger from the page's top. */
export function HomeRefreshControl({ onRefresh, offset, isAtTop, style, children }: HomeRefreshControlProps) {
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const begin = (event: GestureResponderEvent) => {
    startY.current = isAtTop() ? fingerY(event) : undefined;
  };
  const move = (event: GestureResponderEvent) => {
    if (startY.current === undefined) return;
    setPulled(Math.max(0, fingerY(event) - startY.current));
  };
  const end = () => {
    const refresh = startY.current !== undefined && pulled >= pullThreshold;
    startY.current = undefined;
    setPulled(0);
    if (refresh) onRefresh();
  };

  return (
    <View style={style} onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      {children}
      {pulled > 0 && (
        <View style={[styles.indicator, { top: offset + Math.min(pulled, pullThreshold) / 2 }]} pointerEvents="none">
          <ActivityIndicator
            size={20}
            color={colors.accent}
            animating={pulled >= pullThreshold}
            hidesWhenStopped={false}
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

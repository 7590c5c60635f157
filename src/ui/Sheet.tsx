import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary, contentFaultMessage } from './ErrorBoundary';
import { SheetContext, type SheetControls } from './SheetContext';
import { SheetDiscardQuestion } from './SheetDiscardQuestion';
import { SheetGesture } from './SheetGesture';
import type { SheetRange } from './sheetDrag';
import { alpha, colors } from './theme';
import { useBackCloses } from './useBackCloses';

const percent = (share: `${number}%`) => Number(share.slice(0, -1));

/**
 * A modal bottom sheet over a dimmed backdrop: of a fixed share of the screen height, of a range it is
 * dragged in (`range`, shares in percent), or, with neither, as tall as its content. It follows a drag
 * from its handle and header, and from a list inside it that is at its top, and settles at the nearest
 * of its heights; dragged below its lowest (or, without a range, dragged down) it closes. Back, Escape
 * (through the modal), the backdrop, its header's close button and a drag all close it through one
 * `dismiss`; content holding typed text makes that ask first. Announced as a dialog named `label`.
 * Each opening mounts its content afresh and starts at its opening height.
 */
export function Sheet({
  visible,
  onClose,
  label,
  height,
  range,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  /** The panel's share of the screen height, e.g. "70%". */
  height?: `${number}%`;
  range?: SheetRange;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const heights = useMemo(() => {
    if (range) return [range.min, range.start, range.max].map((share) => (screenHeight * share) / 100);
    return height === undefined ? undefined : [(screenHeight * percent(height)) / 100];
  }, [range, height, screenHeight]);
  const startHeight = range ? (screenHeight * range.start) / 100 : heights?.[0];
  const panelHeight = heights === undefined ? undefined : Math.max(...heights);

  const [wasVisible, setWasVisible] = useState(visible);
  const [opening, setOpening] = useState(0);
  const [shown, setShown] = useState(startHeight);
  const [asking, setAsking] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setOpening(opening + 1);
      setShown(startHeight);
      setAsking(false);
    }
  }

  const [gesture] = useState(() => new SheetGesture(screenHeight));
  const dismiss = useCallback(
    ({ used = false }: { used?: boolean } = {}) => {
      if (used || !gesture.holdsInput) onClose();
      else setAsking(true);
    },
    [gesture, onClose],
  );
  // The browser's Back asks too when the content holds typed text.
  useBackCloses(visible, () => dismiss());
  const answer = (discard: boolean) => {
    setAsking(false);
    if (discard) onClose();
  };
  useEffect(() => {
    gesture.configure({ heights, ranged: range !== undefined, onShown: setShown, onDragClose: dismiss });
  }, [gesture, heights, range, dismiss]);
  useEffect(() => {
    // Only a new opening starts over; a new window size keeps the sheet where it is.
    if (visible) gesture.open(startHeight, screenHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gesture, visible, opening]);

  const controls = useMemo<SheetControls>(
    () => ({
      dismiss,
      holdInput: (holds) => gesture.holdInput(holds),
      grab: gesture.grab,
      list: {
        onScroll: ({ nativeEvent }) => gesture.listScrolled(nativeEvent.contentOffset.y),
        scrollEventThrottle: 16,
      },
    }),
    [dismiss, gesture],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => (asking ? answer(false) : dismiss())}
      statusBarTranslucent
      aria-label={label}
    >
      <Portal.Host>
        {/* For touch only: a screen reader closes the sheet with its close button or Back. */}
        <Pressable
          style={styles.backdrop}
          onPress={() => dismiss()}
          focusable={false}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="sheet-backdrop"
        />
        <Animated.View
          key={opening}
          testID="sheet-panel"
          onLayout={({ nativeEvent }) => gesture.laidOut(nativeEvent.layout.height)}
          style={[
            styles.panel,
            panelHeight === undefined ? styles.contentHeight : { height: panelHeight },
            { transform: [{ translateY: gesture.offset }] },
          ]}
        >
          <View
            testID="sheet-shown"
            style={[styles.shown, shown !== undefined && { height: shown }, { paddingBottom: insets.bottom }]}
            {...gesture.content}
          >
            <View style={styles.grabZone} {...gesture.grab} testID="sheet-handle">
              <View style={styles.handle} />
            </View>
            <SheetContext.Provider value={controls}>
              <ErrorBoundary message={contentFaultMessage} onClose={onClose}>
                {children}
              </ErrorBoundary>
            </SheetContext.Provider>
          </View>
        </Animated.View>
        <SheetDiscardQuestion visible={asking} onAnswer={answer} />
      </Portal.Host>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: alpha(colors.shadow, 0.4) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  contentHeight: { maxHeight: '90%' },
  shown: { overflow: 'hidden' },
  // A mouse drag on the web would otherwise select text, and the next drag would carry the selection.
  grabZone: { paddingTop: 10, paddingBottom: 10, alignItems: 'center', userSelect: 'none' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.muted },
});

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary, contentFaultMessage } from './ErrorBoundary';
import { alpha, colors } from './theme';
import { useBackCloses } from './useBackCloses';

/**
 * A modal bottom sheet: a panel of a fixed share of the screen height (or, without one, as tall as
 * its content) rising over a dimmed backdrop. Back (and Escape on the web, through the modal) and a
 * tap on the backdrop close it; it is announced as a dialog named `label`. Each opening mounts its
 * content afresh, even one that comes while the last closing still fades out.
 */
export function Sheet({
  visible,
  onClose,
  label,
  height,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  /** The panel's share of the screen height, e.g. "70%". */
  height?: `${number}%`;
  children: ReactNode;
}) {
  useBackCloses(visible, onClose);
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(0));
  const [wasVisible, setWasVisible] = useState(visible);
  const [opening, setOpening] = useState(0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    Animated.timing(rise, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      {/* For touch only: a screen reader closes the sheet with its close button or Back. */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        focusable={false}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="sheet-backdrop"
      />
      <Animated.View
        key={opening}
        style={[
          styles.panel,
          height === undefined ? styles.contentHeight : { height },
          { paddingBottom: insets.bottom, transform: [{ translateY }] },
        ]}
      >
        <View style={styles.handle} />
        <ErrorBoundary message={contentFaultMessage} onClose={onClose}>
          {children}
        </ErrorBoundary>
      </Animated.View>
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
    paddingTop: 10,
  },
  contentHeight: { maxHeight: '90%' },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.muted,
    marginBottom: 10,
  },
});

import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  AccessibilityInfo,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewInstance,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { spacing } from './theme';

export interface FormScrollHandle {
  /** Scrolls a field that is not typed into (a picker) into view and gives it the reader's focus. */
  reveal(field: ViewInstance): void;
}

/**
 * A form's scrolling column that keeps the focused field above the keyboard. The app draws edge to
 * edge, so Android no longer resizes the window for the keyboard: the view pads itself by the
 * keyboard's height instead. The browser moves a focused field into view by itself.
 */
export function FormScrollView({
  contentContainerStyle,
  children,
  ref,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<FormScrollHandle>;
}) {
  const scroll = useRef<ScrollViewInstance>(null);
  useImperativeHandle(ref, () => ({
    reveal(field) {
      const content = scroll.current?.getInnerViewNode();
      if (content != null) {
        field.measureLayout(content, (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - spacing.xl) }));
      }
      if (Platform.OS === 'web') field.focus();
      else AccessibilityInfo.sendAccessibilityEvent(field, 'focus');
    },
  }));
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <ScrollView ref={scroll} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Far enough to move a whole screen out of the shell's body. */
const offscreen = 30000;

/**
 * One tab's screen. A hidden tab stays mounted and laid out, moved off-screen: native views under
 * `display: none` are unmounted, and a list would come back scrolled to the top.
 */
export function TabPane({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.pane}
      pointerEvents={visible ? 'auto' : 'none'}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
    >
      <View collapsable={false} removeClippedSubviews style={visible ? styles.attached : styles.detached}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  attached: { flex: 1 },
  detached: { flex: 1, top: offscreen },
});

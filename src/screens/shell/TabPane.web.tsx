import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One tab's screen; the browser keeps a hidden element's scroll offset, so hiding it is enough. */
export function TabPane({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} aria-hidden={!visible}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

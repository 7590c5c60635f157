import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { describeError } from '@/core/errors';
import { log } from '@/platform/log';

import { colors, spacing, typeSizes } from './theme';

/** Shown by a dialog or a sheet whose content could not be drawn. */
export const contentFaultMessage = 'No se pudo mostrar este contenido';

/**
 * Draws `message` in place of content that threw while drawing (or whose code could not be loaded),
 * so one bad dialog or sheet does not take the whole app down; `onClose` adds a way out.
 */
export class ErrorBoundary extends Component<
  { message: string; onClose?: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`DEBUG: ${this.props.message}: ${describeError(error)}`, info.componentStack);
  }

  render(): ReactNode {
    const { message, onClose, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <View style={styles.fault} role="alert">
        <Text style={styles.text}>{message}</Text>
        {onClose && <Button onPress={onClose}>Cerrar</Button>}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fault: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  text: { color: colors.onSurfaceSoft, fontSize: typeSizes.body, textAlign: 'center' },
});

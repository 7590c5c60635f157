import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { colors } from './theme';

/**
 * A form's main button: its label, or a spinner while `busy` (with `busyLabel` beside it when the wait
 * is long enough to say what it is); inactive while busy or `disabled`, so one tap sends one request.
 * Drawn as Paper's contained button, on its ripple rather than its `Button`, since that one keeps
 * `aria-busy` off the pressable.
 */
export function SaveButton({
  label,
  busy,
  busyLabel,
  disabled = false,
  onPress,
  style,
  contentStyle,
  testID,
}: {
  label: string;
  busy: boolean;
  busyLabel?: string;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  const inactive = busy || disabled;
  const saying = busy ? busyLabel : undefined;
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={saying ?? label}
      aria-busy={busy}
      style={[
        styles.button,
        { borderRadius: 5 * theme.roundness },
        { backgroundColor: inactive ? theme.colors.surfaceDisabled : theme.colors.primary },
        style,
      ]}
      testID={testID}
    >
      <View style={[styles.content, contentStyle]}>
        {busy && <ActivityIndicator size="small" color={colors.onAccent} accessibilityLabel={saying ?? label} />}
        {(!busy || saying !== undefined) && (
          <Text
            variant="labelLarge"
            style={[styles.label, { color: inactive ? theme.colors.onSurfaceDisabled : theme.colors.onPrimary }]}
          >
            {saying ?? label}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64 },
  content: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginHorizontal: 24, marginVertical: 10, textAlign: 'center' },
});

import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from './theme';

/**
 * A form's main button: its label, or a spinner while `busy` (with `busyLabel` beside it when the wait
 * is long enough to say what it is); inactive while busy or `disabled`, so one tap sends one request.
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
  const spinner = () => <ActivityIndicator size="small" color={colors.onSurface} />;
  const saying = busy ? busyLabel : undefined;
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy || disabled}
      style={style}
      contentStyle={contentStyle}
      accessibilityLabel={saying ?? label}
      icon={saying === undefined ? undefined : spinner}
      testID={testID}
    >
      {busy ? (saying ?? spinner()) : label}
    </Button>
  );
}

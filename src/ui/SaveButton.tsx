import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from './theme';

/**
 * A form's main button: its label, or a spinner while `busy`; inactive while busy or `disabled`,
 * so one tap sends one request.
 */
export function SaveButton({
  label,
  busy,
  disabled = false,
  onPress,
  style,
  contentStyle,
  testID,
}: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy || disabled}
      style={style}
      contentStyle={contentStyle}
      accessibilityLabel={label}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={colors.onAccent} /> : label}
    </Button>
  );
}

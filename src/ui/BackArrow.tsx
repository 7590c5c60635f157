import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { goBack } from '@/core/navigation';

import { colors } from './theme';

/** The white back arrow of a screen without an app bar; it goes back one screen. */
export function BackArrow({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <IconButton
      icon="arrow-left"
      iconColor={colors.onSurface}
      onPress={goBack}
      // Paper draws it 40 dp wide; the finger gets 48.
      hitSlop={4}
      style={style}
      accessibilityLabel="Volver"
      testID={testID}
    />
  );
}

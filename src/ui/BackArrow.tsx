import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { goBack } from '@/core/navigation';

import { colors, iconButtonSlop } from './theme';

/** The white back arrow of a screen without an app bar; it goes back one screen. */
export function BackArrow({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <IconButton
      icon="arrow-left"
      iconColor={colors.onSurface}
      onPress={goBack}
      hitSlop={iconButtonSlop}
      style={style}
      accessibilityLabel="Volver"
      testID={testID}
    />
  );
}

import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Icon, type IconName } from './Icon';

type PaperIconProps = Parameters<NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>>[0];

/** Paper's icons (button and field icons, the date picker's) drawn from the app's font. */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <Icon
      name={name as IconName}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? flipped : undefined}
      selectable={false}
      pointerEvents="none"
    />
  );
}

const flipped = { transform: [{ scaleX: -1 }] };

/** PaperProvider's settings: every Paper icon from the app's font. */
export const paperSettings = { icon: PaperIcon };

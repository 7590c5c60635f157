import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Icon, type IconName } from './Icon';
import glyphMap from './glyphMap.json';

type PaperIconProps = Parameters<NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>>[0];

function isIconName(name: string): name is IconName {
  return Object.hasOwn(glyphMap, name);
}

/**
 * Paper's icons (button and field icons, the date picker's) drawn from the app's font. Paper types
 * its icon names as any string, so a name the font lacks fails here, in development and tests.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  if (!isIconName(name)) {
    if (__DEV__) throw new Error(`The icon font has no "${name}": add it to scripts/make-icons.ts`);
    return null;
  }
  return (
    <Icon
      name={name}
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

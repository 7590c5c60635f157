import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from './glyphMap.json';
import tabGlyphMap from './tabGlyphMap.json';

type TabIconName = keyof typeof tabGlyphMap;

/** The name of a glyph the app's icon fonts hold; scripts/make-icons.ts lists them. */
export type IconName = keyof typeof glyphMap | TabIconName;

const Glyphs = createIconSet(glyphMap, 'zendra-icons', require('../../../assets/fonts/ZendraIcons.ttf'));
// The tab bar's soccer ball and leaderboard in both forms, which the main font lacks in outline.
const TabGlyphs = createIconSet(tabGlyphMap, 'zendra-tab-icons', require('../../../assets/fonts/ZendraTabIcons.ttf'));

const isTabIcon = (name: IconName): name is TabIconName => Object.hasOwn(tabGlyphMap, name);

type IconProps = Omit<ComponentProps<typeof Glyphs>, 'name'> & { name: IconName };

/**
 * The app's icons: the Material Design Icons glyphs that the app, Paper and the date picker draw, cut
 * from the full font by `npm run icons`, and the tab bar's pairs cut from Ionicons. A glyph is a
 * private character that a screen reader cannot read, so one without a label of its own is hidden
 * from it: the control or the text beside it says what it means.
 */
export function Icon({ name, ...props }: IconProps) {
  const hidden = props.accessibilityLabel === undefined;
  return isTabIcon(name) ? (
    <TabGlyphs aria-hidden={hidden} {...props} name={name} />
  ) : (
    <Glyphs aria-hidden={hidden} {...props} name={name} />
  );
}

import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

/** The name of a glyph the app's icon font holds; scripts/make-icons.ts lists them. */
export type IconName = keyof typeof glyphMap;

/**
 * The app's only icon font: the Material Design Icons glyphs that the app, Paper and the date picker
 * draw, cut from the full font by `npm run icons`.
 */
export const Icon = createIconSet(glyphMap, 'zendra-icons', require('../../../assets/fonts/ZendraIcons.ttf'));

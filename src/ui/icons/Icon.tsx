import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from './glyphMap.json';

/** The name of a glyph the app's icon font holds; scripts/make-icons.ts lists them. */
export type IconName = keyof typeof glyphMap;

const Glyphs = createIconSet(glyphMap, 'zendra-icons', require('../../../assets/fonts/ZendraIcons.ttf'));

/**
 * The app's only icon font: the Material Design Icons glyphs that the app, Paper and the date picker
 * draw, cut from the full font by `npm run icons`. A glyph is a private character that a screen
 * reader cannot read, so one without a label of its own is hidden from it: the control or the text
 * beside it says what it means.
 */
export function Icon(props: ComponentProps<typeof Glyphs>) {
  return <Glyphs aria-hidden={props.accessibilityLabel === undefined} {...props} />;
}

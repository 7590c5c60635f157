import type { ViewStyle } from 'react-native';

/**
 * Keeps a wrapping box at least as wide as its longest word, whatever size the browser draws the text at.
 * The web build starts every view at `minWidth: 0`, which lets a flex item shrink below a word and split it.
 */
export const wholeWords: ViewStyle = { minWidth: 'auto' };

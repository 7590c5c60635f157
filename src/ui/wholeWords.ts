import type { ViewStyle } from 'react-native';

/** Keeps a wrapping box at least as wide as its longest word where the layout can measure words; Android's cannot. */
export const wholeWords: ViewStyle = {};

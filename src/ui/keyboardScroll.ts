import { Platform } from 'react-native';

/**
 * Lets the web build's keyboard reach a list to scroll it. Only there: on Android `tabIndex` makes
 * the list itself focusable, a stop without a name where TalkBack would read all its rows as one.
 */
export const keyboardScroll = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

/**
 * Props of a drawing that only decorates what its neighbours already say: screen readers skip it
 * and focus never stops on it (Paper's field icons are buttons even when they do nothing).
 * `tabIndex` rather than `focusable`, since the web build's pressables set their own tab stop.
 */
export const decorative = { 'aria-hidden': true, tabIndex: -1 } as const;

/**
 * Props of a drawing that only decorates what its neighbours already say: screen readers skip it
 * and focus never stops on it (Paper's field icons are buttons even when they do nothing).
 */
export const decorative = { 'aria-hidden': true, focusable: false } as const;

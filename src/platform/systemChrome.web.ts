import type { SystemChrome } from './systemChrome';

export type { SystemChrome } from './systemChrome';

/** A browser tab has no orientation lock or system bars to style. */
export const systemChrome: SystemChrome = {
  lockPortrait: () => {},
  setBarStyle: () => {},
  setImmersiveSticky: () => {},
};

import { lazy, Suspense, type ComponentType } from 'react';

import { Screen } from '@/ui/Screen';

import type * as laterScreens from './laterScreens';

type LaterScreens = typeof laterScreens;

let loading: Promise<LaterScreens> | undefined;

/** One chunk for all of them: screens loaded separately would share a chunk loaded at start-up. */
function loadLaterScreens(): Promise<LaterScreens> {
  return (loading ??= import('./laterScreens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

/**
 * A screen whose code is left out of the start-up bundle: it loads when the screen first opens, or
 * sooner through `preloadLaterScreens`.
 */
export function laterScreen(name: keyof LaterScreens): ComponentType {
  const Loaded = lazy(async () => ({ default: (await loadLaterScreens())[name] }));
  const Later = () => (
    <Suspense fallback={<Screen />}>
      <Loaded />
    </Suspense>
  );
  Later.displayName = `Later(${name})`;
  return Later;
}

/** Fetches the later screens once start-up is done, so one opened after the connection drops still has its code. */
export function preloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}

import { lazy, Suspense, type ComponentType } from 'react';

import { Screen } from '@/ui/Screen';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is left out of the start-up bundle: it loads when the screen first opens, or
 * sooner through `preloadLaterScreens`.
 */
export function laterScreen(load: () => Promise<ComponentType>): ComponentType {
  let loading: Promise<ComponentType> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  loaders.push(once);
  const Loaded = lazy(async () => ({ default: await once() }));
  const Later = () => (
    <Suspense fallback={<Screen />}>
      <Loaded />
    </Suspense>
  );
  return Later;
}

/**
 * Fetches every later screen's code one after another, once start-up is done, so a screen opened
 * after the connection drops still has its code.
 */
export async function preloadLaterScreens(): Promise<void> {
  for (const load of loaders) await load().catch(() => undefined);
}

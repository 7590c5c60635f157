import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailedLine } from '@/ui/LoadFailedLine';
import { Screen } from '@/ui/Screen';

import type { laterScreens } from './laterScreens';

type LaterScreens = typeof laterScreens;

let loading: Promise<LaterScreens> | undefined;

/** One chunk for all of them: screens loaded separately would share a chunk loaded at start-up. */
function loadLaterScreens(): Promise<LaterScreens> {
  return (loading ??= import('./laterScreens')
    .then((chunk) => chunk.laterScreens)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** A chunk that could not be fetched (no connection before it was preloaded) asks to be retried. */
class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Screen title="" back>
        <LoadFailedLine
          text="No se pudo cargar la pantalla."
          onRetry={this.props.onRetry}
          testID="later-screen-failed"
        />
      </Screen>
    );
  }
}

/**
 * A screen whose code is left out of the start-up bundle: it loads when the screen first opens, or
 * sooner through `preloadLaterScreens`.
 */
export function laterScreen(name: keyof LaterScreens): ComponentType {
  const load = () => lazy(async () => ({ default: (await loadLaterScreens())[name]() }));
  const Later = () => {
    // A rejected lazy component stays rejected: a retry needs a new one.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Loaded: load() }));
    const { Loaded } = attempt;
    const retry = () => setAttempt(({ count }) => ({ count: count + 1, Loaded: load() }));
    return (
      <LoadFailure key={attempt.count} onRetry={retry}>
        <Suspense fallback={<Screen />}>
          <Loaded />
        </Suspense>
      </LoadFailure>
    );
  };
  Later.displayName = `Later(${name})`;
  return Later;
}

/** Evaluates the screens one per idle moment: all at once they would hold the main thread for long. */
function evaluateEach(screens: LaterScreens, names: readonly (keyof LaterScreens)[]): void {
  const [first, ...rest] = names;
  if (first === undefined) return;
  requestIdleCallback(() => {
    screens[first]();
    evaluateEach(screens, rest);
  });
}

/**
 * Fetches the later screens once start-up is done, so one opened after the connection drops still has
 * its code; only when the main thread is idle.
 */
export function preloadLaterScreens(): void {
  requestIdleCallback(
    () =>
      void loadLaterScreens()
        .then((screens) => evaluateEach(screens, Object.keys(screens) as (keyof LaterScreens)[]))
        .catch(() => undefined),
  );
}

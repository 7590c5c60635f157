const marker = 'zendraLayer';
let layers = 0;

/**
 * Gives the browser's Back to `handler` while subscribed: an entry at the same address is pushed
 * for it, so Back closes what is open instead of leaving the screen. Unsubscribing takes the entry
 * away again unless Back already did; the navigator's own entry (its state) is kept as it was.
 */
export function onHistoryBack(handler: () => void): () => void {
  const layer = ++layers;
  window.history.pushState({ ...(window.history.state as object | null), [marker]: layer }, '', window.location.href);
  let popped = false;
  const onPop = () => {
    const current = (window.history.state as Record<string, unknown> | null)?.[marker];
    if (typeof current === 'number' && current >= layer) return;
    popped = true;
    window.removeEventListener('popstate', onPop);
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (!popped && (window.history.state as Record<string, unknown> | null)?.[marker] === layer) window.history.back();
  };
}

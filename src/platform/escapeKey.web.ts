/** Calls `handler` when Escape is released, as the browser's dialogs close; gives the unsubscribe. */
export function onEscapeKey(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keyup', listener);
  return () => document.removeEventListener('keyup', listener);
}

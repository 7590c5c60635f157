/** Android has no Escape key: its Back reaches the dialogs through their own modal window. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}

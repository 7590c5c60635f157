/** Android's Back reaches a modal through its own window: there is no history to hold an entry. */
export function onHistoryBack(_handler: () => void): () => void {
  return () => undefined;
}

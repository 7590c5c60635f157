/** Set by the offer to sync, read once by the sync screen it opens: a reload does not start a pass. */
let asked = false;

export function askSyncOnOpen(): void {
  asked = true;
}

export function takeSyncOnOpen(): boolean {
  const wasAsked = asked;
  asked = false;
  return wasAsked;
}

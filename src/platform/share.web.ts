import { log } from './log';
import type { ShareContent } from './share';

export type { ShareContent } from './share';

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export async function shareText({ text, subject }: ShareContent): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
    } else {
      await navigator.clipboard.writeText(text);
    }
  } catch (error) {
    // The user closing the browser's sheet also lands here.
    log('DEBUG: no se pudo compartir:', error instanceof Error ? error.message : error);
  }
}

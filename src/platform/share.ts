import { Share } from 'react-native';

import { log } from './log';

export interface ShareContent {
  text: string;
  /** The subject mail-like targets put above the text. */
  subject: string;
}

/** Opens the system share sheet; a dismissed or failed sheet is only logged. */
export async function shareText({ text, subject }: ShareContent): Promise<void> {
  try {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  } catch (error) {
    log('DEBUG: no se pudo compartir:', error instanceof Error ? error.message : error);
  }
}

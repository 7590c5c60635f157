import { Linking } from 'react-native';

import { log } from './log';

/** "cannot": the platform has no handler for the address; "failed": asking or opening threw. */
export type OpenResult = 'opened' | 'cannot' | 'failed';

/** Opens `url` with the default handler when the platform says it can. */
export async function openUrl(url: string): Promise<OpenResult> {
  try {
    new URL(url);
    if (!(await Linking.canOpenURL(url))) return 'cannot';
    await Linking.openURL(url);
    return 'opened';
  } catch (error) {
    log('DEBUG: no se pudo abrir el enlace:', error instanceof Error ? error.message : error);
    return 'failed';
  }
}

import { whatsappChatBase } from '@/config/links';
import { openUrl } from '@/platform/urlLauncher';

import { showMessage, type Message } from './messages';

const allowedSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/**
 * Whether an address may be handed to the platform: links come from the server, and a
 * `javascript:` or `data:` one would run or show whatever it carries.
 */
export function isAllowedLink(url: string): boolean {
  if (url.startsWith(whatsappChatBase)) return true;
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** What to say when the platform has no handler ("cannot") or opening threw ("failed"). */
export interface LinkFailureTexts {
  cannot: string;
  failed: string;
  position?: Message['position'];
}

/** Opens `url` when its scheme is allowed; says why when it does not open. True when opened. */
export async function openLink(url: string, texts?: LinkFailureTexts): Promise<boolean> {
  if (!isAllowedLink(url)) {
    showMessage({ title: 'Error', text: 'Enlace no válido', tone: 'error', position: texts?.position });
    return false;
  }
  const result = await openUrl(url);
  if (result === 'opened') return true;
  if (texts) {
    const text = result === 'cannot' ? texts.cannot : texts.failed;
    showMessage({ title: 'Error', text, tone: 'error', position: texts.position });
  }
  return false;
}

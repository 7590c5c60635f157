/*
 * Shows the success and error notices, adding a refusal's reason to the error text.
 */
import type { Outcome } from '@/core/result';
import { showMessage } from '@/ui/messages';

import { failureText } from './teamAdminRules';

/** The administration screens' messages appear at the top. */
export function showDone(text: string): void {
  showMessage({ title: 'Listo', text, tone: 'success', position: 'top' });
}

export function showFailure(text: string, outcome?: Outcome<unknown>): void {
  // Without an outcome the text stands alone, for failures that involve no server reply.
  showMessage({ title: 'Error', text: outcome ? failureText(text, outcome) : text, tone: 'error', position: 'top' });
}

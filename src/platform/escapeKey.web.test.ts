/*
 * Sends keyup events to the document, the event the web version listens for, and counts handler
 * calls before and after unsubscribing.
 */
import { onEscapeKey } from './escapeKey';

const release = (key: string) => document.dispatchEvent(new KeyboardEvent('keyup', { key }));

it('calls the handler for Escape only, until unsubscribed', () => {
  const handler = jest.fn();
  const unsubscribe = onEscapeKey(handler);
  release('Enter');
  release('Escape');
  expect(handler).toHaveBeenCalledTimes(1);
  unsubscribe();
  release('Escape');
  expect(handler).toHaveBeenCalledTimes(1);
});

import { Linking } from 'react-native';

import * as messages from '@/ui/messages';

import { isAllowedLink, openLink } from './openLink';

const showMessage = jest.spyOn(messages, 'showMessage').mockImplementation(() => undefined);
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
});

test.each<[string, boolean]>([
  ['https://zendra.test/storage/bases/copa.pdf', true],
  ['HTTPS://ZENDRA.TEST/landing', true],
  ['http://127.0.0.1:8787/storage/bases/copa.pdf', true],
  ['mailto:contacto@zendra.pe', true],
  ['tel:+51956123478', true],
  ['https://wa.me/51956123478?text=Hola', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(document.cookie)', false],
  [' javascript:alert(1)', false],
  ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['ftp://zendra.test/bases.pdf', false],
  ['bases.pdf', false],
  ['', false],
])('%p is allowed: %p', async (url, allowed) => {
  expect(isAllowedLink(url)).toBe(allowed);
  expect(await openLink(url)).toBe(allowed);
  if (allowed) {
    expect(openURL).toHaveBeenCalledWith(url);
    expect(showMessage).not.toHaveBeenCalled();
  } else {
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith({ title: 'Error', text: 'Enlace no válido', tone: 'error' });
  }
});

test.each<[string, () => void, string]>([
  ['the platform has no handler', () => canOpenURL.mockResolvedValue(false), 'no hay visor'],
  ['opening throws', () => openURL.mockRejectedValue(new Error('boom')), 'falló'],
])('an allowed link that does not open because %s says so in the caller’s words', async (_name, arrange, text) => {
  arrange();
  expect(
    await openLink('https://zendra.test/a.pdf', { cannot: 'no hay visor', failed: 'falló', position: 'top' }),
  ).toBe(false);
  expect(showMessage).toHaveBeenCalledWith({ title: 'Error', text, tone: 'error', position: 'top' });
});

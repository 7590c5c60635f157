import { Linking, Share } from 'react-native';

import * as messages from '@/ui/messages';

import { downloadRules, rateApp, shareApp, shareTournament } from './moreActions';

const showMessage = jest.spyOn(messages, 'showMessage').mockImplementation(() => undefined);
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');
beforeEach(() => {
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  share.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

const pdf = 'https://zendra.test/storage/bases/copa.pdf';
const noBases = { title: 'Sin Bases', text: 'No hay archivo de bases disponible para este torneo', tone: 'warning' };
const error = (text: string) => ({ title: 'Error', text, tone: 'error' });

test.each<[string, boolean, string, () => void, object | undefined]>([
  ['no rules file', false, pdf, () => undefined, noBases],
  ['a rules file with an empty URL', true, '', () => undefined, noBases],
  [
    'a URL the platform cannot open',
    true,
    pdf,
    () => canOpenURL.mockResolvedValue(false),
    error('No se pudo abrir el archivo'),
  ],
  [
    'opening fails',
    true,
    pdf,
    () => openURL.mockRejectedValue(new Error('boom')),
    error('Ocurrió un error al abrir el archivo'),
  ],
  ['a URL that is not an address', true, 'bases.pdf', () => undefined, error('Enlace no válido')],
  ['a javascript: link', true, 'javascript:alert(1)', () => undefined, error('Enlace no válido')],
  ['opened', true, pdf, () => undefined, undefined],
])('rules: %s', async (_name, hasBases, url, arrange, message) => {
  arrange();
  await downloadRules(hasBases, url);
  if (message) {
    expect(showMessage).toHaveBeenCalledWith(message);
  } else {
    expect(showMessage).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(pdf);
  }
});

test.each<[string, () => Promise<void>, string, string]>([
  [
    'the tournament',
    () => shareTournament('https://copa.pe/a', 'Copa Lima'),
    'Sigue el torneo Copa Lima en:\nhttps://copa.pe/a',
    'Copa Lima',
  ],
  [
    'the tournament without an event',
    () => shareTournament('https://copa.pe/a', undefined),
    'Sigue el torneo Zendra en:\nhttps://copa.pe/a',
    'Zendra',
  ],
  ['the app', shareApp, '¡Descarga la app Zendra!\nhttps://zendra.pe/app', 'Zendra'],
])('sharing %s', async (_name, act, message, subject) => {
  await act();
  expect(share).toHaveBeenCalledWith({ message, title: subject }, expect.objectContaining({ subject }));
});

test('a landing link that is not a web address is not shared', async () => {
  await shareTournament('javascript:alert(1)', 'Copa Lima');
  expect(share).not.toHaveBeenCalled();
  expect(showMessage).toHaveBeenCalledWith(error('Enlace no válido'));
});

test('a share sheet that fails is not an error for the user', async () => {
  share.mockRejectedValue(new Error('no activity'));
  await expect(shareApp()).resolves.toBeUndefined();
});

test.each<[string, () => void, boolean]>([
  ['opens the store listing', () => undefined, false],
  ['without a store shows "No se pudo abrir la tienda"', () => canOpenURL.mockResolvedValue(false), true],
])('rating %s', async (_name, arrange, failed) => {
  arrange();
  await rateApp();
  expect(openURL).toHaveBeenCalledTimes(failed ? 0 : 1);
  if (failed) expect(showMessage).toHaveBeenCalledWith(error('No se pudo abrir la tienda'));
  else expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=pe.zendra.app');
});

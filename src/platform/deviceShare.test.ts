import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { shareCapturedPicture } from './deviceShare';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///cache/captura.png') }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

test('the drawn card is photographed as a PNG file and that file goes to the share sheet', async () => {
  const view = { current: null };
  const card = { title: 'Copa Barrios Lima 2026', caption: 'Resultado', rows: [], brand: 'Zendra' };
  await shareCapturedPicture(card, view);
  expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'tmpfile' });
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/captura.png', {
    mimeType: 'image/png',
    dialogTitle: 'Copa Barrios Lima 2026',
    UTI: 'public.png',
  });
});

test('a picture that cannot be taken is not shared', async () => {
  jest.mocked(captureRef).mockRejectedValueOnce(new Error('sin vista'));
  await expect(
    shareCapturedPicture({ title: 'T', caption: '', rows: [], brand: 'Zendra' }, { current: null }),
  ).rejects.toThrow('sin vista');
  expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
});

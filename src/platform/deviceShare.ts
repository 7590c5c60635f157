import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { PictureCard, PictureView } from './sharePicture';

/** The drawn card photographed as a PNG file and handed to the system share sheet. */
export async function shareCapturedPicture(card: PictureCard, view: PictureView): Promise<void> {
  const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: card.title, UTI: 'public.png' });
}

import type { captureRef } from 'react-native-view-shot';

/** What a picture for sharing shows, also what the web draws it from. */
export interface PictureCard {
  title: string;
  caption: string;
  rows: readonly { label: string; value: string }[];
  brand: string;
}

/** The drawn card on screen, which the phone photographs. */
export type PictureView = Parameters<typeof captureRef>[0];

/** The card as a PNG in the system share sheet; the libraries load on first use, out of the start-up bundle. */
export async function sharePicture(card: PictureCard, view: PictureView): Promise<void> {
  const { shareCapturedPicture } = await import('./deviceShare');
  await shareCapturedPicture(card, view);
}

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

/** A picture ready to send: a JPEG data URL, whatever the picked file's format. */
export interface PickedImage {
  dataUrl: string;
  /** Bytes of the JPEG, for diagnostics. */
  size: number;
}

export interface ImagePicker {
  /** Nothing when the user cancels; throws when picking or re-encoding fails. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

const maxHeight = 800;
const jpegQuality = 0.8;
const dataUrlPrefix = 'data:image/jpeg;base64,';

async function launch(source: ImageSource) {
  if (source === 'gallery') return launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('permiso de cámara denegado');
  return launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
}

async function toJpeg(asset: ImagePickerAsset): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.height > maxHeight) context.resize({ height: maxHeight });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: jpegQuality, base64: true });
  if (!saved.base64) throw new Error('la imagen no se pudo codificar');
  return { dataUrl: dataUrlPrefix + saved.base64, size: Math.floor((saved.base64.length * 3) / 4) };
}

/** The device's camera and gallery, scaled down to at most 800 px high and re-encoded as JPEG at quality 80. */
export const deviceImagePicker: ImagePicker = {
  async pick(source) {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toJpeg(asset) : undefined;
  },
};

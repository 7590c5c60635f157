import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** An asset (`require(...)`) or a network address. */
  source: { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its frame: cropped to cover it, or whole inside it. */
  fit: 'cover' | 'contain';
  /** Where the device fetches in an order (Android), a picture far down a list goes last. */
  priority?: 'low' | 'normal';
  accessibilityLabel?: string;
  testID?: string;
  /** With the picture's own size, in pixels. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
}

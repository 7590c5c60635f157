import { Image } from 'react-native';

import type { PictureProps } from './pictureProps';

/**
 * A picture on the web, through React Native Web's own image: the browser's cache keeps it, and it
 * is drawn at the size of its frame whatever size the server sent.
 */
export function Picture({ source, fit, priority: _priority, onLoad, ...rest }: PictureProps) {
  return (
    <Image
      {...rest}
      source={source}
      resizeMode={fit}
      // React Native Web hands over the browser's own load event: the size is the loaded element's.
      onLoad={onLoad && (({ nativeEvent }) => onLoad(loadedSize(nativeEvent)))}
    />
  );
}

function loadedSize(event: unknown): { width: number; height: number } {
  const target = (event as { target?: { naturalWidth?: unknown; naturalHeight?: unknown } } | undefined)?.target;
  const width = typeof target?.naturalWidth === 'number' ? target.naturalWidth : 0;
  const height = typeof target?.naturalHeight === 'number' ? target.naturalHeight : 0;
  return { width, height };
}

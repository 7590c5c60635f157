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
      onLoad={
        onLoad && (({ nativeEvent }) => onLoad({ width: nativeEvent.source.width, height: nativeEvent.source.height }))
      }
    />
  );
}

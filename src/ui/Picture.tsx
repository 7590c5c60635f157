import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

/** A picture, from the app's assets or the network; network pictures are kept in the disk cache. */
export function Picture({ source, fit, priority = 'normal', onLoad, ...rest }: PictureProps) {
  return (
    <Image
      {...rest}
      source={source}
      cachePolicy="disk"
      contentFit={fit}
      priority={priority}
      onLoad={onLoad && (({ source: loaded }) => onLoad({ width: loaded.width, height: loaded.height }))}
    />
  );
}

import type { CrestImageProps } from './CrestImage';

/**
 * A plain `<img>`: a list mounts dozens of crests per page while it scrolls, and the image component's
 * layers, transitions and size observers made each one cost more than the rest of its card.
 */
export function CrestImage({ uri, radius, onLoad, onError }: CrestImageProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      data-testid="team-crest-image"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: radius,
      }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

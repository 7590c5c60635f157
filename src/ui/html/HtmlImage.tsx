import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme';

import type { BlockImage } from './htmlBlocks';

/** Until a picture without sizes in the markup has loaded and told its own. */
const unknownRatio = 16 / 9;

/** A picture of the markup, as wide as the text, with the shape the markup or the picture gives it. */
export function HtmlImage({ image }: { image: BlockImage }) {
  const [loadedRatio, setLoadedRatio] = useState<number>();
  const aspectRatio = image.aspectRatio ?? loadedRatio ?? unknownRatio;
  return (
    <Image
      source={{ uri: image.uri }}
      cachePolicy="disk"
      contentFit="contain"
      style={[styles.image, { aspectRatio }]}
      accessibilityLabel={image.alt}
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setLoadedRatio(source.width / source.height);
      }}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', marginBottom: spacing.sm } });

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '@/ui/Picture';
import { spacing } from '@/ui/theme';

import type { BlockImage } from './htmlBlocks';

/** Until a picture without sizes in the markup has loaded and told its own. */
const unknownRatio = 16 / 9;

/** A picture of the markup, as wide as the text, with the shape the markup or the picture gives it. */
export function HtmlImage({ image }: { image: BlockImage }) {
  const [loadedRatio, setLoadedRatio] = useState<number>();
  const aspectRatio = image.aspectRatio ?? loadedRatio ?? unknownRatio;
  return (
    <Picture
      source={{ uri: image.uri }}
      fit="contain"
      style={[styles.image, { aspectRatio }]}
      accessibilityLabel={image.alt}
      onLoad={({ width, height }) => {
        if (width > 0 && height > 0) setLoadedRatio(width / height);
      }}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', marginBottom: spacing.sm } });

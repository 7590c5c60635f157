import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/ui/Picture';

/**
 * An event's picture behind its card, veiled. It is mounted once the card's text has been drawn,
 * so the text never waits for a picture; only the first card's is fetched at the usual priority.
 */
export function EventPicture({ uri, first }: { uri: string; first: boolean }) {
  const [textDrawn, setTextDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTextDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!textDrawn) return null;
  return (
    <>
      <Picture
        source={{ uri }}
        priority={first ? 'normal' : 'low'}
        style={StyleSheet.absoluteFill}
        fit="cover"
        accessibilityLabel=""
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </>
  );
}

const styles = StyleSheet.create({
  // The event's picture is a backdrop: whatever it shows (a ball, a logo) must stay below the texts' contrast.
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});

import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Picture } from '@/ui/Picture';
import { CrestImage } from '@/ui/crests/CrestImage';
import { alpha } from '@/ui/theme';

export interface TeamCrestProps {
  size: number;
  /** The team colour that frames the crest. */
  colour: string;
  shape?: 'circle' | 'box';
  /** "outline": a border in the colour; "tint": a faint fill with a border; "fill": the solid colour. */
  frame: 'outline' | 'tint' | 'fill';
  /** A network image, used unchanged as the address; empty or absent shows `fallback`. */
  imageUrl?: string;
  /**
   * Shown while the network image loads; a small spinner in the colour when absent. The platform's
   * own spinner (a CSS animation on the web) costs no JavaScript per frame, however many crests load.
   */
  whileLoading?: ReactNode;
  /** Shown without an image and when the image fails. */
  fallback: ReactNode;
}

/** One team crest: the server's picture when it loads, the screen's own fallback otherwise. */
export function TeamCrest({ size, colour, shape = 'circle', frame, imageUrl, whileLoading, fallback }: TeamCrestProps) {
  // Kept per address, so a crest handed another logo (a refreshed list) starts loading again.
  const [loadState, setLoadState] = useState<{ url?: string; state: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    state: 'loading',
  });
  const state = loadState.url === imageUrl ? loadState.state : 'loading';
  const radius = shape === 'circle' ? size / 2 : size / 4;
  const frameStyle =
    frame === 'fill'
      ? { backgroundColor: colour }
      : frame === 'tint'
        ? { backgroundColor: alpha(colour, 0.15), borderColor: colour, borderWidth: 1.5 }
        : { borderColor: colour, borderWidth: 2 };
  const showImage = !!imageUrl && state !== 'failed';
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: radius }, frameStyle]}>
      {showImage ? (
        <>
          <CrestImage
            uri={imageUrl}
            radius={radius}
            onLoad={() => setLoadState({ url: imageUrl, state: 'loaded' })}
            onError={() => setLoadState({ url: imageUrl, state: 'failed' })}
          />
          {state === 'loading' && (
            <View style={styles.centre}>
              {whileLoading ?? <ActivityIndicator size={size * 0.35} color={colour} aria-hidden />}
            </View>
          )}
        </>
      ) : (
        fallback
      )}
    </View>
  );
}

/** A stock crest picture filling most of its frame; `onError` shows instead when it cannot load. */
export function StockCrestImage({ source, size, onError }: { source: number; size: number; onError: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{onError}</>;
  return (
    <Picture
      source={source}
      style={{ width: size * 0.72, height: size * 0.72 }}
      fit="contain"
      onError={() => setFailed(true)}
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

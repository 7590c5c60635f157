import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CrestImageProps {
  uri: string;
  radius: number;
  onLoad: () => void;
  onError: () => void;
}

/** A crest's network picture filling its frame. */
export function CrestImage({ uri, radius, onLoad, onError }: CrestImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      contentFit="cover"
      // The web default ("lazy") never loads a crest in a hidden tab, leaving its spinner running.
      loading="eager"
      testID="team-crest-image"
      alt=""
      onLoad={onLoad}
      onError={onError}
    />
  );
}

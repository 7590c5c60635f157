import { StyleSheet } from 'react-native';

import { Picture } from '@/ui/Picture';

export interface CrestImageProps {
  uri: string;
  radius: number;
  onLoad: () => void;
  onError: () => void;
}

/** A crest's network picture filling its frame. */
export function CrestImage({ uri, radius, onLoad, onError }: CrestImageProps) {
  return (
    <Picture
      source={{ uri }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      fit="cover"
      testID="team-crest-image"
      accessibilityLabel=""
      onLoad={onLoad}
      onError={onError}
    />
  );
}

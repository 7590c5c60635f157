import { StyleSheet, Text } from 'react-native';

import { TeamCrest } from '@/ui/crests/TeamCrest';
import { colors, typeSizes } from '@/ui/theme';

import { avatarLetter } from './teamAdminRules';

/** A round picture, or the first character of `letterOf` while there is none. */
export function RoundAvatar({ imageUrl, letterOf }: { imageUrl?: string; letterOf: string }) {
  return (
    <TeamCrest
      size={44}
      colour={colors.accent}
      frame="tint"
      imageUrl={imageUrl}
      fallback={<Text style={styles.letter}>{avatarLetter(letterOf)}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  letter: { color: colors.onSurface, fontSize: typeSizes.title, fontWeight: 'bold' },
});

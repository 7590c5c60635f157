import { MaterialIcons } from '@expo/vector-icons';

import { TeamCrest } from '@/ui/crests/TeamCrest';
import { palette } from '@/ui/theme';

/** A player's photo from the server, or a person icon without one, while loading and on error. */
export function PlayerPhoto({ url, size, shape }: { url?: string; size: number; shape: 'circle' | 'box' }) {
  const person = <MaterialIcons name="person" size={size * 0.55} color={palette.paleGreen} />;
  return (
    <TeamCrest
      size={size}
      shape={shape}
      frame="tint"
      colour={palette.accentGreen}
      imageUrl={url}
      whileLoading={person}
      fallback={person}
    />
  );
}

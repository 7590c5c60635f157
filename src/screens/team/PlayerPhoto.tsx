import { TeamCrest } from '@/ui/crests/TeamCrest';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** A player's photo from the server, or a person icon without one, while loading and on error. */
export function PlayerPhoto({ url, size, shape }: { url?: string; size: number; shape: 'circle' | 'box' }) {
  const person = <Icon name="account" size={size * 0.55} color={colors.onSurfaceSoft} />;
  return (
    <TeamCrest
      size={size}
      shape={shape}
      frame="tint"
      colour={colors.accent}
      imageUrl={url}
      whileLoading={person}
      fallback={person}
    />
  );
}

import { TeamCrest } from '@/ui/crests/TeamCrest';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** A team's crest in match administration: the logo, or a shield while it loads and when it cannot. */
export function ShieldCrest({
  logoUrl,
  size,
  shape = 'circle',
}: {
  logoUrl?: string;
  size: number;
  shape?: 'circle' | 'box';
}) {
  const shield = <Icon name="shield-half-full" size={size * 0.6} color={colors.accent} />;
  return (
    <TeamCrest
      size={size}
      colour={colors.muted}
      shape={shape}
      frame="tint"
      imageUrl={logoUrl === '' ? undefined : logoUrl}
      whileLoading={shield}
      fallback={shield}
    />
  );
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TeamCrest } from '@/ui/crests/TeamCrest';

import { rankingCrestColour } from './rankingRules';

/** The team's small crest on a ranking card, coloured by the team name. */
export function RankingTeamCrest({
  teamName,
  logoUrl,
  size = 18,
}: {
  teamName: string;
  logoUrl?: string;
  size?: number;
}) {
  const colour = rankingCrestColour(teamName);
  return (
    <TeamCrest
      size={size}
      colour={colour}
      frame="tint"
      imageUrl={logoUrl}
      fallback={<MaterialIcons name="group" size={size * 0.65} color={colour} testID="ranking-crest-group" />}
    />
  );
}

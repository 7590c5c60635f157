import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { StockCrestImage, TeamCrest } from '@/ui/crests/TeamCrest';
import { fixtureTeamColour } from '@/ui/crests/teamColours';

import { fixtureStockCrestSource } from './fixtureRules';

/**
 * A team's crest on a match card: its logo clipped to a circle outlined in the team colour, or, without
 * a logo or when it fails, a stock crest on the colour's tint.
 */
export function FixtureTeamCrest({ teamId, logoUrl, size = 52 }: { teamId: number; logoUrl?: string; size?: number }) {
  const colour = fixtureTeamColour(teamId);
  return (
    <TeamCrest
      size={size}
      colour={colour}
      frame="tint"
      imageUrl={logoUrl}
      fallback={
        <StockCrestImage
          source={fixtureStockCrestSource(teamId)}
          size={size}
          onError={<MaterialIcons name="group" size={size * 0.5} color={colour} />}
        />
      }
    />
  );
}

import { mod } from '@/ui/crests/stockCrests';
import { teamPalettes } from '@/ui/theme';

/** A team's colour on the fixture and the standings, picked by team id modulo 5. */
export function fixtureTeamColour(teamId: number): string {
  return teamPalettes.fixture[mod(teamId, teamPalettes.fixture.length)] ?? teamPalettes.fixture[0];
}

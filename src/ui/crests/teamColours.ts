import { matchCardEscudo, mod, type EscudoNumber } from '@/ui/crests/stockCrests';
import { teamPalettes } from '@/ui/theme';

/** A team's colour on the fixture and the standings, picked by team id modulo 5. */
export function fixtureTeamColour(teamId: number): string {
  return teamPalettes.fixture[mod(teamId, teamPalettes.fixture.length)] ?? teamPalettes.fixture[0];
}

export interface HomeCrestLook {
  teamId: number;
  colour: string;
  escudo: EscudoNumber;
}

/** A side without a team id counts as team 0 at home and 1 away, so two unknown teams still differ. */
export function homeCrestLook(teamId: number | undefined, side: 'home' | 'away'): HomeCrestLook {
  const id = teamId ?? (side === 'home' ? 0 : 1);
  return { teamId: id, colour: teamPalettes.home[mod(id, teamPalettes.home.length)]!, escudo: matchCardEscudo(id) };
}

/** The four crest colours of the rankings, picked by the team name. */
export const rankingCrestPalette = teamPalettes.ranking;

/** A 32-bit polynomial hash of the name's code units: the same name always gives the same number. */
export function teamNameHash(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (hash * 31 + name.charCodeAt(i)) | 0;
  return hash;
}

export function rankingCrestColour(teamName: string): string {
  return rankingCrestPalette[mod(teamNameHash(teamName), rankingCrestPalette.length)] ?? rankingCrestPalette[0];
}

/** What a standings crest shows while the logo loads: the name's first letter, "E" for an empty name. */
export function crestInitial(teamName: string): string {
  return Array.from(teamName)[0] ?? 'E';
}

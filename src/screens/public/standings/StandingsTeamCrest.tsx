/*
 * Draws a team's crest with a single colour, derived from the team id, for the frame, the initial
 * and the icon. While the logo loads the initial stands at half the crest's size, 12 for the
 * default 24; the fallback is a group icon at 0.6 of it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { TeamCrest } from '@/ui/crests/TeamCrest';
import { fixtureTeamColour } from '@/ui/crests/teamColours';

import { crestInitial } from './standingsRules';

/** The small crest of a table row, in the team colour the fixture gives the same team. */
export function StandingsTeamCrest({
  teamId,
  teamName,
  logoUrl,
  size = 24,
}: {
  teamId: number;
  teamName: string;
  logoUrl?: string;
  size?: number;
}) {
  const colour = fixtureTeamColour(teamId);
  return (
    <TeamCrest
      size={size}
      colour={colour}
      frame="tint"
      imageUrl={logoUrl}
      whileLoading={
        <Text style={[styles.initial, { color: colour, fontSize: size * 0.5 }]}>{crestInitial(teamName)}</Text>
      }
      fallback={<MaterialIcons name="group" size={size * 0.6} color={colour} />}
    />
  );
}

const styles = StyleSheet.create({ initial: { fontWeight: 'bold' } });

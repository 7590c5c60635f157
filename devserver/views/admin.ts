/*
 * Shapes demo data into the JSON for match administration: a match with its two sides, the players
 * of a side with their match-sheet lines, and teams seen within an edition or on their own. Match
 * sides come from the same sideJson the public views use, so both carry the same keys. Points are
 * worked out once by pointsIn and handed to editionTeamJson for each team, which saves recomputing
 * the standings per team.
 */
import type { Json, JsonObject } from '../json';
import { sideJson, type MediaUrl } from './public';
import { isEditable } from '../model/matchState';
import { isGoalkeeperPosition } from '../model/rankings';
import { findEnrolment } from '../model/rosters';
import { computeStandings } from '../model/standings';
import type { DemoData, DemoMatch, DemoTeam, MatchSide } from '../model/types';
import { fullName } from '../seed/people';

export function adminMatchJson(data: DemoData, m: DemoMatch, media: MediaUrl): JsonObject {
  return {
    id: m.id,
    edition_id: m.editionId,
    status: m.status,
    match_date: m.matchDate,
    match_date_formatted: m.matchDateFormatted,
    location: data.locations.find((l) => l.id === m.locationId)?.name ?? null,
    ...sideJson(data, m.home, 'team_h', media),
    ...sideJson(data, m.away, 'team_a', media),
    score_h: m.scoreH,
    score_a: m.scoreA,
    phase: m.phase,
    group_name: m.groupName,
    round_number: m.round,
    is_editable: isEditable(m),
  };
}

/** The rostered players of one side with what the match sheet holds for them. */
export function matchPlayersJson(data: DemoData, m: DemoMatch, side: MatchSide): Json[] {
  if (!('teamId' in side)) return [];
  const enrolment = findEnrolment(data, m.editionId, side.teamId);
  if (!enrolment) return [];
  // The roster drives the list, so a player without a match line still appears, while a line whose
  // person is not on the roster is left out.
  return enrolment.roster.map((entry) => {
    const person = data.people.find((p) => p.id === entry.personId);
    const line = m.players.find((p) => p.personId === entry.personId && p.teamId === side.teamId);
    // A line with null participation counts as not played. Keeping this test in a const also lets
    // TypeScript treat line as defined in the stats branch below.
    const played = line !== undefined && line.participation !== null;
    // Without participation, stats is an empty array instead of an object, and participation is
    // null. Sanctions don't depend on it: a card on a line with null participation is still
    // listed, though suspensions are filtered out.
    return {
      id: entry.id,
      person_id: entry.personId,
      team_id: side.teamId,
      jersey_number: entry.jerseyNumber === '' ? null : entry.jerseyNumber,
      // The result screens recognise goalkeepers by "Portero".
      position: isGoalkeeperPosition(entry.position) ? 'Portero' : entry.position || null,
      name: person ? fullName(person) : 'Jugador',
      stats: played
        ? {
            goals: line.goals,
            assists: line.assists,
            saves: line.saves,
            minutes_played: line.minutesPlayed,
            is_mvp: line.isMvp,
            clean_sheet: line.cleanSheet ? 1 : 0,
          }
        : [],
      sanctions: (line?.cards ?? [])
        .filter((c) => c.type !== 'suspension')
        .map((c) => ({ type: c.type, minute: c.minute, amount_fine: c.amountFine })),
      participation: played ? { role: line.participation } : null,
    };
  });
}

export function pointsIn(data: DemoData, editionId: number): Map<number, number> {
  return new Map(computeStandings(data, editionId).map((r) => [r.team.id, r.points]));
}

/** A team of the edition, for the match editor's pickers and the enrolled-teams screen. */
export function editionTeamJson(
  data: DemoData,
  editionId: number,
  team: DemoTeam,
  points: Map<number, number>,
  media: MediaUrl,
): JsonObject {
  // A team missing from the points map gets 0 points, and one without an enrolment in the edition
  // gets 0 players. The team's id goes out under both team_id and id.
  return {
    edition_id: editionId,
    team_id: team.id,
    id: team.id,
    name: team.name,
    short_name: team.shortName,
    logo_url: media(team.logoPath),
    points: points.get(team.id) ?? 0,
    players_count: findEnrolment(data, editionId, team.id)?.roster.length ?? 0,
  };
}

/**
 * When no person matches managerId, manager_id is still sent as stored and only manager_name
 * becomes null.
 */
export function catalogueTeamJson(data: DemoData, team: DemoTeam, media: MediaUrl): JsonObject {
  const manager = data.people.find((p) => p.id === team.managerId);
  return {
    id: team.id,
    name: team.name,
    short_name: team.shortName,
    logo_url: media(team.logoPath),
    ubigeo_description: team.ubigeoDescription,
    manager_id: team.managerId,
    manager_name: manager ? fullName(manager) : null,
  };
}

/*
 * Builds the JSON that describes one team: its own record, its roster players, its matches and its
 * sanctions. Matches are turned to the team's point of view, so home and away scores become goals
 * for and against. Sanctions are gathered from the cards on the match lines, grouped by player and
 * then totalled for the team. Stored ids that match no person or team lead to empty or null
 * fields, not to an error.
 */
import type { Json, JsonObject } from '../json';
import type { MediaUrl } from './public';
import { hasResult } from '../model/matchState';
import type { DemoData, DemoEdition, DemoMatch, DemoTeam, Enrolment, RosterEntry } from '../model/types';
import { fullName } from '../seed/people';

export function teamJson(team: DemoTeam, media: MediaUrl): JsonObject {
  return {
    id: team.id,
    name: team.name,
    short_name: team.shortName,
    ubigeo: team.ubigeo,
    ubigeo_description: team.ubigeoDescription,
    logo_path: team.logoPath,
    logo_url: media(team.logoPath),
    manager_id: team.managerId,
    status: team.status,
  };
}

export function editionOptionJson(e: DemoEdition): JsonObject {
  return { id: e.id, name: e.name, year: e.year };
}

/** One roster player, as the delegate's and the administrators' roster endpoints answer it. */
export function playerJson(data: DemoData, enrolment: Enrolment, entry: RosterEntry, media: MediaUrl): JsonObject {
  const person = data.people.find((p) => p.id === entry.personId);
  // When the person is missing, the personal fields become empty strings, while ids, jersey number
  // and position still come from the roster entry. The full name puts surnames first and drops
  // empty parts before joining, so A, an empty surname and B give "A B" without a double space.
  return {
    id: entry.id,
    person_id: entry.personId,
    team_id: enrolment.teamId,
    edition_id: enrolment.editionId,
    father_lastname: person?.fatherLastname ?? '',
    mother_lastname: person?.motherLastname ?? '',
    names: person?.names ?? '',
    dni: person?.dni ?? '',
    gender: person?.gender ?? '',
    image_url: media(person?.photoPath ?? null),
    jersey_number: entry.jerseyNumber,
    position: entry.position,
    role_in_team: entry.roleInTeam,
    registration_date: entry.registrationDate,
    full_name: person
      ? [person.fatherLastname, person.motherLastname, person.names].filter((t) => t !== '').join(' ')
      : '',
  };
}

function outcome(goalsFor: number, goalsAgainst: number): string {
  if (goalsFor > goalsAgainst) return 'win';
  if (goalsFor < goalsAgainst) return 'loss';
  return 'draw';
}

/** A match of the delegate's team from the team's side: opponent, result and the team's standouts. */
export function teamMatchJson(data: DemoData, m: DemoMatch, teamId: number, media: MediaUrl): JsonObject {
  // Any match where the team isn't the home side is read as an away match, so the caller must pass
  // a match the team plays in.
  const isHome = 'teamId' in m.home && m.home.teamId === teamId;
  const other = isHome ? m.away : m.home;
  const opponent = 'teamId' in other ? data.teams.find((t) => t.id === other.teamId) : undefined;
  const played = hasResult(m);
  // The scores swap with the side: a match ending 1 at home and 3 away gives the away team 3 for,
  // 1 against and a win. A null score counts as 0 here, but without a result the answer below
  // sends null goals and a pending outcome instead.
  const goalsFor = (isHome ? m.scoreH : m.scoreA) ?? 0;
  const goalsAgainst = (isHome ? m.scoreA : m.scoreH) ?? 0;
  // A player needs a goal, an assist or the MVP mark to be listed, and lines of the other team are
  // skipped.
  const highlights: Json[] = m.players
    .filter((p) => p.teamId === teamId && (p.goals > 0 || p.assists > 0 || p.isMvp))
    .map((p) => {
      const person = data.people.find((x) => x.id === p.personId);
      return {
        player_id: p.personId,
        player_name: person ? fullName(person) : '',
        goals: p.goals,
        assists: p.assists,
        is_mvp: p.isMvp,
      };
    });
  return {
    id: m.id,
    match_date: m.matchDate,
    phase: m.phase,
    round: m.round,
    location: data.locations.find((l) => l.id === m.locationId)?.name ?? null,
    is_home: isHome,
    opponent: {
      id: opponent?.id ?? null,
      name: opponent?.name ?? ('placeholder' in other ? other.placeholder : ''),
      short_name: opponent?.shortName ?? null,
      logo_url: media(opponent?.logoPath ?? null),
    },
    result: played
      ? { goals_for: goalsFor, goals_against: goalsAgainst, outcome: outcome(goalsFor, goalsAgainst) }
      : { goals_for: null, goals_against: null, outcome: 'pending' },
    status: m.status,
    highlights,
  };
}

/**
 * Removes the binary residue of summed fractions: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 0.3.
 */
const cents = (n: number): number => Math.round(n * 100) / 100;

/** The team's sanctions in an edition: one entry per sanctioned player, and the totals. */
export function sanctionsJson(data: DemoData, editionId: number, teamId: number, media: MediaUrl): JsonObject {
  // Keyed by person id, so cards from different matches add up under one player. The sums stay
  // unrounded until the answer is built, and players keep the order in which their first card was
  // met.
  const byPlayer = new Map<number, { items: JsonObject[]; pending: number; paid: number }>();
  for (const m of data.matches) {
    if (m.editionId !== editionId) continue;
    const otherSide = 'teamId' in m.home && m.home.teamId === teamId ? m.away : m.home;
    const opponent =
      'teamId' in otherSide ? (data.teams.find((t) => t.id === otherSide.teamId)?.name ?? '') : otherSide.placeholder;
    for (const line of m.players) {
      if (line.teamId !== teamId) continue;
      for (const card of line.cards) {
        // The entry is created on a player's first card and then changed in place; setting the
        // same object again for later cards keeps its position in the map.
        const entry = byPlayer.get(line.personId) ?? { items: [], pending: 0, paid: 0 };
        byPlayer.set(line.personId, entry);
        // Each fine lands in exactly one of the two sums, so paid plus pending is the player's
        // total. Suspensions are included here, unlike in matchPlayersJson.
        if (card.isPaid) entry.paid += card.amountFine;
        else entry.pending += card.amountFine;
        entry.items.push({
          id: card.id,
          type: card.type,
          minute: card.minute,
          amount_fine: card.amountFine,
          is_paid: card.isPaid,
          paid_at: card.paidAt,
          match: { id: m.id, date: m.matchDate, opponent },
        });
      }
    }
  }
  const sanctions: Json[] = [...byPlayer.entries()].map(([personId, s]) => {
    const person = data.people.find((p) => p.id === personId);
    return {
      player: {
        id: personId,
        full_name: person ? fullName(person) : '',
        dni: person?.dni ?? '',
        image_url: media(person?.photoPath ?? null),
      },
      sanctions: s.items,
      total_pending: cents(s.pending),
      total_paid: cents(s.paid),
      total_amount: cents(s.pending + s.paid),
    };
  });
  // The summary counts cards and players separately: one player with two cards and another with
  // one give 2 players and 3 sanctions. Its amounts add the unrounded sums and round once, so
  // per-player rounding doesn't build up. With no cards, the list is empty and all totals are 0.
  const all = [...byPlayer.values()];
  return {
    sanctions,
    summary: {
      total_players: all.length,
      total_sanctions: all.reduce((n, s) => n + s.items.length, 0),
      pending_amount: cents(all.reduce((n, s) => n + s.pending, 0)),
      paid_amount: cents(all.reduce((n, s) => n + s.paid, 0)),
    },
  };
}

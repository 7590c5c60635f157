/*
 * Builds the demo data set of the development server as one object: events, editions, teams,
 * people, locations, enrolments and matches. Three leagues go through buildLeague, each with its
 * own block of match ids, and one semifinal with an open home side is added by hand. The leagues
 * draw card ids from one shared counter, so the delegate's extra sanctions come after them and
 * leave the generated ids as they are. The large tournament, when asked for, is appended last,
 * because it reads the ids already in the finished data.
 */
import { DELEGATE_TEAM_ID } from './accounts';
import {
  MAIN_EDITION_ID,
  MAIN_EDITION_TEAMS,
  PLAIN_EDITION_ID,
  PLAIN_EDITION_TEAMS,
  REFUSED_EDITION_ID,
  REFUSED_EDITION_TEAMS,
  seedEditions,
  seedEvents,
} from './events';
import { addLargeEdition } from './large';
import { buildLeague, placeholderMatch, type RoundPlan } from './matches';
import { seedPeople, seedRoster } from './people';
import { seedLocations, seedTeams, TEAM_IDS } from './teams';
import type { DemoData, DemoMatch, Enrolment } from '../model/types';

/**
 * Six statuses for the six matches of a round of twelve teams; a pairing beyond the list would
 * fall back to pending in buildLeague.
 */
const closed6 = ['closed', 'closed', 'closed', 'closed', 'closed', 'closed'] as const;
const pending6 = ['pending', 'pending', 'pending', 'pending', 'pending', 'pending'] as const;

/**
 * Eight rounds of six make 48 matches. After five closed rounds comes a mixed one with closed,
 * finished, live and pending matches side by side, then a pending round, and last a round without
 * a day, whose matches have neither date nor location.
 */
const mainRounds: readonly RoundPlan[] = [
  { day: '2026-11-08', formatted: true, statuses: closed6 },
  { day: '2026-11-15', formatted: true, statuses: closed6 },
  { day: '2026-11-22', formatted: true, statuses: closed6 },
  { day: '2026-11-29', formatted: true, statuses: closed6 },
  { day: '2026-12-06', formatted: true, statuses: closed6 },
  {
    day: '2026-12-20',
    formatted: false,
    statuses: ['closed', 'closed', 'finished', 'live', 'pending', 'pending'],
  },
  { day: '2026-12-27', formatted: true, statuses: pending6 },
  { day: null, formatted: false, statuses: pending6 },
];

/**
 * The delegate's team shows every kind of sanction in the current edition: besides the formula's
 * cards, a paid double yellow and an unpaid "suspension", a fine of the committee apart from cards.
 */
function addDelegateSanctions(matches: DemoMatch[], nextCardId: () => number): void {
  // Keeps the starters of the delegate's team, in match order and then slot order: eleven lines
  // for each closed match, since the substitute has a null participation.
  const lines = matches
    .filter((m) => m.status === 'closed')
    .flatMap((m) => m.players.filter((p) => p.teamId === DELEGATE_TEAM_ID && p.participation !== null));
  // With eleven lines a match, index 3 is slot 3 of the team's first closed match and index 20 is
  // slot 9 of its second (20 - 11 = 9). These are the objects held by the matches, so pushing a
  // card changes the data set; a missing line simply gets no card.
  const [first, second] = [lines[3], lines[20]];
  first?.cards.push({
    id: nextCardId(),
    type: 'double_yellow',
    minute: "78'",
    amountFine: 20,
    isPaid: true,
    paidAt: '2026-11-20T18:00:00',
  });
  second?.cards.push({
    id: nextCardId(),
    type: 'suspension',
    minute: null,
    amountFine: 100,
    isPaid: false,
    paidAt: null,
  });
}

function enrol(editionId: number, teamIds: readonly number[], registrationDate: string): Enrolment[] {
  return teamIds.map((teamId) => ({ editionId, teamId, roster: seedRoster(teamId, editionId, registrationDate) }));
}

/** "large" adds a big tournament to the default data set, for measuring long lists. */
export type SeedSize = 'default' | 'large';

export const SEED_SIZES: readonly SeedSize[] = ['default', 'large'];

/** The whole demo data set, built the same way on every call. */
export function buildSeed(size: SeedSize = 'default'): DemoData {
  // Local to the call, so card ids start at 1 again on each build.
  let cardId = 0;
  const nextCardId = (): number => ++cardId;

  const main = buildLeague(
    {
      editionId: MAIN_EDITION_ID,
      firstMatchId: 1,
      teamIds: MAIN_EDITION_TEAMS,
      rounds: mainRounds,
      // The last played match day shows a home win, an away win and a draw; the live match leads 1-0.
      scores: { 30: [2, 1], 31: [0, 3], 32: [1, 1], 33: [1, 0] },
      // Spreads the home teams over locations 1 to 4: team 4 plays at 4, team 5 at 1 again.
      locationFor: (homeId) => ((homeId - 1) % 4) + 1,
    },
    nextCardId,
  );
  // Takes the id right after the league, 49 after 48 matches; it has to stay below the next block,
  // which starts at 101.
  const repechage: DemoMatch = placeholderMatch({
    id: main.length + 1,
    editionId: MAIN_EDITION_ID,
    phase: 'semi',
    placeholder: 'Ganador Repechaje',
    awayTeamId: 3,
    matchDate: '2027-01-10T16:00:00',
    locationId: 2,
  });
  const plain = buildLeague(
    {
      editionId: PLAIN_EDITION_ID,
      firstMatchId: 101,
      teamIds: PLAIN_EDITION_TEAMS,
      rounds: [
        { day: '2027-02-07', formatted: true, statuses: ['pending', 'pending', 'pending', 'pending'] },
        { day: '2027-02-14', formatted: true, statuses: ['pending', 'pending', 'pending', 'pending'] },
        { day: null, formatted: false, statuses: ['pending', 'pending', 'pending', 'pending'] },
      ],
      locationFor: () => 5,
    },
    nextCardId,
  );
  const closed3 = ['closed', 'closed', 'closed'] as const;
  const refused = buildLeague(
    {
      editionId: REFUSED_EDITION_ID,
      firstMatchId: 201,
      teamIds: REFUSED_EDITION_TEAMS,
      rounds: ['2025-08-03', '2025-08-10', '2025-08-17', '2025-08-24', '2025-08-31'].map((day) => ({
        day,
        formatted: true,
        statuses: closed3,
      })),
      locationFor: () => 3,
    },
    nextCardId,
  );

  addDelegateSanctions(main, nextCardId);

  const data: DemoData = {
    events: seedEvents(),
    editions: seedEditions(),
    teams: seedTeams(),
    people: seedPeople(TEAM_IDS),
    locations: seedLocations(),
    enrolments: [
      ...enrol(MAIN_EDITION_ID, MAIN_EDITION_TEAMS, '2026-10-15'),
      ...enrol(PLAIN_EDITION_ID, PLAIN_EDITION_TEAMS, '2027-01-10'),
      ...enrol(REFUSED_EDITION_ID, REFUSED_EDITION_TEAMS, '2025-07-20'),
    ],
    matches: [...main, repechage, ...plain, ...refused],
    uploads: new Map(),
    eventsHidden: false,
  };
  // Continues after the highest match id in use, so the added matches cannot reuse one.
  if (size === 'large') addLargeEdition(data, Math.max(...data.matches.map((m) => m.id)) + 1);
  return data;
}

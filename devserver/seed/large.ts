/*
 * Adds a league of 80 generated teams to a data set that is already complete, changing that object
 * in place. Teams, rounds and matches follow from a few constants by index arithmetic, so two runs
 * give the same records. Match ids start where the caller says, card ids continue from the highest
 * one found in the data, and people already present are filtered out. These reads come before the
 * pushes, so they see the data as the caller passed it.
 */
import { buildLeague, type RoundPlan } from './matches';
import { seedPeople, seedRoster } from './people';
import { teamLogoPath } from './teams';
import type { DemoData, DemoEdition, DemoEvent, DemoTeam, Enrolment, MatchStatus } from '../model/types';

export const LARGE_EVENT_ID = 4;
export const LARGE_EDITION_ID = 4;
/**
 * 80 teams make 40 matches a round, so 1000 matches fill exactly 25 rounds.
 */
export const LARGE_MATCH_COUNT = 1000;

// Ids past the default seed's teams: their players' ids (1201 on) stay clear of the default people's.
const FIRST_TEAM_ID = 101;
// Seven roster slots score in the formula: 80 teams give over 500 scorers.
const TEAM_COUNT = 80;
/**
 * Rounds 0 to 19 are closed, 800 matches in all; the remaining five rounds are pending.
 */
const PLAYED_ROUNDS = 20;
const STOCK_CREST_TEAMS = 16;

const prefixes = ['Deportivo', 'Unión', 'Atlético', 'Sport', 'Juventud', 'Real', 'Defensor', 'Estrella', 'Racing'];
const districts: readonly [string, string][] = [
  ['150101', 'LIMA'],
  ['150103', 'ATE'],
  ['150105', 'BREÑA'],
  ['150108', 'CHORRILLOS'],
  ['150110', 'COMAS'],
  ['150115', 'LA VICTORIA'],
  ['150117', 'LOS OLIVOS'],
  ['150136', 'SAN MIGUEL'],
];

/**
 * Ids 101 to 180. With twelve people a team, their players get ids 1201 to 2160, between the fixed
 * people 1000 and 3001.
 */
const teamIds: readonly number[] = Array.from({ length: TEAM_COUNT }, (_, i) => FIRST_TEAM_ID + i);

function title(district: string): string {
  return district
    .toLowerCase()
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/**
 * Districts cycle every 8 teams and prefixes every 9, while the number rises once per pass over
 * the districts. For i = 9 this gives "Deportivo Ate 2" with the short name "AT2". District and
 * number together are unique, so names do not repeat.
 */
function largeTeams(): DemoTeam[] {
  return teamIds.map((id, i) => {
    const [ubigeo, district] = districts[i % districts.length] ?? ['150101', 'LIMA'];
    const number = Math.floor(i / districts.length) + 1;
    return {
      id,
      name: `${prefixes[i % prefixes.length] ?? 'Club'} ${title(district)} ${number}`,
      shortName: `${district.slice(0, 2)}${number}`,
      // The crest pictures of the default teams, so that every card loads a real image.
      logoPath: teamLogoPath((i % STOCK_CREST_TEAMS) + 1),
      ubigeo,
      ubigeoDescription: `LIMA / LIMA / ${district}`,
      managerId: null,
      status: 1,
    };
  });
}

function largeRounds(): RoundPlan[] {
  const perRound = TEAM_COUNT / 2;
  const count = Math.ceil(LARGE_MATCH_COUNT / perRound);
  return Array.from({ length: count }, (_, r) => {
    // Date.UTC lets the day run over into later months: r = 5 asks for 36 March and gives
    // 2026-04-05. Staying in UTC keeps toISOString from moving the day in another time zone.
    const day = new Date(Date.UTC(2026, 2, 1 + r * 7)).toISOString().slice(0, 10);
    const status: MatchStatus = r < PLAYED_ROUNDS ? 'closed' : 'pending';
    return { day, formatted: true, statuses: Array.from({ length: perRound }, () => status) };
  });
}

const largeEvent: DemoEvent = {
  id: LARGE_EVENT_ID,
  title: 'Liga Metropolitana de Lima 2026',
  description: null,
  image: null,
  dateStart: '2026-03-01',
  dateEnd: '2026-09-13',
  status: 'PR',
  broadcast: false,
  editionId: LARGE_EDITION_ID,
};

const largeEdition: DemoEdition = {
  id: LARGE_EDITION_ID,
  eventId: LARGE_EVENT_ID,
  name: 'Temporada 2026',
  year: '2026',
  startDate: '2026-03-01',
  endDate: '2026-09-13',
  competitionFormat: 'league',
  status: 'in_progress',
  prizeDetails: null,
  basesFile: null,
  contactName: null,
  contactPhone: null,
  contactWhatsapp: null,
  landingWeb: null,
  landingPublished: false,
  mobileEnabled: true,
  publicSlug: null,
  branding: {},
  accentColor: null,
  heroImage: null,
};

/**
 * Adds a big tournament to a seed: an edition of 80 teams with 1,000 matches, 20 rounds played,
 * and over 500 scorers, for measuring long lists.
 */
export function addLargeEdition(data: DemoData, nextMatchId: number): void {
  // The leading 0 covers data without cards, where Math.max with no arguments would return
  // -Infinity.
  let cardId = Math.max(0, ...data.matches.flatMap((m) => m.players.flatMap((p) => p.cards.map((c) => c.id))));
  // Uses 25 of the 79 rounds that 80 teams allow. The slice matters when the match count is not a
  // multiple of 40, because rounds are built whole.
  const matches = buildLeague(
    {
      editionId: LARGE_EDITION_ID,
      firstMatchId: nextMatchId,
      teamIds,
      rounds: largeRounds(),
      locationFor: (homeId) => ((homeId - 1) % 5) + 1,
    },
    () => ++cardId,
  ).slice(0, LARGE_MATCH_COUNT);
  const enrolments: Enrolment[] = teamIds.map((teamId) => ({
    editionId: LARGE_EDITION_ID,
    teamId,
    roster: seedRoster(teamId, LARGE_EDITION_ID, '2026-02-15'),
  }));
  // seedPeople adds the fixed people, 1000 and 3001 to 3003, to whatever teams it is given, so
  // those already in the data must be dropped or they would appear twice.
  const known = new Set(data.people.map((p) => p.id));
  const people = seedPeople(teamIds).filter((p) => !known.has(p.id));
  data.events.push(largeEvent);
  data.editions.push(largeEdition);
  data.teams.push(...largeTeams());
  data.people.push(...people);
  data.enrolments.push(...enrolments);
  data.matches.push(...matches);
}

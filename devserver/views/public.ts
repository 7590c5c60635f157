/*
 * Builds the JSON for events, editions, matches, standings and player rankings from the demo data.
 * The small builders each shape one row or object; eventAnswer and dashboardJson look up the
 * related edition or event, get the computed standings and rankings, and pass every row through
 * those builders. Stored media paths become URLs through a MediaUrl function that callers pass
 * down, except in dashboardJson, which makes its own from the origin. Missing relations turn into
 * null, an empty object or an empty list instead of an error.
 */
import type { Json, JsonObject } from '../json';
import { hasResult, publicStatus } from '../model/matchState';
import { ranking, type PlayerTotals, type RankingType } from '../model/rankings';
import { computeStandings, type StandingRow } from '../model/standings';
import type { DemoData, DemoEdition, DemoEvent, DemoMatch, MatchSide } from '../model/types';
import { fullName } from '../seed/people';

/** Builds absolute media URLs on the server's own origin. */
export type MediaUrl = (path: string | null) => string | null;

export function mediaUrlFor(origin: string): MediaUrl {
  // Null and the empty string both give null. The path is stored without a leading slash:
  // uploads/a.png becomes the origin followed by /storage/uploads/a.png.
  return (path) => (path ? `${origin}/storage/${path}` : null);
}

export function editionJson(data: DemoData, e: DemoEdition, media: MediaUrl): JsonObject {
  // Both counts are taken from the data on each call, so they follow added or removed enrolments
  // and matches. Matches count whatever their status.
  const teamsCount = data.enrolments.filter((x) => x.editionId === e.id).length;
  const matchesCount = data.matches.filter((m) => m.editionId === e.id).length;
  return {
    id: e.id,
    name: e.name,
    year: e.year,
    start_date: e.startDate,
    end_date: e.endDate,
    competition_format: e.competitionFormat,
    status: e.status,
    prize_details: e.prizeDetails,
    has_bases: e.basesFile !== null,
    bases_file: e.basesFile ? { name: e.basesFile.name, url: media(e.basesFile.path) } : null,
    teams_count: teamsCount,
    matches_count: matchesCount,
    contact_name: e.contactName,
    contact_phone: e.contactPhone,
    contact_whatsapp: e.contactWhatsapp,
    landing_published: e.landingPublished,
    mobile_enabled: e.mobileEnabled,
    public_slug: e.publicSlug,
    branding: e.branding,
    accent_color: e.accentColor,
    hero_image: media(e.heroImage),
  };
}

export function eventJson(data: DemoData, ev: DemoEvent, media: MediaUrl): JsonObject {
  const edition = data.editions.find((e) => e.id === ev.editionId);
  return {
    id: ev.id,
    title: ev.title,
    description: ev.description,
    image: media(ev.image),
    image1: null,
    image2: null,
    image3: null,
    image4: null,
    date_start: ev.dateStart,
    date_end: ev.dateEnd,
    status: ev.status,
    broadcast: ev.broadcast,
    has_edition: edition !== undefined,
    edition: edition ? editionJson(data, edition, media) : null,
  };
}

/** A team's played, won, drawn and lost matches and its goals, as every standing table sends them. */
export function standingRecordJson(row: StandingRow): JsonObject {
  // The difference is derived here and may be negative: 7 goals for and 9 against give -2. Both
  // table row builders spread this record, so a key renamed here changes in both.
  return {
    matches_played: row.played,
    matches_won: row.won,
    matches_drawn: row.drawn,
    matches_lost: row.lost,
    goals_for: row.goalsFor,
    goals_against: row.goalsAgainst,
    goal_difference: row.goalsFor - row.goalsAgainst,
  };
}

function standingJson(row: StandingRow, media: MediaUrl): JsonObject {
  return {
    position: row.position,
    team_id: row.team.id,
    team_name: row.team.name,
    team_short_name: row.team.shortName,
    team_logo: media(row.team.logoPath),
    points: row.points,
    ...standingRecordJson(row),
  };
}

/**
 * Position 1 alone doesn't make a champion: while the event is unfinished, the leader is sent with
 * is_champion false.
 */
function eventRankingJson(row: StandingRow, finished: boolean, media: MediaUrl): JsonObject {
  return {
    rank: row.position,
    team_id: row.team.id,
    team_name: row.team.name,
    team_short_name: row.team.shortName,
    team_logo: media(row.team.logoPath),
    ...standingRecordJson(row),
    points: row.points,
    is_champion: finished && row.position === 1,
  };
}

/**
 * Gives the same five keys for a known team and for an undecided pairing, so callers can spread it
 * twice into one match without a clash: team_h yields team_h_id, team_h_name and so on, team_a the
 * other set. For an undecided side the placeholder text takes the place of the name and the id is
 * null.
 */
export function sideJson(data: DemoData, side: MatchSide, prefix: 'team_h' | 'team_a', media: MediaUrl): JsonObject {
  if ('placeholder' in side) {
    return {
      [`${prefix}_id`]: null,
      [`${prefix}_name`]: side.placeholder,
      [`${prefix}_short_name`]: null,
      [`${prefix}_logo`]: null,
      [`${prefix}_has_placeholder`]: true,
    };
  }
  // An id that matches no team is still sent, with null name, short name and logo.
  const team = data.teams.find((t) => t.id === side.teamId);
  return {
    [`${prefix}_id`]: side.teamId,
    [`${prefix}_name`]: team?.name ?? null,
    [`${prefix}_short_name`]: team?.shortName ?? null,
    [`${prefix}_logo`]: media(team?.logoPath ?? null),
    [`${prefix}_has_placeholder`]: false,
  };
}

/**
 * The status goes through publicStatus here, whereas adminMatchJson and teamMatchJson send the
 * stored one.
 */
export function matchJson(data: DemoData, m: DemoMatch, media: MediaUrl): JsonObject {
  return {
    id: m.id,
    match_date: m.matchDate,
    match_date_formatted: m.matchDateFormatted,
    phase: m.phase,
    round: m.round,
    status: publicStatus(m.status),
    ...sideJson(data, m.home, 'team_h', media),
    score_h: m.scoreH,
    ...sideJson(data, m.away, 'team_a', media),
    score_a: m.scoreA,
    location: data.locations.find((l) => l.id === m.locationId)?.name ?? null,
  };
}

/**
 * Shared by two shapes: playerStatsJson spreads these counters beside the player's fields, while
 * dashboardRankingJson nests them under stats.
 */
function counters(t: PlayerTotals): JsonObject {
  return { goals: t.goals, assists: t.assists, saves: t.saves, mvp: t.mvp, clean_sheet: t.cleanSheets };
}

export function playerStatsJson(t: PlayerTotals, media: MediaUrl): JsonObject {
  return {
    player_id: t.person.id,
    player_name: fullName(t.person),
    player_photo: media(t.person.photoPath),
    team_id: t.team.id,
    team_name: t.team.name,
    team_logo: media(t.team.logoPath),
    ...counters(t),
  };
}

function dashboardRankingJson(t: PlayerTotals, media: MediaUrl): JsonObject {
  return {
    player_id: t.person.id,
    player_name: fullName(t.person),
    team_id: t.team.id,
    team_name: t.team.name,
    team_logo: media(t.team.logoPath),
    stats: counters(t),
  };
}

/**
 * The filter returns a new array, so callers may sort the result without disturbing the order of
 * data.matches.
 */
export function editionMatches(data: DemoData, editionId: number): DemoMatch[] {
  return data.matches.filter((m) => m.editionId === editionId);
}

/**
 * Dates are compared as text, which is chronological only while they share a sortable format such
 * as year-month-day. A null date counts as empty text and sorts first; equal dates fall back to
 * the lower id, which keeps the order stable between calls.
 */
const byDate = (a: DemoMatch, b: DemoMatch): number =>
  (a.matchDate ?? '').localeCompare(b.matchDate ?? '') || a.id - b.id;

/** Upcoming: the next dated matches, then the undecided pairings and the first matches without a date. */
function upcoming(data: DemoData, editionId: number): DemoMatch[] {
  const pending = editionMatches(data, editionId).filter((m) => m.status === 'pending');
  // Only matches with a date and two known teams qualify here, and the earliest four are kept.
  // With one undecided pairing and one undated match added, the list has at most six entries.
  const dated = pending.filter((m) => m.matchDate !== null && 'teamId' in m.home && 'teamId' in m.away).sort(byDate);
  const placeholders = pending.filter((m) => !('teamId' in m.home) || !('teamId' in m.away));
  const undated = pending.filter((m) => m.matchDate === null);
  return [...dated.slice(0, 4), ...placeholders.slice(0, 1), ...undated.slice(0, 1)];
}

function recent(data: DemoData, editionId: number): DemoMatch[] {
  // Swapping the arguments reverses the whole order: latest date first, higher id first on the
  // same date, and matches without a date last, so those are the first to fall outside the five.
  return editionMatches(data, editionId)
    .filter(hasResult)
    .sort((a, b) => byDate(b, a))
    .slice(0, 5);
}

/**
 * An event whose edition can't be found still gets an answer, with a null edition and no rankings.
 * When it exists, the edition appears twice: inside event and at the top level.
 */
export function eventAnswer(data: DemoData, ev: DemoEvent, media: MediaUrl): JsonObject {
  const edition = data.editions.find((e) => e.id === ev.editionId);
  const finished = ev.status === 'TE';
  return {
    event: eventJson(data, ev, media),
    edition: edition ? editionJson(data, edition, media) : null,
    rankings: edition ? computeStandings(data, edition.id).map((r) => eventRankingJson(r, finished, media)) : [],
  };
}

export function dashboardJson(data: DemoData, edition: DemoEdition, origin: string): JsonObject {
  const media = mediaUrlFor(origin);
  const ev = data.events.find((e) => e.id === edition.eventId);
  const links: JsonObject = {
    landing_web: edition.landingWeb,
    api_public: `${origin}/api/socialevents/v1/edition/${edition.id}/public`,
  };
  const phaseLabels: Json = { league: 'Liga', semi: 'Semifinal', final: 'Final' };
  // A missing event is sent as an empty object here, not as null. Both player lists stop at ten
  // rows, one ranked by goals and the other by saves, yet each row carries the full set of
  // counters.
  return {
    edition: editionJson(data, edition, media),
    event: ev ? eventJson(data, ev, media) : {},
    links,
    standings: computeStandings(data, edition.id).map((r) => standingJson(r, media)),
    upcoming_matches: upcoming(data, edition.id).map((m) => matchJson(data, m, media)),
    recent_results: recent(data, edition.id).map((m) => matchJson(data, m, media)),
    players_ranking: ranking(data, edition.id, 'goals')
      .slice(0, 10)
      .map((t) => dashboardRankingJson(t, media)),
    goalkeepers_ranking: ranking(data, edition.id, 'saves')
      .slice(0, 10)
      .map((t) => dashboardRankingJson(t, media)),
    phase_labels: phaseLabels,
  };
}

/**
 * Unlike the dashboard lists, this one isn't cut: every row that ranking returns is sent, in its
 * order.
 */
export function rankingJson(data: DemoData, editionId: number, type: RankingType, media: MediaUrl): Json[] {
  return ranking(data, editionId, type).map((t) => playerStatsJson(t, media));
}

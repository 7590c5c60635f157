import * as fc from 'fast-check';

import { any, bool, describeDecoders, int, list, object, required, text, type Fields } from '@/test-utils/arbitraries';

import { EditionPublicModel } from './dashboard';
import { BasesFileData, EditionData, EditionLinks, EventApiModel, EventData } from './eventEdition';
import { MatchAllData, MatchData, MatchesPagination, MatchesResponse, MatchResultData } from './matches';
import { PlayerStatsData } from './playerStats';
import { RankingData, StandingsData } from './standings';

const basesFile: Fields = [text('name', 'name', 'bases.pdf'), text('url', 'url', '')];

const edition: Fields = [
  int('id', 'id', 0),
  text('name', 'name'),
  text('start_date', 'startDate'),
  text('end_date', 'endDate'),
  text('competition_format'),
  text('status', 'status'),
  bool('has_bases', 'hasBases', false),
  object('bases_file', basesFile, { prop: 'basesFile', lenient: true }),
  int('teams_count', 'teamsCount', 0),
  int('matches_count', 'matchesCount', 0),
  text('contact_name', 'contactName'),
  text('contact_phone', 'contactPhone'),
  text('contact_whatsapp', 'contactWhatsapp'),
  any('landing_published'),
  any('mobile_enabled'),
  text('public_slug', 'publicSlug'),
  any('branding'),
  text('accent_color', 'accentColor'),
  text('hero_image', 'heroImage'),
];

const event: Fields = [
  int('id', 'id', 0),
  text('title', 'title', 'Torneo'),
  text('description', 'description'),
  text('image', 'image'),
  ...['image1', 'image2', 'image3', 'image4'].map((key) => text(key)),
  text('date_start', 'dateStart'),
  text('date_end'),
  text('status', 'status'),
  bool('broadcast'),
  bool('has_edition'),
  object('edition', edition, { prop: 'edition' }),
];

const teamLine = (first: 'position' | 'rank', firstProp: string): Fields => [
  int(first, firstProp, 0),
  int('team_id', 'teamId', 0),
  text('team_name', 'teamName', 'Equipo'),
  text('team_short_name', 'teamShortName'),
  text('team_logo', 'teamLogo'),
  int('points', 'points', 0),
  int('matches_played', 'matchesPlayed', 0),
  int('matches_won', 'matchesWon', 0),
  int('matches_drawn', 'matchesDrawn', 0),
  int('matches_lost', 'matchesLost', 0),
  int('goals_for', 'goalsFor', 0),
  int('goals_against', 'goalsAgainst', 0),
  int('goal_difference', 'goalDifference', 0),
];
const standings = teamLine('position', 'position');
const ranking: Fields = [...teamLine('rank', 'rank'), bool('is_champion', 'isChampion', false)];

const counters: Fields = [
  int('goals', 'goals', 0),
  int('assists', 'assists', 0),
  int('saves', 'saves', 0),
  int('mvp', 'mvp', 0),
  int('clean_sheet', 'cleanSheet', 0),
];
const rankingsPlayer: Fields = [
  int('player_id'),
  int('team_id'),
  text('player_name', 'playerName', 'Jugador'),
  text('player_photo', 'playerPhoto'),
  text('team_name', 'teamName', 'Sin equipo'),
  text('team_logo', 'teamLogo'),
  ...counters,
];
const dashboardPlayer: Fields = [
  int('player_id'),
  int('team_id'),
  text('player_name', 'playerName', 'Jugador'),
  text('team_name', 'teamName', ''),
  text('team_logo', 'teamLogo'),
  // The counters sit inside "stats"; any other value of it counts as all zeros.
  object('stats', counters, { lenient: true }),
];

const upcomingMatch: Fields = [
  any('match_date'),
  int('id'),
  int('team_h_id', 'teamHId'),
  text('team_h_name', 'teamHName', 'Equipo Local'),
  text('team_h_short_name', 'teamHShortName'),
  text('team_h_logo', 'teamHLogo'),
  bool('team_h_has_placeholder', 'teamHHasPlaceholder', false),
  int('team_a_id', 'teamAId'),
  text('team_a_name', 'teamAName', 'Equipo Visitante'),
  text('team_a_short_name', 'teamAShortName'),
  text('team_a_logo', 'teamALogo'),
  bool('team_a_has_placeholder', 'teamAHasPlaceholder', false),
  text('match_date_formatted', 'matchDateFormatted', 'Horario por definir'),
  text('location', 'location'),
  text('phase'),
  int('round'),
  text('status'),
];

const recentResult: Fields = [
  int('id'),
  text('phase'),
  int('team_h_id'),
  text('team_h_name', 'teamHName', 'Equipo Local'),
  text('team_h_short_name', 'teamHShortName'),
  text('team_h_logo'),
  int('score_h', 'scoreH'),
  int('team_a_id'),
  text('team_a_name', 'teamAName', 'Equipo Visitante'),
  text('team_a_short_name', 'teamAShortName'),
  text('team_a_logo'),
  int('score_a', 'scoreA'),
  text('match_date_formatted', 'matchDateFormatted'),
];

const fixtureMatch: Fields = [
  int('id'),
  text('phase'),
  int('round'),
  text('status', 'status', 'pending'),
  int('team_h_id', 'teamHId', 0),
  text('team_h_name', 'teamHName', 'Equipo Local'),
  text('team_h_short_name', 'teamHShortName'),
  text('team_h_logo', 'teamHLogo'),
  bool('team_h_has_placeholder'),
  int('score_h', 'scoreH'),
  int('team_a_id', 'teamAId', 0),
  text('team_a_name', 'teamAName', 'Equipo Visitante'),
  text('team_a_short_name', 'teamAShortName'),
  text('team_a_logo', 'teamALogo'),
  bool('team_a_has_placeholder'),
  int('score_a', 'scoreA'),
  text('match_date_formatted', 'matchDateFormatted'),
  text('location', 'location'),
];

const pagination: Fields = [
  int('current_page', 'currentPage', 1),
  int('per_page'),
  int('total'),
  int('last_page', 'lastPage', 1),
];

// Any value of "edition", "event" or "links" that is not an object counts as an empty one.
const nestedOrEmpty = { lenient: true, emptyWhenAbsent: true };

describeDecoders([
  { name: 'BasesFileData', decode: BasesFileData.fromJson, fields: basesFile },
  { name: 'EditionData', decode: EditionData.fromJson, fields: edition },
  { name: 'EventData', decode: EventData.fromJson, fields: event },
  {
    name: 'EventApiModel',
    decode: EventApiModel.fromJson,
    fields: [
      required(object('event', event, { prop: 'event' })),
      object('edition', edition, { prop: 'edition' }),
      list('rankings', ranking, { prop: 'rankings' }),
    ],
  },
  {
    name: 'EditionLinks',
    decode: EditionLinks.fromJson,
    fields: [text('landing_web', 'landingWeb'), text('api_public')],
  },
  { name: 'StandingsData', decode: StandingsData.fromJson, fields: standings },
  { name: 'RankingData', decode: RankingData.fromJson, fields: ranking },
  { name: 'PlayerStatsData (rankings)', decode: PlayerStatsData.fromJson, fields: rankingsPlayer },
  { name: 'PlayerStatsData (dashboard)', decode: PlayerStatsData.fromPublicRankingJson, fields: dashboardPlayer },
  { name: 'MatchData', decode: MatchData.fromJson, fields: upcomingMatch },
  { name: 'MatchResultData', decode: MatchResultData.fromJson, fields: recentResult },
  { name: 'MatchAllData', decode: MatchAllData.fromJson, fields: fixtureMatch },
  { name: 'MatchesPagination', decode: MatchesPagination.fromJson, fields: pagination },
  {
    name: 'MatchesResponse',
    decode: MatchesResponse.fromJson,
    fields: [
      required(list('data', fixtureMatch, { prop: 'data' })),
      object('pagination', pagination, { prop: 'pagination' }),
    ],
  },
  {
    name: 'EditionPublicModel',
    decode: EditionPublicModel.fromJson,
    fields: [
      object('edition', edition, { prop: 'edition', ...nestedOrEmpty }),
      object('event', event, { prop: 'event', ...nestedOrEmpty }),
      object('links', [text('landing_web', 'landingWeb')], { prop: 'links', ...nestedOrEmpty }),
      list('standings', standings, { prop: 'standings' }),
      list('upcoming_matches', upcomingMatch, { prop: 'upcomingMatches' }),
      list('recent_results', recentResult, { prop: 'recentResults' }),
      list('players_ranking', dashboardPlayer, { prop: 'playersRanking' }),
      list('goalkeepers_ranking', dashboardPlayer, { prop: 'goalkeepersRanking' }),
    ],
  },
]);

test('a dashboard player keeps the counters of its "stats" object', async () => {
  await fc.assert(
    fc.property(fc.nat(), fc.nat(), (goals, saves) => {
      const player = PlayerStatsData.fromPublicRankingJson({ goals: 99, stats: { goals, saves } });
      expect([player.goals, player.saves, player.assists]).toEqual([goals, saves, 0]);
    }),
  );
});

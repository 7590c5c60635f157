/*
 * Describes the JSON shape of each team record as a table of fields and hands the tables, paired
 * with their decoders, to `describeDecoders`. An entry gives the JSON key and its type, then
 * optionally the property it lands in and the value expected when the key is missing. Smaller
 * tables are reused inside larger ones, mirroring how the records nest. When a decoder gains,
 * loses or renames a key, its table here has to change with it.
 */
import { bool, describeDecoders, int, list, num, object, text, type Fields } from '@/test-utils/arbitraries';

import { EditionTeamData, MyTeamModel, TeamData, TeamEditionData } from './myTeam';
import { TeamPlayerModel, TeamPlayersResponse } from './roster';
import {
  PlayerSanctionInfo,
  SanctionItem,
  SanctionMatchInfo,
  SanctionsSummary,
  TeamSanctionModel,
  TeamSanctionsResponse,
} from './sanctions';
import {
  EditionOption,
  TeamMatchesResponse,
  TeamMatchHighlight,
  TeamMatchModel,
  TeamMatchOpponent,
  TeamMatchResult,
} from './teamMatches';

/**
 * Entries with a key alone are the ones `TeamData` checks and discards. A property without a
 * default, such as `shortName`, is undefined when its key is missing; `name` falls back to an
 * empty text.
 */
const team: Fields = [
  int('id'),
  text('name', 'name', ''),
  text('short_name', 'shortName'),
  text('ubigeo'),
  text('ubigeo_description', 'ubigeoDescription'),
  text('logo_path'),
  text('logo_url', 'logoUrl'),
  int('manager_id'),
  int('status'),
];
const teamEdition: Fields = [int('id'), text('name', 'name'), text('year', 'year')];
/**
 * The goal keys appear without a property because `EditionTeamData` requires integers there but
 * stores none of them.
 */
const editionTeam: Fields = [
  int('edition_id'),
  text('edition_name'),
  text('edition_year'),
  int('rank', 'rank', 0),
  int('points', 'points', 0),
  int('matches_played', 'matchesPlayed', 0),
  int('matches_won', 'matchesWon', 0),
  int('matches_drawn', 'matchesDrawn', 0),
  int('matches_lost', 'matchesLost', 0),
  int('goals_for'),
  int('goals_against'),
  int('goal_difference'),
];

/**
 * The one default here that is neither zero nor empty is "Ninguno" for `roleInTeam`; it must match
 * the literal in the player's constructor.
 */
const player: Fields = [
  int('id'),
  int('person_id', 'personId', 0),
  int('team_id'),
  int('edition_id'),
  text('father_lastname', 'fatherLastname', ''),
  text('mother_lastname', 'motherLastname', ''),
  text('names', 'names', ''),
  text('dni', 'dni', ''),
  text('gender', 'gender', ''),
  text('image_url', 'imageUrl'),
  text('jersey_number', 'jerseyNumber', ''),
  text('position', 'position', ''),
  text('role_in_team', 'roleInTeam', 'Ninguno'),
  text('registration_date', 'registrationDate'),
  text('full_name'),
];

/**
 * Declared before `scope` because these are constants evaluated from top to bottom: using the
 * table earlier would throw when the module loads. The same order holds for the other nested
 * tables.
 */
const editionOption: Fields = [int('id', 'id', 0), text('name', 'name', ''), text('year', 'year')];
/** The team and edition members the match and sanction answers share. */
const scope: Fields = [
  int('team_id'),
  text('team_name', 'teamName', ''),
  int('edition_id', 'editionId'),
  text('edition_name'),
  list('editions', editionOption, { prop: 'editions' }),
];

/**
 * short_name is listed without a property, whereas the team's own table maps the same key to
 * `shortName`.
 */
const opponent: Fields = [int('id'), text('name', 'name', ''), text('short_name'), text('logo_url', 'logoUrl')];
const result: Fields = [
  int('goals_for', 'goalsFor', 0),
  int('goals_against', 'goalsAgainst', 0),
  text('outcome', 'outcome', ''),
];
/**
 * player_id has no property here, so the table ties a highlight to its player by name alone.
 */
const highlight: Fields = [
  int('player_id'),
  text('player_name', 'playerName', ''),
  int('goals', 'goals', 0),
  int('assists', 'assists', 0),
  bool('is_mvp', 'isMvp', false),
];
/**
 * `opponent` and `result` carry `emptyWhenAbsent`: without them a match still has both records,
 * filled with defaults, so a missing result reads as 0 to 0 with an empty outcome.
 */
const teamMatch: Fields = [
  int('id'),
  text('match_date', 'matchDate'),
  text('phase', 'phase'),
  int('round', 'round'),
  text('location'),
  bool('is_home', 'isHome', false),
  object('opponent', opponent, { prop: 'opponent', emptyWhenAbsent: true }),
  object('result', result, { prop: 'result', emptyWhenAbsent: true }),
  text('status'),
  list('highlights', highlight, { prop: 'highlights' }),
];

const sanctionMatch: Fields = [int('id'), text('date'), text('opponent', 'opponent', '')];
/**
 * `num` is used for the fine and `int` for the id, following the decoder, which takes 12.5 as an
 * amount. `emptyWhenAbsent` on the match corresponds to the empty object the decoder substitutes.
 */
const sanction: Fields = [
  int('id'),
  text('type', 'type', ''),
  text('minute', 'minute'),
  num('amount_fine', 'amountFine', 0),
  bool('is_paid', 'isPaid', false),
  text('paid_at'),
  object('match', sanctionMatch, { prop: 'match', emptyWhenAbsent: true }),
];
const sanctionedPlayer: Fields = [
  int('id'),
  text('full_name', 'fullName', ''),
  text('dni', 'dni', ''),
  text('image_url', 'imageUrl'),
];
/**
 * total_paid and total_amount are read by the decoder for their type alone; `totalPending` is the
 * one total it keeps.
 */
const teamSanction: Fields = [
  object('player', sanctionedPlayer, { prop: 'player', emptyWhenAbsent: true }),
  list('sanctions', sanction, { prop: 'sanctions' }),
  num('total_pending', 'totalPending', 0),
  num('total_paid'),
  num('total_amount'),
];
/**
 * Counts are integers and amounts are general numbers. paid_amount is checked and dropped, so it
 * has no property.
 */
const summary: Fields = [
  int('total_players', 'totalPlayers', 0),
  int('total_sanctions', 'totalSanctions', 0),
  num('pending_amount', 'pendingAmount', 0),
  num('paid_amount'),
];

// The decoders are passed as bare function references, which requires that `fromJson` never rely
// on `this`. Nested records are listed in their own right as well as inside their parents. In the
// `MyTeamModel` entry the three objects lack `emptyWhenAbsent`, since that model leaves an absent
// one undefined. The two responses spread `scope` first and then add their own members, so a
// change to the shared part reaches both.
describeDecoders([
  { name: 'TeamData', decode: TeamData.fromJson, fields: team },
  { name: 'TeamEditionData', decode: TeamEditionData.fromJson, fields: teamEdition },
  { name: 'EditionTeamData', decode: EditionTeamData.fromJson, fields: editionTeam },
  {
    name: 'MyTeamModel',
    decode: MyTeamModel.fromJson,
    fields: [
      bool('has_team', 'hasTeam', false),
      object('team', team, { prop: 'team' }),
      object('edition_team', editionTeam, { prop: 'editionTeam' }),
      object('edition', teamEdition, { prop: 'edition' }),
    ],
  },
  { name: 'TeamPlayerModel', decode: TeamPlayerModel.fromJson, fields: player },
  {
    name: 'TeamPlayersResponse',
    decode: TeamPlayersResponse.fromJson,
    fields: [
      bool('has_team', 'hasTeam', false),
      int('team_id'),
      text('team_name', 'teamName', ''),
      int('edition_id'),
      text('edition_name'),
      list('players', player, { prop: 'players' }),
    ],
  },
  { name: 'EditionOption', decode: EditionOption.fromJson, fields: editionOption },
  { name: 'TeamMatchOpponent', decode: TeamMatchOpponent.fromJson, fields: opponent },
  { name: 'TeamMatchResult', decode: TeamMatchResult.fromJson, fields: result },
  { name: 'TeamMatchHighlight', decode: TeamMatchHighlight.fromJson, fields: highlight },
  { name: 'TeamMatchModel', decode: TeamMatchModel.fromJson, fields: teamMatch },
  {
    name: 'TeamMatchesResponse',
    decode: TeamMatchesResponse.fromJson,
    fields: [...scope, list('matches', teamMatch, { prop: 'matches' })],
  },
  { name: 'SanctionMatchInfo', decode: SanctionMatchInfo.fromJson, fields: sanctionMatch },
  { name: 'SanctionItem', decode: SanctionItem.fromJson, fields: sanction },
  { name: 'PlayerSanctionInfo', decode: PlayerSanctionInfo.fromJson, fields: sanctionedPlayer },
  { name: 'TeamSanctionModel', decode: TeamSanctionModel.fromJson, fields: teamSanction },
  { name: 'SanctionsSummary', decode: SanctionsSummary.fromJson, fields: summary },
  {
    name: 'TeamSanctionsResponse',
    decode: TeamSanctionsResponse.fromJson,
    fields: [
      ...scope,
      list('sanctions', teamSanction, { prop: 'sanctions' }),
      object('summary', summary, { prop: 'summary', emptyWhenAbsent: true }),
    ],
  },
]);

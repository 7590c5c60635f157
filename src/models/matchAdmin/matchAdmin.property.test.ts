/*
 * Describes as data the members that the match decoders read, and hands these tables with the
 * matching `fromJson` to `describeDecoders`. An entry starts with the JSON key; the property it
 * lands in and its default follow where there are any. Tables are shared: `stats` and `sanction`
 * sit inside `matchPlayer`, which serves both sides of a result, and `adminMatch` serves the
 * single match, the list and the result.
 */
import {
  any,
  bool,
  describeDecoders,
  int,
  list,
  num,
  object,
  required,
  text,
  type Fields,
} from '@/test-utils/arbitraries';

import { AdminMatchData, AdminMatchesResponse } from './adminMatch';
import { AdminLocationData, AdminTeamData } from './catalogues';
import { MatchPlayerData, MatchPlayerSanction, MatchPlayerStats, MatchResultResponse } from './matchPlayers';
import { MatchReportCloseResponse } from './matchReport';

/**
 * The side letter goes into the JSON key in lower case and into the property in upper case, so
 * `side('h', ...)` pairs `team_h_id` with `teamHId`. Of these entries only the name carries a
 * default, the text passed in.
 */
const side = (s: 'h' | 'a', name: string): Fields => {
  const S = s.toUpperCase();
  return [
    int(`team_${s}_id`, `team${S}Id`),
    text(`team_${s}_name`, `team${S}Name`, name),
    text(`team_${s}_short_name`, `team${S}ShortName`),
    text(`team_${s}_logo`, `team${S}Logo`),
    bool(`team_${s}_has_placeholder`),
  ];
};
const adminMatch: Fields = [
  required(int('id', 'id')),
  int('edition_id', 'editionId'),
  text('status', 'status', 'pending'),
  text('match_date', 'matchDate'),
  text('match_date_formatted', 'matchDateFormatted'),
  text('location', 'location'),
  ...side('h', 'Equipo Local'),
  ...side('a', 'Equipo Visitante'),
  int('score_h', 'scoreH'),
  int('score_a', 'scoreA'),
  text('phase', 'phase', 'league'),
  text('group_name', 'groupName'),
  int('round_number', 'roundNumber'),
  any('is_editable'),
];

/**
 * `clean_sheet` names no property because the decoder checks its type and drops the value.
 * `is_mvp` is `any` since the decoder only compares it with `true` and 1: anything else reads as
 * false and nothing makes it throw.
 */
const stats: Fields = [
  int('clean_sheet'),
  int('goals', 'goals', 0),
  int('assists', 'assists', 0),
  int('saves', 'saves', 0),
  int('minutes_played', 'minutesPlayed', 0),
  any('is_mvp'),
];
/**
 * `minute` and `amount_fine` are checked and then dropped; only the type is kept, and a card
 * without one counts as yellow.
 */
const sanction: Fields = [text('minute'), num('amount_fine'), text('type', 'type', 'yellow')];
/**
 * The lenient entries are those whose wrong outer shape falls back to nothing. Their inner members
 * stay strict, so `stats: { goals: '1' }` still fails the player.
 */
const matchPlayer: Fields = [
  int('id', 'id'),
  int('person_id', 'personId', 0),
  int('team_id', 'teamId', 0),
  text('jersey_number', 'jerseyNumber'),
  text('position', 'position'),
  text('name', 'name', 'Jugador'),
  // An empty object, or anything but an object or a list starting with one, is no stats at all.
  object('stats', stats, { lenient: true }),
  list('sanctions', sanction, { prop: 'sanctions', lenient: true }),
  object('participation', [text('role', 'matchRole')], { lenient: true }),
];

// The `fromJson` methods are passed detached from their classes, so one that reached its class
// through `this` would break here.
describeDecoders([
  { name: 'AdminMatchData', decode: AdminMatchData.fromJson, fields: adminMatch },
  {
    name: 'AdminMatchesResponse',
    decode: AdminMatchesResponse.fromJson,
    fields: [list('data', adminMatch, { prop: 'data' }), text('message')],
  },
  {
    name: 'AdminTeamData',
    decode: AdminTeamData.fromJson,
    fields: [
      required(int('id', 'id')),
      required(text('name', 'name')),
      text('short_name', 'shortName'),
      text('logo_url', 'logoUrl'),
      int('points', 'points', 0),
    ],
  },
  {
    name: 'AdminLocationData',
    decode: AdminLocationData.fromJson,
    fields: [required(int('id', 'id')), text('names'), text('name')],
  },
  { name: 'MatchPlayerStats', decode: MatchPlayerStats.fromJson, fields: stats },
  { name: 'MatchPlayerSanction', decode: MatchPlayerSanction.fromJson, fields: sanction },
  { name: 'MatchPlayerData', decode: MatchPlayerData.fromJson, fields: matchPlayer },
  {
    name: 'MatchResultResponse',
    decode: MatchResultResponse.fromJson,
    // Without "data" (or its "match") the whole answer is the match, and it has no "id" here.
    fields: [
      required(
        object('data', [
          required(object('match', adminMatch, { prop: 'match' })),
          list('home_players', matchPlayer, { prop: 'homePlayers' }),
          list('away_players', matchPlayer, { prop: 'awayPlayers' }),
        ]),
      ),
    ],
  },
  {
    name: 'MatchReportCloseResponse',
    decode: MatchReportCloseResponse.fromJson,
    fields: [
      bool('success', 'success', false),
      text('message', 'message', ''),
      object('match', [
        int('id'),
        text('status'),
        int('score_h'),
        int('score_a'),
        text('team_h_name'),
        text('team_a_name'),
      ]),
    ],
  },
]);

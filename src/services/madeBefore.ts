import type { ApiService } from '@/api/ApiService';
import { optInt, optText, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { MatchReportCloseResponse, type AdminMatchData } from '@/models/matchAdmin';
import type { TeamPlayerModel } from '@/models/team';

/**
 * The reads a create sent again looks through first: a server that ignores Idempotency-Key would
 * make a second record of a create whose earlier answer was lost.
 */
export type LookupApi = Pick<
  ApiService,
  'getTeamPlayers' | 'getAdminTeamPlayers' | 'getAdminMatches' | 'getMatchPlayers'
>;

type Found<T> = Outcome<T | undefined>;

/** What a create sent again knows of the time before its first send. */
export interface Prior {
  /** The ids of the records with its natural key that existed before its first send; nothing from an older build. */
  existing?: readonly number[];
  /** When it was queued. */
  queuedAt: Date;
}

/** The ids of `records`, or the failed read. */
const idsOf = <T>(read: Outcome<readonly T[]>, id: (record: T) => number): Outcome<number[]> =>
  read.kind === 'ok' ? { kind: 'ok', value: read.value.map(id) } : read;

/**
 * The first record with the natural key that this create may have made: not one noted before its first
 * send. Without a note (an older build), `madeAfter` says whether the record can be this create's.
 */
function made<T>(
  read: Outcome<readonly T[]>,
  id: (record: T) => number,
  prior: Prior,
  madeAfter: (record: T) => boolean,
): Found<T> {
  if (read.kind !== 'ok') return read;
  const { existing } = prior;
  const found = read.value.find((record) =>
    existing === undefined ? madeAfter(record) : !existing.includes(id(record)),
  );
  return { kind: 'ok', value: found };
}

/** Sends `create` only when `find` read the server and found nothing; a failed read is the outcome. */
export async function createdOnce<T>(
  find: () => Promise<Found<T>>,
  create: () => Promise<Outcome<T>>,
): Promise<Outcome<T>> {
  const found = await find();
  if (found.kind !== 'ok') return found;
  return found.value === undefined ? create() : { kind: 'ok', value: found.value };
}

/** A delete sent again finds its record gone when its earlier attempt was applied. */
export async function goneCountsAsDone(sent: Promise<Outcome<true>>): Promise<Outcome<true>> {
  const outcome = await sent;
  return outcome.kind === 'refused' && outcome.status === 404 ? { kind: 'ok', value: true } : outcome;
}

function playersByDni(roster: Outcome<readonly TeamPlayerModel[]>, form: JsonObject): Outcome<TeamPlayerModel[]> {
  if (roster.kind !== 'ok') return roster;
  const dni = optText(form, 'dni')?.trim();
  return { kind: 'ok', value: dni ? roster.value.filter((p) => p.dni.trim() === dni) : [] };
}

const personIdOf = (player: TeamPlayerModel) => player.personId;

/** Registered on the day the create was queued or later (the server keeps the day only); a record without a day may be it. */
const registeredSince = (queuedAt: Date) => (player: TeamPlayerModel) =>
  player.registrationDate === undefined || player.registrationDate.slice(0, 10) >= queuedAt.toISOString().slice(0, 10);

/** The players of the delegate's roster (of the edition the save named) with the form's DNI. */
async function delegatePlayers(
  api: LookupApi,
  form: JsonObject,
  editionId: number | undefined,
): Promise<Outcome<TeamPlayerModel[]>> {
  const read = await api.getTeamPlayers(editionId);
  // An empty answer is no roster: looking in it would send the create blind.
  if (read.kind === 'ok' && read.value === undefined) return { kind: 'unreachable', failure: { kind: 'invalid' } };
  return playersByDni(read.kind === 'ok' ? { kind: 'ok', value: read.value?.players ?? [] } : read, form);
}

export const delegatePlayersNow = async (api: LookupApi, form: JsonObject, editionId: number | undefined) =>
  idsOf(await delegatePlayers(api, form, editionId), personIdOf);

export const delegatePlayerMade = async (
  api: LookupApi,
  form: JsonObject,
  editionId: number | undefined,
  prior: Prior,
): Promise<Found<TeamPlayerModel>> =>
  made(await delegatePlayers(api, form, editionId), personIdOf, prior, registeredSince(prior.queuedAt));

async function rosterPlayers(api: LookupApi, editionId: number, teamId: number, form: JsonObject) {
  return playersByDni(await api.getAdminTeamPlayers(editionId, teamId), form);
}

export const rosterPlayersNow = async (api: LookupApi, editionId: number, teamId: number, form: JsonObject) =>
  idsOf(await rosterPlayers(api, editionId, teamId, form), personIdOf);

/** The player of an edition team's roster with the form's DNI that this create may have made. */
export const rosterPlayerMade = async (
  api: LookupApi,
  editionId: number,
  teamId: number,
  form: JsonObject,
  prior: Prior,
): Promise<Found<TeamPlayerModel>> =>
  made(await rosterPlayers(api, editionId, teamId, form), personIdOf, prior, registeredSince(prior.queuedAt));

/** The kick-off to the minute, as the editor picks it; the server may write seconds or a blank. */
const kickOff = (date: string | undefined): string | undefined =>
  date === undefined ? undefined : date.replace(' ', 'T').slice(0, 16);

/** The edition's matches with the editor's home team, away team and round, and its kick-off when it has one. */
async function matchesWithKey(
  api: LookupApi,
  editionId: number,
  editor: JsonObject,
): Promise<Outcome<AdminMatchData[]>> {
  const read = await api.getAdminMatches(editionId, 'all');
  if (read.kind !== 'ok') return read;
  const home = optInt(editor, 'team_h_id');
  const away = optInt(editor, 'team_a_id');
  const round = optInt(editor, 'round_number');
  const date = kickOff(optText(editor, 'match_date'));
  const matches = read.value.data.filter(
    (m) =>
      m.teamHId === home &&
      m.teamAId === away &&
      m.roundNumber === round &&
      (date === undefined || kickOff(m.matchDate) === date),
  );
  return { kind: 'ok', value: matches };
}

const matchIdOf = (match: AdminMatchData) => match.id;

export const matchesNow = async (api: LookupApi, editionId: number, editor: JsonObject) =>
  idsOf(await matchesWithKey(api, editionId, editor), matchIdOf);

/** A match carries no date of its making: without a note, any match with the key may be this create's. */
export const matchMade = async (
  api: LookupApi,
  editionId: number,
  editor: JsonObject,
  prior: Prior,
): Promise<Found<AdminMatchData>> => made(await matchesWithKey(api, editionId, editor), matchIdOf, prior, () => true);

/** The match as the editor's body names it now, read again before a queued edit is replayed. */
export async function matchNow(api: LookupApi, matchId: number): Promise<Outcome<JsonObject>> {
  const read = await api.getMatchPlayers(matchId);
  if (read.kind !== 'ok') return read;
  const m = read.value.match;
  return {
    kind: 'ok',
    value: {
      status: m.status,
      phase: m.phase,
      location: m.location ?? null,
      team_h_id: m.teamHId ?? null,
      team_a_id: m.teamAId ?? null,
      group_name: m.groupName ?? null,
      round_number: m.roundNumber ?? null,
      match_date: m.matchDate ?? null,
    },
  };
}

const alreadyClosed = MatchReportCloseResponse.fromJson({ success: true, message: 'Acta cerrada correctamente' });

/** The match's report closed already: what a report close sent again would have made. */
export async function reportClosed(api: LookupApi, matchId: number): Promise<Found<MatchReportCloseResponse>> {
  const read = await api.getMatchPlayers(matchId);
  if (read.kind !== 'ok') return read;
  return { kind: 'ok', value: read.value.match.status === 'closed' ? alreadyClosed : undefined };
}

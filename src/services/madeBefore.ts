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

function playerByDni(roster: Outcome<readonly TeamPlayerModel[]>, form: JsonObject): Found<TeamPlayerModel> {
  if (roster.kind !== 'ok') return roster;
  const dni = optText(form, 'dni')?.trim();
  return { kind: 'ok', value: dni ? roster.value.find((p) => p.dni.trim() === dni) : undefined };
}

/** The player of the delegate's roster (of the edition the save named) with the form's DNI. */
export async function delegatePlayerMade(
  api: LookupApi,
  form: JsonObject,
  editionId: number | undefined,
): Promise<Found<TeamPlayerModel>> {
  const read = await api.getTeamPlayers(editionId);
  // An empty answer is no roster: looking in it would send the create blind.
  if (read.kind === 'ok' && read.value === undefined) return { kind: 'unreachable', failure: { kind: 'invalid' } };
  return playerByDni(read.kind === 'ok' ? { kind: 'ok', value: read.value?.players ?? [] } : read, form);
}

/** The player of an edition team's roster with the form's DNI. */
export async function rosterPlayerMade(
  api: LookupApi,
  editionId: number,
  teamId: number,
  form: JsonObject,
): Promise<Found<TeamPlayerModel>> {
  return playerByDni(await api.getAdminTeamPlayers(editionId, teamId), form);
}

/** The kick-off to the minute, as the editor picks it; the server may write seconds or a blank. */
const kickOff = (date: string | undefined): string | undefined =>
  date === undefined ? undefined : date.replace(' ', 'T').slice(0, 16);

/** The edition's match with the editor's home team, away team and round, and its kick-off when it has one. */
export async function matchMade(api: LookupApi, editionId: number, editor: JsonObject): Promise<Found<AdminMatchData>> {
  const read = await api.getAdminMatches(editionId, 'all');
  if (read.kind !== 'ok') return read;
  const home = optInt(editor, 'team_h_id');
  const away = optInt(editor, 'team_a_id');
  const round = optInt(editor, 'round_number');
  const date = kickOff(optText(editor, 'match_date'));
  const match = read.value.data.find(
    (m) =>
      m.teamHId === home &&
      m.teamAId === away &&
      m.roundNumber === round &&
      (date === undefined || kickOff(m.matchDate) === date),
  );
  return { kind: 'ok', value: match };
}

const alreadyClosed = MatchReportCloseResponse.fromJson({ success: true, message: 'Acta cerrada correctamente' });

/** The match's report closed already: what a report close sent again would have made. */
export async function reportClosed(api: LookupApi, matchId: number): Promise<Found<MatchReportCloseResponse>> {
  const read = await api.getMatchPlayers(matchId);
  if (read.kind !== 'ok') return read;
  return { kind: 'ok', value: read.value.match.status === 'closed' ? alreadyClosed : undefined };
}

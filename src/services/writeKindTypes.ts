import type { ApiService } from '@/api/ApiService';
import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import type { MatchReportCloseResponse } from '@/models/matchAdmin';

import type { FieldErrors } from './inputRules';
import type { LookupApi, Prior } from './madeBefore';

// The queued writes' kinds, payloads and results, and the shape of each kind's entry in the table.

/** The stored type names of the queued writes. */
export type WriteKindName =
  | 'teamUpdate'
  | 'playerCreate'
  | 'playerUpdate'
  | 'playerDelete'
  | 'playerPhoto'
  | 'matchUpdate'
  | 'matchCreate'
  | 'matchDelete'
  | 'adminPlayerCreate'
  | 'adminPlayerUpdate'
  | 'matchResult'
  | 'matchReport';

/** The endpoints the queued writes go through, online and in the replay alike. */
export type WriteApi = Pick<
  ApiService,
  | 'updateMyTeam'
  | 'createPlayer'
  | 'updatePlayer'
  | 'deletePlayer'
  | 'uploadPlayerPhoto'
  | 'createMatch'
  | 'updateMatch'
  | 'deleteMatch'
  | 'createAdminPlayer'
  | 'updateAdminPlayer'
  | 'uploadAdminPlayerPhoto'
  | 'saveMatchResult'
  | 'closeMatchReport'
>;

/** Glyph names of the app's icon font that the sync screen draws for a queued write. */
export type WriteIcon =
  'plus-circle-outline' | 'pencil' | 'delete-outline' | 'image' | 'note-edit' | 'sync' | 'scoreboard' | 'file-document';

/** The sync screen's sections. */
export type WriteSection = 'Editar Equipo' | 'Jugadores';

/** What a queued write changes in the delegate's and the administrator's screens until it is synced. */
export type PendingMark = 'team' | 'rosterCreate' | 'rosterDelete' | 'matchResult' | 'matchReport';

/**
 * An earlier pending write this one must follow: while one of `kind` on the same `key` is left, it is
 * not sent. With `ofExisting`, the earlier one's `key` names a record this create noted as existing
 * (a delete of the same DNI's player, of the same pairing's match).
 */
export interface WaitsFor {
  kind: WriteKindName;
  /** The data key the earlier write names its record by (and, without `ofExisting`, this one too). */
  key: string;
  ofExisting?: true;
  /** Kept as the waiting write's reason, as a refusal is. */
  reason: string;
}

/** The photo that follows a player save: picked online, or kept beside the queued operation. */
export interface PhotoStep {
  /** The photo's data URL; nothing when it is gone. */
  load(): Promise<string | undefined>;
  /** The person an earlier attempt of this save already created or changed, before its photo failed. */
  savedPersonId: number | undefined;
  /** Kept before the photo is sent, so that a retry sends only the photo. */
  remember(personId: number): Promise<void>;
}

type NotOk = Exclude<Outcome<unknown>, { kind: 'ok' }>;

/** A player save the server accepted; `photoFailure` when the photo after it was not. */
export interface PlayerSaved {
  photoFailure: NotOk | undefined;
}

/** The failed photo upload of an accepted player save; nothing for any other answer. */
export function photoFailureOf(value: unknown): NotOk | undefined {
  if (typeof value !== 'object' || value === null || !('photoFailure' in value)) return undefined;
  const { photoFailure } = value as PlayerSaved;
  return photoFailure;
}

/** What a replay may call: the writes, and the reads a create looks through before it is sent again. */
export type ReplayApi = WriteApi & LookupApi;

/** An edit of a record, replayed over that record as the server holds it then. */
export interface EditOf<P> {
  /** The body the edit sends. */
  body(payload: P): JsonObject;
  withBody(payload: P, body: JsonObject): P;
  /** The record now, under the body's keys. */
  current(api: LookupApi, payload: P): Promise<Outcome<JsonObject>>;
}

export interface WriteKind<P, R> {
  /** The operation's label. */
  label: string;
  icon: WriteIcon;
  section: WriteSection;
  pendingMark?: PendingMark;
  waitsFor?: WaitsFor;
  /** Reads a stored payload; throws a decode error on a wrong shape, so nothing malformed is sent. */
  decode(data: JsonObject): P;
  /** The payload as it is stored. */
  toData(payload: P): JsonObject;
  /** The input rules shared with the form and the server: each field's problem, empty when it may be sent. */
  check(payload: P): FieldErrors;
  send(api: WriteApi, payload: P, key: string, photo?: PhotoStep): Promise<Outcome<R>>;
  /**
   * A create's natural key read on the server: the ids of the records that have it now. Noted before
   * the create is first sent, so that none of them is later taken for what it made.
   */
  existing?(api: LookupApi, payload: P): Promise<Outcome<number[]>>;
  /** An edit: queued with the record as it began, merged at replay with what changed on the server. */
  edit?: EditOf<P>;
  /**
   * Replaces `send` for an operation an earlier attempt may have applied, as if the server ignored
   * its key: a create looks for what it made, a delete counts its record gone as done.
   */
  sendAgain?(api: ReplayApi, payload: P, key: string, photo: PhotoStep | undefined, prior: Prior): Promise<Outcome<R>>;
}

export interface TeamUpdate {
  /** "name", "short_name" and "ubigeo_description", each trimmed. */
  team: JsonObject;
}

export interface PlayerCreate {
  /** The player form's map. */
  form: JsonObject;
  /** The edition selected when the save was made. */
  editionId?: number;
}

export interface PlayerUpdate {
  personId: number;
  form: JsonObject;
  /** Sent online only: the stored operation has no edition, and its replay sends none. */
  editionId?: number;
}

export interface PlayerPhoto {
  personId: number;
  image: string;
}

export interface MatchUpdate {
  matchId: number;
  /** The editor's payload without "match_id". */
  editor: JsonObject;
}

export interface MatchCreate {
  editionId: number;
  /** The editor's payload. */
  editor: JsonObject;
}

export interface AdminRoster {
  editionId: number;
  teamId: number;
}

export interface AdminPlayerCreate extends AdminRoster {
  form: JsonObject;
}

export interface AdminPlayerUpdate extends AdminRoster {
  personId: number;
  form: JsonObject;
}

export interface MatchResult {
  matchId: number;
  editionId: number;
  scoreH: number;
  scoreA: number;
  /** The players who played, as the result sends them; nothing when none did. */
  homePlayers?: JsonObject[];
  awayPlayers?: JsonObject[];
}

export interface MatchReport {
  matchId: number;
  localHasProtest: boolean;
  localDetails?: string;
  observations?: string;
  visitorHasProtest: boolean;
  visitorDetails?: string;
}

/** Each kind's payload, as screens hand it over and the decoder reads it back. */
export interface Payloads {
  teamUpdate: TeamUpdate;
  playerCreate: PlayerCreate;
  playerUpdate: PlayerUpdate;
  playerDelete: { personId: number };
  playerPhoto: PlayerPhoto;
  matchUpdate: MatchUpdate;
  matchCreate: MatchCreate;
  matchDelete: { matchId: number };
  adminPlayerCreate: AdminPlayerCreate;
  adminPlayerUpdate: AdminPlayerUpdate;
  matchResult: MatchResult;
  matchReport: MatchReport;
}

/** What each kind's `send` gives back when the server accepts it. */
export interface Results {
  teamUpdate: unknown;
  playerCreate: PlayerSaved;
  playerUpdate: PlayerSaved;
  playerDelete: true;
  playerPhoto: unknown;
  matchUpdate: unknown;
  matchCreate: unknown;
  matchDelete: true;
  adminPlayerCreate: PlayerSaved;
  adminPlayerUpdate: PlayerSaved;
  matchResult: true;
  matchReport: MatchReportCloseResponse;
}

export type WriteKinds = { readonly [K in WriteKindName]: WriteKind<Payloads[K], Results[K]> };

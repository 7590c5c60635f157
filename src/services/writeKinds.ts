import { DecodeError, objectList, optBool, optInt, optText, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';

import { type FieldErrors, matchErrors, playerErrors, reportErrors, resultErrors, teamErrors } from './inputRules';
import {
  createdOnce,
  delegatePlayerMade,
  delegatePlayersNow,
  goneCountsAsDone,
  matchesNow,
  matchMade,
  matchNow,
  reportClosed,
  rosterPlayerMade,
  rosterPlayersNow,
} from './madeBefore';
import type {
  AdminPlayerCreate,
  MatchReport,
  PendingMark,
  PhotoStep,
  PlayerSaved,
  WaitsFor,
  WriteApi,
  WriteIcon,
  WriteKind,
  WriteKindName,
  WriteKinds,
  WriteSection,
} from './writeKindTypes';

export type { Prior } from './madeBefore';

export * from './writeKindTypes';

/** The key of a photo upload that follows a save: the save's own key would get the save's answer. */
export const photoKeyFor = (operationKey: string): string => `${operationKey}-photo`;

/** A record's id: the server's ids are positive, so a stored zero or negative one is damaged. */
function requiredId(data: JsonObject, key: string): number {
  const value = optInt(data, key);
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  if (value < 1) throw new DecodeError(`"${key}" no es un id: ${value}`);
  return value;
}

function requiredText(data: JsonObject, key: string): string {
  const value = optText(data, key);
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  return value;
}

/** A count such as goals: an integer, zero or more. */
function requiredCount(data: JsonObject, key: string): number {
  const value = optInt(data, key);
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  if (value < 0) throw new DecodeError(`"${key}" no puede ser negativo: ${value}`);
  return value;
}

function requiredBool(data: JsonObject, key: string): boolean {
  const value = optBool(data, key);
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  return value;
}

/** A side's player objects; nothing when none played (the request then leaves the side out). */
function playerLines(data: JsonObject, key: string): JsonObject[] | undefined {
  const lines = objectList(data, key, (line) => line);
  return lines.length === 0 ? undefined : lines;
}

function without(data: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...data };
  for (const key of keys) delete copy[key];
  return copy;
}

const noCheck = (): FieldErrors => ({});

/** A create of a record a pending delete will remove (same DNI, same pairing) goes after it. */
const deletedFirst = (kind: WriteKindName, key: string): WaitsFor => ({
  kind,
  key,
  ofExisting: true,
  reason: 'Se enviará después de la eliminación pendiente del mismo registro.',
});

const teamKeys = ['name', 'short_name', 'ubigeo_description'];
const formKeys = [
  'father_lastname',
  'mother_lastname',
  'names',
  'dni',
  'gender',
  'jersey_number',
  'position',
  'role_in_team',
];

/** The keys' values are texts where present: a decode error otherwise. */
function withTexts(data: JsonObject, keys: readonly string[]): JsonObject {
  for (const key of keys) optText(data, key);
  return data;
}

/** The save first, then its photo under its own key with the person id the save returned. */
async function withPhoto(
  photo: PhotoStep | undefined,
  save: () => Promise<Outcome<{ personId: number }>>,
  upload: (personId: number, image: string) => Promise<Outcome<unknown>>,
): Promise<Outcome<PlayerSaved>> {
  let personId = photo?.savedPersonId;
  if (personId === undefined) {
    const saved = await save();
    if (saved.kind !== 'ok') return saved;
    if (photo === undefined) return { kind: 'ok', value: { photoFailure: undefined } };
    personId = saved.value.personId;
    await photo.remember(personId);
  }
  const image = await photo?.load();
  const uploaded = image === undefined ? undefined : await upload(personId, image);
  return { kind: 'ok', value: { photoFailure: uploaded?.kind === 'ok' ? undefined : uploaded } };
}

/** A new roster player's photo travels inside the create body. */
async function createRosterPlayer(
  api: WriteApi,
  { editionId, teamId, form }: AdminPlayerCreate,
  key: string,
  photo: PhotoStep | undefined,
): Promise<Outcome<unknown>> {
  const image = await photo?.load();
  return api.createAdminPlayer(editionId, teamId, image === undefined ? form : { ...form, image }, key);
}

const savedWithItsPhoto = (created: Outcome<unknown>): Outcome<PlayerSaved> =>
  created.kind === 'ok' ? { kind: 'ok', value: { photoFailure: undefined } } : created;

const closeReport = (api: WriteApi, report: MatchReport, key: string) =>
  api.closeMatchReport(
    report.localHasProtest,
    report.localDetails,
    report.matchId,
    report.observations,
    report.visitorHasProtest,
    report.visitorDetails,
    key,
  );

// Matches share the players' section, as the sync screen has always listed them.
const inPlayers = { section: 'Jugadores' } as const;

/** One entry per queued write; the online attempt and the replay both call its `send`. */
export const writeKinds: WriteKinds = {
  teamUpdate: {
    label: 'Editar equipo',
    icon: 'note-edit',
    section: 'Editar Equipo',
    pendingMark: 'team',
    decode: (data) => ({ team: withTexts(data, teamKeys) }),
    toData: ({ team }) => team,
    check: ({ team }) => teamErrors(team),
    send: (api, { team }, key) => api.updateMyTeam(team, key),
  },
  playerCreate: {
    label: 'Crear jugador',
    icon: 'plus-circle-outline',
    ...inPlayers,
    pendingMark: 'rosterCreate',
    decode: (data) => ({
      form: withTexts(without(data, 'edition_id'), formKeys),
      editionId: optInt(data, 'edition_id'),
    }),
    toData: ({ form, editionId }) => (editionId === undefined ? form : { ...form, edition_id: editionId }),
    check: ({ form }) => playerErrors(form),
    waitsFor: deletedFirst('playerDelete', 'person_id'),
    send: (api, { form, editionId }, key, photo) =>
      withPhoto(
        photo,
        () => api.createPlayer(form, editionId, key),
        (personId, image) => api.uploadPlayerPhoto(personId, image, photoKeyFor(key)),
      ),
    existing: (api, { form, editionId }) => delegatePlayersNow(api, form, editionId),
    sendAgain: (api, { form, editionId }, key, photo, prior) =>
      withPhoto(
        photo,
        () =>
          createdOnce(
            () => delegatePlayerMade(api, form, editionId, prior),
            () => api.createPlayer(form, editionId, key),
          ),
        (personId, image) => api.uploadPlayerPhoto(personId, image, photoKeyFor(key)),
      ),
  },
  playerUpdate: {
    label: 'Editar jugador',
    icon: 'pencil',
    ...inPlayers,
    decode: (data) => ({
      personId: requiredId(data, 'person_id'),
      form: withTexts(without(data, 'person_id'), formKeys),
    }),
    toData: ({ personId, form }) => ({ person_id: personId, ...form }),
    check: ({ form }) => playerErrors(form),
    send: (api, { personId, form, editionId }, key, photo) =>
      withPhoto(
        photo,
        () => api.updatePlayer(personId, form, editionId, key),
        (savedId, image) => api.uploadPlayerPhoto(savedId, image, photoKeyFor(key)),
      ),
  },
  playerDelete: {
    label: 'Eliminar jugador',
    icon: 'delete-outline',
    ...inPlayers,
    pendingMark: 'rosterDelete',
    decode: (data) => ({ personId: requiredId(data, 'person_id') }),
    toData: ({ personId }) => ({ person_id: personId }),
    check: noCheck,
    send: (api, { personId }, key) => api.deletePlayer(personId, key),
    sendAgain: (api, { personId }, key) => goneCountsAsDone(api.deletePlayer(personId, key)),
  },
  playerPhoto: {
    label: 'Subir foto de jugador',
    icon: 'image',
    ...inPlayers,
    decode: (data) => ({ personId: requiredId(data, 'person_id'), image: requiredText(data, 'image') }),
    toData: ({ personId, image }) => ({ person_id: personId, image }),
    check: noCheck,
    // Queued after its save was accepted online: it keeps the key that upload was sent with.
    send: (api, { personId, image }, key) => api.uploadPlayerPhoto(personId, image, photoKeyFor(key)),
  },
  matchUpdate: {
    label: 'Editar partido',
    icon: 'sync',
    ...inPlayers,
    decode: (data) => ({ matchId: requiredId(data, 'match_id'), editor: without(data, 'match_id') }),
    toData: ({ matchId, editor }) => ({ match_id: matchId, ...editor }),
    check: ({ editor }) => matchErrors(editor),
    edit: {
      body: ({ editor }) => editor,
      withBody: (payload, editor) => ({ ...payload, editor }),
      current: (api, { matchId }) => matchNow(api, matchId),
    },
    send: (api, { matchId, editor }, key) => api.updateMatch(matchId, editor, key),
  },
  matchCreate: {
    label: 'Crear partido',
    icon: 'sync',
    ...inPlayers,
    decode: (data) => ({ editionId: requiredId(data, 'edition_id'), editor: data }),
    toData: ({ editionId, editor }) => ({ ...editor, edition_id: editionId }),
    check: ({ editor }) => matchErrors(editor),
    waitsFor: deletedFirst('matchDelete', 'match_id'),
    send: (api, { editionId, editor }, key) =>
      api.createMatch(without(editor, 'edition_id', 'is_new', 'match_id'), editionId, key),
    existing: (api, { editionId, editor }) => matchesNow(api, editionId, editor),
    sendAgain: (api, { editionId, editor }, key, _photo, prior) =>
      createdOnce<unknown>(
        () => matchMade(api, editionId, editor, prior),
        () => api.createMatch(without(editor, 'edition_id', 'is_new', 'match_id'), editionId, key),
      ),
  },
  matchDelete: {
    label: 'Eliminar partido',
    icon: 'sync',
    ...inPlayers,
    decode: (data) => ({ matchId: requiredId(data, 'match_id') }),
    toData: ({ matchId }) => ({ match_id: matchId }),
    check: noCheck,
    send: (api, { matchId }, key) => api.deleteMatch(matchId, key),
    sendAgain: (api, { matchId }, key) => goneCountsAsDone(api.deleteMatch(matchId, key)),
  },
  adminPlayerCreate: {
    label: 'Crear jugador',
    icon: 'plus-circle-outline',
    ...inPlayers,
    decode: (data) => ({
      editionId: requiredId(data, 'edition_id'),
      teamId: requiredId(data, 'team_id'),
      form: withTexts(without(data, 'edition_id', 'team_id'), formKeys),
    }),
    toData: ({ editionId, teamId, form }) => ({ edition_id: editionId, team_id: teamId, ...form }),
    check: ({ form }) => playerErrors(form),
    send: async (api, payload, key, photo) => savedWithItsPhoto(await createRosterPlayer(api, payload, key, photo)),
    existing: (api, { editionId, teamId, form }) => rosterPlayersNow(api, editionId, teamId, form),
    sendAgain: async (api, payload, key, photo, prior) =>
      savedWithItsPhoto(
        await createdOnce<unknown>(
          () => rosterPlayerMade(api, payload.editionId, payload.teamId, payload.form, prior),
          () => createRosterPlayer(api, payload, key, photo),
        ),
      ),
  },
  adminPlayerUpdate: {
    label: 'Editar jugador',
    icon: 'pencil',
    ...inPlayers,
    decode: (data) => ({
      editionId: requiredId(data, 'edition_id'),
      teamId: requiredId(data, 'team_id'),
      personId: requiredId(data, 'person_id'),
      form: withTexts(without(data, 'edition_id', 'team_id', 'person_id'), formKeys),
    }),
    toData: ({ editionId, teamId, personId, form }) => ({
      edition_id: editionId,
      team_id: teamId,
      person_id: personId,
      ...form,
    }),
    check: ({ form }) => playerErrors(form),
    send: (api, { editionId, teamId, personId, form }, key, photo) =>
      withPhoto(
        photo,
        () => api.updateAdminPlayer(editionId, teamId, personId, form, key),
        (savedId, image) => api.uploadAdminPlayerPhoto(editionId, teamId, savedId, image, photoKeyFor(key)),
      ),
  },
  matchResult: {
    label: 'Registrar resultado',
    icon: 'scoreboard',
    ...inPlayers,
    pendingMark: 'matchResult',
    decode: (data) => ({
      matchId: requiredId(data, 'match_id'),
      editionId: requiredId(data, 'edition_id'),
      scoreH: requiredCount(data, 'score_h'),
      scoreA: requiredCount(data, 'score_a'),
      homePlayers: playerLines(data, 'players_h'),
      awayPlayers: playerLines(data, 'players_a'),
    }),
    toData: ({ matchId, editionId, scoreH, scoreA, homePlayers, awayPlayers }) => ({
      match_id: matchId,
      edition_id: editionId,
      score_h: scoreH,
      score_a: scoreA,
      players_h: homePlayers ?? null,
      players_a: awayPlayers ?? null,
    }),
    check: ({ scoreH, scoreA, homePlayers, awayPlayers }) =>
      resultErrors([scoreH, scoreA], [...(homePlayers ?? []), ...(awayPlayers ?? [])]),
    send: (api, { matchId, editionId, scoreH, scoreA, homePlayers, awayPlayers }, key) =>
      api.saveMatchResult(matchId, editionId, awayPlayers, homePlayers, scoreA, scoreH, key),
  },
  matchReport: {
    label: 'Registrar acta',
    icon: 'file-document',
    ...inPlayers,
    pendingMark: 'matchReport',
    // The server closes a report only over a saved result.
    waitsFor: {
      kind: 'matchResult',
      key: 'match_id',
      reason: 'El resultado de este partido aún no se ha sincronizado.',
    },
    decode: (data) => ({
      matchId: requiredId(data, 'match_id'),
      localHasProtest: requiredBool(data, 'local_has_protest'),
      localDetails: optText(data, 'local_protest_details'),
      observations: optText(data, 'observations'),
      visitorHasProtest: requiredBool(data, 'visitor_has_protest'),
      visitorDetails: optText(data, 'visitor_protest_details'),
    }),
    toData: (report) => ({
      match_id: report.matchId,
      local_has_protest: report.localHasProtest,
      local_protest_details: report.localDetails ?? null,
      observations: report.observations ?? null,
      visitor_has_protest: report.visitorHasProtest,
      visitor_protest_details: report.visitorDetails ?? null,
    }),
    check: reportErrors,
    send: closeReport,
    // Closed already: the earlier close reached a server that ignores its key.
    sendAgain: (api, report, key) =>
      createdOnce(
        () => reportClosed(api, report.matchId),
        () => closeReport(api, report, key),
      ),
  },
};

function isWriteKindName(type: string): type is WriteKindName {
  return Object.prototype.hasOwnProperty.call(writeKinds, type);
}

/** The entry of a stored type; nothing for a type this app does not know (listed, never sent). */
export function writeKindOf(type: string): WriteKind<unknown, unknown> | undefined {
  return isWriteKindName(type) ? (writeKinds[type] as WriteKind<unknown, unknown>) : undefined;
}

/** The operation's label; "Operación" for a type this app does not know. */
export function operationLabel(type: string): string {
  return writeKindOf(type)?.label ?? 'Operación';
}

/** The icon the sync screen draws beside an operation. */
export function writeIconOf(type: string): WriteIcon {
  return writeKindOf(type)?.icon ?? 'sync';
}

/** The sync screen's section of an operation: unknown types go with the players. */
export function operationSection(type: string): WriteSection {
  return writeKindOf(type)?.section ?? 'Jugadores';
}

/** What a queued operation changes in the delegate's screens; nothing for most. */
export function pendingMarkOf(type: string): PendingMark | undefined {
  return writeKindOf(type)?.pendingMark;
}

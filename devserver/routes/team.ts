// The delegate's endpoints: the team comes from the token, never from the path or body.
import { bodyObject, Invalid, optionalText, requiredText } from '../body';
import type { ApiRequest, ApiResult, ApiRoute, ServerContext } from '../context';
import { fail, isApiResult, requireUser } from '../context';
import { isJsonObject, type JsonObject } from '../json';
import { createPlayer, readPlayer, removeFromRoster, setPhoto, updatePlayer } from './players';
import { findEnrolment, teamEditions } from '../model/rosters';
import { computeStandings } from '../model/standings';
import type { DemoEdition, DemoTeam, Enrolment } from '../model/types';
import { storeImage } from '../uploads';
import { mediaUrlFor, standingRecordJson } from '../views/public';
import { editionOptionJson, playerJson, sanctionsJson, teamJson, teamMatchJson } from '../views/team';

/**
 * Shared by every answer for a user without a team; only the status and the rest of the body
 * differ between endpoints.
 */
const NO_TEAM = 'No tienes un equipo asignado';

/**
 * What a handler works on once the request is accepted. The enrolment is the one of this team in
 * this edition, so its roster holds only players the delegate may change.
 */
interface TeamScope {
  team: DemoTeam;
  edition: DemoEdition;
  enrolment: Enrolment;
}

/** The edition asked for: "edition_id" of a write's body, else of the query; null when none. */
function editionIdOf(req: ApiRequest): number | null | ApiResult {
  const fromBody = isJsonObject(req.body) ? req.body.edition_id : undefined;
  // In a body only a real whole number counts: 3 is used, while "3" as text or 3.5 is refused. A
  // missing or null value moves on to the query.
  if (typeof fromBody === 'number' && Number.isInteger(fromBody)) return fromBody;
  if (fromBody !== undefined && fromBody !== null) return fail(422, 'La edición debe ser un número entero.');
  const text = req.url.searchParams.get('edition_id');
  if (text === null || text === '') return null;
  // Query values are always text, so digits are converted here: '3' gives 3 and 'abc' gives a 422.
  // An empty value was already treated as not given.
  return /^\d+$/.test(text) ? Number(text) : fail(422, 'La edición debe ser un número entero.');
}

/**
 * The delegate's team and the edition of the request: the one asked for, else the team's latest.
 * Answers 401 signed out, `noTeam` when the user manages no team, 422 for an edition the team is not in.
 */
function scope(ctx: ServerContext, req: ApiRequest, noTeam: () => ApiResult): TeamScope | ApiResult {
  const user = requireUser(ctx, req);
  if (isApiResult(user)) return user;
  const team = ctx.data.teams.find((t) => t.id === user.teamId);
  // Comes before the edition is read, so a user without a team gets the noTeam answer even when
  // edition_id is malformed.
  if (!team) return noTeam();
  const editions = teamEditions(ctx.data, team.id);
  const wanted = editionIdOf(req);
  // typeof null is also 'object', so the null check has to come first; without it, a request
  // naming no edition would be taken for a refusal.
  if (wanted !== null && typeof wanted === 'object') return wanted;
  // With no edition asked for, the first of teamEditions is used, so that function's order decides
  // the default. A team with no editions has no first one and ends in the 422 below.
  const edition = wanted === null ? editions[0] : editions.find((e) => e.id === wanted);
  if (!edition) return fail(422, 'Tu equipo no participa en esa edición.');
  const enrolment = findEnrolment(ctx.data, edition.id, team.id);
  if (!enrolment) return fail(422, 'Tu equipo no participa en esa edición.');
  return { team, edition, enrolment };
}

function isScope(value: TeamScope | ApiResult): value is TeamScope {
  return 'team' in value;
}

/**
 * A function and not a ready answer, because scope calls it only when the team is missing. The
 * write endpoints share it; the reads pass their own.
 */
const refusedWithoutTeam = (): ApiResult => fail(403, NO_TEAM);

/**
 * Looks only in the scope's own roster, so a person enrolled elsewhere gives the same 404 as an
 * unknown id. The id in the path is the person's, not the roster entry's.
 */
function rosterEntry(s: TeamScope, idText: string): ApiResult | Enrolment['roster'][number] {
  const entry = s.enrolment.roster.find((r) => r.personId === Number(idText));
  return entry ?? fail(404, 'El jugador no está en la plantilla de tu equipo.');
}

/**
 * The fields the matches and sanctions answers have in common. The editions listed are all those
 * of the team, so that the app can offer a switch from the one shown.
 */
function withEditions(s: TeamScope, ctx: ServerContext): JsonObject {
  return {
    team_id: s.team.id,
    team_name: s.team.name,
    edition_id: s.edition.id,
    edition_name: s.edition.name,
    editions: teamEditions(ctx.data, s.team.id).map(editionOptionJson),
  };
}

export const teamRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/team\/my-team$/,
    handle: (ctx, req) => {
      const s = scope(ctx, req, () => ({
        status: 200,
        body: { success: true, data: null, has_team: false, message: NO_TEAM },
      }));
      if (!isScope(s)) return s;
      // The standings are computed anew for each request, so they follow the current results. A
      // team missing from the table gets edition_team null, while the rest of the answer stays the
      // same.
      const row = computeStandings(ctx.data, s.edition.id).find((r) => r.team.id === s.team.id);
      const media = mediaUrlFor(ctx.origin);
      return {
        status: 200,
        body: {
          success: true,
          data: {
            has_team: true,
            team: teamJson(s.team, media),
            edition_team: row
              ? {
                  edition_id: s.edition.id,
                  edition_name: s.edition.name,
                  edition_year: s.edition.year,
                  rank: row.position,
                  points: row.points,
                  ...standingRecordJson(row),
                }
              : null,
            edition: editionOptionJson(s.edition),
          },
        },
      };
    },
  },
  {
    method: 'PUT',
    pattern: /^\/socialevents\/v1\/team\/my-team$/,
    handle: (ctx, req) => {
      const s = scope(ctx, req, refusedWithoutTeam);
      if (!isScope(s)) return s;
      const body = bodyObject(req.body);
      // All fields are read and checked before the first one is written, so a refused update
      // leaves the team unchanged.
      const name = requiredText(body, 'name', 'El nombre del equipo');
      const shortName = optionalText(body, 'short_name', 'La abreviatura', 10);
      const place = optionalText(body, 'ubigeo_description', 'La ubicación', 150);
      // Names are compared without regard to case, so 'unión surquillo' clashes with 'Unión
      // Surquillo'. The delegate's own team is left out, which lets it keep its name or change
      // only the capitals.
      if (ctx.data.teams.some((t) => t.id !== s.team.id && t.name.toLowerCase() === name.toLowerCase())) {
        throw new Invalid('Ya existe otro equipo con ese nombre.');
      }
      s.team.name = name;
      // The two optional fields differ when left out: the short name is cleared, but the location
      // keeps its old value.
      s.team.shortName = shortName ?? '';
      if (place !== null) s.team.ubigeoDescription = place;
      return {
        status: 200,
        body: {
          success: true,
          message: 'Equipo actualizado correctamente',
          team: teamJson(s.team, mediaUrlFor(ctx.origin)),
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: /^\/socialevents\/v1\/team\/my-team\/logo$/,
    handle: (ctx, req) => {
      const s = scope(ctx, req, refusedWithoutTeam);
      if (!isScope(s)) return s;
      const image = bodyObject(req.body).logo_path;
      // Anything that is not text counts as no image, so a missing field and an unusable picture
      // get the same message. The old crest is replaced only after the new one has been stored.
      const path = typeof image === 'string' ? storeImage(ctx.data, image) : null;
      if (!path) throw new Invalid('La insignia debe ser una imagen JPEG, PNG o WebP válida.');
      s.team.logoPath = path;
      return {
        status: 200,
        body: { success: true, message: 'Insignia actualizada', team: teamJson(s.team, mediaUrlFor(ctx.origin)) },
      };
    },
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/team\/players$/,
    handle: (ctx, req) => {
      // The roster screen can show an empty state from this answer, so it keeps the players key as
      // an empty list.
      const s = scope(ctx, req, () => ({
        status: 200,
        body: { success: true, has_team: false, players: [], message: NO_TEAM },
      }));
      if (!isScope(s)) return s;
      const media = mediaUrlFor(ctx.origin);
      return {
        status: 200,
        body: {
          success: true,
          has_team: true,
          team_id: s.team.id,
          team_name: s.team.name,
          edition_id: s.edition.id,
          edition_name: s.edition.name,
          players: s.enrolment.roster.map((entry) => playerJson(ctx.data, s.enrolment, entry, media)),
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: /^\/socialevents\/v1\/team\/players$/,
    handle: (ctx, req) => {
      const s = scope(ctx, req, refusedWithoutTeam);
      if (!isScope(s)) return s;
      // The form is read in full before createPlayer runs, so a bad field stops the request before
      // anything changes. The null says that no picture comes with the form; a photo is sent to
      // its own endpoint.
      const entry = createPlayer(ctx.data, s.enrolment, readPlayer(bodyObject(req.body)), null);
      const player = playerJson(ctx.data, s.enrolment, entry, mediaUrlFor(ctx.origin));
      return { status: 201, body: { success: true, message: 'Jugador registrado correctamente', player } };
    },
  },
  {
    method: 'PUT',
    pattern: /^\/socialevents\/v1\/team\/players\/(\d+)$/,
    handle: (ctx, req, [id = '']) => {
      const s = scope(ctx, req, refusedWithoutTeam);
      if (!isScope(s)) return s;
      const entry = rosterEntry(s, id);
      // Only the refusal has a status key, so this check leaves a roster entry for the lines
      // below. It also puts the 404 before any error in the form.
      if ('status' in entry) return entry;
      updatePlayer(ctx.data, s.enrolment, entry, readPlayer(bodyObject(req.body)));
      // updatePlayer changed this same entry, so it can be rendered without looking it up again.
      const player = playerJson(ctx.data, s.enrolment, entry, mediaUrlFor(ctx.origin));
      return { status: 200, body: { success: true, message: 'Jugador actualizado correctamente', player } };
    },
  },
  {
    method: 'DELETE',
    pattern: /^\/socialevents\/v1\/team\/players\/(\d+)$/,
    handle: (ctx, req, [id = '']) => {
      const s = scope(ctx, req, refusedWithoutTeam);
      if (!isScope(s)) return s;
      // No rosterEntry lookup is needed, since removeFromRoster reports whether it took anyone
      // out. Deleting the same player twice therefore gives 200 and then 404.
      if (!removeFromRoster(s.enrolment, Number(id)))
        return fail(404, 'El jugador no está en la plantilla de tu equipo.');
      return { status: 200, body: { success: true, message: 'Jugador eliminado de la plantilla' } };
    },
  },
  {
    method: 'POST',
    pattern: /^\/socialevents\/v1\/team\/players\/(\d+)\/photo$/,
    handle: (ctx, req, [id = '']) => {
      const s = scope(ctx, req, refusedWithoutTeam);
      if (!isScope(s)) return s;
      const entry = rosterEntry(s, id);
      if ('status' in entry) return entry;
      // The photo belongs to the person, so it also shows wherever else that person is listed. The
      // result is a storage path, which mediaUrlFor turns into a full address for the app.
      const path = setPhoto(ctx.data, entry.personId, bodyObject(req.body).image);
      return {
        status: 200,
        body: { success: true, message: 'Foto actualizada', image_url: mediaUrlFor(ctx.origin)(path) },
      };
    },
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/team\/matches$/,
    handle: (ctx, req) => {
      const s = scope(ctx, req, () => fail(404, NO_TEAM));
      if (!isScope(s)) return s;
      const media = mediaUrlFor(ctx.origin);
      // A side of a match can be a placeholder text while its team is not yet known. Such a side
      // has no teamId, so the match is listed for a team only once that team is set.
      const plays = (side: { teamId: number } | { placeholder: string }): boolean =>
        'teamId' in side && side.teamId === s.team.id;
      const matches = ctx.data.matches
        .filter((m) => m.editionId === s.edition.id && (plays(m.home) || plays(m.away)))
        .sort((a, b) => (a.matchDate ?? '9999').localeCompare(b.matchDate ?? '9999') || a.id - b.id)
        .map((m) => teamMatchJson(ctx.data, m, s.team.id, media));
      return { status: 200, body: { success: true, ...withEditions(s, ctx), matches } };
    },
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/team\/sanctions$/,
    handle: (ctx, req) => {
      const s = scope(ctx, req, () => fail(404, NO_TEAM));
      if (!isScope(s)) return s;
      // The view gets the edition and team ids, not the roster, and its fields are spread in after
      // the shared ones, so a key with the same name would replace the shared value.
      return {
        status: 200,
        body: {
          success: true,
          ...withEditions(s, ctx),
          ...sanctionsJson(ctx.data, s.edition.id, s.team.id, mediaUrlFor(ctx.origin)),
        },
      };
    },
  },
];

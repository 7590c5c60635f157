// Team administration: enrolment, the team catalogue, rosters and people. Administrators only.
import { bodyObject, Invalid, optionalInt, optionalText, requiredInt, requiredText } from '../body';
import type { ApiResult, ApiRoute, ServerContext } from '../context';
import { adminOnly, fail } from '../context';
import type { JsonObject } from '../json';
import {
  addToRoster,
  checkFreeInEdition,
  createPlayer,
  readPlayer,
  removeFromRoster,
  setPhoto,
  updatePlayer,
} from './players';
import { findEnrolment, nextId, personByDni } from '../model/rosters';
import type { DemoEdition, DemoTeam, Enrolment, RosterEntry } from '../model/types';
import { fullName } from '../seed/people';
import { UBIGEO_DISTRICTS } from '../seed/ubigeo';
import { storeImage } from '../uploads';
import { catalogueTeamJson, editionTeamJson, pointsIn } from '../views/admin';
import { mediaUrlFor } from '../views/public';
import { playerJson } from '../views/team';

/**
 * Shared start of the edition routes. It captures the edition id as the first group and has no
 * `$`, so each pattern must add its own ending; without one, the list pattern would also match
 * `/teams/2/players`. `String.raw` keeps the single backslashes here, while the ordinary templates
 * below need them doubled. With `\\/(\\d+)$` added, a path ending in `/editions/1/teams/17` yields
 * "1" and "17".
 */
const E = String.raw`^\/socialevents\/v1\/admin\/editions\/(\d+)\/teams`;

/**
 * Gives either the edition or a finished 404 answer, so callers must test the value with
 * `isResult` before using it. The two lookups below follow the same convention.
 */
function edition(ctx: ServerContext, id: string): DemoEdition | ApiResult {
  return ctx.data.editions.find((e) => e.id === Number(id)) ?? fail(404, 'Edición no encontrada.');
}

/**
 * An unknown edition, an unknown team and a team that is merely not enrolled all end in the same
 * 404.
 */
function enrolment(ctx: ServerContext, editionId: string, teamId: string): Enrolment | ApiResult {
  const found = findEnrolment(ctx.data, Number(editionId), Number(teamId));
  return found ?? fail(404, 'El equipo no está inscrito en esta edición.');
}

/**
 * Searches this enrolment's roster only, so a person who plays for another team is a 404 here even
 * though the person exists.
 */
function rosterEntry(e: Enrolment, personId: string): RosterEntry | ApiResult {
  return e.roster.find((r) => r.personId === Number(personId)) ?? fail(404, 'El jugador no está en la plantilla.');
}

/**
 * Tells an answer from a model object by its keys. Both keys are needed: an edition has a `status`
 * of its own, so testing that alone would return the edition as if it were the answer. A model
 * type that gained both keys would be mistaken for an answer.
 */
const isResult = (v: object): v is ApiResult => 'status' in v && 'body' in v;

const created = (message: string, data: JsonObject): ApiResult => ({
  status: 201,
  body: { success: true, message, data },
});

/**
 * No two entries share both method and path, and the patterns are anchored at both ends, so the
 * order of the entries does not decide which one matches. Handlers refuse in two ways: a missing
 * edition, enrolment or roster entry is returned as a 404, while bad input or a broken rule throws
 * `Invalid`, which reaches the client as a 422 with its message.
 */
export const teamAdminRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    pattern: new RegExp(`${E}$`),
    handle: adminOnly((ctx, _req, [id = '']) => {
      const ed = edition(ctx, id);
      if (isResult(ed)) return ed;
      // Worked out once for the edition and shared by all rows.
      const points = pointsIn(ctx.data, ed.id);
      const media = mediaUrlFor(ctx.origin);
      const teams = ctx.data.enrolments
        .filter((e) => e.editionId === ed.id)
        .flatMap((e) => {
          // Returning an empty array from `flatMap` drops an enrolment whose team is not in the
          // data, instead of failing the whole list.
          const team = ctx.data.teams.find((t) => t.id === e.teamId);
          if (!team) return [];
          return [
            {
              ...editionTeamJson(ctx.data, ed.id, team, points, media),
              players: e.roster.map((entry) => playerJson(ctx.data, e, entry, media)),
            },
          ];
        });
      return { status: 200, body: { success: true, data: { edition_id: ed.id, teams } } };
    }),
  },
  {
    method: 'POST',
    pattern: new RegExp(`${E}$`),
    handle: adminOnly((ctx, req, [id = '']) => {
      const ed = edition(ctx, id);
      if (isResult(ed)) return ed;
      const teamId = requiredInt(bodyObject(req.body), 'team_id', 'El equipo', 1);
      const team = ctx.data.teams.find((t) => t.id === teamId);
      if (!team) throw new Invalid('El equipo no existe.');
      // Keeps a team to one enrolment per edition. It must run before the push, because the
      // lookups by edition and team expect a single match.
      if (findEnrolment(ctx.data, ed.id, teamId)) throw new Invalid(`${team.name} ya está inscrito en esta edición.`);
      ctx.data.enrolments.push({ editionId: ed.id, teamId, roster: [] });
      const media = mediaUrlFor(ctx.origin);
      return created(
        'Equipo inscrito correctamente',
        editionTeamJson(ctx.data, ed.id, team, pointsIn(ctx.data, ed.id), media),
      );
    }),
  },
  {
    method: 'DELETE',
    pattern: new RegExp(`${E}\\/(\\d+)$`),
    handle: adminOnly((ctx, _req, [editionId = '', teamId = '']) => {
      const e = enrolment(ctx, editionId, teamId);
      if (isResult(e)) return e;
      // A side of a match need not have a `teamId`, so its presence is tested before the
      // comparison. Playing at home or away in this edition is enough to block withdrawal; matches
      // in other editions do not count.
      const plays = ctx.data.matches.some(
        (m) =>
          m.editionId === e.editionId &&
          (('teamId' in m.home && m.home.teamId === e.teamId) || ('teamId' in m.away && m.away.teamId === e.teamId)),
      );
      if (plays) throw new Invalid('El equipo tiene partidos en esta edición; elimínalos antes de retirarlo.');
      // Drops this one enrolment by identity, and its roster goes with it. The person records
      // stay. The array is replaced, not changed in place, so a reference to the old one would go
      // stale.
      ctx.data.enrolments = ctx.data.enrolments.filter((x) => x !== e);
      return { status: 200, body: { success: true, message: 'Equipo retirado de la edición' } };
    }),
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/admin\/teams\/catalog$/,
    handle: adminOnly((ctx) => {
      const media = mediaUrlFor(ctx.origin);
      // Sorts a copy, because `sort` works in place and would reorder the shared data. The `es`
      // locale puts accented letters and ñ where Spanish readers expect them.
      const teams = [...ctx.data.teams]
        .sort((a, b) => a.name.localeCompare(b.name, 'es'))
        .map((t) => catalogueTeamJson(ctx.data, t, media));
      return { status: 200, body: { success: true, data: teams } };
    }),
  },
  {
    method: 'POST',
    pattern: /^\/socialevents\/v1\/admin\/teams$/,
    handle: adminOnly((ctx, req) => {
      const body = bodyObject(req.body);
      const name = requiredText(body, 'name', 'El nombre del equipo');
      const shortName = requiredText(body, 'short_name', 'La abreviatura', 10);
      // Ignores case but not accents: "UNIÓN SURQUILLO" clashes with "Unión Surquillo", while
      // "Union Surquillo" does not.
      if (ctx.data.teams.some((t) => t.name.toLowerCase() === name.toLowerCase())) {
        throw new Invalid('Ya existe un equipo con ese nombre.');
      }
      const districtId = optionalInt(body, 'ubigeo', 'La ubicación', 1);
      // A location left out is fine and stays undefined; one that was sent must exist. So `null`
      // passes, while 99999 matches no district and is refused on the next line.
      const district = districtId === null ? undefined : UBIGEO_DISTRICTS.find((d) => d.districtId === districtId);
      if (districtId !== null && !district) throw new Invalid('La ubicación elegida no existe.');
      const logo = optionalText(body, 'logo_path', 'La insignia', 20_000_000);
      // Stored last, after the name and district checks, so a request refused for those leaves no
      // image behind. A null path with a logo present means the picture was not accepted; a null
      // logo simply means no crest.
      const logoPath = logo === null ? null : storeImage(ctx.data, logo);
      if (logo !== null && logoPath === null)
        throw new Invalid('La insignia debe ser una imagen JPEG, PNG o WebP válida.');
      const team: DemoTeam = {
        id: nextId(ctx.data.teams.map((t) => t.id)),
        name,
        shortName,
        logoPath,
        ubigeo: district ? String(district.districtId) : '',
        ubigeoDescription: district?.description ?? '',
        managerId: null,
        status: 1,
      };
      ctx.data.teams.push(team);
      return created('Equipo creado correctamente', catalogueTeamJson(ctx.data, team, mediaUrlFor(ctx.origin)));
    }),
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/admin\/ubigeo$/,
    handle: adminOnly(() => ({
      status: 200,
      body: {
        success: true,
        data: UBIGEO_DISTRICTS.map((d) => ({ district_id: d.districtId, ubigeo_description: d.description })),
      },
    })),
  },
  {
    method: 'GET',
    pattern: new RegExp(`${E}\\/(\\d+)\\/players$`),
    handle: adminOnly((ctx, _req, [editionId = '', teamId = '']) => {
      // A team without an enrolment gets a 404, not an empty list; an empty list means enrolled
      // with no players yet.
      const e = enrolment(ctx, editionId, teamId);
      if (isResult(e)) return e;
      const media = mediaUrlFor(ctx.origin);
      return {
        status: 200,
        body: { success: true, data: e.roster.map((entry) => playerJson(ctx.data, e, entry, media)) },
      };
    }),
  },
  {
    method: 'POST',
    pattern: /^\/socialevents\/v1\/admin\/persons\/search$/,
    read: true,
    handle: adminOnly((ctx, req): ApiResult => {
      const body = bodyObject(req.body);
      // The comparison is strict, so the string "1" is refused as well as other document types.
      if (body.document_type_id !== 1) throw new Invalid('Solo se puede buscar por DNI.');
      const number = requiredText(body, 'number', 'El número de documento', 8);
      if (!/^\d{8}$/.test(number)) throw new Invalid('El DNI debe tener exactamente 8 dígitos.');
      const person = personByDni(ctx.data, number);
      // Not finding anyone is a normal answer with status 200, so clients must look at `found` and
      // not at the status.
      if (!person) return { status: 200, body: { success: true, data: { found: false, person: null } } };
      // Covers every edition, so one person can appear with several teams. Callers that care about
      // a single edition must compare `edition_id`.
      const teams = ctx.data.enrolments
        .filter((e) => e.roster.some((r) => r.personId === person.id))
        .map((e) => ({
          edition_id: e.editionId,
          team_id: e.teamId,
          team_name: ctx.data.teams.find((t) => t.id === e.teamId)?.name ?? '',
        }));
      return {
        status: 200,
        body: {
          success: true,
          data: {
            found: true,
            person: {
              id: person.id,
              person_id: person.id,
              full_name: fullName(person),
              father_lastname: person.fatherLastname,
              mother_lastname: person.motherLastname,
              names: person.names,
              gender: person.gender,
              image_url: mediaUrlFor(ctx.origin)(person.photoPath),
              number: person.dni,
            },
            teams,
          },
        },
      };
    }),
  },
  {
    method: 'POST',
    pattern: new RegExp(`${E}\\/(\\d+)\\/players\\/link$`),
    handle: adminOnly((ctx, req, [editionId = '', teamId = '']) => {
      const e = enrolment(ctx, editionId, teamId);
      if (isResult(e)) return e;
      const personId = requiredInt(bodyObject(req.body), 'person_id', 'La persona', 1);
      if (!ctx.data.people.some((p) => p.id === personId)) throw new Invalid('La persona no existe.');
      // Throws when the person is already on this team or on another team of the same edition. It
      // has to come before `addToRoster`: person 13, who plays for another team in edition 1, must
      // not reach team 1's roster there.
      checkFreeInEdition(ctx.data, e, personId);
      // A linked person starts with no shirt number or position; the PUT route below can fill them
      // in later.
      const entry = addToRoster(e, ctx.data, personId, { jerseyNumber: '', position: '', roleInTeam: 'Ninguno' });
      return created('Jugador vinculado al equipo', playerJson(ctx.data, e, entry, mediaUrlFor(ctx.origin)));
    }),
  },
  {
    method: 'POST',
    pattern: new RegExp(`${E}\\/(\\d+)\\/players$`),
    handle: adminOnly((ctx, req, [editionId = '', teamId = '']) => {
      const e = enrolment(ctx, editionId, teamId);
      if (isResult(e)) return e;
      const body = bodyObject(req.body);
      const image = optionalText(body, 'image', 'La foto', 20_000_000);
      // `readPlayer` runs while the arguments are evaluated, so a bad field is refused before
      // `createPlayer` changes anything.
      const entry = createPlayer(ctx.data, e, readPlayer(body), image);
      return created('Jugador registrado correctamente', playerJson(ctx.data, e, entry, mediaUrlFor(ctx.origin)));
    }),
  },
  {
    method: 'PUT',
    pattern: new RegExp(`${E}\\/(\\d+)\\/players\\/(\\d+)$`),
    handle: adminOnly((ctx, req, [editionId = '', teamId = '', personId = '']) => {
      const e = enrolment(ctx, editionId, teamId);
      if (isResult(e)) return e;
      const entry = rosterEntry(e, personId);
      if (isResult(entry)) return entry;
      // Uses the same reader as registration, so the client must send the full set of player
      // fields and not only the changed ones. The answer is then built from the same entry and
      // shows the new values.
      updatePlayer(ctx.data, e, entry, readPlayer(bodyObject(req.body)));
      const data = playerJson(ctx.data, e, entry, mediaUrlFor(ctx.origin));
      return { status: 200, body: { success: true, message: 'Jugador actualizado correctamente', data } };
    }),
  },
  {
    method: 'DELETE',
    pattern: new RegExp(`${E}\\/(\\d+)\\/players\\/(\\d+)$`),
    handle: adminOnly((ctx, _req, [editionId = '', teamId = '', personId = '']) => {
      const e = enrolment(ctx, editionId, teamId);
      if (isResult(e)) return e;
      // The result of the removal doubles as the existence check, so no separate lookup is needed.
      // Only the enrolment is passed in: the person record stays and can be found and linked
      // again.
      if (!removeFromRoster(e, Number(personId))) return fail(404, 'El jugador no está en la plantilla.');
      return { status: 200, body: { success: true, message: 'Jugador retirado de la plantilla' } };
    }),
  },
  {
    method: 'POST',
    pattern: new RegExp(`${E}\\/(\\d+)\\/players\\/(\\d+)\\/photo$`),
    handle: adminOnly((ctx, req, [editionId = '', teamId = '', personId = '']) => {
      const e = enrolment(ctx, editionId, teamId);
      if (isResult(e)) return e;
      const entry = rosterEntry(e, personId);
      if (isResult(entry)) return entry;
      // The roster lookup above limits this to players of the given team, but the photo is set by
      // person id. It therefore belongs to the person and shows wherever that person appears, not
      // just on this roster.
      const imageUrl = mediaUrlFor(ctx.origin)(setPhoto(ctx.data, entry.personId, bodyObject(req.body).image));
      // The address is sent twice, at the top level and under `data`; the route test reads the
      // top-level one, so keep both in step.
      return {
        status: 200,
        body: { success: true, message: 'Foto actualizada', image_url: imageUrl, data: { image_url: imageUrl } },
      };
    }),
  },
];

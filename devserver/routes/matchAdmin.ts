// Match administration: every route needs an administrator's token.
import { bodyObject, Invalid, oneOf, optionalBool, optionalInt, optionalText, requiredInt } from '../body';
import type { ApiResult, ApiRoute, ServerContext } from '../context';
import { adminOnly, fail } from '../context';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { isEditable } from '../model/matchState';
import { isGoalkeeperPosition } from '../model/rankings';
import { findEnrolment, nextCardId, nextId } from '../model/rosters';
import {
  MATCH_STATUSES,
  type Card,
  type DemoEdition,
  type DemoMatch,
  type MatchPlayerLine,
  type MatchSide,
  type Participation,
} from '../model/types';
import { cardFines, formatDate } from '../seed/matches';
import { adminMatchJson, editionTeamJson, matchPlayersJson, pointsIn } from '../views/admin';
import { mediaUrlFor } from '../views/public';

/**
 * Several phases have two accepted spellings, such as 'quarter' and 'quarterfinals'. The one sent
 * is stored as it is, so code that compares phases has to expect both.
 */
const PHASES = [
  'league',
  'groups',
  'round_16',
  'quarter',
  'quarterfinals',
  'semi',
  'semifinals',
  'final',
  'finals',
  'third_place',
] as const;

/**
 * Returns undefined for an unknown id; callers turn that into a 404 when the id is in the path,
 * and into an Invalid when it is in the body.
 */
function findEdition(ctx: ServerContext, id: number): DemoEdition | undefined {
  return ctx.data.editions.find((e) => e.id === id);
}

/**
 * The id arrives as text from the path. The route patterns admit digits only, so Number does not
 * give NaN here.
 */
function findMatch(ctx: ServerContext, idText: string): DemoMatch | undefined {
  return ctx.data.matches.find((m) => m.id === Number(idText));
}

const notFound = (): ApiResult => fail(404, 'Partido no encontrado.');

/** "2025-03-01T15:30:00.000" or "2025-03-01T15:30": stored as "2025-03-01T15:30:00". */
function readDate(value: Json | undefined): string | null {
  // An absent or null date is valid and means the match has no date yet.
  if (value === undefined || value === null) return null;
  const match =
    typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/.exec(value) : null;
  // When the pattern fails, the empty list leaves all parts undefined, and the check below rejects
  // them together.
  const [, day, hh, mm, ss] = match ?? [];
  // The pattern only counts digits, so ranges are checked here: hour 24 and minute 60 are refused,
  // and month 13 makes Date.parse give NaN.
  if (!day || !hh || !mm || Number(hh) > 23 || Number(mm) > 59 || Number.isNaN(Date.parse(`${day}T00:00:00Z`))) {
    throw new Invalid('La fecha del partido no es válida.');
  }
  // Missing seconds become 00 and milliseconds are dropped, so "2025-03-01T15:30" is stored as
  // "2025-03-01T15:30:00".
  return `${day}T${hh}:${mm}:${ss ?? '00'}`;
}

/** The side a team id names; null keeps a side still to be decided ("Ganador Repechaje"). */
function side(ctx: ServerContext, m: DemoMatch, teamId: number | null, label: string): MatchSide | null {
  const editionId = m.editionId;
  const current = label === 'local' ? m.home : m.away;
  // Returns the stored object itself, so the caller sees an unchanged side. The empty placeholder
  // of a new match gives null, and so does a side that already has a team; the caller refuses
  // both.
  if (teamId === null) return 'placeholder' in current && current.placeholder !== '' ? current : null;
  if (!findEnrolment(ctx.data, editionId, teamId))
    throw new Invalid(`El equipo ${label} no está inscrito en esta edición.`);
  return { teamId };
}

/**
 * Applies the editor's keys that the body holds to a match (all of them for a new one). Extra keys,
 * such as those a replayed offline edit carries, are ignored.
 */
function applyEditor(ctx: ServerContext, m: DemoMatch, body: JsonObject, isNew: boolean): void {
  // On an update, a key missing from the body leaves its field alone. On a new match every field
  // is processed, so missing keys take their defaults.
  const has = (key: string): boolean => isNew || key in body;
  if (has('status')) {
    // A null status falls back to 'pending', just as a null phase below falls back to 'league'.
    m.status = oneOf(
      optionalText(body, 'status', 'El estado') ?? 'pending',
      MATCH_STATUSES,
      'El estado del partido no es válido.',
    );
  }
  if (has('phase'))
    m.phase = oneOf(optionalText(body, 'phase', 'La fase') ?? 'league', PHASES, 'La fase del partido no es válida.');
  if (has('location')) {
    const name = optionalText(body, 'location', 'La ubicación', 150);
    // The editor sends the location's name, while the match stores its id. The name must match
    // exactly; null clears the location, and an unknown name is an error.
    const location = name === null ? undefined : ctx.data.locations.find((l) => l.name === name);
    if (name !== null && !location) throw new Invalid('La ubicación no existe.');
    m.locationId = location?.id ?? null;
  }
  if (has('group_name')) m.groupName = optionalText(body, 'group_name', 'El grupo', 40);
  if (has('round_number')) m.round = optionalInt(body, 'round_number', 'La jornada', 1, 99);
  if (has('match_date')) {
    // The date and its display text are set together so that they cannot disagree.
    m.matchDate = readDate(body.match_date);
    m.matchDateFormatted = m.matchDate ? formatDate(m.matchDate) : null;
  }
  const home = has('team_h_id') ? optionalInt(body, 'team_h_id', 'El equipo local', 1) : null;
  const away = has('team_a_id') ? optionalInt(body, 'team_a_id', 'El equipo visitante', 1) : null;
  const homeSide = has('team_h_id') ? side(ctx, m, home, 'local') : m.home;
  const awaySide = has('team_a_id') ? side(ctx, m, away, 'visitante') : m.away;
  // Only real teams are compared, so two sides still to be decided may carry the same placeholder.
  if (homeSide && awaySide && 'teamId' in homeSide && 'teamId' in awaySide && homeSide.teamId === awaySide.teamId) {
    throw new Invalid('El equipo local y el visitante no pueden ser el mismo.');
  }
  if (!homeSide || !awaySide) throw new Invalid('Elige el equipo local y el visitante.');
  // side() builds a new object whenever it gets a team id, so this is true even when the same team
  // is sent again; the comparison by content below finds the real changes.
  if (homeSide !== m.home || awaySide !== m.away) {
    const changed = (a: MatchSide, b: MatchSide): boolean => JSON.stringify(a) !== JSON.stringify(b);
    // Player lines hold the id of their team, so swapping a team would leave lines that belong to
    // neither side. Sending the same teams again is allowed.
    if (m.players.length > 0 && (changed(homeSide, m.home) || changed(awaySide, m.away))) {
      throw new Invalid('No se pueden cambiar los equipos de un partido con resultado registrado.');
    }
    m.home = homeSide;
    m.away = awaySide;
  }
}

/**
 * One team's new player lines, which replace the lines the match holds for that team.
 */
interface SideResult {
  teamId: number;
  lines: MatchPlayerLine[];
}

/**
 * Turns one side's player list into match lines, checking every entry and writing nothing to the
 * match. Null means no list was sent and the stored lines stay; an empty list is different and
 * clears that side.
 */
function readLines(
  ctx: ServerContext,
  m: DemoMatch,
  value: Json | undefined,
  sideOf: MatchSide,
  label: string,
): SideResult | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new Invalid(`Los jugadores del equipo ${label} deben ser una lista.`);
  if (!('teamId' in sideOf)) throw new Invalid('El partido no tiene ambos equipos definidos.');
  const enrolment = findEnrolment(ctx.data, m.editionId, sideOf.teamId);
  const seen = new Set<number>();
  let cardId = nextCardId(ctx.data);
  const lines = value.map((item): MatchPlayerLine => {
    if (!isJsonObject(item)) throw new Invalid(`Cada jugador del equipo ${label} debe ser un objeto.`);
    const personId = requiredInt(item, 'person_id', 'El jugador', 1);
    // A player must be in the team's roster for the match's edition; without an enrolment nobody
    // qualifies.
    const entry = enrolment?.roster.find((r) => r.personId === personId);
    if (!entry) throw new Invalid(`El jugador ${personId} no pertenece al equipo ${label}.`);
    // A repeated player would get two lines, and his goals and cards would be counted from both.
    if (seen.has(personId)) throw new Invalid(`El jugador ${personId} aparece dos veces en el equipo ${label}.`);
    seen.add(personId);
    const role = item.match_role;
    // No role means the player is listed without having taken part, which also rules out a clean
    // sheet later.
    const participation: Participation | null =
      role === undefined || role === null
        ? null
        : oneOf(String(role), ['starter', 'substitute'] as const, 'La participación no es válida.');
    const minutes = optionalInt(item, 'minutes_played', 'Los minutos') ?? 0;
    if (minutes > 150) throw new Invalid('Los minutos jugados no pueden pasar de 150.');
    const yellows = optionalInt(item, 'yellow_cards', 'Las tarjetas amarillas') ?? 0;
    const reds = optionalInt(item, 'red_cards', 'Las tarjetas rojas') ?? 0;
    // These are limits per player and match. The double yellow is a separate flag and does not
    // count towards them.
    if (yellows > 2 || reds > 1) throw new Invalid('Un jugador recibe como máximo dos amarillas y una roja.');
    // The line saved by an earlier result, needed only for the suspensions kept below.
    const old = m.players.find((p) => p.personId === personId && p.teamId === sideOf.teamId);
    const card = (type: keyof typeof cardFines): Card => ({
      id: cardId++,
      type,
      minute: null,
      amountFine: cardFines[type],
      isPaid: false,
      paidAt: null,
    });
    // Match cards are rebuilt from the counts sent, so saving a corrected result does not add to
    // the earlier ones. Suspensions are carried over because the result body has no field for
    // them. Two yellows plus the double yellow flag give three cards.
    const cards: Card[] = [
      ...(old?.cards.filter((c) => c.type === 'suspension') ?? []),
      ...Array.from({ length: yellows }, () => card('yellow')),
      ...Array.from({ length: reds }, () => card('red')),
      ...(optionalBool(item, 'is_double_yellow', 'La doble amarilla') ? [card('double_yellow')] : []),
    ];
    return {
      personId,
      teamId: sideOf.teamId,
      participation,
      goals: optionalInt(item, 'goals', 'Los goles', 0, 99) ?? 0,
      assists: optionalInt(item, 'assists', 'Las asistencias') ?? 0,
      saves: optionalInt(item, 'saves', 'Las atajadas') ?? 0,
      minutesPlayed: minutes,
      isMvp: optionalBool(item, 'is_mvp', 'El MVP'),
      cleanSheet: false,
      cards,
    };
  });
  return { teamId: sideOf.teamId, lines };
}

/**
 * Sets the clean sheet of every line from the match's current scores and players, so it must run
 * after both are stored.
 */
function markCleanSheets(ctx: ServerContext, m: DemoMatch): void {
  for (const line of m.players) {
    // A team concedes what the other side scored: in a 3-0, home lines get 0 and away lines get 3,
    // so only the home goalkeeper can have a clean sheet.
    const conceded = 'teamId' in m.home && line.teamId === m.home.teamId ? m.scoreA : m.scoreH;
    const entry = findEnrolment(ctx.data, m.editionId, line.teamId)?.roster.find((r) => r.personId === line.personId);
    // Needs all of it: a role in the match, no goals conceded and a goalkeeper's position in the
    // roster.
    line.cleanSheet =
      line.participation !== null && conceded === 0 && entry !== undefined && isGoalkeeperPosition(entry.position);
  }
}

/**
 * Handlers share a pattern: find the match or edition, check that its status allows the action,
 * read the body, then write. Invalid thrown on the way reaches the client as a 422 with its
 * message. Writes come last, so a refused request leaves the stored match as it was.
 */
export const matchAdminRoutes: readonly ApiRoute[] = [
  {
    method: 'PUT',
    read: true,
    pattern: /^\/socialevents\/v1\/admin\/matches\/edition\/(\d+)$/,
    handle: adminOnly((ctx, req, [id = '']) => {
      const edition = findEdition(ctx, Number(id));
      if (!edition) return fail(404, 'Edición no encontrada.');
      // A body without a text status lists everything; a text that is not a known status is
      // refused below.
      const status = isJsonObject(req.body) && typeof req.body.status === 'string' ? req.body.status : 'all';
      if (status !== 'all' && !MATCH_STATUSES.some((s) => s === status))
        return fail(422, 'Filtro de estado no válido.');
      const media = mediaUrlFor(ctx.origin);
      // filter returns a new array, so sorting does not reorder the stored matches. Rounds go up
      // to 99, so the 999 puts matches without a round last; within a round, undated matches come
      // first, and the id settles ties.
      const matches = ctx.data.matches
        .filter((m) => m.editionId === edition.id && (status === 'all' || m.status === status))
        .sort(
          (a, b) =>
            (a.round ?? 999) - (b.round ?? 999) || (a.matchDate ?? '').localeCompare(b.matchDate ?? '') || a.id - b.id,
        )
        .map((m) => adminMatchJson(ctx.data, m, media));
      return { status: 200, body: { success: true, message: '', data: matches } };
    }),
  },
  {
    method: 'POST',
    pattern: /^\/socialevents\/v1\/admin\/matches$/,
    handle: adminOnly((ctx, req) => {
      const body = bodyObject(req.body);
      const editionId = requiredInt(body, 'edition_id', 'La edición', 1);
      if (!findEdition(ctx, editionId)) throw new Invalid('La edición no existe.');
      // The empty placeholders mark both sides as not chosen, which makes applyEditor refuse a new
      // match that lacks a team.
      const m: DemoMatch = {
        id: nextId(ctx.data.matches.map((x) => x.id)),
        editionId,
        phase: 'league',
        groupName: null,
        round: null,
        home: { placeholder: '' },
        away: { placeholder: '' },
        status: 'pending',
        matchDate: null,
        matchDateFormatted: null,
        locationId: null,
        scoreH: null,
        scoreA: null,
        players: [],
        report: null,
      };
      applyEditor(ctx, m, body, true);
      // Added only after applyEditor has accepted the body; an Invalid thrown there leaves the
      // list untouched.
      ctx.data.matches.push(m);
      return {
        status: 201,
        body: {
          success: true,
          message: 'Partido creado correctamente',
          data: adminMatchJson(ctx.data, m, mediaUrlFor(ctx.origin)),
        },
      };
    }),
  },
  {
    method: 'PUT',
    pattern: /^\/socialevents\/v1\/admin\/matches\/(\d+)$/,
    handle: adminOnly((ctx, req, [id = '']) => {
      const m = findMatch(ctx, id);
      if (!m) return notFound();
      if (!isEditable(m)) return fail(422, 'El partido está cerrado y ya no se puede modificar.');
      // applyEditor writes field by field and can throw halfway. Working on a copy keeps a valid
      // status followed by an unknown location from leaving the stored match half edited.
      const draft = structuredClone(m);
      applyEditor(ctx, draft, bodyObject(req.body), false);
      // Copies the fields back into the same object, so the list entry and other references to
      // this match see the update.
      Object.assign(m, draft);
      return {
        status: 200,
        body: {
          success: true,
          message: 'Partido actualizado correctamente',
          data: adminMatchJson(ctx.data, m, mediaUrlFor(ctx.origin)),
        },
      };
    }),
  },
  {
    method: 'DELETE',
    pattern: /^\/socialevents\/v1\/admin\/matches\/(\d+)$/,
    handle: adminOnly((ctx, _req, [id = '']) => {
      const m = findMatch(ctx, id);
      if (!m) return notFound();
      if (!isEditable(m)) return fail(422, 'El partido está cerrado y no se puede eliminar.');
      // Replaces the list with a new array, so code holding the old one would still see the
      // deleted match.
      ctx.data.matches = ctx.data.matches.filter((x) => x !== m);
      return { status: 200, body: { success: true, message: 'Partido eliminado correctamente' } };
    }),
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/admin\/matches\/(\d+)\/players$/,
    handle: adminOnly((ctx, _req, [id = '']) => {
      const m = findMatch(ctx, id);
      if (!m) return notFound();
      return {
        status: 200,
        body: {
          success: true,
          data: {
            match: adminMatchJson(ctx.data, m, mediaUrlFor(ctx.origin)),
            home_players: matchPlayersJson(ctx.data, m, m.home),
            away_players: matchPlayersJson(ctx.data, m, m.away),
          },
        },
      };
    }),
  },
  {
    method: 'PUT',
    pattern: /^\/socialevents\/v1\/admin\/matches\/(\d+)\/result$/,
    handle: adminOnly((ctx, req, [id = '']) => {
      const m = findMatch(ctx, id);
      if (!m) return notFound();
      // 'finished' is included so that a result can be corrected until the report is closed.
      // Closed, walk_over and cancelled matches are refused.
      if (!['pending', 'live', 'finished'].includes(m.status)) {
        return fail(422, 'El resultado de este partido ya no se puede modificar.');
      }
      // Results need two real teams, because each player line and table row hangs on a team id.
      if (!('teamId' in m.home) || !('teamId' in m.away))
        return fail(422, 'El partido no tiene ambos equipos definidos.');
      const body = bodyObject(req.body);
      const scoreH = requiredInt(body, 'score_h', 'El marcador local', 0, 99);
      const scoreA = requiredInt(body, 'score_a', 'El marcador visitante', 0, 99);
      const editionId = optionalInt(body, 'edition_id', 'La edición', 1);
      // The edition is optional here and serves only as a cross-check; it never moves the match.
      if (editionId !== null && editionId !== m.editionId) throw new Invalid('El partido no pertenece a esa edición.');
      // Both sides are read in full before anything is stored, so an error in the visitors' list
      // does not leave the home lines saved.
      const home = readLines(ctx, m, body.players_h, m.home, 'local');
      const away = readLines(ctx, m, body.players_a, m.away, 'visitante');
      const mvps = [...(home?.lines ?? []), ...(away?.lines ?? [])].filter((l) => l.isMvp).length;
      if (mvps > 1) throw new Invalid('Solo un jugador puede ser el MVP del partido.');
      // Replaces the lines of the teams that sent a list and keeps the others. With only players_h
      // sent, the home lines are new and the away lines stay.
      for (const given of [home, away]) {
        if (!given) continue;
        m.players = [...m.players.filter((p) => p.teamId !== given.teamId), ...given.lines];
      }
      // A new MVP may meet an older one among the lines kept from an earlier save, so the flag is
      // set again on every line. The comparison is by object, which works because the new lines
      // were placed in m.players as they are.
      if (mvps === 1) {
        const mvp = [...(home?.lines ?? []), ...(away?.lines ?? [])].find((l) => l.isMvp);
        for (const line of m.players) line.isMvp = line === mvp;
      }
      m.scoreH = scoreH;
      m.scoreA = scoreA;
      m.status = 'finished';
      // Fills the display text only when it is missing, leaving an existing one alone.
      if (m.matchDate && !m.matchDateFormatted) m.matchDateFormatted = formatDate(m.matchDate);
      // Has to follow the scores and lines set above, from which it works out who conceded.
      markCleanSheets(ctx, m);
      return {
        status: 200,
        body: {
          success: true,
          message: 'Resultado guardado correctamente',
          data: adminMatchJson(ctx.data, m, mediaUrlFor(ctx.origin)),
        },
      };
    }),
  },
  {
    method: 'PUT',
    pattern: /^\/socialevents\/v1\/admin\/matches\/(\d+)\/report$/,
    handle: adminOnly((ctx, req, [id = '']) => {
      const m = findMatch(ctx, id);
      if (!m) return notFound();
      // Separated from the next check to give a clearer message: here the result is still missing,
      // while there the match is past the point of closing a report.
      if (m.status === 'pending' || m.status === 'live') {
        return fail(422, 'El partido aún no tiene resultado registrado.');
      }
      if (m.status !== 'finished') return fail(422, 'Solo se puede cerrar el acta de un partido finalizado.');
      const body = bodyObject(req.body);
      // The text is read before the flag is looked at, so a description that is too long is
      // refused even without a protest. With the flag off, a valid text is dropped and null is
      // stored.
      const protest = (flag: string, details: string, label: string): string | null => {
        const text = optionalText(body, details, `La protesta del equipo ${label}`, 2000);
        if (!optionalBool(body, flag, `La protesta del equipo ${label}`)) return null;
        if (text === null) throw new Invalid(`Describe la protesta del equipo ${label}.`);
        return text;
      };
      const homeProtest = protest('local_has_protest', 'local_protest_details', 'local');
      const awayProtest = protest('visitor_has_protest', 'visitor_protest_details', 'visitante');
      // Both protests and the observations are read before the assignment takes effect, so a bad
      // body leaves the match finished and without a new report.
      m.report = {
        observations: optionalText(body, 'observations', 'Las observaciones', 5000) ?? '',
        homeProtest,
        awayProtest,
        closed: true,
      };
      // From here on the result and report routes refuse this match, since both check the status
      // first.
      m.status = 'closed';
      // Taking the names from the shared view keeps them the same as in the match list.
      const names = adminMatchJson(ctx.data, m, mediaUrlFor(ctx.origin));
      return {
        status: 200,
        body: {
          success: true,
          message: 'Acta cerrada correctamente',
          match: {
            id: m.id,
            status: m.status,
            score_h: m.scoreH,
            score_a: m.scoreA,
            team_h_name: names.team_h_name ?? null,
            team_a_name: names.team_a_name ?? null,
          },
        },
      };
    }),
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/admin\/teams\/(\d+)$/,
    handle: adminOnly((ctx, _req, [id = '']) => {
      const edition = findEdition(ctx, Number(id));
      if (!edition) return fail(404, 'Edición no encontrada.');
      // Computed once for the edition and passed to each team's entry.
      const points = pointsIn(ctx.data, edition.id);
      const media = mediaUrlFor(ctx.origin);
      // An enrolment whose team id has no team record yields an empty list, which flatMap drops.
      const teams = ctx.data.enrolments
        .filter((e) => e.editionId === edition.id)
        .flatMap((e) => ctx.data.teams.filter((t) => t.id === e.teamId))
        .map((t) => editionTeamJson(ctx.data, edition.id, t, points, media));
      return { status: 200, body: { success: true, data: teams } };
    }),
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/admin\/locations$/,
    handle: adminOnly((ctx) => ({
      status: 200,
      body: {
        success: true,
        data: ctx.data.locations.map((l) => ({ id: l.id, name: l.name, ubigeo_description: l.ubigeoDescription })),
      },
    })),
  },
];

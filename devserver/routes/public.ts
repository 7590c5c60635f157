/*
 * Answers the read-only requests that need no signed-in user: events, one event, and an edition's
 * dashboard, matches and player rankings. Each route pairs a method and path pattern with a
 * handler, which receives the pattern's captured groups as text. The edition routes first go
 * through publicEdition, which yields either the edition or a finished refusal, and isEdition
 * tells the two apart. Handlers then pick the data from ctx.data and leave its JSON shape to the
 * view functions, giving them a media URL builder based on the request's origin.
 */
import type { ApiResult, ApiRoute, ServerContext } from '../context';
import { fail, ok } from '../context';
import { hasResult } from '../model/matchState';
import { isRankingType } from '../model/rankings';
import type { DemoEdition, DemoMatch } from '../model/types';
import {
  dashboardJson,
  editionMatches,
  eventAnswer,
  eventJson,
  matchJson,
  mediaUrlFor,
  rankingJson,
} from '../views/public';

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/**
 * The keys are the filter words accepted in the path. Played and pending are exact opposites, so
 * together they give the same matches as all.
 */
const matchFilters = {
  all: () => true,
  played: (m: DemoMatch) => hasResult(m),
  pending: (m: DemoMatch) => !hasResult(m),
} as const;

function isMatchFilter(value: string): value is keyof typeof matchFilters {
  // Only own keys count. The path pattern also lets through words such as 'constructor', which the
  // in operator would find on the prototype and accept as a filter.
  return Object.hasOwn(matchFilters, value);
}

/**
 * Bad paging values are replaced, not refused: '12' gives 12, while a missing value, '0', '-3' or
 * 'abc' gives the fallback.
 */
function positiveInt(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? n : fallback;
}

/** The edition for a public read, or the answer refusing it. */
function publicEdition(ctx: ServerContext, idText: string): DemoEdition | ApiResult {
  const edition = ctx.data.editions.find((e) => e.id === Number(idText));
  if (!edition) return fail(404, 'Edición no encontrada.');
  if (!edition.mobileEnabled) {
    return fail(403, 'Esta edición no está publicada en la app móvil. Consulta al organizador del torneo.');
  }
  return edition;
}

function isEdition(value: DemoEdition | ApiResult): value is DemoEdition {
  // An edition has eventId and an answer does not, so this one key is enough to separate them.
  return 'eventId' in value;
}

export const publicRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/events$/,
    handle: (ctx) => {
      const media = mediaUrlFor(ctx.origin);
      // Hidden events give an empty list with a normal 200 answer, not an error.
      const events = ctx.data.eventsHidden ? [] : ctx.data.events;
      return ok(events.map((ev) => eventJson(ctx.data, ev, media)));
    },
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/event\/(\d+)$/,
    handle: (ctx, _req, [id]) => {
      const ev = ctx.data.events.find((e) => e.id === Number(id));
      if (!ev) return fail(404, 'Evento no encontrado.');
      return ok(eventAnswer(ctx.data, ev, mediaUrlFor(ctx.origin)));
    },
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/edition\/(\d+)\/public$/,
    handle: (ctx, _req, [id = '']) => {
      const edition = publicEdition(ctx, id);
      if (!isEdition(edition)) return edition;
      return ok(dashboardJson(ctx.data, edition, ctx.origin));
    },
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/edition\/(\d+)\/matches\/([a-z_]+)$/,
    handle: (ctx, req, [id = '', filter = '']) => {
      const edition = publicEdition(ctx, id);
      if (!isEdition(edition)) return edition;
      if (!isMatchFilter(filter)) return fail(422, 'Filtro de partidos no válido. Usa all, played o pending.');
      const keep = matchFilters[filter];
      const page = positiveInt(req.url.searchParams.get('page'), 1);
      // The cap is applied after the fallback: per_page=500 becomes 100 and per_page=0 becomes 10.
      const perPage = Math.min(positiveInt(req.url.searchParams.get('per_page'), PAGE_SIZE), MAX_PAGE_SIZE);
      // Matches without a round sort last, and equal rounds are ordered by id. The fixed order
      // keeps a match from moving between pages from one request to the next.
      const matches = editionMatches(ctx.data, edition.id)
        .filter((m) => keep(m))
        .sort((a, b) => (a.round ?? Number.MAX_SAFE_INTEGER) - (b.round ?? Number.MAX_SAFE_INTEGER) || a.id - b.id);
      const media = mediaUrlFor(ctx.origin);
      // Pages count from 1: page 3 with 10 per page starts at index 20. A page past the end gives
      // an empty data list, while the pagination still reports the filtered total. With 21 matches
      // last_page is 3, and with none it is still 1.
      const start = (page - 1) * perPage;
      return {
        status: 200,
        body: {
          data: matches.slice(start, start + perPage).map((m) => matchJson(ctx.data, m, media)),
          pagination: {
            current_page: page,
            per_page: perPage,
            total: matches.length,
            last_page: Math.max(1, Math.ceil(matches.length / perPage)),
          },
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: /^\/socialevents\/v1\/edition\/(\d+)\/stats\/players\/([a-z_]+)$/,
    handle: (ctx, _req, [id = '', type = '']) => {
      const edition = publicEdition(ctx, id);
      if (!isEdition(edition)) return edition;
      // The edition is checked first, so an unpublished edition answers 403 even when the type is
      // wrong as well.
      if (!isRankingType(type)) return fail(422, 'Tipo de estadística no válido.');
      return ok(rankingJson(ctx.data, edition.id, type, mediaUrlFor(ctx.origin)));
    },
  },
];

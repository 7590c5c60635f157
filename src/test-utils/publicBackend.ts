import type { Json, JsonObject } from '@/core/json';

import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from './scriptedServer';

/** An answer now, or one the test releases later. */
export type Answer = ScriptedAnswer | (() => Promise<ScriptedAnswer>);

export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function editionJson(id: number, extra: JsonObject = {}): JsonObject {
  return {
    id,
    name: `Edición ${id}`,
    start_date: '2025-03-01',
    end_date: '2025-05-31',
    status: 'PR',
    teams_count: 12,
    matches_count: 23,
    has_bases: true,
    bases_file: { name: 'bases.pdf', url: 'https://zendra.test/bases.pdf' },
    ...extra,
  };
}

export function eventJson(id: number, edition?: JsonObject, extra: JsonObject = {}): JsonObject {
  return { id, title: `Copa ${id}`, image: `events/${id}.png`, status: 'PR', edition: edition ?? null, ...extra };
}

export const standingsRows = (count: number, teamPrefix = 'Equipo'): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({
    position: i + 1,
    team_id: i + 1,
    team_name: `${teamPrefix} ${i + 1}`,
    points: 30 - i,
  }));

export function dashboardJson(editionId: number, extra: JsonObject = {}): JsonObject {
  return {
    edition: editionJson(editionId, { contact_whatsapp: '+51 987 654 321', mobile_enabled: true }),
    event: eventJson(7),
    links: { landing_web: `https://zendra.test/e/${editionId}` },
    standings: standingsRows(6),
    upcoming_matches: [{ id: 1, match_date: '2025-03-07T18:30:00', team_h_name: 'Los Andes', team_a_name: 'Rímac' }],
    recent_results: [{ id: 2, team_h_name: 'Callao', score_h: 2, team_a_name: 'Surco', score_a: 1 }],
    players_ranking: [{ player_id: 1, player_name: 'Ana', stats: { goals: 5 } }],
    goalkeepers_ranking: [{ player_id: 2, player_name: 'Luz', stats: { saves: 9 } }],
    ...extra,
  };
}

/** Matches numbered from 1; the first `played` are closed, the rest pending. */
export const fixtureMatches = (count: number, played = 0): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    status: i < played ? 'closed' : 'pending',
    team_h_id: 1,
    team_h_name: `Local ${i + 1}`,
    team_a_id: 2,
    team_a_name: 'Visita',
  }));

function page(matches: JsonObject[], filter: string, pageNumber: number): JsonObject {
  const chosen = matches.filter(
    (m) => filter === 'all' || (filter === 'played' ? m.status === 'closed' : m.status !== 'closed'),
  );
  const lastPage = Math.max(1, Math.ceil(chosen.length / 10));
  return {
    data: chosen.slice((pageNumber - 1) * 10, pageNumber * 10),
    pagination: { current_page: pageNumber, per_page: 10, total: chosen.length, last_page: lastPage },
  };
}

/**
 * A real local server answering the public reads from `answers` (by path without the query);
 * fixture pages come from `matches` by edition unless an answer is set for the path.
 */
export async function startPublicBackend() {
  const answers = new Map<string, Answer>();
  const matches = new Map<number, JsonObject[]>();
  let pending = 0;
  let lastActivity = Date.now();

  const handle = async (request: SeenRequest): Promise<ScriptedAnswer> => {
    const url = new URL(request.url, 'http://x');
    const answer = answers.get(url.pathname);
    if (answer !== undefined) return typeof answer === 'function' ? answer() : answer;
    const fixture = /^\/socialevents\/v1\/edition\/(\d+)\/matches\/(\w+)$/.exec(url.pathname);
    if (fixture) {
      const list = matches.get(Number(fixture[1])) ?? [];
      return { body: page(list, fixture[2] ?? 'all', Number(url.searchParams.get('page') ?? 1)) };
    }
    return { status: 404, body: { message: 'No encontrado' } };
  };

  const server = await startScriptedServer(async (request) => {
    pending += 1;
    lastActivity = Date.now();
    try {
      return await handle(request);
    } finally {
      pending -= 1;
      lastActivity = Date.now();
    }
  });

  return {
    ...server,
    answers,
    matches,
    /** Requests seen for one path, query excluded. */
    count: (path: string) => server.seen.filter((r) => r.url.split('?')[0] === path).length,
    /** Resolves once no request has been open or started for a short while, counted from now at the earliest. */
    async idle(quietMs = 40): Promise<void> {
      const start = Date.now();
      while (pending > 0 || Date.now() - Math.max(lastActivity, start) < quietMs)
        await new Promise((r) => setTimeout(r, 10));
    },
  };
}

export type PublicBackend = Awaited<ReturnType<typeof startPublicBackend>>;

export const ok = (data: Json): ScriptedAnswer => ({ body: { data } });

/*
 * Turns each route's typed argument into text params and back, so that it can live in a web
 * address. `openRoute` encodes through the `routeArgCodecs` entry of the route and `useRouteArg`
 * decodes through the same entry. Routes with the same argument shape share a codec, and the
 * administrator form builds on the roster one. Encoding relies on the types, while decoding checks
 * every field it reads.
 */
import type { AdminTeamPlayersArgs, RouteArgs, RouteName, RouteParams } from './navigationTypes';

/** An argument as params: every field a text, as a web address gives it back. */
type Fields = Record<string, string>;

interface ArgCodec<A> {
  /**
   * `openRoute` skips this call for a null or undefined argument, so an encoder needs no case for
   * absence.
   */
  encode(arg: NonNullable<A>): Fields;
  /** Params from a web address are outside input: anything malformed is "no argument". */
  decode(params: RouteParams): A | undefined;
}

/** A positive whole number written in digits only, else nothing (never NaN). */
export function idParam(value: unknown): number | undefined {
  // The first digit rules out zero, signs and leading zeros.
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return undefined;
  const id = Number(value);
  // Sixteen digits can still pass the safe limit: '9007199254740993' fits the pattern but rounds
  // to 9007199254740992, which would name another record.
  return Number.isSafeInteger(id) ? id : undefined;
}

const textParam = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const noArg: ArgCodec<undefined> = { encode: () => ({}), decode: () => undefined };

/**
 * The argument is the bare number, so 3 becomes { editionId: '3' } and comes back as 3.
 */
const edition: ArgCodec<number> = {
  encode: (editionId) => ({ editionId: String(editionId) }),
  decode: (params) => idParam(params.editionId),
};

const match: ArgCodec<{ matchId: number }> = {
  encode: ({ matchId }) => ({ matchId: String(matchId) }),
  decode: (params) => {
    const matchId = idParam(params.matchId);
    return matchId === undefined ? undefined : { matchId };
  },
};

const player: ArgCodec<{ personId: number }> = {
  encode: ({ personId }) => ({ personId: String(personId) }),
  decode: (params) => {
    const personId = idParam(params.personId);
    return personId === undefined ? undefined : { personId };
  },
};

const roster: ArgCodec<AdminTeamPlayersArgs> = {
  encode: ({ editionId, teamId, teamName }) => ({ editionId: String(editionId), teamId: String(teamId), teamName }),
  decode: (params) => {
    const editionId = idParam(params.editionId);
    const teamId = idParam(params.teamId);
    const teamName = textParam(params.teamName);
    // All three fields or nothing: a roster is never returned in part.
    return editionId === undefined || teamId === undefined || teamName === undefined
      ? undefined
      : { editionId, teamId, teamName };
  },
};

/** How each route's argument becomes params and comes back from them. */
export const routeArgCodecs: { [K in RouteName]: ArgCodec<RouteArgs[K]> } = {
  '/': {
    // False is sent as no param at all, so it comes back as undefined, the same as an absent
    // argument.
    encode: ({ isChangingEvent }): Fields => (isChangingEvent ? { isChangingEvent: 'true' } : {}),
    decode: (params) => (params.isChangingEvent === 'true' ? { isChangingEvent: true } : undefined),
  },
  '/home': noArg,
  '/login': noArg,
  '/my-team': noArg,
  '/players': noArg,
  '/player-form': player,
  '/player-carnet': player,
  '/team-matches': noArg,
  '/team-sanctions': noArg,
  '/sync': noArg,
  '/admin-matches': noArg,
  '/admin-edition-teams': noArg,
  '/admin-assign-team': edition,
  '/admin-team-form': edition,
  '/admin-team-players': roster,
  '/admin-player-search': roster,
  '/admin-player-form': {
    // Absent optional fields are left out, since `String(undefined)` would put the word
    // 'undefined' in the address.
    encode: ({ personId, dni, ...team }) => ({
      ...roster.encode(team),
      ...(personId === undefined ? {} : { personId: String(personId) }),
      ...(dni === undefined ? {} : { dni }),
    }),
    // Only the roster part can void the argument. With personId 'x' the field is omitted and the
    // form opens for a new player of that team.
    decode: (params) => {
      const team = roster.decode(params);
      if (team === undefined) return undefined;
      const personId = idParam(params.personId);
      const dni = textParam(params.dni);
      return { ...team, ...(personId === undefined ? {} : { personId }), ...(dni === undefined ? {} : { dni }) };
    },
  },
  '/edit-match': match,
  '/match-result': match,
  '/match-report': match,
  '/verify-carnet': noArg,
};

import { asObject, bool, int, isJsonObject, list, objectList, optObject, optText, type JsonObject } from '@/core/json';
import { MatchPlayerSanction, MatchPlayerStats, type MatchPlayerData } from '@/models/matchAdmin';

/** Per number field, text typed that could not be stored as a number. */
export type TypedTexts = Partial<Record<string, string>>;

/** One player's entries in a result not yet accepted by the server. */
interface DraftPlayer {
  personId: number;
  /** Its place in the side's list, which tells apart players sent without a person id. */
  index: number;
  role?: string;
  stats?: MatchPlayerStats;
  sanctions: string[];
  typed: TypedTexts;
}

/** A result being entered: both scores and what was entered per player. */
export interface ResultDraft {
  scoreH: number;
  scoreA: number;
  home: DraftPlayer[];
  away: DraftPlayer[];
}

const playerJson = (p: MatchPlayerData, index: number, typed: TypedTexts): JsonObject => ({
  person_id: p.personId,
  index,
  match_role: p.matchRole ?? null,
  stats:
    p.stats === undefined
      ? null
      : {
          goals: p.stats.goals,
          assists: p.stats.assists,
          saves: p.stats.saves,
          minutes_played: p.stats.minutesPlayed,
          is_mvp: p.stats.isMvp,
        },
  sanctions: p.sanctions.map((s) => s.type),
  typed: Object.fromEntries(Object.entries(typed).filter((e): e is [string, string] => e[1] !== undefined)),
});

export function draftToJson(
  scoreH: number,
  scoreA: number,
  home: readonly MatchPlayerData[],
  away: readonly MatchPlayerData[],
  typedOf: (side: 'home' | 'away', index: number) => TypedTexts = () => ({}),
): JsonObject {
  return {
    score_h: scoreH,
    score_a: scoreA,
    home: home.map((p, i) => playerJson(p, i, typedOf('home', i))),
    away: away.map((p, i) => playerJson(p, i, typedOf('away', i))),
  };
}

// Drafts written before typed texts were kept have none.
const typedTexts = (o: JsonObject): TypedTexts =>
  Object.fromEntries(
    Object.entries(optObject(o, 'typed') ?? {}).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );

function draftPlayer(o: JsonObject): DraftPlayer {
  const stats = o.stats;
  return {
    personId: int(o, 'person_id', 0),
    index: int(o, 'index', -1),
    role: optText(o, 'match_role'),
    stats: isJsonObject(stats)
      ? new MatchPlayerStats({
          goals: int(stats, 'goals', 0),
          assists: int(stats, 'assists', 0),
          saves: int(stats, 'saves', 0),
          minutesPlayed: int(stats, 'minutes_played', 0),
          isMvp: bool(stats, 'is_mvp', false),
        })
      : undefined,
    sanctions: list(o, 'sanctions', (t) => (typeof t === 'string' ? t : 'yellow')),
    typed: typedTexts(o),
  };
}

/** A stored draft; nothing when the value is not one this app wrote. */
export function draftFromJson(json: unknown): ResultDraft | undefined {
  try {
    const o = asObject(json, 'draft');
    return {
      scoreH: Math.max(0, int(o, 'score_h', 0)),
      scoreA: Math.max(0, int(o, 'score_a', 0)),
      home: objectList(o, 'home', draftPlayer),
      away: objectList(o, 'away', draftPlayer),
    };
  } catch {
    return undefined;
  }
}

/**
 * The loaded players with the draft's entries: each entry goes to the player at its place when the
 * person ids agree, else to the first player with its person id; players not in the draft stay as loaded.
 */
export function applyDraft(players: readonly MatchPlayerData[], entries: readonly DraftPlayer[]): MatchPlayerData[] {
  const result = [...players];
  for (const entry of entries) {
    const at = placeOf(players, entry);
    if (at < 0) continue;
    result[at] = result[at]!.copyWith({
      matchRole: entry.role,
      stats: entry.stats,
      sanctions: entry.sanctions.map((t) => new MatchPlayerSanction(t)),
    });
  }
  return result;
}

const placeOf = (players: readonly MatchPlayerData[], entry: DraftPlayer): number =>
  players[entry.index]?.personId === entry.personId
    ? entry.index
    : players.findIndex((p) => p.personId === entry.personId);

/** The draft's typed texts by the place of the loaded player they go to, as `applyDraft` places them. */
export function typedOfDraft(players: readonly MatchPlayerData[], entries: readonly DraftPlayer[]) {
  return new Map(entries.map((entry) => [placeOf(players, entry), entry.typed] as const).filter(([at]) => at >= 0));
}

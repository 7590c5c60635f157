import { MatchPlayerSanction, MatchPlayerStats } from '@/models/matchAdmin';
import { assistsProblem, goalsProblem, minutesProblem, savesProblem } from '@/services/inputRules';

/** A player's part in the match as the result card edits it. */
export interface PlayerPart {
  /** "starter", "substitute", or nothing when the player did not play. */
  readonly role?: string;
  readonly stats?: MatchPlayerStats;
  readonly sanctions: readonly MatchPlayerSanction[];
}

const isRedLike = (s: MatchPlayerSanction) => s.type === 'red' || s.type === 'double_yellow';

/** Yellow cards shown on the yellow button; a received double yellow is not one of them. */
export const yellowCount = (sanctions: readonly MatchPlayerSanction[]): number =>
  sanctions.filter((s) => s.type === 'yellow').length;

/** A red card or a received double yellow lights the red button. */
export const hasRed = (sanctions: readonly MatchPlayerSanction[]): boolean => sanctions.some(isRedLike);

/** One tap on yellow: 0 to 1, 1 to 2, 2 to 0 yellow cards; it also drops a received double yellow. */
export function tapYellow(sanctions: readonly MatchPlayerSanction[]): MatchPlayerSanction[] {
  const next = yellowCount(sanctions) + 1;
  const kept = sanctions.filter((s) => s.type !== 'yellow' && s.type !== 'double_yellow');
  const added = next > 2 ? 0 : next;
  return [...kept, ...Array.from({ length: added }, () => new MatchPlayerSanction('yellow'))];
}

/** One tap on red: no red card to exactly one, and back; a received double yellow counts as red. */
export function toggleRed(sanctions: readonly MatchPlayerSanction[]): MatchPlayerSanction[] {
  const kept = sanctions.filter((s) => !isRedLike(s));
  return hasRed(sanctions) ? kept : [...kept, new MatchPlayerSanction('red')];
}

/**
 * A new role: "No participación" drops the numbers and the cards; taking part from not playing starts
 * at zero; between starter and substitute everything stays.
 */
export function chooseRole(part: PlayerPart, role: string | undefined): PlayerPart {
  if (role === undefined) return { role: undefined, stats: undefined, sanctions: [] };
  return { role, stats: part.stats ?? new MatchPlayerStats(), sanctions: part.sanctions };
}

export type Field = 'goals' | 'assists' | 'minutes' | 'saves';
export type FieldTexts = Record<Field, string>;

const rules: Record<Field, (value: string) => string | undefined> = {
  goals: goalsProblem,
  assists: assistsProblem,
  minutes: minutesProblem,
  saves: savesProblem,
};

/** What is wrong with a number field's text, by the rules a stored result is checked with; an empty field stores 0. */
export function fieldProblem(field: Field, value: string): string | undefined {
  const trimmed = value.trim();
  return trimmed === '' ? undefined : rules[field](trimmed);
}

/** A number field's text as the value stored: an integer, 0 when it cannot be read. */
export function fieldNumber(value: string): number {
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The texts that cannot be stored as numbers, which the owner keeps so a save can refuse them. */
export const unreadTexts = (texts: Partial<FieldTexts>): Partial<FieldTexts> =>
  Object.fromEntries(Object.entries(texts).filter(([field, text]) => fieldProblem(field as Field, text) !== undefined));

/** Portero by the position text; a player without one is no goalkeeper. */
export const isGoalkeeper = (position: string | undefined): boolean =>
  position?.toLowerCase().includes('portero') ?? false;

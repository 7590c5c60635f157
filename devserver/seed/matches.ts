/*
 * Turns a league plan into complete matches without randomness: pairings come from the circle
 * method, and scores, scorers, saves, cards and the best player follow from match, team and slot
 * numbers. buildLeague settles the score first, derives the player lines of both sides from it,
 * and then marks the best player and hands out cards on those same lines. Because goals are
 * credited from the score, player totals and results agree. Card ids come from the caller's
 * counter, so the order of calls decides them.
 */
import { GOALKEEPER_SLOT, playerId, ROSTER_SIZE, SUBSTITUTE_SLOT } from './people';
import { hasResult } from '../model/matchState';
import type { Card, CardType, DemoMatch, MatchPlayerLine, MatchSide, MatchStatus } from '../model/types';

export interface RoundPlan {
  /** Match day as "YYYY-MM-DD", or null while the day is not fixed. */
  day: string | null;
  /** Whether the server sends "match_date_formatted" for the round's matches. */
  formatted: boolean;
  /** Status of each match of the round, in pairing order. */
  statuses: readonly MatchStatus[];
}

/**
 * The index of a match counts through all rounds of the plan from 0, and its id is firstMatchId
 * plus that index, so the caller must leave enough free ids after the first.
 */
export interface LeaguePlan {
  editionId: number;
  firstMatchId: number;
  teamIds: readonly number[];
  rounds: readonly RoundPlan[];
  /** Fixed scores by match index inside the edition, where the formula would not show a case. */
  scores?: Readonly<Record<number, readonly [number, number]>>;
  locationFor: (homeTeamId: number) => number;
}

const kickOffs = ['09:00', '10:30', '12:00', '14:00', '15:30', '17:00'];

/** Fines in soles of the cards of the match sheet. */
export const cardFines: Record<Exclude<CardType, 'suspension'>, number> = { yellow: 10, double_yellow: 20, red: 50 };

/** Home and away team ids of every round by the circle method; the first team stays fixed. */
export function roundRobin(teamIds: readonly number[]): [number, number][][] {
  const ring = [...teamIds];
  // Expects an even count: entry i meets entry n - 1 - i, so with an odd count the middle team
  // would be paired with itself.
  const n = ring.length;
  const rounds: [number, number][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ring[i] ?? 0;
      const b = ring[n - 1 - i] ?? 0;
      // Alternates home and away within a round and from round to round, so the fixed team does
      // not play every match at home. Teams 1 to 4 give 1-4 and 3-2, then 3-1 and 4-2, then 1-2
      // and 4-3.
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    // Moves the last team to position 1, behind the fixed one: [1, 2, 3, 4] becomes [1, 4, 2, 3].
    const last = ring.pop();
    if (last !== undefined) ring.splice(1, 0, last);
  }
  return rounds;
}

/** "dd/MM/yyyy HH:mm" of an ISO local date-time. */
export function formatDate(iso: string): string {
  // Cuts the text instead of parsing a Date, so no time zone can shift it: "2026-11-08T09:00:00"
  // becomes "08/11/2026 09:00".
  const [date = '', time = ''] = iso.split('T');
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y} ${time.slice(0, 5)}`;
}

/**
 * Home goals run from 0 to 3 and away goals from 0 to 2, repeating every 12 matches: index 0 gives
 * 2-1, index 1 gives 1-0 and index 2 gives 0-2.
 */
function formulaScore(index: number): [number, number] {
  return [(index * 7 + 2) % 4, (index * 5 + 1) % 3];
}

// Scorers lean towards the forwards; slots refer to the roster order of the seed.
const scorerSlots = [10, 9, 7, 8, 10, 6, 9, 10, 5, 2, 7];
const assistSlots = [7, 8, 6, 9, 5, 1, 4, 10];

function sideLines(
  matchId: number,
  teamId: number,
  goalsFor: number,
  goalsAgainst: number,
  sideIndex: number,
): MatchPlayerLine[] {
  const lines: MatchPlayerLine[] = [];
  for (let slot = 0; slot < ROSTER_SIZE; slot++) {
    // The substitute goalkeeper is listed with a null participation and 0 minutes; the other
    // eleven start and play the full 90.
    const plays = slot !== SUBSTITUTE_SLOT;
    lines.push({
      personId: playerId(teamId, slot),
      teamId,
      participation: plays ? 'starter' : null,
      goals: 0,
      assists: 0,
      saves: slot === GOALKEEPER_SLOT ? 2 + ((matchId * 3 + sideIndex) % 5) : 0,
      minutesPlayed: plays ? 90 : 0,
      isMvp: false,
      cleanSheet: slot === GOALKEEPER_SLOT && goalsAgainst === 0,
      cards: [],
    });
  }
  for (let g = 0; g < goalsFor; g++) {
    // Steps of 5 through 11 entries reach a new entry for each goal up to the eleventh. In match
    // 1, team 1's first goal takes entry 4, which is slot 10, and a second one entry 9, which is
    // slot 2.
    const scorerSlot = scorerSlots[(matchId * 3 + g * 5 + teamId) % scorerSlots.length] ?? 10;
    const scorer = lines[scorerSlot];
    if (scorer) scorer.goals += 1;
    if ((matchId + g) % 4 === 0) continue;
    let assistSlot = assistSlots[(matchId + g * 2 + teamId) % assistSlots.length] ?? 7;
    // Nobody assists his own goal: slot 7 steps in, or slot 8 when the scorer is slot 7.
    if (assistSlot === scorerSlot) assistSlot = assistSlot === 7 ? 8 : 7;
    const assistant = lines[assistSlot];
    if (assistant) assistant.assists += 1;
  }
  return lines;
}

function cardsFor(matchId: number, matchDay: string | null, lines: MatchPlayerLine[], nextCardId: () => number): void {
  // Takes a card id only once the line is found, so an empty side uses up none. The type is
  // limited to the keys of cardFines, which leaves out suspensions.
  const add = (slot: number, type: keyof typeof cardFines, minute: number): void => {
    const line = lines[slot];
    if (!line) return;
    const isPaid = (matchId + slot) % 3 === 0;
    const card: Card = {
      id: nextCardId(),
      type,
      minute: `${minute}'`,
      amountFine: cardFines[type],
      isPaid,
      paidAt: isPaid && matchDay ? `${matchDay}T20:00:00` : null,
    };
    line.cards.push(card);
  };
  // The slots stay between 1 and 8, so cards go to starters other than the goalkeeper. Match 21
  // gives a yellow to slot 2 at 47', a yellow to slot 6 at 61' and a red to slot 6 at 76'; the
  // last two are paid, since 21 + 6 is divisible by 3.
  add(1 + (matchId % 5), 'yellow', 20 + ((matchId * 7) % 60));
  if (matchId % 3 === 0) add(5 + (matchId % 4), 'yellow', 40 + (matchId % 45));
  if (matchId % 11 === 0) add(2 + (matchId % 3), 'double_yellow', 70 + (matchId % 15));
  if (matchId % 7 === 0) add(3 + (matchId % 6), 'red', 55 + (matchId % 30));
}

function markMvp(home: MatchPlayerLine[], away: MatchPlayerLine[], scoreH: number, scoreA: number): void {
  // The winning side supplies the MVP, and on a draw the home side does.
  const side = scoreH >= scoreA ? home : away;
  // A goal weighs as much as two assists. The comparison is strict, so on equal points the lower
  // slot stays ahead; an empty side gives undefined and no MVP.
  const best = side.reduce<MatchPlayerLine | undefined>((top, line) => {
    if (!top) return line;
    const score = line.goals * 2 + line.assists;
    const topScore = top.goals * 2 + top.assists;
    return score > topScore ? line : top;
  }, undefined);
  if (!best) return;
  // A goalless draw goes to the home goalkeeper.
  const mvp = best.goals + best.assists > 0 ? best : side[GOALKEEPER_SLOT];
  if (mvp) mvp.isMvp = true;
}

export function teamSide(teamId: number): MatchSide {
  return { teamId };
}

export function buildLeague(plan: LeaguePlan, nextCardId: () => number): DemoMatch[] {
  const pairings = roundRobin(plan.teamIds);
  const matches: DemoMatch[] = [];
  plan.rounds.forEach((round, r) => {
    const pairs = pairings[r] ?? [];
    pairs.forEach(([homeId, awayId], i) => {
      // Read before the push, so it equals the number of matches built so far; it is also the key
      // into plan.scores.
      const index = matches.length;
      const id = plan.firstMatchId + index;
      const status = round.statuses[i] ?? 'pending';
      // Kick-off times wrap after six matches, so the seventh pairing of a round starts at 09:00
      // again.
      const matchDate = round.day ? `${round.day}T${kickOffs[i % kickOffs.length]}:00` : null;
      const started = status !== 'pending';
      const [scoreH, scoreA] = plan.scores?.[index] ?? formulaScore(index);
      const home = started ? sideLines(id, homeId, scoreH, scoreA, 0) : [];
      const away = started ? sideLines(id, awayId, scoreA, scoreH, 1) : [];
      // Has to follow sideLines, because the MVP is read from the goals and assists there. A
      // started match without a result keeps its score and lines but gets neither MVP nor cards.
      if (hasResult({ status })) {
        markMvp(home, away, scoreH, scoreA);
        // Cards go to one side per match: home for even ids, away for odd ones.
        cardsFor(id, round.day, id % 2 === 0 ? home : away, nextCardId);
      }
      // A started match has its formatted date even in a round planned without it, so in the mixed
      // main round it is null just for the two pending matches.
      matches.push({
        id,
        editionId: plan.editionId,
        phase: 'league',
        groupName: null,
        round: r + 1,
        home: teamSide(homeId),
        away: teamSide(awayId),
        status,
        matchDate,
        matchDateFormatted: matchDate && (round.formatted || started) ? formatDate(matchDate) : null,
        locationId: round.day ? plan.locationFor(homeId) : null,
        scoreH: started ? scoreH : null,
        scoreA: started ? scoreA : null,
        players: [...home, ...away],
        report: status === 'closed' ? { observations: '', homeProtest: null, awayProtest: null, closed: true } : null,
      });
    });
  });
  return matches;
}

/**
 * A pending match whose home side is a text in place of a team, so it has no round, score or
 * player lines yet.
 */
export function placeholderMatch(m: {
  id: number;
  editionId: number;
  phase: string;
  placeholder: string;
  awayTeamId: number;
  matchDate: string;
  locationId: number;
}): DemoMatch {
  return {
    id: m.id,
    editionId: m.editionId,
    phase: m.phase,
    groupName: null,
    round: null,
    home: { placeholder: m.placeholder },
    away: teamSide(m.awayTeamId),
    status: 'pending',
    matchDate: m.matchDate,
    matchDateFormatted: formatDate(m.matchDate),
    locationId: m.locationId,
    scoreH: null,
    scoreA: null,
    players: [],
    report: null,
  };
}

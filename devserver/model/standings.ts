/*
 * Builds an edition's league table afresh on each call, storing nothing. Enrolled teams get a
 * zeroed row, matches that pass hasResult are added to those rows, and the rows are then sorted
 * and numbered. A team that has not played therefore still appears.
 */
import { hasResult } from './matchState';
import type { DemoData, DemoTeam } from './types';

export interface StandingRow {
  position: number;
  team: DemoTeam;
  points: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
}

/** Standings of an edition from its closed matches: 3 points a win, 1 a draw. */
export function computeStandings(data: DemoData, editionId: number): StandingRow[] {
  const rows = new Map<number, StandingRow>();
  for (const enrolment of data.enrolments) {
    if (enrolment.editionId !== editionId) continue;
    const team = data.teams.find((t) => t.id === enrolment.teamId);
    if (!team) continue;
    rows.set(team.id, {
      position: 0,
      team,
      points: 0,
      played: 0,
      won: 0,
      drawn: 0,
      lost: 0,
      goalsFor: 0,
      goalsAgainst: 0,
    });
  }
  for (const m of data.matches) {
    if (m.editionId !== editionId || !hasResult(m)) continue;
    if (!('teamId' in m.home) || !('teamId' in m.away)) continue;
    const home = rows.get(m.home.teamId);
    const away = rows.get(m.away.teamId);
    if (!home || !away) continue;
    const h = m.scoreH ?? 0;
    const a = m.scoreA ?? 0;
    // Each match is counted once per side with the goals swapped: a 3-1 gives the home row 3 for
    // and 1 against, the away row 1 for and 3 against.
    for (const [row, gf, ga] of [
      [home, h, a],
      [away, a, h],
    ] as const) {
      row.played += 1;
      row.goalsFor += gf;
      row.goalsAgainst += ga;
      if (gf > ga) {
        row.won += 1;
        row.points += 3;
      } else if (gf === ga) {
        row.drawn += 1;
        row.points += 1;
      } else {
        row.lost += 1;
      }
    }
  }
  // Ties on points fall to goal difference, then goals scored, then the name in Spanish order.
  const sorted = [...rows.values()].sort(
    (x, y) =>
      y.points - x.points ||
      y.goalsFor - y.goalsAgainst - (x.goalsFor - x.goalsAgainst) ||
      y.goalsFor - x.goalsFor ||
      x.team.name.localeCompare(y.team.name, 'es'),
  );
  // Positions run 1, 2, 3 without sharing, even between rows equal on points and goals.
  return sorted.map((row, i) => ({ ...row, position: i + 1 }));
}

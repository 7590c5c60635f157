import { hasResult } from './matchState';
import type { DemoData, DemoPerson, DemoTeam } from './types';

export type RankingType = 'goals' | 'assists' | 'mvp' | 'saves' | 'cleansheet';

export const RANKING_TYPES: readonly RankingType[] = ['goals', 'assists', 'mvp', 'saves', 'cleansheet'];

export function isRankingType(value: string): value is RankingType {
  return RANKING_TYPES.some((t) => t === value);
}

export interface PlayerTotals {
  person: DemoPerson;
  team: DemoTeam;
  isGoalkeeper: boolean;
  goals: number;
  assists: number;
  saves: number;
  mvp: number;
  cleanSheets: number;
}

const goalkeeperPositions = new Set(['Arquero', 'Guardameta']);

export function isGoalkeeperPosition(position: string): boolean {
  return goalkeeperPositions.has(position);
}

/** Per-player totals over the edition's closed matches, for every rostered player who played. */
export function playerTotals(data: DemoData, editionId: number): PlayerTotals[] {
  const totals = new Map<number, PlayerTotals>();
  for (const enrolment of data.enrolments) {
    if (enrolment.editionId !== editionId) continue;
    const team = data.teams.find((t) => t.id === enrolment.teamId);
    if (!team) continue;
    for (const entry of enrolment.roster) {
      const person = data.people.find((p) => p.id === entry.personId);
      if (!person) continue;
      totals.set(person.id, {
        person,
        team,
        isGoalkeeper: isGoalkeeperPosition(entry.position),
        goals: 0,
        assists: 0,
        saves: 0,
        mvp: 0,
        cleanSheets: 0,
      });
    }
  }
  for (const m of data.matches) {
    if (m.editionId !== editionId || !hasResult(m)) continue;
    for (const line of m.players) {
      const t = totals.get(line.personId);
      if (!t) continue;
      t.goals += line.goals;
      t.assists += line.assists;
      t.saves += line.saves;
      t.mvp += line.isMvp ? 1 : 0;
      t.cleanSheets += line.cleanSheet ? 1 : 0;
    }
  }
  return [...totals.values()];
}

function valueOf(t: PlayerTotals, type: RankingType): number {
  switch (type) {
    case 'goals':
      return t.goals;
    case 'assists':
      return t.assists;
    case 'mvp':
      return t.mvp;
    case 'saves':
      return t.saves;
    case 'cleansheet':
      return t.cleanSheets;
  }
}

/** Players with a non-zero count of the type, highest first; saves and clean sheets count goalkeepers only. */
export function ranking(data: DemoData, editionId: number, type: RankingType): PlayerTotals[] {
  const goalkeepersOnly = type === 'saves' || type === 'cleansheet';
  return playerTotals(data, editionId)
    .filter((t) => valueOf(t, type) > 0 && (!goalkeepersOnly || t.isGoalkeeper))
    .sort(
      (a, b) =>
        valueOf(b, type) - valueOf(a, type) ||
        a.person.fatherLastname.localeCompare(b.person.fatherLastname, 'es') ||
        a.person.id - b.person.id,
    );
}

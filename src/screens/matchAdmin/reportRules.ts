import type { MatchPlayerData } from '@/models/matchAdmin';

const positionNames: Record<string, string> = {
  gk: 'Portero',
  def: 'Defensa',
  df: 'Defensa',
  mid: 'Centrocampista',
  mf: 'Centrocampista',
  fwd: 'Delantero',
  fw: 'Delantero',
};

/** A position code's name; free text is shown as sent. */
export function positionName(position: string | undefined): string {
  if (position === undefined) return 'Sin posición';
  const code = position.toLowerCase();
  return Object.hasOwn(positionNames, code) ? positionNames[code]! : position;
}

const jerseyOrder = (p: MatchPlayerData): number => {
  const n = Number.parseInt(p.jerseyNumber ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The players who took part, by jersey number; a missing or unreadable number counts as 0. */
export function participatingPlayers(players: readonly MatchPlayerData[]): MatchPlayerData[] {
  return players
    .filter((p) => p.matchRole === 'starter' || p.matchRole === 'substitute')
    .sort((a, b) => jerseyOrder(a) - jerseyOrder(b));
}

/** What the report form holds when it is closed. */
export interface ReportForm {
  observations: string;
  localHasProtest: boolean;
  localProtest: string;
  visitorHasProtest: boolean;
  visitorProtest: string;
}

/** The texts sent: observations as typed (nothing when empty); a protest text only with its box ticked. */
export function reportTexts(form: ReportForm): {
  observations?: string;
  localDetails?: string;
  visitorDetails?: string;
} {
  const orNothing = (value: string) => (value === '' ? undefined : value);
  return {
    observations: orNothing(form.observations),
    localDetails: form.localHasProtest ? orNothing(form.localProtest) : undefined,
    visitorDetails: form.visitorHasProtest ? orNothing(form.visitorProtest) : undefined,
  };
}

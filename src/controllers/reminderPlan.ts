import type { Reminder } from '@/platform/reminderAlarms';

/** A match whose kick-off is known, as the reminders name it. */
export interface KnownMatch {
  id: number;
  kickOff: Date;
  home: string;
  away: string;
  location?: string;
}

/** The evening before a match, on the device's clock. */
const eveningHour = 20;
const hour = 60 * 60 * 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

const clock = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** "Real Olivar vs Zeta, 18:30, Estadio Municipal de Comas". */
const matchLine = ({ home, away, kickOff, location }: KnownMatch) =>
  [`${home} vs ${away}`, clock(kickOff), ...(location ? [location] : [])].join(', ');

/** Two reminders per match still ahead, the evening before and an hour before; a moment already past is left out. */
export function reminderPlan(matches: readonly KnownMatch[], now: Date, title: string): Reminder[] {
  const plan: Reminder[] = [];
  for (const match of matches) {
    const evening = new Date(match.kickOff);
    evening.setDate(evening.getDate() - 1);
    evening.setHours(eveningHour, 0, 0, 0);
    const before = new Date(match.kickOff.getTime() - hour);
    if (evening > now)
      plan.push({ id: `partido-${match.id}-vispera`, at: evening, title, body: `Mañana juega ${matchLine(match)}` });
    if (before > now)
      plan.push({ id: `partido-${match.id}-hora`, at: before, title, body: `En una hora juega ${matchLine(match)}` });
  }
  return plan;
}

/** The match a reminder id of `reminderPlan` is for. */
export const reminderMatchId = (id: string): number => Number(/^partido-(\d+)-/.exec(id)?.[1]);

/** What a set reminder says, to tell a changed one apart. */
export const reminderSignature = ({ at, body }: Reminder): string => `${at.toISOString()} ${body}`;

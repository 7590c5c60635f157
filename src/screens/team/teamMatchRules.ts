import { formatDay, formatTime } from '@/core/dates';
import { phaseLabel } from '@/models/matchAdmin';
import { parseIsoDateTime } from '@/models/public';
import type { TeamMatchHighlight } from '@/models/team';
import type { IconName } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

export interface OutcomeLook {
  colour: string;
  icon: IconName;
}

const outcomeLooks: Readonly<Record<string, OutcomeLook>> = {
  win: { colour: colors.success, icon: 'trophy' },
  draw: { colour: colors.warning, icon: 'handshake' },
  loss: { colour: colors.danger, icon: 'close' },
};
const unknownOutcome: OutcomeLook = { colour: colors.onSurfaceSoft, icon: 'help-circle' };

/** The colour and icon of a match's outcome ("win", "draw", "loss"); anything else is unknown. */
export const outcomeLook = (outcome: string): OutcomeLook =>
  Object.hasOwn(outcomeLooks, outcome) ? outcomeLooks[outcome]! : unknownOutcome;

/** "{phase} - Fecha {round}" with the phase's label, or nothing without a phase. */
export function phaseAndRound(phase: string | undefined, round: number | undefined): string | undefined {
  return phase === undefined ? undefined : `${phaseLabel(phase)} - Fecha ${round ?? ''}`;
}

export interface Badge {
  text: string;
  colour: string;
}

/** The goal and assist badges after a standout player's name; none for zeros. */
export function highlightBadges({ goals, assists }: TeamMatchHighlight): Badge[] {
  return [
    ...(goals > 0 ? [{ text: `${goals} G`, colour: colors.success }] : []),
    ...(assists > 0 ? [{ text: `${assists} A`, colour: colors.info }] : []),
  ];
}

/** The kick-off's date and time, in the device's time zone when the text names a zone; nothing without one. */
export function kickOff(matchDate: string | undefined): { date: string; time: string } | undefined {
  const parsed = matchDate === undefined ? undefined : parseIsoDateTime(matchDate);
  return parsed && { date: formatDay(parsed.date), time: formatTime(parsed.date) };
}

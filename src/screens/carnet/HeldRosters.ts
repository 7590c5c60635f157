import type { Outcome } from '@/core/result';
import type { TeamPlayerModel } from '@/models/team';

/** One enrolled team's roster as this device has it, and how old it is. */
export interface HeldRoster {
  teamId: number;
  /** Empty when the edition's teams are not held either. */
  teamName: string;
  players: readonly TeamPlayerModel[];
  /** When the copy used was kept; none when it was just read from the server. */
  savedAt: number | undefined;
}

/**
 * The rosters of an edition the check is made against: the copies kept on this device, and fresh
 * reads that keep what they get. A read that cannot reach the server gives the kept copy, marked
 * with its moment, or the failure when none is kept.
 */
export interface HeldRosters {
  /** Every roster of the edition kept on the device, without asking the server. */
  held(editionId: number): Promise<readonly HeldRoster[]>;
  /** One team's roster, read again. */
  read(editionId: number, teamId: number): Promise<Outcome<HeldRoster>>;
  /** Every enrolled team's roster, read again. */
  readAll(editionId: number): Promise<Outcome<readonly HeldRoster[]>>;
}

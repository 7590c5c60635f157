import type { TeamPlayerModel } from '@/models/team';

/** The player form's argument in administrator mode: a roster of any enrolled team. */
export class AdminPlayerFormArgs {
  constructor(
    readonly editionId: number,
    readonly teamId: number,
    /** Carried along; the form does not show it. */
    readonly teamName: string,
    /** The player to edit; absent for a new player. */
    readonly player?: TeamPlayerModel,
    /** A DNI to pre-fill for a new player. */
    readonly dni?: string,
  ) {}
}

/** The banner record of the dashboard. */
export class TournamentModel {
  constructor(
    readonly name: string,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}
}

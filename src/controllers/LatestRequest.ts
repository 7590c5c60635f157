/**
 * The "newest request wins" rule for one kind of read: each read takes a ticket, and only the
 * holder of the newest ticket may show its answer. `cancel` also drops every ticket out, for a
 * screen that is gone or a read stopped without a new one.
 */
export class LatestRequest {
  private turn = 0;

  /** A check that stays true while no newer read began and nothing cancelled this one. */
  begin(): () => boolean {
    const ticket = ++this.turn;
    return () => ticket === this.turn;
  }

  cancel(): void {
    this.turn++;
  }
}

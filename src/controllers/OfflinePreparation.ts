import { action, makeObservable, observable } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import type { Outcome } from '@/core/result';
import { statusLabel, type AdminMatchData } from '@/models/matchAdmin';
import {
  adminLocationsCopy,
  adminMatchesCopy,
  adminRosterCopy,
  adminTeamsCopy,
  editionTeamsCopy,
  matchPlayersCopy,
  type CopyKind,
  type OfflineCopyService,
} from '@/services/OfflineCopyService';

/** The match lists kept: the one the screen opens with and the two a match day plays from. */
const listStatuses = ['all', 'pending', 'live'] as const;
/** The matches whose result or report may be recorded at the pitch: their players are kept. */
const playedStatuses: ReadonlySet<string> = new Set(['pending', 'live', 'finished']);
/** Reads in flight at once: enough to be quick on a weak signal without flooding it. */
const parallelReads = 3;

type Count = { done: number; total: number };

/**
 * Reads and keeps on the device what an administrator needs at the pitch without a connection: the
 * match lists, the players of every pending, live and finished match, the edition's teams, the locations, the
 * enrolled teams and their rosters. One run at a time; a failed read leaves the others going and is
 * named at the end.
 */
export class OfflinePreparation {
  /** The edition the last run was for. */
  editionId: number | undefined = undefined;
  isRunning = false;
  /** A run ended (the figures and `failed` are its outcome). */
  isDone = false;
  matches: Count = { done: 0, total: 0 };
  /** Every read of the run, for the progress bar; the total grows once the lists name the matches and teams. */
  reads: Count = { done: 0, total: 0 };
  /** What could not be kept, as the end of the run names it. */
  failed: string[] = [];
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly deps: { api: ApiService; copies: OfflineCopyService }) {
    makeObservable<OfflinePreparation, 'begin' | 'plan' | 'countRead' | 'countMatch' | 'finish'>(this, {
      editionId: observable,
      isRunning: observable,
      isDone: observable,
      matches: observable,
      reads: observable,
      failed: observable,
      begin: action,
      plan: action,
      countRead: action,
      countMatch: action,
      finish: action,
    });
  }

  /** Runs the preparation for `editionId`; a second call while one runs waits for that one. */
  async prepare(editionId: number): Promise<void> {
    if (this.isRunning) return this.running;
    this.begin(editionId);
    this.running = this.run(editionId);
    await this.running;
  }

  private async run(editionId: number): Promise<void> {
    const { api } = this.deps;
    try {
      const [lists, , , enrolled] = await Promise.all([
        Promise.all(
          listStatuses.map((status) =>
            this.keep(
              adminMatchesCopy,
              editionId,
              listLabel(status),
              () => api.getAdminMatches(editionId, status),
              status,
            ),
          ),
        ),
        this.keep(adminTeamsCopy, editionId, 'los equipos de la edición', () => api.getAdminTeams(editionId)),
        this.keep(adminLocationsCopy, editionId, 'las ubicaciones', () => api.getAdminLocations()),
        this.keep(editionTeamsCopy, editionId, 'los equipos inscritos', () => api.getAdminEditionTeams(editionId)),
      ]);
      const played = new Map<number, AdminMatchData>();
      for (const list of lists)
        for (const match of list?.data ?? []) if (playedStatuses.has(match.status)) played.set(match.id, match);
      const teams = enrolled ?? [];
      this.plan(played.size, played.size + teams.length);
      await inTurns([
        ...[...played.values()].map((match) => async () => {
          const label = `${match.teamHName} vs ${match.teamAName}`;
          await this.keep(matchPlayersCopy, editionId, label, () => api.getMatchPlayers(match.id), match.id);
          this.countMatch();
        }),
        ...teams.map((team) => async () => {
          const label = `el plantel de ${team.name}`;
          await this.keep(
            adminRosterCopy,
            editionId,
            label,
            () => api.getAdminTeamPlayers(editionId, team.teamId),
            team.teamId,
          );
        }),
      ]);
    } finally {
      this.finish();
    }
  }

  /** One read kept under its place; its value when the server answered, else its label joins `failed`. */
  private async keep<T extends object>(
    kind: CopyKind<T>,
    editionId: number,
    label: string,
    fetch: () => Promise<Outcome<T>>,
    part?: string | number,
  ): Promise<T | undefined> {
    const outcome = await this.deps.copies.read(kind, editionId, fetch, part);
    // A copy shown instead of an answer is no fresher than before: that read failed too.
    const value = outcome.kind === 'ok' ? outcome.value : undefined;
    this.countRead(value === undefined ? label : undefined);
    return value;
  }

  private begin(editionId: number): void {
    this.editionId = editionId;
    this.isRunning = true;
    this.isDone = false;
    this.matches = { done: 0, total: 0 };
    this.reads = { done: 0, total: listStatuses.length + 3 };
    this.failed = [];
  }

  private plan(matches: number, reads: number): void {
    this.matches = { done: 0, total: matches };
    this.reads = { ...this.reads, total: this.reads.total + reads };
  }

  private countRead(failure: string | undefined): void {
    this.reads = { ...this.reads, done: this.reads.done + 1 };
    if (failure !== undefined) this.failed = [...this.failed, failure];
  }

  private countMatch(): void {
    this.matches = { ...this.matches, done: this.matches.done + 1 };
  }

  private finish(): void {
    this.isRunning = false;
    this.isDone = true;
  }
}

function listLabel(status: (typeof listStatuses)[number]): string {
  return `la lista de partidos "${status === 'all' ? 'Todos' : statusLabel(status)}"`;
}

/** Runs `tasks`, `parallelReads` at a time. */
async function inTurns(tasks: (() => Promise<void>)[]): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]!();
  };
  await Promise.all(Array.from({ length: Math.min(parallelReads, tasks.length) }, worker));
}

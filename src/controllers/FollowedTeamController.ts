import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { asObject, int, isJsonObject, text, type JsonObject } from '@/core/json';
import { storeKeys } from '@/core/storeKeys';
import { MatchData, MatchResultData, parseIsoDateTime, type MatchAllData } from '@/models/public';
import type { TeamMatchesResponse } from '@/models/team';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';
import type { ReminderAlarms, ReminderPermission } from '@/platform/reminderAlarms';
import type { Session } from '@/services/Session';

import type { AuthController } from './AuthController';
import type { EventSelectionController } from './EventSelectionController';
import type { TournamentController } from './TournamentController';
import { reminderMatchId, reminderPlan, reminderSignature, type KnownMatch } from './reminderPlan';

export interface FollowedTeam {
  teamId: number;
  teamName: string;
}

function readFollowed(value: unknown): Record<string, FollowedTeam> {
  const followed: Record<string, FollowedTeam> = {};
  if (!isJsonObject(value)) return followed;
  for (const [edition, team] of Object.entries(value)) {
    try {
      const o = asObject(team);
      followed[edition] = { teamId: int(o, 'team_id', 0), teamName: text(o, 'team_name', '') };
    } catch {
      // A damaged entry only loses that edition's team.
    }
  }
  return followed;
}

function readScheduled(value: unknown): Record<string, string> {
  const scheduled = isJsonObject(value) && isJsonObject(value.scheduled) ? value.scheduled : {};
  return Object.fromEntries(Object.entries(scheduled).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

const byKickOff = (matches: readonly MatchAllData[]): MatchAllData[] =>
  [...matches].sort((a, b) => (a.matchDate?.getTime() ?? 0) - (b.matchDate?.getTime() ?? 0));

const involves = (teamId: number) => (m: { teamHId?: number; teamAId?: number }) =>
  m.teamHId === teamId || m.teamAId === teamId;

/** The delegate's own matches still to play, by their kick-off. */
function delegateMatches(answer: TeamMatchesResponse): KnownMatch[] {
  return answer.matches.flatMap((m) => {
    const kickOff = m.matchDate === undefined ? undefined : parseIsoDateTime(m.matchDate)?.date;
    if (kickOff === undefined) return [];
    const [home, away] = m.isHome ? [answer.teamName, m.opponent.name] : [m.opponent.name, answer.teamName];
    return [{ id: m.id, kickOff, home, away, location: m.location }];
  });
}

/**
 * The team a fan follows in each edition, kept on the device through sign-out, and the local reminders
 * before its matches and the signed-in delegate's own: set, moved and taken back as what is known changes.
 */
export class FollowedTeamController {
  followed: Record<string, FollowedTeam>;
  remindersOn: boolean;
  /** The system's answer once read; a refusal shows the reminders as off. */
  permission: ReminderPermission | undefined = undefined;
  /** The signed-in delegate's matches still ahead in the current edition. */
  ownMatches: readonly KnownMatch[] = [];
  /** The fixture shows only the followed team's matches among the pages loaded. */
  onlyFollowed = false;
  private scheduled: Record<string, string>;
  private syncing: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: {
      store: LocalStore;
      alarms: ReminderAlarms;
      api: ApiService;
      session: Session;
      auth: Pick<AuthController, 'isAdmin'>;
      selection: EventSelectionController;
      tournament: TournamentController;
    },
  ) {
    const stored = deps.store.read(storeKeys.teamReminders);
    this.followed = readFollowed(deps.store.read(storeKeys.followedTeams));
    this.remindersOn = !(isJsonObject(stored) && stored.off === true);
    this.scheduled = readScheduled(stored);
    makeObservable<this, 'plannedMatches'>(this, {
      followed: observableRef,
      remindersOn: observable,
      permission: observable,
      remindersShownOn: computed,
      ownMatches: observableRef,
      onlyFollowed: observable,
      toggleOnlyFollowed: action,
      current: computed,
      nextMatch: computed,
      lastResult: computed,
      plannedMatches: computed,
    });
  }

  onInit(): void {
    const { session, selection, tournament } = this.deps;
    // After the dashboard, so that the first screen's reads go out alone.
    reaction(
      () => [session.token, tournament.isLoading ? undefined : selection.currentEditionId] as const,
      ([token, editionId]) => void this.readOwnMatches(token, editionId),
      { fireImmediately: true },
    );
    reaction(
      () => [this.remindersOn, this.plannedMatches] as const,
      () => void this.sync(),
      { fireImmediately: true },
    );
  }

  /** The team followed in the current edition. */
  get current(): FollowedTeam | undefined {
    const editionId = this.deps.selection.currentEditionId;
    return editionId === undefined ? undefined : this.followed[editionId];
  }

  isFollowed(teamId: number): boolean {
    return this.current?.teamId === teamId;
  }

  /**
   * The followed team's next match: the dashboard's few upcoming ones are the soonest of all, so one of the team's
   * among them comes first; otherwise the earliest still to play among the fixture's pages loaded.
   */
  get nextMatch(): MatchData | undefined {
    const team = this.current;
    if (team === undefined) return undefined;
    const { upcomingMatches, fixture } = this.deps.tournament;
    const ahead = fixture.matches.filter((m) => !m.isPlayed && m.matchDate !== undefined && involves(team.teamId)(m));
    const first = byKickOff(ahead)[0];
    return upcomingMatches.find(involves(team.teamId)) ?? (first && MatchData.fromJson(first.toJson()));
  }

  /**
   * The followed team's last result: the dashboard's (the latest of all, the latest first), otherwise the latest
   * played among the fixture's pages loaded.
   */
  get lastResult(): MatchResultData | undefined {
    const team = this.current;
    if (team === undefined) return undefined;
    const { recentResults, fixture } = this.deps.tournament;
    const played = fixture.matches.filter((m) => m.isPlayed && involves(team.teamId)(m));
    const latest = byKickOff(played).at(-1);
    return recentResults.find(involves(team.teamId)) ?? (latest && MatchResultData.fromJson(latest.toJson()));
  }

  /** Follows `team` in the current edition, or stops following it when it is the one followed. */
  async toggle(team: FollowedTeam): Promise<void> {
    const editionId = this.deps.selection.currentEditionId;
    if (editionId === undefined) return;
    const followed = { ...this.followed };
    const following = followed[editionId]?.teamId !== team.teamId;
    if (following) followed[editionId] = team;
    else delete followed[editionId];
    runInAction(() => {
      this.followed = followed;
    });
    const kept: JsonObject = {};
    for (const [edition, t] of Object.entries(followed)) kept[edition] = { team_id: t.teamId, team_name: t.teamName };
    await this.deps.store.write(storeKeys.followedTeams, kept);
    // The first team followed is when the reminders' permission is asked; a refusal is never asked again.
    if (following && this.remindersOn) await this.askIfNeverAsked();
  }

  toggleOnlyFollowed(): void {
    this.onlyFollowed = !this.onlyFollowed;
  }

  /** The fixture's matches as the "Mi equipo" chip leaves them. */
  fixtureMatches(matches: readonly MatchAllData[]): readonly MatchAllData[] {
    const team = this.current;
    return team && this.onlyFollowed ? matches.filter(involves(team.teamId)) : matches;
  }

  /** On as the user set it and as the system allows. */
  get remindersShownOn(): boolean {
    return this.remindersOn && this.permission !== 'denied';
  }

  /**
   * Turns the reminders on or off; turning them on asks for the permission if it was never asked (a delegate
   * who follows no team is asked here). Gives the system's answer.
   */
  async setReminders(on: boolean): Promise<ReminderPermission | undefined> {
    runInAction(() => (this.remindersOn = on));
    await this.keepReminders();
    if (on) await this.askIfNeverAsked();
    return this.permission;
  }

  private async askIfNeverAsked(): Promise<void> {
    if ((await this.readPermission()) !== 'undetermined') return;
    const answer = await this.deps.alarms.requestPermission();
    runInAction(() => (this.permission = answer));
    await this.sync();
  }

  private async readPermission(): Promise<ReminderPermission> {
    const permission = await this.deps.alarms.permission();
    runInAction(() => (this.permission = permission));
    return permission;
  }

  /** The known kick-offs ahead of the followed team and the delegate's own team, once each. */
  private get plannedMatches(): readonly KnownMatch[] {
    const byId = new Map<number, KnownMatch>();
    const team = this.current;
    if (team) {
      const { upcomingMatches, fixture } = this.deps.tournament;
      for (const m of upcomingMatches.filter(involves(team.teamId)))
        if (m.matchDate)
          byId.set(m.id, {
            id: m.id,
            kickOff: m.matchDate,
            home: m.teamHName,
            away: m.teamAName,
            location: m.location,
          });
      for (const m of fixture.matches.filter(involves(team.teamId))) {
        const kickOff = m.matchDate;
        if (kickOff && !m.isPlayed)
          byId.set(m.id, { id: m.id, kickOff, home: m.teamHName, away: m.teamAName, location: m.location });
      }
    }
    for (const m of this.ownMatches) byId.set(m.id, m);
    return [...byId.values()];
  }

  private async readOwnMatches(token: string | undefined, editionId: number | undefined): Promise<void> {
    // Only a delegate has a team of their own; an administrator's token would only be refused.
    if (token === undefined || editionId === undefined || this.deps.auth.isAdmin) {
      runInAction(() => (this.ownMatches = []));
      return;
    }
    const outcome = await this.deps.api.getTeamMatches(editionId, true);
    if (this.deps.session.token !== token || this.deps.selection.currentEditionId !== editionId) return;
    // A user without a team, or an answer that could not be read, keeps what was known.
    if (outcome.kind === 'ok')
      runInAction(() => (this.ownMatches = outcome.value ? delegateMatches(outcome.value) : []));
  }

  /** One pass at a time, each from the state at its start. */
  private sync(): Promise<void> {
    this.syncing = this.syncing
      .then(() => this.syncOnce())
      .catch((error: unknown) => {
        log('DEBUG: no se pudieron poner los recordatorios:', error instanceof Error ? error.message : error);
      });
    return this.syncing;
  }

  /** Every match the app holds now, of any team: a reminder of a match not among them is left as it was set. */
  private knownMatchIds(): Set<number> {
    const { upcomingMatches, fixture } = this.deps.tournament;
    return new Set([...upcomingMatches, ...fixture.matches, ...this.ownMatches].map((m) => m.id));
  }

  private async syncOnce(): Promise<void> {
    const { alarms, tournament } = this.deps;
    const following = this.remindersOn && (this.current !== undefined || this.ownMatches.length > 0);
    // Nothing to set and nothing set: the notifications module is not even loaded.
    if (!following && Object.keys(this.scheduled).length === 0) return;
    const allowed = following && (await this.readPermission()) === 'granted';
    const wanted = allowed ? reminderPlan(this.plannedMatches, new Date(), tournament.tournamentName) : [];
    const wantedById = new Map(wanted.map((r) => [r.id, r]));
    // A page being reloaded holds none of its matches for a moment: their reminders stay until they are read again.
    const known = this.knownMatchIds();
    for (const [id, signature] of Object.entries(this.scheduled)) {
      const still = wantedById.get(id);
      if (still && reminderSignature(still) === signature) continue;
      if (allowed && !still && !known.has(reminderMatchId(id))) continue;
      await alarms.cancel(id);
      delete this.scheduled[id];
    }
    for (const reminder of wanted) {
      if (this.scheduled[reminder.id] !== undefined) continue;
      await alarms.schedule(reminder);
      this.scheduled[reminder.id] = reminderSignature(reminder);
    }
    await this.keepReminders();
  }

  private keepReminders(): Promise<void> {
    return this.deps.store.write(storeKeys.teamReminders, { off: !this.remindersOn, scheduled: { ...this.scheduled } });
  }
}

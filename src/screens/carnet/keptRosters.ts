import type { ScreenApi } from '@/controllers/ScreenRead';
import { objectList, type JsonObject } from '@/core/json';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { TeamPlayerModel } from '@/models/team';
import { AdminEditionTeamModel } from '@/models/teamAdmin';
import { OfflineCopyService, type CopyKind, type CopyRead } from '@/services/OfflineCopyService';

import type { HeldRoster, HeldRosters } from './HeldRosters';

/** An edition team's roster as kept on the device. */
class RosterCopy {
  constructor(readonly players: readonly TeamPlayerModel[]) {}

  static fromJson(json: JsonObject): RosterCopy {
    return new RosterCopy(objectList(json, 'players', TeamPlayerModel.fromJson));
  }

  toJson(): JsonObject {
    return {
      players: this.players.map((p) => ({
        ...p.toJson(),
        person_id: p.personId,
        team_id: p.teamId,
        edition_id: p.editionId,
        image_url: p.imageUrl ?? null,
        full_name: p.serverFullName,
        registration_date: p.registrationDate ?? null,
      })),
    };
  }
}

/** The edition's enrolled teams as kept on the device: what names each held roster. */
class EditionTeamsCopy {
  constructor(readonly teams: readonly AdminEditionTeamModel[]) {}

  static fromJson(json: JsonObject): EditionTeamsCopy {
    return new EditionTeamsCopy(objectList(json, 'teams', AdminEditionTeamModel.fromJson));
  }

  toJson(): JsonObject {
    return { teams: this.teams.map((t) => ({ team_id: t.teamId, name: t.name })) };
  }
}

/** An edition team's roster, kept per team. */
export const adminRosterCopy = (teamId: number): CopyKind<RosterCopy> => ({
  screen: `admin_roster_${teamId}`,
  fromJson: RosterCopy.fromJson,
});

const adminEditionTeamsCopy: CopyKind<EditionTeamsCopy> = {
  screen: 'admin_edition_teams',
  fromJson: EditionTeamsCopy.fromJson,
};

/** A read that does not ask the server, so the copy service answers with what it keeps. */
const keptOnly = async (): Promise<Outcome<undefined>> => ({ kind: 'unreachable', failure: { kind: 'offline' } });

const unreachable: Outcome<never> = { kind: 'unreachable', failure: { kind: 'offline' } };

function wrap<T, C>(outcome: Outcome<T>, copy: (value: T) => C): Outcome<C> {
  return outcome.kind === 'ok' ? { kind: 'ok', value: copy(outcome.value) } : outcome;
}

const keptValue = <T>(read: CopyRead<T | undefined>): T | undefined =>
  read.kind === 'ok' || read.kind === 'saved' ? read.value : undefined;

const savedAt = (read: CopyRead<unknown>): number | undefined => (read.kind === 'saved' ? read.savedAt : undefined);

/** The edition's rosters held by the administrator's saved copies, read again through `api`. */
export function keptRosters(api: ScreenApi, copies: OfflineCopyService = find(OfflineCopyService)): HeldRosters {
  const readTeams = (editionId: number, fetch: () => Promise<Outcome<EditionTeamsCopy | undefined>>) =>
    copies.read(adminEditionTeamsCopy, editionId, fetch);
  const fetchTeams = async (editionId: number) =>
    wrap(await api.getAdminEditionTeams(editionId), (teams) => new EditionTeamsCopy(teams));
  const teamName = (teams: EditionTeamsCopy | undefined, teamId: number) =>
    teams?.teams.find((t) => t.teamId === teamId)?.name ?? '';

  async function readRoster(editionId: number, teamId: number, name: string): Promise<Outcome<HeldRoster>> {
    const read = await copies.read(adminRosterCopy(teamId), editionId, async () =>
      wrap(await api.getAdminTeamPlayers(editionId, teamId), (players) => new RosterCopy(players)),
    );
    if (read.kind === 'refused' || read.kind === 'unreachable') return read;
    const players = read.value?.players ?? [];
    return { kind: 'ok', value: { teamId, teamName: name, players, savedAt: savedAt(read) } };
  }

  return {
    async held(editionId) {
      const teams = keptValue(await readTeams(editionId, keptOnly))?.teams ?? [];
      const held = await Promise.all(
        teams.map(async (team): Promise<HeldRoster | undefined> => {
          const read = await copies.read(adminRosterCopy(team.teamId), editionId, keptOnly);
          const roster = keptValue(read);
          return (
            roster && { teamId: team.teamId, teamName: team.name, players: roster.players, savedAt: savedAt(read) }
          );
        }),
      );
      return held.filter((roster) => roster !== undefined);
    },

    async read(editionId, teamId) {
      const [teams, roster] = await Promise.all([
        readTeams(editionId, () => fetchTeams(editionId)),
        readRoster(editionId, teamId, ''),
      ]);
      return wrap(roster, (r) => ({ ...r, teamName: teamName(keptValue(teams), teamId) }));
    },

    async readAll(editionId) {
      const teams = await readTeams(editionId, () => fetchTeams(editionId));
      if (teams.kind === 'refused' || teams.kind === 'unreachable') return teams;
      // A kept list means the server did not answer: the caller falls back to what is held.
      if (teams.kind === 'saved') return unreachable;
      const reads = await Promise.all(
        (teams.value?.teams ?? []).map((team) => readRoster(editionId, team.teamId, team.name)),
      );
      const rosters: HeldRoster[] = [];
      for (const read of reads) {
        if (read.kind !== 'ok') return read;
        rosters.push(read.value);
      }
      return { kind: 'ok', value: rosters };
    },
  };
}

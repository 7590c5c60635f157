import type { ScreenApi } from '@/controllers/ScreenRead';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import type { AdminEditionTeamModel } from '@/models/teamAdmin';
import { adminRosterCopy, editionTeamsCopy, OfflineCopyService, type CopyRead } from '@/services/OfflineCopyService';

import type { HeldRoster, HeldRosters } from './HeldRosters';

const unreachable: Outcome<never> = { kind: 'unreachable', failure: { kind: 'offline' } };

const keptValue = <T>(read: CopyRead<T>): T | undefined =>
  read.kind === 'ok' || read.kind === 'saved' ? read.value : undefined;

const savedAt = (read: CopyRead<unknown>): number | undefined => (read.kind === 'saved' ? read.savedAt : undefined);

const teamName = (teams: readonly AdminEditionTeamModel[] | undefined, teamId: number) =>
  teams?.find((t) => t.teamId === teamId)?.name ?? '';

/**
 * The edition's rosters in the same copies the roster and enrolled-teams screens and the match list's
 * preparation keep, read again through `api`.
 */
export function keptRosters(api: ScreenApi, copies: OfflineCopyService = find(OfflineCopyService)): HeldRosters {
  const readTeams = (editionId: number) =>
    copies.read(editionTeamsCopy, editionId, () => api.getAdminEditionTeams(editionId));

  async function readRoster(editionId: number, teamId: number, name: string): Promise<Outcome<HeldRoster>> {
    const read = await copies.read(
      adminRosterCopy,
      editionId,
      () => api.getAdminTeamPlayers(editionId, teamId),
      teamId,
    );
    if (read.kind === 'refused' || read.kind === 'unreachable') return read;
    return { kind: 'ok', value: { teamId, teamName: name, players: read.value, savedAt: savedAt(read) } };
  }

  return {
    async held(editionId) {
      const teams = (await copies.kept(editionTeamsCopy, editionId))?.value ?? [];
      const held = await Promise.all(
        teams.map(async (team): Promise<HeldRoster | undefined> => {
          const roster = await copies.kept(adminRosterCopy, editionId, team.teamId);
          return roster && { teamId: team.teamId, teamName: team.name, players: roster.value, savedAt: roster.savedAt };
        }),
      );
      return held.filter((roster) => roster !== undefined);
    },

    async read(editionId, teamId) {
      const [teams, roster] = await Promise.all([readTeams(editionId), readRoster(editionId, teamId, '')]);
      return roster.kind === 'ok'
        ? { kind: 'ok', value: { ...roster.value, teamName: teamName(keptValue(teams), teamId) } }
        : roster;
    },

    async readAll(editionId) {
      const teams = await readTeams(editionId);
      if (teams.kind === 'refused' || teams.kind === 'unreachable') return teams;
      // A kept list means the server did not answer: the caller falls back to what is held.
      if (teams.kind === 'saved') return unreachable;
      const reads = await Promise.all(teams.value.map((team) => readRoster(editionId, team.teamId, team.name)));
      const rosters: HeldRoster[] = [];
      for (const read of reads) {
        if (read.kind !== 'ok') return read;
        rosters.push(read.value);
      }
      return { kind: 'ok', value: rosters };
    },
  };
}

import { readCarnetCode } from '@/core/carnetCode';
import type { Outcome } from '@/core/result';
import type { TeamPlayerModel } from '@/models/team';

import type { HeldRoster, HeldRosters } from './HeldRosters';

/** What the administrator gave: a scanned text or a typed DNI. */
export type CarnetInput = { kind: 'code'; text: string } | { kind: 'dni'; dni: string };

/**
 * What the check found. Everything a verdict shows comes from the league's roster, never from the
 * code: the code only says which entry to look at.
 */
export type CarnetCheck =
  | { kind: 'invalidCode' }
  | { kind: 'noRosters' }
  | {
      kind: 'verdict';
      /** On that team's roster of the current edition; else `player` is absent. */
      player: TeamPlayerModel | undefined;
      teamName: string;
      dni: string;
      /** The oldest kept copy the verdict rests on; none when every roster used was just read. */
      savedAt: number | undefined;
    };

const ok = (value: CarnetCheck): Outcome<CarnetCheck> => ({ kind: 'ok', value });

function oldest(rosters: readonly HeldRoster[]): number | undefined {
  const moments = rosters.map((r) => r.savedAt).filter((t) => t !== undefined);
  return moments.length === 0 ? undefined : Math.min(...moments);
}

function verdictFrom(roster: HeldRoster, player: TeamPlayerModel | undefined, dni: string): Outcome<CarnetCheck> {
  return ok({ kind: 'verdict', player, teamName: roster.teamName, dni: player?.dni ?? dni, savedAt: roster.savedAt });
}

async function checkCode(text: string, editionId: number, rosters: HeldRosters): Promise<Outcome<CarnetCheck>> {
  const key = readCarnetCode(text);
  if (key === undefined) return ok({ kind: 'invalidCode' });
  const read = await rosters.read(editionId, key.teamId);
  // The team is not enrolled in this edition: nobody is on its roster here.
  if (read.kind === 'refused' && read.status === 404)
    return ok({ kind: 'verdict', player: undefined, teamName: '', dni: '', savedAt: undefined });
  if (read.kind === 'refused') return read;
  if (read.kind === 'unreachable') return ok({ kind: 'noRosters' });
  return verdictFrom(
    read.value,
    read.value.players.find((p) => p.personId === key.personId),
    '',
  );
}

const findDni = (rosters: readonly HeldRoster[], dni: string) =>
  rosters.flatMap((roster) => roster.players.filter((p) => p.dni === dni).map((player) => ({ roster, player })))[0];

async function checkDni(dni: string, editionId: number, rosters: HeldRosters): Promise<Outcome<CarnetCheck>> {
  const held = await rosters.held(editionId);
  const hit = findDni(held, dni);
  if (hit !== undefined) {
    // Read again first: the player may have left the team since the copy was kept.
    const read = await rosters.read(editionId, hit.roster.teamId);
    if (read.kind === 'refused') return read;
    if (read.kind === 'unreachable') return verdictFrom(hit.roster, hit.player, dni);
    return verdictFrom(
      read.value,
      read.value.players.find((p) => p.dni === dni),
      dni,
    );
  }
  // Not in what is held: only every roster of the edition can say "not on any".
  const all = await rosters.readAll(editionId);
  if (all.kind === 'refused') return all;
  const used = all.kind === 'ok' ? all.value : held;
  if (used.length === 0) return ok({ kind: 'noRosters' });
  const found = findDni(used, dni);
  if (found !== undefined) return verdictFrom(found.roster, found.player, dni);
  return ok({ kind: 'verdict', player: undefined, teamName: '', dni, savedAt: oldest(used) });
}

/** The check of one carnet against the edition's rosters, fresh when the server answers. */
export function checkCarnet(
  input: CarnetInput,
  editionId: number,
  rosters: HeldRosters,
): Promise<Outcome<CarnetCheck>> {
  return input.kind === 'code' ? checkCode(input.text, editionId, rosters) : checkDni(input.dni, editionId, rosters);
}

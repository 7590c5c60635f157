import { optInt, optText, type JsonObject } from '@/core/json';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';
import { TeamData, TeamPlayerModel } from '@/models/team';
import { pendingMarkOf } from '@/services/writeKinds';

/** What the user's queued writes change in the roster until they are synced. */
export interface RosterMarks {
  /** Person ids with a queued delete. */
  deleting: ReadonlySet<number>;
  /** Queued new players of this edition, by operation id. */
  created: readonly { id: string; player: TeamPlayerModel }[];
}

/** Queued creates that name another edition belong to that edition's roster. */
export function rosterMarks(operations: readonly PendingOperationData[], editionId: number | undefined): RosterMarks {
  const deleting = new Set<number>();
  const created: { id: string; player: TeamPlayerModel }[] = [];
  for (const operation of operations) {
    const { data } = operation;
    const mark = pendingMarkOf(operation.type);
    if (mark === 'rosterDelete') {
      const personId = optInt(data, 'person_id');
      if (personId !== undefined) deleting.add(personId);
    } else if (mark === 'rosterCreate') {
      const forEdition = optInt(data, 'edition_id');
      if (forEdition === undefined || forEdition === editionId)
        created.push({ id: operation.id, player: TeamPlayerModel.fromJson(data) });
    }
  }
  return { deleting, created };
}

/** The team as the user's last queued team update leaves it; nothing when none is queued. */
export function queuedTeam(operations: readonly PendingOperationData[], team: TeamData): TeamData | undefined {
  const update = operations.filter((op) => pendingMarkOf(op.type) === 'team').at(-1)?.data;
  if (update === undefined) return undefined;
  const keep = (key: string, value: string | undefined): JsonObject[string] => optText(update, key) ?? value ?? null;
  return TeamData.fromJson({
    name: keep('name', team.name),
    short_name: keep('short_name', team.shortName),
    ubigeo_description: keep('ubigeo_description', team.ubigeoDescription),
    logo_url: team.logoUrl ?? null,
  });
}

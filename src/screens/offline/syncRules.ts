import { formatRecentDayTime } from '@/core/dates';
import type { Json, JsonObject } from '@/core/json';
import type { IconName } from '@/ui/icons/Icon';

/** What the sync screen reads of a queued operation. */
export interface ListedOperation {
  id: string;
  type: string;
  data: JsonObject;
  createdAt: Date;
  description: string;
}

const minuteMs = 60_000;
const hourMs = 3_600_000;

/** How long ago an operation was queued: minutes, hours, then its date and time. */
export function formatTimeAgo(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 1) return 'Hace un momento';
  if (minutes < 60) return `Hace ${minutes} min`;
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 24) return `Hace ${hours} h`;
  return formatRecentDayTime(moment);
}

function asText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The saves of the player form, on the delegate's own roster or, by an administrator, on any roster. */
const playerSaves = new Set(['playerCreate', 'playerUpdate', 'adminPlayerCreate', 'adminPlayerUpdate']);

/** A player's name for player saves, the operation's label otherwise. */
export function operationTitle(op: ListedOperation): string {
  if (!playerSaves.has(op.type)) return op.description;
  const names = asText(op.data.names);
  if (names === '') return op.description;
  return [asText(op.data.father_lastname), asText(op.data.mother_lastname), names]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

const icons: Record<string, IconName> = {
  playerCreate: 'plus-circle-outline',
  playerUpdate: 'pencil',
  adminPlayerCreate: 'plus-circle-outline',
  adminPlayerUpdate: 'pencil',
  playerDelete: 'delete-outline',
  playerPhoto: 'image',
  teamUpdate: 'note-edit',
};

export function operationIcon(type: string): IconName {
  return icons[type] ?? 'sync';
}

export interface OperationSection<T> {
  title: string;
  operations: T[];
}

/** "Editar Equipo" for team edits, "Jugadores" for everything else; empty sections left out. */
export function operationSections<T extends { type: string }>(operations: readonly T[]): OperationSection<T>[] {
  const team = operations.filter((op) => op.type === 'teamUpdate');
  const others = operations.filter((op) => op.type !== 'teamUpdate');
  return [
    { title: 'Editar Equipo', operations: team },
    { title: 'Jugadores', operations: others },
  ].filter((section) => section.operations.length > 0);
}

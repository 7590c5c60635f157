import { formatRecentDayTime } from '@/core/dates';
import type { Json, JsonObject } from '@/core/json';
import { operationLabel, operationSection, writeIconOf } from '@/services/writeKinds';
import type { IconName } from '@/ui/icons/Icon';

/** What the sync screen reads of a queued operation. */
export interface ListedOperation {
  id: string;
  type: string;
  data: JsonObject;
  createdAt: Date;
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

/**
 * A player's name for player saves; otherwise the label, followed by what the operation changes when
 * the screen that queued it said so (none for operations stored before).
 */
export function operationTitle(op: ListedOperation, subject?: string): string {
  if (!playerSaves.has(op.type)) {
    const named = subject?.trim() ?? '';
    return named === '' ? operationLabel(op.type) : `${operationLabel(op.type)}: ${named}`;
  }
  const names = asText(op.data.names);
  if (names === '') return operationLabel(op.type);
  return [asText(op.data.father_lastname), asText(op.data.mother_lastname), names]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** The kind's glyph; typed here so that a glyph missing from the icon font fails the typecheck. */
export function operationIcon(type: string): IconName {
  return writeIconOf(type);
}

export interface OperationSection<T> {
  title: string;
  operations: T[];
}

/** The sections of the write kinds in order ("Editar Equipo", then "Jugadores"); empty ones left out. */
export function operationSections<T extends { type: string }>(operations: readonly T[]): OperationSection<T>[] {
  return (['Editar Equipo', 'Jugadores'] as const)
    .map((title) => ({ title, operations: operations.filter((op) => operationSection(op.type) === title) }))
    .filter((section) => section.operations.length > 0);
}

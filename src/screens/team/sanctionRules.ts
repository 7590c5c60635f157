import { colors } from '@/ui/theme';

const knownTypes: Readonly<Record<string, { symbol: string; label: string }>> = {
  yellow: { symbol: '🟨', label: 'Amarilla' },
  red: { symbol: '🟥', label: 'Roja' },
  double_yellow: { symbol: '🟨🟨', label: 'Doble Amarilla' },
};

const known = (type: string) => (Object.hasOwn(knownTypes, type) ? knownTypes[type] : undefined);

/** The card drawn before a sanction; "⚪" for a type this app does not know. */
export const sanctionSymbol = (type: string): string => known(type)?.symbol ?? '⚪';

/**
 * "Amarilla (23´)": the type's name (the server's own text for another type) and the minute when
 * there is one. The minute's own mark, if the server sent one, is not doubled.
 */
export function sanctionLabel(type: string, minute: string | undefined): string {
  const label = known(type)?.label ?? type;
  const bare = minute?.trim().replace(/['´′’]+$/, '');
  return bare ? `${label} (${bare}´)` : label;
}

/** A sanction row is green when its fine was paid, red otherwise. */
export const sanctionTint = (isPaid: boolean): string => (isPaid ? colors.success : colors.danger);

/** A player's card is red while anything is still to pay, green otherwise, whatever the rows say. */
export const playerTint = (totalPending: number): { colour: string; status: 'Pendiente' | 'Pagado' } =>
  totalPending > 0 ? { colour: colors.danger, status: 'Pendiente' } : { colour: colors.success, status: 'Pagado' };

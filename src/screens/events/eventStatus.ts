/*
 * Maps a status code to a Spanish label and a theme colour by exact, case-sensitive match; other
 * input, undefined included, gives 'Activo'.
 */
import { colors } from '@/ui/theme';

/** The badge of an event's status code. */
export function eventStatus(status: string | undefined): { label: string; colour: string } {
  switch (status) {
    case 'PR':
      return { label: 'En Proceso', colour: colors.accent };
    case 'PE':
      return { label: 'Próximamente', colour: colors.warning };
    case 'TE':
      return { label: 'Terminado', colour: colors.onSurfaceSoft };
    default:
      return { label: 'Activo', colour: colors.accent };
  }
}

import { palette } from '@/ui/theme';

/** The badge of an event's status code. */
export function eventStatus(status: string | undefined): { label: string; colour: string } {
  switch (status) {
    case 'PR':
      return { label: 'En Proceso', colour: palette.accentGreen };
    case 'PE':
      return { label: 'Próximamente', colour: palette.amber };
    case 'TE':
      return { label: 'Terminado', colour: palette.paleGreen };
    default:
      return { label: 'Activo', colour: palette.accentGreen };
  }
}

import { openLink } from '@/ui/openLink';

/** Opens the rules document with the device's browser or viewer; says so when it cannot. */
export async function openBases(url: string): Promise<void> {
  await openLink(url, {
    cannot: 'No se pudo abrir el archivo',
    failed: 'Error al abrir el archivo',
    position: 'bottom',
  });
}

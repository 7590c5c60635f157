import type { AuthController } from '@/controllers/AuthController';
import type { PendingWrites } from '@/controllers/pendingWrites';
import { confirm } from '@/ui/dialogs';

/**
 * Pending changes of this account stay on the device and are sent only once it signs in again: the
 * user is told first. True when the user signed out.
 */
export async function signOut(auth: AuthController, queue: PendingWrites): Promise<boolean> {
  const pending = queue.pendingCountOfSignedInUser();
  if (pending > 0) {
    const goOn = await confirm({
      title: 'Cerrar sesión',
      text: `Tienes ${pending} cambios sin sincronizar. Se enviarán cuando vuelvas a iniciar sesión con esta cuenta.`,
      confirmLabel: 'Cerrar sesión',
      cancelLabel: 'Cancelar',
      destructive: true,
    });
    if (!goOn) return false;
  }
  await auth.logout();
  return true;
}

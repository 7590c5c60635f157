import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { pendingWrites } from '@/controllers/pendingWrites';
import { navigationRef, openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import { ConnectivityService } from '@/services/ConnectivityService';

import { askSyncOnOpen } from './syncOnOpen';

/**
 * When the device comes back online with writes of the signed-in user waiting, offers to send them:
 * "Sincronizar" opens "Datos Pendientes" and starts the pass.
 */
export function ReconnectOffer() {
  const [count, setCount] = useState(0);
  useEffect(
    () =>
      reaction(
        () => find(ConnectivityService).isOnline,
        (online) => {
          const onSyncScreen = navigationRef.getCurrentRoute()?.name === '/sync';
          setCount(online && !onSyncScreen ? pendingWrites().sendableCount : 0);
        },
      ),
    [],
  );
  const sync = () => {
    setCount(0);
    askSyncOnOpen();
    void openRoute('/sync');
  };
  return (
    <Snackbar
      visible={count > 0}
      onDismiss={() => setCount(0)}
      duration={10_000}
      action={{ label: 'Sincronizar', onPress: sync }}
      testID="reconnect-offer"
    >
      {count === 1 ? 'Conexión restablecida: 1 dato pendiente.' : `Conexión restablecida: ${count} datos pendientes.`}
    </Snackbar>
  );
}

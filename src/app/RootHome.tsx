import { createContext, useContext } from 'react';

import { MainPage } from '@/screens/shell/MainPage';
import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

import { useRouteArg } from './navigation';

/** Whether start-up found an event chosen in an earlier run. */
export const SavedEventContext = createContext(false);

/** What "/" shows: the main shell when an event was saved, else the event list; the More tab reopens the list to change it. */
export function RootHome() {
  const savedEvent = useContext(SavedEventContext);
  const arg = useRouteArg<'/'>();
  if (arg?.isChangingEvent) return <PlaceholderScreen title="Cambiar Evento" />;
  return savedEvent ? <MainPage /> : <PlaceholderScreen title="Selecciona un Evento" />;
}

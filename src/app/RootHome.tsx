import { createContext, useContext } from 'react';

import { useRouteArg } from '@/core/navigation';
import { EventsPage } from '@/screens/events/EventsPage';
import { MainPage } from '@/screens/shell/MainPage';

/** Whether start-up found an event chosen in an earlier run. */
export const SavedEventContext = createContext(false);

/** What "/" shows: the main shell when an event was saved, else the event list; the More tab reopens the list to change it. */
export function RootHome() {
  const savedEvent = useContext(SavedEventContext);
  const arg = useRouteArg('/');
  if (arg?.isChangingEvent) return <EventsPage isChangingEvent />;
  return savedEvent ? <MainPage /> : <EventsPage isChangingEvent={false} />;
}

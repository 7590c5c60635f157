import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent } from './calendarEvent';

/** The system calendar's new-event screen with the match filled in. */
export async function openNewEvent({ title, start, end, location }: CalendarEvent): Promise<void> {
  await createEventInCalendarAsync({ title, startDate: start, endDate: end, location: location ?? '' });
}

/** A match as a calendar event. */
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
  location?: string;
}

/**
 * The system calendar's own new-event screen, filled in: the user saves it there, so the app needs no
 * calendar permission. Loaded on first use, out of the start-up bundle.
 */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  const { openNewEvent } = await import('./systemCalendar');
  await openNewEvent(event);
}

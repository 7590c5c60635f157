import type { CalendarEvent } from './calendarEvent';

export type { CalendarEvent } from './calendarEvent';

const icsStamp = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

// RFC 5545: backslash, semicolon and comma are escaped, a line break is written as \n.
const icsText = (text: string) => text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

/** The event as an iCalendar file. */
export function icsFile({ title, start, end, location }: CalendarEvent, now: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zendra//Partidos//ES',
    'BEGIN:VEVENT',
    `UID:${start.getTime()}-${icsText(title).replace(/\W/g, '')}@zendra`,
    `DTSTAMP:${icsStamp(now)}`,
    `DTSTART:${icsStamp(start)}`,
    `DTEND:${icsStamp(end)}`,
    `SUMMARY:${icsText(title)}`,
    ...(location ? [`LOCATION:${icsText(location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}

/** The browser has no calendar of its own: the event downloads as a file the user's calendar opens. */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  const url = URL.createObjectURL(new Blob([icsFile(event, new Date())], { type: 'text/calendar' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = 'partido.ics';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

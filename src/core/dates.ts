/**
 * Every date the app shows, one format per kind: a day ("07 Mar 2025"), a time ("18:30"), a day and
 * time ("07/03/2025 18:30", or "07/03 18:30" where the year goes without saying) and a period
 * ("08 Nov - 31 Ene 2027"). Months are Spanish abbreviations from one list, in the device's time zone.
 * A date text the server sends for showing is shown as it came, not through these.
 */

export const monthAbbreviations = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "07 Mar", the day without its year. */
export const formatDayMonth = (date: Date): string =>
  `${twoDigits(date.getDate())} ${monthAbbreviations[date.getMonth()]}`;

/** "07 Mar 2025". */
export const formatDay = (date: Date): string => `${formatDayMonth(date)} ${date.getFullYear()}`;

/** "18:30". */
export const formatTime = (date: Date): string => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** "07/03/2025 18:30". */
export const formatDayTime = (date: Date): string =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()} ${formatTime(date)}`;

/** "2025-03-07T18:30:00.000": the local date-time without a zone, as kick-offs are written to the server. */
export const localIsoDateTime = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T${formatTime(date)}:` +
  `${twoDigits(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;

/** "07/03 18:30", for moments of the past days. */
export const formatRecentDayTime = (date: Date): string =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)} ${formatTime(date)}`;

/** How long ago a moment was, in the largest whole unit: "hace un momento", "hace 5 min", "hace 2 h", "hace 3 días". */
export function formatAge(then: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - then) / 60_000);
  if (minutes < 1) return 'hace un momento';
  if (minutes < 60) return `hace ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `hace ${hours} h`;
  const days = Math.floor(hours / 24);
  return days === 1 ? 'hace 1 día' : `hace ${days} días`;
}

/** "08 Nov - 31 Ene 2027". */
export const formatPeriod = (start: Date, end: Date): string => `${formatDayMonth(start)} - ${formatDay(end)}`;

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

/**
 * The date part of an ISO 8601 text as "DD/MM/YYYY", exactly as written: no time-zone
 * conversion, no padding and no check of the values, so a server date never shifts by a day.
 * An absent text or a missing piece gives "Invalid date"; an empty piece gives the empty text.
 */
export function convertUkTime(text: string | null | undefined): string {
  if (text === undefined || text === null) return 'Invalid date';
  const [year, month, day] = text.split('T')[0].split('-');
  for (const piece of [year, month, day]) {
    if (piece === undefined) return 'Invalid date';
    if (piece === '') return '';
  }
  return `${day}/${month}/${year}`;
}

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** Posts and comments younger than this many whole days show a relative age. */
const RELATIVE_DAYS = 7;

/**
 * The age label of a post or comment. A UTC timestamp at most seven whole days old (or in the
 * future) reads as a relative text ("2 hours ago"); an older one as its UTC date and 12-hour time
 * without a marker, "DD/MM/YYYY hh:mm:ss". An unreadable timestamp gives the empty text.
 */
export function agoFormat(timestamp: string | null | undefined, now: Date = new Date()): string {
  if (!timestamp) return '';
  const instant = dayjs.utc(timestamp);
  if (!instant.isValid()) return '';
  const days = dayjs(now).diff(instant, 'day');
  if (days <= RELATIVE_DAYS) return instant.from(dayjs(now));
  return instant.format('DD/MM/YYYY hh:mm:ss');
}

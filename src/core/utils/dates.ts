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

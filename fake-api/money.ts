// The fake keeps money as whole pence, so its totals never pick up binary rounding
// (1.15 x 3 is 3.45 here, not 3.4499999999999997).

/** Pounds as whole pence; a value that is not a finite number gives NaN. */
export function toPence(pounds: unknown): number {
  const value = typeof pounds === 'string' && pounds.trim() !== '' ? Number(pounds) : pounds;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : NaN;
}

/** Whole pence as the nearest pounds number (345 gives 3.45). */
export function toPounds(pence: number): number {
  return pence / 100;
}

/** "£3.45" for 345 pence. */
export function poundsText(pence: number): string {
  const sign = pence < 0 ? '-' : '';
  const abs = Math.abs(pence);
  return `${sign}£${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * The page a swipe may end on: one page from `begin`, where it started, at most, however far the
 * scroll flew (`landed`), and never outside the `count` pages.
 */
export function settlePage(begin: number, landed: number, count = Number.POSITIVE_INFINITY): number {
  const step = Math.max(-1, Math.min(1, landed - begin));
  return Math.min(count - 1, Math.max(0, begin + step));
}

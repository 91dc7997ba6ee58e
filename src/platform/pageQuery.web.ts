// The query of the page address the app was opened at (see pageQuery.ts).

/** The value of one query parameter of the page address, or null when it is absent. */
export function getPageQueryParam(name: string): string | null {
  const search = typeof window === 'undefined' ? undefined : window.location?.search;
  return search ? new URLSearchParams(search).get(name) : null;
}

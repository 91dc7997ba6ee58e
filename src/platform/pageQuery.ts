// The query of the page address the app was opened at. Only the browser build has one; on a
// phone there is no page address, so nothing is ever set.

/** The value of one query parameter of the page address, or null when it is absent. */
export function getPageQueryParam(_name: string): string | null {
  return null;
}

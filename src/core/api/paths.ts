/** Percent-encodes one value as a single path segment: "/" becomes %2F and dot segments cannot climb. */
export function encodeSegment(value: string | number | boolean): string {
  const encoded = encodeURIComponent(String(value));
  // URL parsing collapses "." and ".." (even as %2E) and would climb out of the path;
  // such a value can only arrive as its escaped text.
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%252E');
  return encoded;
}

/**
 * Builds an API path from the operation's fixed part and its parameters, each appended
 * as its own percent-encoded segment, so no value can add a segment or a query.
 */
export function apiPath(base: string, ...params: (string | number | boolean | null | undefined)[]): string {
  return params.reduce<string>(
    (path, param) => `${path}/${encodeSegment(param === null || param === undefined ? String(param) : param)}`,
    base,
  );
}

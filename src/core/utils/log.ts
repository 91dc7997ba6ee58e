/** Writes its arguments, separated by blanks, as one console line. */
export function log(...values: unknown[]): void {
  const text = values
    .map((value) => {
      if (typeof value === 'string') return value;
      if (value instanceof Error) return value.message;
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    })
    .join(' ');
  console.log(text);
}

/** Resolves once a timer of `ms` milliseconds has run out. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** The fake API port of this jest worker: FAKE_API_PORT_BASE (default 18700) plus the worker id. */
export function workerApiPort(): number {
  const base = Number(process.env.FAKE_API_PORT_BASE ?? 18700);
  return base + Number(process.env.JEST_WORKER_ID ?? 1);
}

/** The fake API port of this jest worker: the run's FAKE_API_PORT_BASE (see globalSetup) plus the worker id. */
export function workerApiPort(): number {
  const base = Number(process.env.FAKE_API_PORT_BASE ?? 18700);
  return base + Number(process.env.JEST_WORKER_ID ?? 1);
}

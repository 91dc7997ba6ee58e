import { globalAgent } from 'node:http';

import { createFakeApi, type FakeApi } from '../fake-api/server';
import { until } from '../src/ui/testing/async';
import { workerApiPort } from './ports';

/** The app's requests still on their way: node's shared HTTP agent holds a socket for each. */
function requestsUnanswered(): number {
  const held = [...Object.values(globalAgent.sockets), ...Object.values(globalAgent.requests)];
  return held.reduce((count, list) => count + (list?.length ?? 0), 0);
}

// Taken before any test can install fake timers.
const realSetImmediate = setImmediate;

/** Waits until every request the app has sent is answered (or refused) and the answers have landed. */
export const requestsAnswered = () =>
  until(async () => {
    // A request asked for just now is on its way after one turn of the event loop.
    await new Promise<void>((resolve) => realSetImmediate(resolve));
    expect(requestsUnanswered()).toBe(0);
  });

/**
 * Starts the fake API on this worker's port for the current test file, with fresh state
 * before each test; each test's requests are answered before the next one starts, so no late
 * answer lands in another test's stores or request log. Usage, at the top of a describe block or file:
 *
 *   const api = startFakeApi();
 *   it('...', async () => { ...; expect(api().requests).toHaveLength(1); });
 */
export function startFakeApi(): () => FakeApi {
  let server: FakeApi | null = null;
  beforeAll(async () => {
    server = await createFakeApi({ port: workerApiPort() });
  });
  beforeEach(() => server?.reset());
  afterEach(requestsAnswered);
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  return () => {
    if (!server) throw new Error('The fake API is not running');
    return server;
  };
}

import { createFakeApi, type FakeApi } from '../fake-api/server';
import { workerApiPort } from './ports';

/**
 * Starts the fake API on this worker's port for the current test file, with fresh state
 * before each test. Usage, at the top of a describe block or file:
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
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  return () => {
    if (!server) throw new Error('The fake API is not running');
    return server;
  };
}

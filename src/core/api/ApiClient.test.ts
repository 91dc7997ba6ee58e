/*
 * Sends requests through the real client to a fake API and checks both ends: what the server
 * recorded in `requests` and what the promise resolved to. Tests that read `requests[0]` or count
 * the list need it to hold only their own requests. The last group closes the server to reach the
 * path where no response exists.
 */
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { Config } from '../config';
import { ApiClient, endApiSession, joinUrl } from './ApiClient';
import { apiPath } from './paths';

const api = startFakeApi();

describe('ApiClient', () => {
  it('sends the default headers with the configured key', async () => {
    await ApiClient.post('/api/activate', { activationCode: 'NORTH001', deviceUUID: 'dev-1' });
    const [sent] = api().requests;
    expect(sent.headers.accept).toBe('*/*');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.headers['kx-qdz-app-auth']).toBe(Config.API_SECRET_KEY);
    expect(sent.headers['kx-lmf-api-auth']).toBe(Config.API_SECRET_KEY);
  });

  it('holds back the answers of requests sent before the session ended, and answers those sent after', async () => {
    // `send` notes the session number before its first await, so this call keeps the old number,
    // say 0, though its answer arrives when the number is 1.
    const before = ApiClient.get('/api/activate/1001/dev');
    endApiSession();
    const after = ApiClient.get('/api/activate/1001/dev');
    await expect(after).resolves.toMatchObject({ isSuccessful: true, applicationUserId: 1001 });
    const arrived = jest.fn();
    // Awaiting `before` would hang the test, because its promise never settles; a callback can be
    // checked for not having run.
    void before.then(arrived);
    // Both were answered, and the earlier answer still went nowhere.
    await requestsAnswered();
    expect(api().requests).toHaveLength(2);
    expect(arrived).not.toHaveBeenCalled();
  });

  it('passes a 2xx body on even when it reports a business failure', async () => {
    const result = await ApiClient.post('/api/activate', { activationCode: 'NOPE', deviceUUID: 'd' });
    expect(result).toEqual({ isSuccessful: false, error: 'Invalid access code. Please check and try again.' });
    expect(result).not.toHaveProperty('status');
  });

  it('turns a non-2xx answer into a failure carrying the HTTP message, not the body text', async () => {
    const result = await ApiClient.get('/api/nothing-here');
    expect(result).toEqual({ isSuccessful: false, status: 404, error: 'Request failed with status code 404' });
  });

  it('turns a refused key into a 401 failure', async () => {
    // The client's key header is fixed when its module loads, so the mismatch has to be made on
    // the server's side.
    api().keys.apiKey = 'another-key';
    expect(await ApiClient.get('/api/activate/1001/dev')).toMatchObject({ isSuccessful: false, status: 401 });
  });

  it('sends bodies as JSON without absent fields, keeping null and writing dates in UTC', async () => {
    // Months count from 0, so 4 is May, and the last 5 is milliseconds: hence `2024-05-01` and
    // `.005Z` below.
    await ApiClient.put('/api/nothing-here', {
      kept: null,
      left: undefined,
      when: new Date(Date.UTC(2024, 4, 1, 9, 30, 0, 5)),
    });
    expect(JSON.parse(api().requests[0].body)).toEqual({ kept: null, when: '2024-05-01T09:30:00.005Z' });
  });

  it('reads bytes through getBinary and fails the same way', async () => {
    const bytes = await ApiClient.getBinary('/static/logo.png');
    // A Node Buffer would fail here: it is a view, so `getBinary` copies out just the bytes it
    // covers.
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    expect(Array.from(new Uint8Array(bytes as ArrayBuffer).slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    expect(await ApiClient.getBinary('/api/missing.pdf')).toMatchObject({ isSuccessful: false, status: 404 });
  });

  it('turns a 2xx body that is not a JSON object into an answer that reports a failure without text', async () => {
    await expect(ApiClient.get('/static/Terms')).resolves.toEqual({ isSuccessful: false, error: null });
  });

  it('keeps an encoded "/" inside its segment', async () => {
    await ApiClient.get(apiPath('/api/activate', 'a/b+c=', '..'));
    // The dots are escaped twice, since URL parsing treats a plain `%2E%2E` as `..` and would drop
    // the segment before it.
    expect(api().requests[0].path).toBe('/api/activate/a%2Fb%2Bc%3D/%252E%252E');
  });

  it.each(['patch', 'delete'] as const)('never rejects on %s', async (method) => {
    await expect(ApiClient[method]('/api/nothing-here')).resolves.toMatchObject({ isSuccessful: false });
  });
});

describe('joinUrl', () => {
  // Extra slashes collapse only where root and path meet; the last row keeps the path's trailing
  // one.
  it.each([
    ['http://h', 'api/BespokeNominations/create', 'http://h/api/BespokeNominations/create'],
    ['http://h/', '/api/activate', 'http://h/api/activate'],
    ['http://h//', '//api/basket/', 'http://h/api/basket/'],
  ])('joins %s and %s with one slash', (root, path, expected) => {
    expect(joinUrl(root, path)).toBe(expected);
  });
});

describe('ApiClient without a server', () => {
  it('resolves to a 500 failure when nothing answers', async () => {
    await api().close();
    const result = await ApiClient.get('/api/activate/1/2');
    // With no response there is no HTTP status to copy, so `toFailure` falls back to 500.
    expect(result).toMatchObject({ isSuccessful: false, status: 500 });
    expect((result as { error: string }).error).toBeTruthy();
  });
});

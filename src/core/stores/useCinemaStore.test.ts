/*
 * Checks the cinema store against a fake API: what a fetch stores and returns, what stays during a
 * reload or after a failure, and that an overtaken answer is dropped. Failures come from signing
 * in with an id the fake does not know, since the store reads the user at each fetch. Store and
 * sign-in are reset before every test.
 */
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { signInAs } from '../../ui/testing/signIn';
import { ApiServices } from '../services';
import { useCinemaStore } from './useCinemaStore';

const api = startFakeApi();
const store = () => useCinemaStore.getState();

beforeEach(() => {
  // The true replaces the whole state instead of merging; the initial state includes the actions,
  // so they survive.
  useCinemaStore.setState(useCinemaStore.getInitialState(), true);
  signInAs(northwindUser);
});

describe('useCinemaStore', () => {
  it('fetchCinema stores and returns the content without the status fields', async () => {
    // The status starts as loading before any fetch has begun.
    expect(store().fetchCinemaStatus).toEqual({ loading: true, error: null, isSuccessful: true });
    const result = await store().fetchCinema();
    expect(api().requests[0]).toMatchObject({ method: 'GET', path: '/api/Cinema/1001' });
    expect(store().fetchCinemaStatus).toEqual({ isSuccessful: true, error: null, loading: false });
    expect(store().cinema).toEqual(result);
    expect(result).not.toHaveProperty('isSuccessful');
    expect(result).toMatchObject({ cinemaActive: 1, cinemaUrl: expect.stringMatching(/^https:/) });
  });

  it('a reload shows loading with the content still there, and a failed one keeps it', async () => {
    await store().fetchCinema();
    const shown = store().cinema;
    signInAs({ ...northwindUser, applicationUserId: 999 });
    const reload = store().fetchCinema();
    expect(store().fetchCinemaStatus.loading).toBe(true);
    expect(store().cinema).toBe(shown);
    const result = await reload;
    expect(store().fetchCinemaStatus).toEqual({ isSuccessful: false, error: 'User not found.', loading: false });
    expect(store().cinema).toBe(shown);
    // With the status fields taken out, nothing is left of this failure for the caller.
    expect(result).toEqual({});
  });

  it('an answer overtaken by a newer fetch writes nothing: a slow success does not undo a newer failure', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is installed, so that the replacement can still send the real request.
    const real = ApiServices.Cinema.getCinemaContent;
    // Replaces one call only. The first fetch gets its real answer and then waits at the gate; the
    // second goes straight through.
    jest.spyOn(ApiServices.Cinema, 'getCinemaContent').mockImplementationOnce(async (args) => {
      const answer = await real(args);
      await gate;
      return answer;
    });
    const slow = store().fetchCinema();
    // The slow fetch read its user id before its first await, so changing the user now affects
    // only the second fetch.
    signInAs({ ...northwindUser, applicationUserId: 999 });
    await store().fetchCinema();
    release();
    await slow;
    expect(store().fetchCinemaStatus).toMatchObject({ isSuccessful: false, loading: false });
    // Still empty: the newer fetch failed, and the slow success was no longer the latest when it
    // was released.
    expect(store().cinema).toEqual({});
    jest.restoreAllMocks();
  });

  it('setCinemaTabShown follows the bottom tabs', () => {
    store().setCinemaTabShown(true);
    expect(store().cinemaTabShown).toBe(true);
  });
});

/*
 * Drives the on-the-spot store against a fake API and checks both the requests that leave and the
 * status recorded for them. Redemptions go through one helper with a fixed user and client, so the
 * tests differ just in the code typed. The store is a module-level singleton, so its state is put
 * back before each test; otherwise a recorded redemption would carry over into the next one.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import { ApiClient } from '../api';
import { initialNetworkStatus } from './model';
import { useOnTheSpotStore } from './useOnTheSpotStore';

const api = startFakeApi();
const store = () => useOnTheSpotStore.getState();
const redeem = (code: string) => store().putOnTheSpotRedeem({ applicationUserId: 1001, clientId: 11, code });

beforeEach(() => {
  // The `true` replaces the state instead of merging; the actions survive because the initial
  // state holds them too.
  useOnTheSpotStore.setState(useOnTheSpotStore.getInitialState(), true);
});

describe('useOnTheSpotStore', () => {
  it("fetches the client's text with the client id the caller passes", async () => {
    await store().getOnTheSpotInfo({ clientId: 11 });
    expect(api().requests[0].path).toBe('/api/onthespot/description/11');
    expect(store().getOnTheSpotInfoStatus).toMatchObject({
      state: 'success',
      error: null,
      data: { description: expect.stringContaining('Spot Reward') },
    });
  });

  it('sends one redemption for two quick presses, the code as typed', async () => {
    // Not awaited, so the second press comes while the first request is still in flight. One
    // request serves both, and the spaces around the code are sent untrimmed.
    const first = redeem(' thanks25 ');
    await redeem(' thanks25 ');
    await first;
    expect(api().requests).toHaveLength(1);
    expect(api().requests[0]).toMatchObject({ method: 'PUT', path: '/api/onthespot' });
    expect(JSON.parse(api().requests[0].body)).toEqual({ applicationUserId: 1001, clientId: 11, code: ' thanks25 ' });
    expect(store().putOnTheSpotRedeemStatus).toMatchObject({
      state: 'success',
      data: { code: { amount: 2500, description: expect.any(String) } },
    });
  });

  it.each([
    ['USED0001', 'This code has already been redeemed'],
    ['OLD00001', 'This code has expired'],
    ['NOPE', 'This code is not valid'],
  ])('records %s as an error with the server text', async (code, message) => {
    await redeem(code);
    expect(store().putOnTheSpotRedeemStatus).toEqual({ state: 'error', error: message, data: null });
  });

  it('refuses a code the second time, and resetStore forgets only the redemption', async () => {
    await store().getOnTheSpotInfo({ clientId: 11 });
    await redeem('COFFEE05');
    // With the first result cleared, the error asserted below can come from the second redemption
    // alone.
    store().resetStore();
    await redeem('COFFEE05');
    expect(store().putOnTheSpotRedeemStatus.error).toBe('This code has already been redeemed');
    store().resetStore();
    expect(store().putOnTheSpotRedeemStatus).toEqual(initialNetworkStatus);
    expect(store().getOnTheSpotInfoStatus.state).toBe('success');
  });

  it('adds a redeemed code to the balance the screen fetches next', async () => {
    const balance = async () => ((await ApiClient.get('/api/statement/balance/1001')) as { clearedBalance: number }).clearedBalance;
    const before = await balance();
    await redeem('THANKS25');
    // Decimal sums may not be exact in floating point, so a difference below 0.005 passes.
    expect(await balance()).toBeCloseTo(before + 25);
  });
});

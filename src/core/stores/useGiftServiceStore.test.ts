/*
 * Checks the gift service store against a fake API: a call made during a running request is
 * dropped, and each finished request replaces the error or data of the one before. The store's
 * initial state is restored before each test, since a status left loading would make the next call
 * do nothing.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import { useGiftServiceStore } from './useGiftServiceStore';

const api = startFakeApi();
const store = () => useGiftServiceStore.getState();

beforeEach(() => {
  useGiftServiceStore.setState(useGiftServiceStore.getInitialState(), true);
});

describe('useGiftServiceStore', () => {
  it("drops the page's fetch while the dashboard's is still loading", async () => {
    const dashboard = store().getGiftService({ applicationUserId: 1001 });
    // Returns without sending and without waiting for the first request, so the status is still
    // loading on the next line.
    await store().getGiftService({ applicationUserId: 1001 });
    expect(store().getGiftServiceStatus.state).toBe('loading');
    await dashboard;
    expect(api().requests.map((request) => request.path)).toEqual(['/api/GiftService/1001']);
    expect(store().getGiftServiceStatus.data).toMatchObject({
      rewardSsoApplicationUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\//),
      rewardSsoDigest: expect.any(String),
      rewardSsoRewardClientId: 'NW-11',
      rewardSsoLinkText: 'Gift Cards & Experiences',
    });
  });

  it('records a refusal and then a success with no error left over', async () => {
    await store().getGiftService({ applicationUserId: 2002 });
    expect(store().getGiftServiceStatus).toEqual({
      state: 'error',
      error: 'The gift service is not available for your scheme',
      data: null,
    });
    // Another user's link loads after the refusal; a link without a text of its own still counts
    // as a success.
    await store().getGiftService({ applicationUserId: 3003 });
    expect(store().getGiftServiceStatus).toMatchObject({ state: 'success', error: null, data: { rewardSsoLinkText: null } });
  });
});

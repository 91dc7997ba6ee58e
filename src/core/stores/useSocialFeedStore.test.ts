import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore } from './useAuthStore';
import { useSocialFeedStore } from './useSocialFeedStore';

const api = startFakeApi();
const store = () => useSocialFeedStore.getState();
const signInAs = (applicationUserId: number) => useAuthStore.setState({ user: { ...northwindUser, applicationUserId } });

beforeEach(() => {
  useSocialFeedStore.setState(useSocialFeedStore.getInitialState(), true);
  signInAs(1001);
});

describe('useSocialFeedStore listings', () => {
  it.each([
    ['fetchWellbeingData', 'wellbeing', '/api/wellbeing/1001', 'wellbeingProviders'],
    ['fetchExtrabenefitsData', 'extrabenefits', '/api/extrabenefits/1001', 'providers'],
  ] as const)('%s keeps the whole answer, isSuccessful included', async (action, field, path, list) => {
    expect(store()).toMatchObject({ loading: true, error: false, errorMessages: '' });
    await store()[action]();
    expect(api().requests[0].path).toBe(path);
    expect(store()[field]).toMatchObject({ isSuccessful: true });
    expect((store()[field] as Record<string, unknown[]>)[list].length).toBeGreaterThan(0);
    expect(store()).toMatchObject({ loading: false, error: false });
  });

  it('ignores whatever a caller passes to a listing fetch', async () => {
    await (store().fetchWellbeingData as (arg: unknown) => Promise<void>)({ id: 12 });
    expect(api().requests[0].path).toBe('/api/wellbeing/1001');
  });

  it("a failure keeps the listing and shows the fixed text, not the server's", async () => {
    await store().fetchWellbeingData();
    const shown = store().wellbeing;
    signInAs(999);
    await store().fetchWellbeingData();
    expect(store().wellbeing).toBe(shown);
    expect(store()).toMatchObject({ error: true, loading: false, errorMessages: 'Something went wrong!' });
  });
});

describe('useSocialFeedStore provider details', () => {
  it('puts the provider id before the user id', async () => {
    const answer = await store().fetchWellbeingDataById({ id: 12 });
    expect(api().requests[0].path).toBe('/api/wellbeing/12/1001');
    expect(store().wellbeingProviderById).toBe(answer);
    expect(store().wellbeingProviderById.wellbeingProviderDocuments).toHaveLength(2);
    expect(store()).toMatchObject({ loadingModal: false, errorModal: false, errorModalMessages: '' });

    await store().fetchExtrabenefitsDataById({ id: 61 });
    expect(api().requests[1].path).toBe('/api/extrabenefits/61/1001');
    expect(store().extrabenefitsProviderById.provider?.documents?.[0]).toMatchObject({ name: 'Scheme guide' });
  });

  it('a failed detail returns the failure to its caller and keeps the last detail', async () => {
    await store().fetchExtrabenefitsDataById({ id: 61 });
    const shown = store().extrabenefitsProviderById;
    const answer = await store().fetchExtrabenefitsDataById({ id: 404 });
    expect(answer).toEqual({ isSuccessful: false, error: 'Provider not found.' });
    expect(store().extrabenefitsProviderById).toBe(shown);
    expect(store()).toMatchObject({ errorModal: true, loadingModal: false, errorModalMessages: 'Something went wrong!' });
  });

  it('resetErrors clears all four flags and both texts', async () => {
    await store().fetchWellbeingDataById({ id: 404 });
    store().resetErrors();
    expect(store()).toMatchObject({
      loading: false,
      error: false,
      errorMessages: '',
      loadingModal: false,
      errorModal: false,
      errorModalMessages: '',
    });
  });
});

/*
 * Tests the product search of this store against a fake API: the request it posts, the status
 * while it is pending and the answer it both stores and returns. Each search replaces the whole
 * previous status, so hits do not outlive the next search. The signed-in user supplies the ids in
 * the request, so it is set along with the initial state before each test.
 */
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore } from './useAuthStore';
import { useContent2Store } from './useContent2Store';

const api = startFakeApi();
const store = () => useContent2Store.getState();

beforeEach(() => {
  useContent2Store.setState(useContent2Store.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser });
});

describe('useContent2Store.fetchProducts', () => {
  it('posts the user, the client and the term in that order and returns the answer it stores', async () => {
    expect(store().ProductsStatus).toEqual({ loading: false, error: null, isSuccessful: true });
    const pending = store().fetchProducts({ searchTerm: 'Tea' });
    expect(store().ProductsStatus).toEqual({ loading: true, error: null, isSuccessful: true });
    const result = await pending;
    expect(api().requests[0]).toMatchObject({ method: 'POST', path: '/api/search' });
    // Compared as text, because comparing parsed objects would not notice a change in the order of
    // the fields.
    expect(api().requests[0].body).toBe(JSON.stringify({ applicationUserId: 1001, clientId: 11, searchTerm: 'Tea' }));
    // The same object, not a copy: a caller may use the returned status or read the store.
    expect(result).toBe(store().ProductsStatus);
    expect(result).toMatchObject({ loading: false, isSuccessful: true, resultCount: 1 });
    expect(result.searchResults?.[0]).toMatchObject({ context: 'Product', id: 5001 });
  });

  it('groups hits of every kind the panel opens', async () => {
    // The searches run one after another, and their hits are taken from the returned answers
    // because the store holds only the last one. The set removes repeated kinds.
    const contexts = new Set([
      ...((await store().fetchProducts({ searchTerm: 'ca' })).searchResults ?? []).map((hit) => hit.context),
      ...((await store().fetchProducts({ searchTerm: 'well' })).searchResults ?? []).map((hit) => hit.context),
      ...((await store().fetchProducts({ searchTerm: 'gift' })).searchResults ?? []).map((hit) => hit.context),
      ...((await store().fetchProducts({ searchTerm: 'food' })).searchResults ?? []).map((hit) => hit.context),
    ]);
    expect([...contexts].sort()).toEqual(
      ['Benefit Provider', 'Discount Category', 'Discount Retailer', 'Product', 'Reward Category', 'Wellbeing Provider'].sort(),
    );
  });

  it('a refused search replaces the previous answer with the failure and no hits', async () => {
    await store().fetchProducts({ searchTerm: 'tea' });
    const result = await store().fetchProducts({ searchTerm: '   ' });
    // The blank term is still sent and the server refuses it; no searchResults remain from the
    // search for tea.
    expect(result).toEqual({ isSuccessful: false, error: 'Please enter a search term.', loading: false });
    expect(store().ProductsStatus).toBe(result);
  });
});

/*
 * Checks that the subscription in signOut.ts clears a user's data once the auth store no longer
 * holds a user id. The tests write to the auth store and then look at the other stores, at an
 * answer still on its way, at the stored draft and at the registered clean-ups. The list of stores
 * is taken from the index itself, so a store added there but not to SIGNED_IN_STORES fails the
 * first test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { until } from '../../ui/testing/async';
import { signInAs } from '../../ui/testing/signIn';
import * as Stores from '.';
import { onSignOut, SIGNED_IN_STORES } from './signOut';

const api = startFakeApi();

/**
 * Writing an empty user is enough, because the clearing hangs on the id going and not on any
 * particular logout call.
 */
const signOut = () => Stores.useAuthStore.setState({ user: {} });

/** Every store the index offers, by name: the exports that are zustand stores. */
const exportedStores = Object.entries(Stores).filter(
  ([, value]) => typeof value === 'function' && 'getInitialState' in value && 'setState' in value,
) as [string, { getState: () => object; getInitialState: () => object; setState: (state: object) => void }][];

/** Writes something into every store, as a session of use would. */
function useEveryStore() {
  // The start states do not have this key, so a reset that merged instead of replacing would leave
  // it behind and be noticed.
  for (const [, store] of exportedStores) store.setState({ leftByPreviousUser: true });
  Stores.useUserStore.setState({ applicationUser: { email: 'alex.morgan@northwind.example' } as never });
  Stores.useSocialWallStore.getState().setSocialFilterBase64('WzFd');
}

beforeEach(() => signOut());

describe('signing out', () => {
  it('knows every store of the index but the auth store', () => {
    const names = exportedStores.map(([name]) => name).filter((name) => name !== 'useAuthStore');
    expect(names.sort()).toEqual(Object.keys(SIGNED_IN_STORES).sort());
  });

  it.each([
    ['a logout', () => Stores.useAuthStore.setState({ user: {} })],
    ['a user record without an id', () => Stores.useAuthStore.setState({ user: { ...northwindUser, applicationUserId: '' } })],
  ])('puts every store but the auth store back to its start state on %s', (_name, leave) => {
    signInAs(northwindUser);
    useEveryStore();
    leave();
    for (const [name, store] of exportedStores) {
      if (name === 'useAuthStore') continue;
      expect([name, store.getState()]).toEqual([name, store.getInitialState()]);
    }
    // The marker surviving here shows that the auth store itself was not reset.
    expect(Stores.useAuthStore.getState()).toHaveProperty('leftByPreviousUser', true);
  });

  it('leaves the stores alone when someone signs in, or the same user is confirmed again', () => {
    useEveryStore();
    signInAs(northwindUser);
    signInAs({ ...northwindUser, avatarImageUrl: 'https://x/new.png' });
    expect(Stores.useUserStore.getState().applicationUser).toEqual({ email: 'alex.morgan@northwind.example' });
  });

  it('drops the answers still on their way for the user who signed out', async () => {
    signInAs(northwindUser);
    // Not awaited, so that the sign-out overtakes the request.
    void Stores.useUserStore.getState().fetchUserInfo();
    signOut();
    await requestsAnswered();
    // Proves the request did go out; otherwise an untouched store would show nothing about late
    // answers.
    expect(api().requests.some((request) => request.path === '/api/user/1001')).toBe(true);
    expect(Stores.useUserStore.getState()).toEqual(Stores.useUserStore.getInitialState());
    // The next user's requests answer as ever.
    signInAs({ ...northwindUser, applicationUserId: 2002 });
    await Stores.useUserStore.getState().fetchUserInfo();
    expect(Stores.useUserStore.getState().fetchUserStatus.loading).toBe(false);
  });

  it('removes the bespoke nomination draft stored for the user', async () => {
    signInAs(northwindUser);
    await Stores.saveBespokeNominationDraft(1001, { message: 'For the launch' });
    signOut();
    await until(async () => expect(await Stores.readBespokeNominationDraft(1001)).toBeNull());
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(Stores.BESPOKE_DRAFT_KEY))).toEqual([]);
  });

  it('runs every registered clean-up with the id of the user who left, a failing one included', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const stops = [
      onSignOut(() => {
        // Thrown synchronously, so it reaches the catch block around the call and not the
        // promise's own catch; the loop must still get to the next clean-up.
        throw new Error('broken');
      }),
      onSignOut(async (id) => {
        seen.push(id);
      }),
    ];
    signInAs(northwindUser);
    signOut();
    await Promise.resolve();
    expect(seen).toEqual([1001]);
    expect(logged).toHaveBeenCalledWith('A sign-out clean-up failed: broken');
    stops.forEach((stop) => stop());
    signInAs(northwindUser);
    signOut();
    // Both clean-ups were removed, so the second sign-out adds no id.
    expect(seen).toEqual([1001]);
  });
});

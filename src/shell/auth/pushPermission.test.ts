/*
 * Checks the permission request and the token caching it starts, using a mocked push service and
 * AsyncStorage. The permission answer returns without waiting for the token, so tests poll the
 * cache or the recorded calls to learn how the background part ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { pushMock } from '../../platform/push.mock';
import { FCM_TOKEN_KEY, requestUserPermission } from './pushPermission';

const pushCalls = () => pushMock.calls.map((call) => call.op);
/** The cache look-ups of the token routine, which starts with one. */
const tokenLookups = () => jest.mocked(AsyncStorage.getItem).mock.results.map((result) => result.value as Promise<unknown>);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets look-ups recorded by earlier tests, so tokenLookups() counts only those of the current
  // one.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('requestUserPermission', () => {
  it('answers true when granted and caches the registration token under "fcmtoken"', async () => {
    await expect(requestUserPermission()).resolves.toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('test-registration-token'));
  });

  it('answers false when refused and asks for no token', async () => {
    pushMock.permission = false;
    await expect(requestUserPermission()).resolves.toBe(false);
    // Checked before the test's own getItem below, which would itself be recorded as a look-up.
    expect(tokenLookups()).toEqual([]);
    expect(pushCalls()).toEqual(['requestPermission']);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
  });

  it('does not ask for a new token while one is cached', async () => {
    await AsyncStorage.setItem(FCM_TOKEN_KEY, 'earlier-token');
    pushMock.token = 'another-token';
    await requestUserPermission();
    // Once the cache has answered, the routine has gone on or stopped.
    await Promise.all(tokenLookups());
    // No getToken call followed, so the cached token stands although the service now offers
    // another.
    expect(pushCalls()).toEqual(['requestPermission']);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('earlier-token');
  });

  it('rejects when the platform request fails', async () => {
    pushMock.failNext('requestPermission');
    await expect(requestUserPermission()).rejects.toThrow('Push service unavailable');
  });

  it('swallows a failed token request and tries again on the next grant', async () => {
    pushMock.failNext('getToken');
    await expect(requestUserPermission()).resolves.toBe(true);
    // Waits until the failing getToken has been called; the permission answer is true regardless.
    await waitFor(() => expect(pushCalls()).toEqual(['requestPermission', 'getToken']));
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();

    // The failure left the cache empty, so this second grant asks for the token again and stores
    // it.
    await requestUserPermission();
    await waitFor(async () => expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('test-registration-token'));
  });

  it('writes nothing when the platform has no token', async () => {
    pushMock.token = null;
    await requestUserPermission();
    // Without this wait the empty cache could simply mean that the routine had not got that far.
    await waitFor(() => expect(pushCalls()).toContain('getToken'));
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
  });
});

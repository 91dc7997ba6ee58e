/*
 * Drives the auth store through activation, re-check, push switch, logout and restart, against a
 * fake API and with mocks for push, storage and protected storage. Most tests call an action, then
 * compare three things: the store's state, the ordered push calls and what was written to storage.
 * Restarts are played by building a second store over the same storage, or by rehydrating the
 * app's own store. The sign-out module is loaded for its subscription, so a user who goes also
 * loses their draft. Each test starts from the initial record with a known device id, and the
 * connection is closed only at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { webcrypto } from 'node:crypto';

import { brambleUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { protectedStorage } from '../../platform/protectedStorage';
import { protectedStorageMock } from '../../platform/protectedStorage.mock';
import { createWebProtectedStorage, type KeyVault } from '../../platform/protectedStorage.web';
import { pushMock } from '../../platform/push.mock';
import { until } from '../../ui/testing/async';
import { Config } from '../config';
import { PUSH_SAVE_FAILED } from '../texts';
import type { AuthUser } from '../types';
import {
  AUTH_STORAGE_KEY,
  PIN_ENTRY,
  createAuthStore,
  deriveTopics,
  selectSignedIn,
  initialAuthData,
  useAuthStore,
  whenAuthHydrated,
} from './useAuthStore';
import { readBespokeNominationDraft, saveBespokeNominationDraft } from './bespokeNominationDraft';
// Loaded as the app loads it, so a user who goes takes their data along.
import './signOut';

const api = startFakeApi();
const auth = () => useAuthStore.getState();
/** Waits for the store's queued storage writes: its writes go one after another, so it waits for one more. */
const writesDone = (store: Pick<typeof useAuthStore, 'setState'> = useAuthStore) => store.setState({});
const DEVICE = 'device-7f3a';
const PIN = '7351';

const defaultColours = {
  primaryColour: Config.APP_PRIMARY_COLOR,
  secondaryColour: Config.APP_SECONDARY_COLOR,
  highlightColour: Config.APP_HIGHLIGHT_COLOR,
  discountColour: Config.APP_DISCOUNT_COLOR,
  recognitionColour: Config.APP_RECOGNITION_COLOR,
  wellbeingColour: Config.APP_WELLBEING_COLOR,
  benefitColour: Config.APP_BENEFIT_COLOR,
  competitionColour: Config.APP_COMPETITION_COLOR,
};

/** The fake API's record of a user, replaced (never mutated: fixtures are shared). */
function serverUsers(): Map<string, AuthUser> {
  // The map is the fake server's live state, so a change made here shows in its next answer.
  return (api().state.auth as { users: Map<string, AuthUser> }).users;
}

// Reading the saved record must be over before the first test, or a late restore could write over
// the state a test has just set.
beforeAll(() => whenAuthHydrated());

beforeEach(async () => {
  // Awaited before storage is cleared, so that the save this write causes cannot land afterwards
  // and leave a record for the test.
  await useAuthStore.setState({ ...initialAuthData(), UUID: DEVICE });
  await AsyncStorage.clear();
  pushMock.reset();
  protectedStorageMock.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('activate', () => {
  it('stores the user with "#" colours and subscribes user, group, then flag topics', async () => {
    await auth().activate('BRAMBLE2');
    expect(JSON.parse(api().requests[0].body)).toEqual({ activationCode: 'BRAMBLE2', deviceUUID: DEVICE });
    expect(auth().user.applicationUserId).toBe(2002);
    expect(auth()).toMatchObject({ loading: false, primaryColour: '#782850', competitionColour: '#297CA5' });
    expect(pushMock.topicCalls()).toEqual([
      'subscribe user_2002',
      'subscribe group_22',
      'subscribe group_isDiscountsEnabled',
      'subscribe group_isDigital',
    ]);
    // Compared as entries because order counts here: the map lists flags before personal topics,
    // the reverse of the calls above, and switching push off later follows the map's order.
    expect(Object.entries(auth().subscriptions)).toEqual([
      ['isDiscountsEnabled', 'group_isDiscountsEnabled'],
      ['isDigital', 'group_isDigital'],
      ['userTopic', 'user_2002'],
      ['groupTopic', 'group_22'],
    ]);
  });

  it('shows loading while the request runs', async () => {
    const running = auth().activate('BRAMBLE2');
    // Read before anything is awaited, so loading has to be set within the call itself.
    expect(auth().loading).toBe(true);
    await running;
    expect(auth().loading).toBe(false);
  });

  it('subscribes nothing with push notifications off', async () => {
    // The switch governs topics only: the user is stored as usual, and the map stays empty because
    // no topic was asked for.
    useAuthStore.setState({ pushNotifications: false });
    await auth().activate('NORTH001');
    expect(auth().user.applicationUserId).toBe(1001);
    expect(pushMock.calls).toEqual([]);
    expect(auth().subscriptions).toEqual({});
  });

  it.each([
    ['NOPE1234', 'Invalid access code. Please check and try again.'],
    ['EXPIRED4', 'Account expired'],
  ])('raises with the server text for %s and keeps the signed-out record', async (code, message) => {
    await expect(auth().activate(code)).rejects.toThrow(message);
    expect(auth()).toMatchObject({ user: {}, loading: false, ...defaultColours });
    expect(pushMock.calls).toEqual([]);
  });

  it('stops at a push failure: the user stays, the map is not rewritten, later topics are left alone', async () => {
    // The second of four calls is refused. The first, user_2002, has gone through by then, but the
    // map is saved only when the whole alignment succeeds, so it stays empty.
    pushMock.failNext('subscribe', 'group_22', 'Topic service down');
    await expect(auth().activate('BRAMBLE2')).rejects.toThrow('Topic service down');
    expect(auth().user.applicationUserId).toBe(2002);
    expect(auth().primaryColour).toBe('#782850');
    expect(pushMock.topicCalls()).toEqual(['subscribe user_2002', 'subscribe group_22']);
    expect(auth().subscriptions).toEqual({});
  });

  it("falls back to the configured colour where the user record has none, and never doubles a '#'", async () => {
    serverUsers().set('2002', { ...brambleUser, primaryColour: undefined, secondaryColour: '#A04870' });
    // An id is all the check needs, since the rest of the record comes back in the server's
    // answer.
    useAuthStore.setState({ user: { applicationUserId: 2002 } });
    await auth().activateCheck();
    expect(auth().primaryColour).toBe(Config.APP_PRIMARY_COLOR);
    expect(auth().secondaryColour).toBe('#A04870');
  });
});

describe('activateCheck', () => {
  it('re-confirms, sets authenticated and only unsubscribes a flag the client switched off', async () => {
    await auth().activate('BRAMBLE2');
    // Only isDigital is left on, so isDiscountsEnabled is no longer derived. The other three
    // topics keep their names under the same keys and cause no call.
    serverUsers().set('2002', { ...brambleUser, clientPermissions: { isDigital: true } });
    pushMock.reset();
    await auth().activateCheck();
    expect(api().requests.at(-1)?.path).toBe(`/api/activate/2002/${DEVICE}`);
    expect(auth().authenticated).toBe(true);
    expect(pushMock.topicCalls()).toEqual(['unsubscribe group_isDiscountsEnabled']);
    expect(Object.keys(auth().subscriptions)).toEqual(['isDigital', 'userTopic', 'groupTopic']);
  });

  it.each([
    ['Account not found', 9999],
    ['Account expired', 4004],
  ])('"%s" clears user, PIN and biometrics and raises, keeping topics and colours', async (message, userId) => {
    const subscriptions = { userTopic: `user_${userId}`, groupTopic: 'group_22' };
    // Written straight into the store, because only the record is compared; the push mock need not
    // hold these topics.
    useAuthStore.setState({
      user: { applicationUserId: userId, clientId: 22 },
      pin: PIN,
      biometrics: true,
      subscriptions,
      primaryColour: '#782850',
    });
    await expect(auth().activateCheck()).rejects.toThrow(message);
    // The topic map has to outlive the user: it is the only record of what the device still
    // receives, and the next sign-in moves those topics by it.
    expect(auth()).toMatchObject({ user: {}, pin: null, biometrics: null, loading: false, subscriptions, primaryColour: '#782850' });
  });

  it('keeps user and PIN on any other failure and raises with its text', async () => {
    await auth().activate('BRAMBLE2');
    auth().setPin(PIN);
    // With another key expected by the fake API the request is refused with 401. That says nothing
    // about the account, so user and PIN must stay.
    api().keys.apiKey = 'rotated-key';
    await expect(auth().activateCheck()).rejects.toThrow('Request failed with status code 401');
    expect(auth()).toMatchObject({ pin: PIN, loading: false });
    expect(auth().user.applicationUserId).toBe(2002);
  });

  it("moves the personal topics to the next user's names after an account was lost", async () => {
    await auth().activate('BRAMBLE2');
    // The account disappears on the server while the device still holds its four topics.
    serverUsers().delete('2002');
    await expect(auth().activateCheck()).rejects.toThrow('Account not found');
    pushMock.reset();

    await auth().activate('NORTH001');
    const calls = pushMock.topicCalls();
    // Each personal key is moved in two steps, old name off and then new name on, with the user's
    // key before the client's.
    expect(calls.slice(0, 4)).toEqual(['unsubscribe user_2002', 'subscribe user_1001', 'unsubscribe group_22', 'subscribe group_11']);
    // The two flags Bramble had are already held under the same names.
    expect(calls).not.toContain('subscribe group_isDigital');
    // Northwind has all 14 topic flags on. Two of them are held already, which leaves 12 to
    // subscribe after the 4 calls that move the personal topics, 16 in total.
    expect(calls).toHaveLength(4 + 12);
    expect(auth().subscriptions).toEqual({ ...deriveTopics(northwindUser), userTopic: 'user_1001', groupTopic: 'group_11' });
    // Looks at what the push service holds and not at the calls, so a topic of the previous user
    // still subscribed would show up here.
    expect([...pushMock.topics].filter((topic) => topic.endsWith('2002') || topic === 'group_22')).toEqual([]);
  });
});

describe('setPushNotifications', () => {
  it('off unsubscribes every recorded topic in order and empties the map', async () => {
    await auth().activate('BRAMBLE2');
    pushMock.reset();
    await auth().setPushNotifications(false);
    // Nothing is wanted, so the calls follow the recorded map: flags first, then user and client.
    expect(pushMock.topicCalls()).toEqual([
      'unsubscribe group_isDiscountsEnabled',
      'unsubscribe group_isDigital',
      'unsubscribe user_2002',
      'unsubscribe group_22',
    ]);
    expect(auth()).toMatchObject({ pushNotifications: false, subscriptions: {} });
  });

  it('on subscribes the signed-in user even though the switch was off', async () => {
    useAuthStore.setState({ pushNotifications: false });
    // Activating with the switch off makes no push call, so the four calls counted below come from
    // switching on.
    await auth().activate('BRAMBLE2');
    await auth().setPushNotifications(true);
    expect(pushMock.topicCalls()).toHaveLength(4);
    expect(Object.keys(auth().subscriptions)).toHaveLength(4);
  });

  it('off with a failing topic makes every other call, puts the switch back on and says so', async () => {
    await auth().activate('BRAMBLE2');
    pushMock.reset();
    pushMock.failNext('unsubscribe', 'group_isDigital');
    await expect(auth().setPushNotifications(false)).rejects.toThrow(PUSH_SAVE_FAILED);
    // The refused call counts among the four; the other three are still made, and only the refused
    // topic remains in the map.
    expect(pushMock.topicCalls()).toHaveLength(4);
    // The map says what the push service still holds.
    expect(auth()).toMatchObject({ pushNotifications: true, subscriptions: { isDigital: 'group_isDigital' } });
  });

  it('on with a failing topic makes every other call, then puts the switch back off with no topic left', async () => {
    useAuthStore.setState({ pushNotifications: false });
    await auth().activate('BRAMBLE2');
    pushMock.reset();
    pushMock.failNext('subscribe', 'user_2002');
    await expect(auth().setPushNotifications(true)).rejects.toThrow(PUSH_SAVE_FAILED);
    // Only subscribe calls are counted, because the three that succeeded are taken back afterwards
    // and add unsubscribe calls to the list.
    expect(pushMock.topicCalls().filter((call) => call.startsWith('subscribe'))).toHaveLength(4);
    expect(auth()).toMatchObject({ pushNotifications: false, subscriptions: {} });
    // The service must end up empty as well as the map, or the device would keep receiving pushes
    // with the switch showing off.
    expect(pushMock.topics.size).toBe(0);
  });

  it('runs two saves one after the other', async () => {
    await auth().activate('BRAMBLE2');
    pushMock.reset();
    // The second save starts without waiting for the first. If they overlapped, the calls would
    // mix and the map could be written from an outdated copy.
    const off = auth().setPushNotifications(false);
    const on = auth().setPushNotifications(true);
    await Promise.all([off, on]);
    const calls = pushMock.topicCalls();
    // Four topics are held, so the first four calls belong to switching off and the rest to
    // switching on.
    expect(calls.slice(0, 4).every((call) => call.startsWith('unsubscribe'))).toBe(true);
    expect(calls.slice(4).every((call) => call.startsWith('subscribe'))).toBe(true);
    expect(auth()).toMatchObject({ pushNotifications: true });
    expect(Object.keys(auth().subscriptions)).toHaveLength(4);
  });

  it('on before sign-in unsubscribes whatever the map still holds', async () => {
    // A map left over from an earlier user, with no one signed in: no topic is wanted, so
    // switching on drops both entries.
    useAuthStore.setState({ subscriptions: { userTopic: 'user_4004', isDigital: 'group_isDigital' } });
    await auth().setPushNotifications(true);
    expect(pushMock.topicCalls()).toEqual(['unsubscribe user_4004', 'unsubscribe group_isDigital']);
    expect(auth().subscriptions).toEqual({});
  });
});

describe('logout', () => {
  it('clears user, colours, PIN and biometrics before the server answers, then unsubscribes', async () => {
    await auth().activate('BRAMBLE2');
    auth().setPin(PIN);
    auth().setBiometrics(true);
    pushMock.reset();

    const running = auth().logout();
    // Checked before the logout is awaited: the local record is cleared in the same step as the
    // call, and the push topics have to wait.
    expect(auth()).toMatchObject({ user: {}, pin: null, biometrics: null, ...defaultColours });
    expect(pushMock.calls).toEqual([]);
    await running;

    // The request still names user 2002 and the device, although the user was cleared from the
    // store before the answer came.
    expect(api().requests.at(-1)).toMatchObject({ method: 'DELETE', path: `/api/activate/2002/${DEVICE}` });
    expect(pushMock.topicCalls()).toEqual([
      'unsubscribe group_isDiscountsEnabled',
      'unsubscribe group_isDigital',
      'unsubscribe user_2002',
      'unsubscribe group_22',
    ]);
    // The device's id and the push choice stay; nothing else of the user does.
    expect(auth()).toMatchObject({ subscriptions: {}, UUID: DEVICE, authenticated: false, pushNotifications: true });
  });

  it('unsubscribes even with push off, and goes on when the server call fails', async () => {
    await auth().activate('BRAMBLE2');
    useAuthStore.setState({ pushNotifications: false });
    // Makes the server refuse the logout request; the logout must still resolve and let go of the
    // four topics.
    api().keys.apiKey = 'rotated-key';
    pushMock.reset();
    await auth().logout();
    expect(pushMock.topicCalls()).toHaveLength(4);
    expect(auth()).toMatchObject({ user: {}, subscriptions: {}, pushNotifications: false });
  });
});

describe('deriveTopics', () => {
  it('looks in clientPermissions and at the top level, in the fixed order', () => {
    // Two of these flags, isShowSocialWall and isRewardSso, carry no topic and must not appear.
    // The 1 shows that a truthy value counts as on, not just true.
    const user: AuthUser = {
      clientPermissions: { isMembershipCard: true, isShowSocialWall: true, isWellbeingEnabled: true },
      isCinemaEnabled: true,
      isNominationReview: 1 as unknown as boolean,
      isRewardSso: true,
    };
    expect(deriveTopics(user)).toEqual({
      isWellbeingEnabled: 'group_isWellbeingEnabled',
      isNominationReview: 'group_isNominationReview',
      isCinemaEnabled: 'group_isCinemaEnabled',
      isMembershipCard: 'group_isMembershipCard',
    });
    // Compares the keys as a list, since toEqual on the map would accept another order. The result
    // follows TOPIC_FLAGS and not the order in which the user's fields were written.
    expect(Object.keys(deriveTopics(user))).toEqual(['isWellbeingEnabled', 'isNominationReview', 'isCinemaEnabled', 'isMembershipCard']);
    expect(deriveTopics({})).toEqual({});
  });
});

describe('small setters', () => {
  it('setPin and setBiometrics mark the user authenticated; updateAvatar copies the user', async () => {
    await auth().activate('BRAMBLE2');
    const before = auth().user;
    auth().setPin(PIN);
    expect(auth()).toMatchObject({ pin: PIN, authenticated: true });
    // Put back to false so that the next check can only pass through setBiometrics.
    auth().setAuth(false);
    auth().setBiometrics(false);
    expect(auth()).toMatchObject({ biometrics: false, authenticated: true });
    auth().updateAvatar('https://cdn.example/me.png');
    // A new object is required, because anything comparing the user by reference would miss a
    // change made in place.
    expect(auth().user).not.toBe(before);
    expect(auth().user).toEqual({ ...before, avatarImageUrl: 'https://cdn.example/me.png' });
  });
});

describe('signed in', () => {
  it('only a stored user can be let in', () => {
    // The mark is set with an empty user; the selector needs both the mark and a user.
    auth().markSignedIn();
    expect(selectSignedIn(auth())).toBe(false);
  });

  it.each([
    ['a logout', () => auth().logout()],
    [
      'a lost account',
      async () => {
        serverUsers().delete('2002');
        await expect(auth().activateCheck()).rejects.toThrow('Account not found');
      },
    ],
  ])("holds from the sign-in screens' mark until %s", async (_case, leave) => {
    await auth().activate('BRAMBLE2');
    auth().setPin(PIN);
    // Holding a user and a PIN is not enough: the mark from the sign-in screens is still missing.
    expect(selectSignedIn(auth())).toBe(false);
    auth().markSignedIn();
    expect(selectSignedIn(auth())).toBe(true);
    await leave();
    // If the mark outlived the user, the activation below would let the next one in without
    // passing the sign-in screens.
    expect(auth().signedIn).toBe(false);
    // The next user has to be let in afresh.
    serverUsers().set('2002', brambleUser);
    await auth().activate('BRAMBLE2');
    expect(selectSignedIn(auth())).toBe(false);
  });

  it('is never stored: a restart starts with the user still to be let in', async () => {
    await auth().activate('HARBOUR3');
    auth().setPin(PIN);
    auth().markSignedIn();
    await until(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(AUTH_STORAGE_KEY)) ?? '{}').state?.user?.applicationUserId).toBe(3003),
    );
    const raw = JSON.parse((await AsyncStorage.getItem(AUTH_STORAGE_KEY))!);
    expect(raw.state).not.toHaveProperty('signedIn');
    // Leaving the mark out when saving is only half of the rule, so it is planted in the stored
    // record to show that restoring ignores it as well.
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ ...raw, state: { ...raw.state, signedIn: true } }));
    // A new store over the same storage plays the restart; it starts empty and reads the record on
    // its own.
    const restarted = createAuthStore();
    await whenAuthHydrated(restarted);
    expect(restarted.getState()).toMatchObject({ user: { applicationUserId: 3003 }, pin: PIN, signedIn: false });
  });
});

describe('persistence', () => {
  async function signInWithPin() {
    await auth().activate('HARBOUR3');
    auth().setPin(PIN);
    auth().setBiometrics(true);
    // Waits for the queued saves, so that a test reading storage or building another store finds
    // the finished record.
    await writesDone();
  }

  it('never writes the PIN or loading into "auth-storage"; the PIN goes to protected storage', async () => {
    const writes = jest.mocked(AsyncStorage.setItem);
    // Drops the calls of earlier tests, so that the texts below come from this sign-in alone.
    writes.mockClear();
    await signInWithPin();
    const texts = writes.mock.calls.filter(([key]) => key === AUTH_STORAGE_KEY).map(([, text]) => text);
    // Guards the loop below, which would pass without checking anything if no record had been
    // written. The intermediate writes matter too, since loading and the PIN change along the way.
    expect(texts.length).toBeGreaterThan(2);
    for (const text of texts) {
      expect(text).not.toContain(PIN);
      expect(text).not.toMatch(/"(pin|loading)"/);
    }
    const raw = await AsyncStorage.getItem(AUTH_STORAGE_KEY);
    expect(JSON.parse(raw!).state).toMatchObject({ user: { applicationUserId: 3003 }, biometrics: true, UUID: DEVICE });
    expect(protectedStorageMock.items.get(PIN_ENTRY)).toBe(PIN);
  });

  it('after a restart the record is back with the PIN, in the same write as the user', async () => {
    await signInWithPin();
    const saved = auth();

    const restarted = createAuthStore();
    const seen: [unknown, string | null][] = [];
    // Notes the user and the PIN at every state change, so a moment with one and not the other
    // would be caught.
    restarted.subscribe((state) => seen.push([state.user.applicationUserId, state.pin]));
    expect(restarted.getState().user).toEqual({});
    await whenAuthHydrated(restarted);

    const state = restarted.getState();
    expect(state).toMatchObject({
      user: saved.user,
      pin: PIN,
      biometrics: true,
      pushNotifications: true,
      subscriptions: saved.subscriptions,
      UUID: DEVICE,
      loading: false,
      primaryColour: '#283C78',
    });
    // Exactly one change: the PIN is read before the user is put back, so no subscriber sees user
    // 3003 without a PIN.
    expect(seen).toEqual([[3003, PIN]]);
  });

  it('a write made before the saved record is read does not replace it', async () => {
    await signInWithPin();
    const writes = jest.mocked(AsyncStorage.setItem);
    writes.mockClear();
    const restarted = createAuthStore();
    // At this point the new store still holds an empty user. Saving that state straight away would
    // replace the record of user 3003 before it had been read.
    restarted.getState().setAuth(false);
    await whenAuthHydrated(restarted);
    await writesDone(restarted);
    const written = writes.mock.calls.filter(([key]) => key === AUTH_STORAGE_KEY).map(([, text]) => JSON.parse(text).state.user);
    // Looks at every record written in between, not just the last one, because an app closed after
    // a wrong write would come back signed out.
    expect(written.filter((user) => user.applicationUserId !== 3003)).toEqual([]);
    expect(restarted.getState().user.applicationUserId).toBe(3003);
    expect(JSON.parse((await AsyncStorage.getItem(AUTH_STORAGE_KEY))!).state.user.applicationUserId).toBe(3003);
    expect(protectedStorageMock.items.get(PIN_ENTRY)).toBe(PIN);
  });

  it('logout removes the PIN from protected storage', async () => {
    await signInWithPin();
    await auth().logout();
    // The cleared record is written before its PIN goes.
    await until(() => expect(protectedStorageMock.items.has(PIN_ENTRY)).toBe(false));
    // Once the PIN is gone the saved record must already be without its user; the other order
    // could leave a saved user with no PIN.
    expect(JSON.parse((await AsyncStorage.getItem(AUTH_STORAGE_KEY))!).state.user).toEqual({});
  });

  it.each([
    ['unreadable text', '{"state": {"user"'],
    ['a list', '[1, 2]'],
    ['another version', JSON.stringify({ state: { UUID: 'x' }, version: 7 })],
    ['a field of another type', JSON.stringify({ state: { user: { applicationUserId: 3003 }, pushNotifications: 'yes' }, version: 0 })],
    [
      'topics that are not texts',
      JSON.stringify({ state: { user: { applicationUserId: 3003 }, subscriptions: { userTopic: 5 } }, version: 0 }),
    ],
    ['a user that is a list', JSON.stringify({ state: { user: [{ applicationUserId: 3003 }] }, version: 0 })],
    ['a colour that is not a text', JSON.stringify({ state: { user: { applicationUserId: 3003 }, primaryColour: 0x283c78 }, version: 0 })],
    [
      'a biometric choice that is not a flag',
      JSON.stringify({ state: { user: { applicationUserId: 3003 }, biometrics: 'yes' }, version: 0 }),
    ],
    ['without its fields', JSON.stringify({ version: 0 })],
  ])('a record that is %s starts from the initial values and drops the stale PIN', async (_case, text) => {
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, text);
    // A PIN left from before has no user to belong to once the record is refused, so it must be
    // removed and not be paired with the next user.
    protectedStorageMock.items.set(PIN_ENTRY, PIN);
    const restarted = createAuthStore();
    await whenAuthHydrated(restarted);
    // One wrong field discards the whole record: user 3003 is not restored even where the user
    // itself is well formed.
    expect(restarted.getState()).toMatchObject({ ...initialAuthData(), user: {} });
    expect(protectedStorageMock.items.has(PIN_ENTRY)).toBe(false);
  });

  it('takes the fields a record holds, keeps start values for the rest and never restores loading', async () => {
    // The PIN and loading are planted in the text. The PIN counts only when it comes from
    // protected storage, which is empty here, so it stays null.
    await AsyncStorage.setItem(
      AUTH_STORAGE_KEY,
      JSON.stringify({ state: { UUID: 'saved-device', loading: true, pin: '0000' }, version: 0 }),
    );
    const restarted = createAuthStore();
    await whenAuthHydrated(restarted);
    expect(restarted.getState()).toMatchObject({ UUID: 'saved-device', loading: false, pin: null, pushNotifications: true, user: {} });
  });

  it('does not bring a user back when the PIN cannot be read', async () => {
    await signInWithPin();
    // The entry is still there and only reading it fails, which is treated like a missing PIN: the
    // user does not come back.
    protectedStorageMock.failNext('getItem');
    const restarted = createAuthStore();
    await whenAuthHydrated(restarted);
    expect(restarted.getState()).toMatchObject({ user: {}, pin: null });
  });
});

describe('a saved user whose PIN is gone', () => {
  /** The browser's protected storage over memory, with a key store that can be lost or blocked. */
  function browserSecrets() {
    // Lives outside the storage built by open, so the encrypted text survives a reopening while
    // the key may not.
    const texts = new Map<string, string>();
    const page = {
      getItem: (key: string) => texts.get(key) ?? null,
      setItem: (key: string, value: string) => void texts.set(key, value),
      removeItem: (key: string) => void texts.delete(key),
    };
    let vault: KeyVault;
    // Starts without a key and keeps the one saved into it, so a fresh vault amounts to a lost
    // key.
    const freshVault = (): KeyVault => {
      let held: CryptoKey | undefined;
      return { load: async () => held, save: async (key) => void (held = key) };
    };
    const open = () =>
      createWebProtectedStorage({
        subtle: webcrypto.subtle as unknown as SubtleCrypto,
        randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
        vault,
        texts: page,
      });
    vault = freshVault();
    let current = open();
    // The spies look up current on each call, so a store created earlier also reaches the storage
    // opened later by reopen.
    jest.spyOn(protectedStorage, 'getItem').mockImplementation((key) => current.getItem(key));
    jest.spyOn(protectedStorage, 'setItem').mockImplementation((key, value) => current.setItem(key, value));
    jest.spyOn(protectedStorage, 'removeItem').mockImplementation((key) => current.removeItem(key));
    return {
      texts,
      /** The next start reads with another key store (site data partly cleared, or blocked). */
      reopen(next: KeyVault = freshVault()) {
        // The vault has to be replaced first, because open takes whichever one is set at that
        // moment.
        vault = next;
        current = open();
      },
    };
  }

  /** A Northwind user with a PIN, a push topic map and a draft, saved by an earlier run of the app. */
  async function savedUser() {
    // A store apart from the app's own, so useAuthStore keeps its reset state and meets this user
    // only when it reads storage.
    const earlier = createAuthStore();
    await whenAuthHydrated(earlier);
    earlier.getState().setUUID(DEVICE);
    await earlier.getState().activate('NORTH001');
    earlier.getState().setPin(PIN);
    earlier.getState().setBiometrics(true);
    // The browser encrypts the PIN before it writes it.
    await waitFor(async () => expect(await protectedStorage.getItem(PIN_ENTRY)).toBe(PIN));
    // The record is saved asynchronously. Waiting for biometrics, the last value set, makes sure
    // the finished record is there before anything is taken away.
    await until(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(AUTH_STORAGE_KEY)) ?? '{}').state).toMatchObject({
        biometrics: true,
        user: { applicationUserId: 1001 },
      }),
    );
    await saveBespokeNominationDraft(1001, { message: 'For the launch' });
    // Forgets the calls of the activation, so that the tests see only those made by the restore.
    pushMock.reset();
    return earlier.getState().subscriptions;
  }

  it.each([
    ["the phone's protected entry is gone", () => void protectedStorageMock.items.delete(PIN_ENTRY)],
    ['the protected entry cannot be read', () => protectedStorageMock.failNext('getItem', 'Keychain locked')],
    ["the browser's entry is deleted", (secrets: ReturnType<typeof browserSecrets>) => void secrets.texts.delete(`protected:${PIN_ENTRY}`)],
    ["the browser's key is gone, so the entry cannot be decrypted", (secrets: ReturnType<typeof browserSecrets>) => secrets.reopen()],
    [
      "the browser's key store cannot be opened",
      (secrets: ReturnType<typeof browserSecrets>) =>
        secrets.reopen({ load: () => Promise.reject(new Error('IndexedDB blocked')), save: async () => {} }),
    ],
  ])('is signed out at the next start when %s, as a logout clears the device', async (name, lose) => {
    // Has to be in place before the user is saved, so that the PIN is written through the browser
    // storage. The case's name decides which storage is used.
    const secrets = name.includes('browser') ? browserSecrets() : undefined;
    const subscriptions = await savedUser();
    // The 14 flag topics plus the user's and the client's own.
    expect(Object.keys(subscriptions)).toHaveLength(16);
    // The phone cases take no argument, so it does not matter that secrets is undefined for them.
    lose(secrets!);
    let atRestore: unknown;
    // Captures the state at the moment the restore finishes; looking only at the end would miss a
    // user who appeared briefly and was then cleared.
    const stop = useAuthStore.persist.onFinishHydration((state) => (atRestore = [state.user, state.pin]));

    // Runs the restore on the app's own store, the one the sign-out module listens to, with the
    // record of the earlier run in storage.
    await useAuthStore.persist.rehydrate();
    stop();
    await until(async () => expect(JSON.parse((await AsyncStorage.getItem(AUTH_STORAGE_KEY)) ?? '{}').state?.user).toEqual({}));

    // Nothing that draws after the restore sees the user.
    expect(atRestore).toEqual([{}, null]);
    expect(auth()).toMatchObject({
      user: {},
      pin: null,
      biometrics: null,
      authenticated: false,
      UUID: DEVICE,
      ...defaultColours,
      subscriptions: {},
    });
    expect(JSON.parse((await AsyncStorage.getItem(AUTH_STORAGE_KEY))!).state).toMatchObject({
      user: {},
      biometrics: null,
      primaryColour: Config.APP_PRIMARY_COLOR,
    });
    expect(await readBespokeNominationDraft(1001)).toBeNull();
    // One unsubscribe for each of the 16 saved topics, in the map's order, although the user they
    // belonged to was never put back.
    expect(pushMock.topicCalls()).toEqual(Object.values(subscriptions).map((topic) => `unsubscribe ${topic}`));
    // The server is not told: the saved device id may belong to another device.
    expect(api().requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    // The entry that can no longer be used goes too, so it is not met again at the following
    // start.
    if (secrets) expect(secrets.texts.has(`protected:${PIN_ENTRY}`)).toBe(false);
  });

  it('keeps a saved user whose browser entry still decrypts, and their draft', async () => {
    // The same browser storage with nothing lost, the counterpart of the cases above: a readable
    // PIN must not set off any clearing.
    browserSecrets();
    await savedUser();
    await useAuthStore.persist.rehydrate();
    expect(auth()).toMatchObject({ user: { applicationUserId: 1001 }, pin: PIN, biometrics: true });
    expect(await readBespokeNominationDraft(1001)).toEqual({ message: 'For the launch' });
    // The saved map already matches what this user should hold, so the restore has no topic to
    // change.
    expect(pushMock.calls).toEqual([]);
  });
});

// Last in the file: closing the fake API ends it for every later test here.
describe('without a connection', () => {
  it("activate raises with the transport's text and clears loading", async () => {
    await api().close();
    // Accepts any text that is not empty, because the wording of a connection error depends on the
    // transport.
    await expect(auth().activate('BRAMBLE2')).rejects.toThrow(/./);
    expect(auth()).toMatchObject({ loading: false, user: {} });
  });
});

/*
 * Runs the user store against a fake server and checks both the requests it sends and the state it
 * leaves behind. A test calls a store action, then reads the server's request log by position and
 * the store through getState, with no component rendered. The actions take the signed-in user from
 * the auth store, so that store is set up before each test and changed where an unknown user is
 * needed. The platform tests load separate copies of the user and auth stores, because the switch
 * is read while the modules load.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { User } from '../services/User';
import type { SavedAddress } from '../types';
import { ENCODED_NOTIFICATION_TYPES } from '../utils/constants';
import { useAuthStore } from './useAuthStore';
import { useSocialWallStore } from './useSocialWallStore';
import { useUserStore, type UserFeedQuery } from './useUserStore';

const api = startFakeApi();
/**
 * Read afresh on each call: getState returns a snapshot, and one kept from before an action would
 * still show the old values.
 */
const store = () => useUserStore.getState();
/**
 * Index 0 is the first request in the log, so a test that fetches before it writes finds the write
 * at index 1.
 */
const sent = (index = 0) => api().requests[index];
const bodyOf = (index = 0) => JSON.parse(sent(index).body) as Record<string, unknown>;
const feed = () => store().userNotifications;

const newAddress = {
  quickname: 'Studio',
  line1: '3 Mill Lane',
  line2: '',
  town: 'York',
  county: 'North Yorkshire',
  postcode: 'YO1 7HH',
  telephone: '',
};

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // The true replaces the whole state instead of merging into it, so fields and actions alike
  // return to their initial values.
  useUserStore.setState(useUserStore.getInitialState(), true);
  useSocialWallStore.setState(useSocialWallStore.getInitialState(), true);
});

describe('the PLATFORM switch', () => {
  /** The user store as a build with this PLATFORM value makes it, with its own auth store, restored. */
  async function storesFor(platform: string) {
    const saved = process.env.EXPO_PUBLIC_PLATFORM;
    process.env.EXPO_PUBLIC_PLATFORM = platform;
    // The exclamation mark promises the compiler an assignment before use: isolateModules runs its
    // callback synchronously, which the compiler cannot see.
    let loaded!: { user: typeof import('./useUserStore'); auth: typeof import('./useAuthStore') };
    try {
      // Both modules load in one callback and so share one fresh registry. The user store then
      // imports the very auth store that is returned here, and a user set on it reaches the
      // actions; setting one on the auth store imported at the top would not.
      jest.isolateModules(() => {
        loaded = { user: jest.requireActual('./useUserStore'), auth: jest.requireActual('./useAuthStore') };
      });
    } finally {
      process.env.EXPO_PUBLIC_PLATFORM = saved;
    }
    // After the restore, which would replace what is set before it.
    await loaded.auth.whenAuthHydrated(loaded.auth.useAuthStore);
    loaded.auth.useAuthStore.setState({ user: northwindUser });
    return loaded;
  }

  // An empty value behaves like '1'. Creating and deleting an address use the same path in both
  // generations, so those two stay literal in the expected list instead of taking a column.
  it.each([
    ['2', 'quickName', '/api/applicationuser', '/api/applicationuseraddress/1001', '/api/applicationuseraddress'],
    ['1', 'quickname', '/api/user', '/api/address/list/1001', '/api/address'],
    ['', 'quickname', '/api/user', '/api/address/list/1001', '/api/address'],
  ])('PLATFORM %p: nickname %s, account at %s, addresses at %s', async (platform, nickname, account, list, update) => {
    const { user } = await storesFor(platform);
    const userStore = () => user.useUserStore.getState();
    expect(user.ADDRESS_NICKNAME_FIELD).toBe(nickname);

    await userStore().fetchUserInfo();
    await userStore().updateUserInfo({ mobile: '07700 900999' });
    await userStore().fetchAddresses();
    // Taken before the update, yet still good for the deletion below, which uses nothing but the
    // id.
    const [home] = userStore().addresses;
    expect(home).toHaveProperty(nickname, 'Home');
    await userStore().updateAddress({ ...home, [nickname]: 'Home sweet home' });
    // JSON leaves out undefined members, so with '2' the body carries quickName alone. With '1'
    // the computed key is quickname again and, coming later, overrides the undefined.
    await userStore().createAddress({ ...newAddress, quickname: undefined, [nickname]: 'Studio' });
    await userStore().deleteAddress(home);

    // Each action is awaited before the next one starts, so the log order is the call order.
    expect(api().requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${account}/1001`,
      `PUT ${account}`,
      `GET ${list}`,
      `PUT ${update}`,
      'POST /api/applicationuseraddress',
      `DELETE /api/applicationuseraddress/${home.id}/1001`,
    ]);
    expect(
      userStore().addresses.find((address) => address.id !== home.id && !address.isDeleted && address[nickname] === 'Studio'),
    ).toBeDefined();
  });
});

describe('account details', () => {
  it('holds the account apart from its status and returns it', async () => {
    // Not awaited yet: the store writes its loading status before its first await, so the mark is
    // visible as soon as the call returns.
    const pending = store().fetchUserInfo();
    // A loading status already says isSuccessful: true, so that flag means something only once
    // loading is false.
    expect(store().fetchUserStatus).toEqual({ loading: true, error: null, isSuccessful: true });
    const account = await pending;
    expect(account).toMatchObject({ emailAddress: 'alex.morgan@northwind.example', additionalPreferences: expect.any(Array) });
    expect(store().applicationUser).toBe(account);
    expect(store().fetchUserStatus).toEqual({ isSuccessful: true, error: null, loading: false });
  });

  it('keeps the account when a later fetch fails and returns nothing', async () => {
    await store().fetchUserInfo();
    const held = store().applicationUser;
    // The store looks up the id on each call, so changing it in the auth store is enough to have
    // the server answer that it knows no such user.
    useAuthStore.setState({ user: { ...northwindUser, applicationUserId: 424242 } });
    await expect(store().fetchUserInfo()).resolves.toBeUndefined();
    expect(store().fetchUserStatus).toEqual({ isSuccessful: false, error: 'User not found', loading: false });
    // The same object, not just an equal one: the failure wrote the status alone.
    expect(store().applicationUser).toBe(held);
  });

  it('saves the held account with the changes over it, every other field travelling back', async () => {
    await store().fetchUserInfo();
    await store().updateUserInfo({ isEmailOffers: false, telephone: '0113 000 0000' });
    // Index 1 is the PUT that follows the GET. The employee number is not among the changes, so
    // finding it here shows that the held account was sent along.
    expect(bodyOf(1)).toMatchObject({
      applicationUserId: 1001,
      employeeNumber: 'NW-004213',
      isEmailOffers: false,
      telephone: '0113 000 0000',
    });
    expect(store().applicationUser).toMatchObject({ isEmailOffers: false, telephone: '0113 000 0000' });
  });

  it('raises "Unable to save user" whatever the server says, and keeps the account', async () => {
    await store().fetchUserInfo();
    const held = store().applicationUser;
    // Given an Error object, toThrow compares the whole message; a plain string would also accept
    // a longer message containing it.
    await expect(store().updateUserInfo({ emailAddress: 'not an address' })).rejects.toThrow(new Error('Unable to save user'));
    expect(store().applicationUser).toBe(held);
  });

  it('holds the contact details of the scheme', async () => {
    await store().fetchSchemeContactInfo();
    expect(sent().path).toBe('/api/help/contact/1001');
    expect(store().schemeContactInfo.contactFormURL).toMatch(/\/static\/pages\/contact-northwind-rewards$/);
    expect(store().fetchSchemeContactInfoStatus).toEqual({ isSuccessful: true, error: null, loading: false });
  });
});

describe('saved addresses', () => {
  beforeEach(async () => {
    await store().fetchAddresses();
    // Empties the log in place, after which index 0 is the test's own first request and not the
    // fetch above.
    api().requests.length = 0;
  });

  it('creates an address for the signed-in user and adds it at the end, even when its id is already held', async () => {
    // The fake server hands out id 700 for the new address, so holding that id beforehand produces
    // the duplicate.
    useUserStore.setState({ addresses: [...store().addresses, { id: 700, quickname: 'Stale copy' } as SavedAddress] });
    // The foreign id 1 must lose to the signed-in 1001: the store spreads the fields first and
    // writes the user's id last. The cast gets the extra member past the type.
    await store().createAddress({ ...newAddress, applicationUserId: 1 } as never);
    expect(bodyOf()).toMatchObject({ ...newAddress, applicationUserId: 1001 });
    const ids = store().addresses.map((address) => address.id);
    expect(ids.slice(-2)).toEqual([700, 700]);
    expect(store().addresses.at(-1)).toMatchObject({ quickname: 'Studio', town: 'York' });
  });

  it('replaces the edited address with a copy of the saved one', async () => {
    const [home] = store().addresses;
    await store().updateAddress({ ...home, line2: 'Far Headingley' });
    expect(bodyOf()).toEqual({ ...home, line2: 'Far Headingley' });
    const saved = store().addresses.find((address) => address.id === home.id);
    expect(saved).toMatchObject({ line2: 'Far Headingley' });
    // Still three, so the saved address took the old one's place and was not appended.
    expect(store().addresses).toHaveLength(3);
  });

  it('removes a deleted address', async () => {
    const [home] = store().addresses;
    await store().deleteAddress(home);
    expect(store().addresses.map((address) => address.id)).not.toContain(home.id);
  });

  // The calls are wrapped in functions because the table is built before any beforeEach has run.
  // Creating and updating raise the store's fixed texts, while deleting passes on the server's own
  // words.
  it.each([
    ['createAddress', () => store().createAddress({ ...newAddress, postcode: 'nowhere' }), 'Unable to create new address'],
    ['updateAddress', () => store().updateAddress({ id: 9999, line1: 'x', town: 'y', postcode: 'LS1 1AA' }), 'Unable to update address'],
    ['deleteAddress', () => store().deleteAddress({ id: 9999 }), 'Address not found'],
  ])('%s raises its failure text and keeps the list', async (_name, run, message) => {
    const held = store().addresses;
    await expect(run()).rejects.toThrow(new Error(message as string));
    expect(store().addresses).toBe(held);
  });

  it('raises "Unable to delete address" when the refusal carries no text', async () => {
    // A server that refuses without saying why.
    const spy = jest.spyOn(User, 'deleteAddress2').mockResolvedValue({ isSuccessful: false, error: '' });
    try {
      // An empty error counts as no text, so the message falls back to the store's own.
      await expect(store().deleteAddress(store().addresses[0])).rejects.toThrow(new Error('Unable to delete address'));
    } finally {
      spy.mockRestore();
    }
  });
});

describe('profiles', () => {
  it('fetches the own profile when no id is given, on success and failure alike', async () => {
    const profile = await store().getProfile();
    expect(sent().path).toBe('/api/ApplicationUser/profile/1001');
    expect(profile).toMatchObject({
      isSuccessful: true,
      loading: false,
      applicationUserProfile: { firstname: 'Alex', bio: expect.any(String) },
    });
    expect(store().userProfile).toBe(profile);
    // Status and profile are one object here, so a failed fetch replaces the held profile as well.
    // The account is kept apart from its status and survives the same failure.
    await store().getProfile(424242);
    expect(store().userProfile).toEqual({ isSuccessful: false, error: 'Profile not found', loading: false });
  });

  it("returns another user's profile without keeping it, and nothing when it fails", async () => {
    await store().getProfile();
    const held = store().userProfile;
    await expect(store().getArbitraryProfile(1002)).resolves.toMatchObject({
      applicationUserProfile: { lastname: "O'Brien", badges: expect.any(Array) },
    });
    // A failure leaves no trace in the store; the caller learns of it only by getting undefined.
    await expect(store().getArbitraryProfile(424242)).resolves.toBeUndefined();
    expect(store().userProfile).toBe(held);
  });

  it('sends own id with a profile change, whatever the change says, and keeps the answer', async () => {
    await store().getProfile();
    // 1002 is another user's id. The store writes its own id after the changes, so 1001 is what
    // travels, and the first name in the body comes from the profile fetched beforehand.
    const pending = store().updateProfile({ bio: 'New bio', applicationUserId: 1002 });
    expect(store().userProfile.loading).toBe(true);
    const answer = await pending;
    expect(bodyOf(1)).toMatchObject({ applicationUserId: 1001, bio: 'New bio', firstname: 'Alex' });
    expect(answer).toMatchObject({ isSuccessful: true, loading: false, applicationUserProfile: { bio: 'New bio' } });
    expect(store().userProfile).toEqual(answer);
  });

  it('puts the previous profile back when a change is refused, and returns the refusal', async () => {
    await store().getProfile();
    const before = store().userProfile;
    // 501 characters, one over the limit that the refusal names.
    const answer = await store().updateProfile({ bio: 'x'.repeat(501) });
    expect(answer).toEqual({ isSuccessful: false, error: 'Your bio can be at most 500 characters', loading: false });
    // The very object from before the call, so the loading mark set during the request disappears
    // with the refused change.
    expect(store().userProfile).toBe(before);
  });
});

describe('profile feed', () => {
  const page = (overrides: Partial<UserFeedQuery> = {}): UserFeedQuery => ({
    appUserId: 1001,
    page: 1,
    pageSize: 10,
    base64EncodedTypes: ENCODED_NOTIFICATION_TYPES,
    isNewData: true,
    tab: 'Recognition',
    ...overrides,
  });
  // Base64 can contain characters such as / and +, which must be escaped to stay within one path
  // segment.
  const types = encodeURIComponent(ENCODED_NOTIFICATION_TYPES);

  it.each([
    ['Recognition', 'received'],
    ['Activity', 'authored'],
  ])('tab %s asks for the %s posts of the viewed user, as seen by the signed-in one', async (tab, kind) => {
    await store().getUserNotifications(page({ appUserId: 1002, tab }));
    // The viewed user 1002 comes first and the signed-in 1001 last. With equal ids a mix-up of the
    // two would go unnoticed.
    expect(sent().path).toBe(`/api/ApplicationUser/${kind}/notifications/1002/11/1/10/${types}/1001`);
    expect(feed()).toMatchObject({ loading: false, page: 1, base64EncodedTypes: ENCODED_NOTIFICATION_TYPES, isSuccessful: true });
    expect(feed().totalNotifications).toBeGreaterThan(0);
  });

  it('appends a further page and records the page asked for', async () => {
    await store().getUserNotifications(page({ tab: 'Activity', pageSize: 5 }));
    const first = feed().notifications.map((post) => post.id);
    const pending = store().getUserNotifications(page({ tab: 'Activity', pageSize: 5, page: 2, isNewData: false }));
    // The page number moves on before the answer arrives. The store does not pass the query's page
    // to postPageStart, so the 2 is reached from the held list, which stood at 1.
    expect(feed()).toMatchObject({ page: 2, loadingMore: true });
    await pending;
    expect(
      feed()
        .notifications.slice(0, 5)
        .map((post) => post.id),
    ).toEqual(first);
    expect(feed().notifications.length).toBeGreaterThan(5);
    expect(feed().loadingMore).toBe(false);
  });

  it('records "Invalid tab" without sending anything', async () => {
    // 'Likes' matches neither branch in the store. The failure made up for it still goes through
    // the normal page result, which is why loading ends as false.
    await store().getUserNotifications(page({ tab: 'Likes' }));
    expect(api().requests).toHaveLength(0);
    expect(feed()).toMatchObject({ error: 'Invalid tab', loading: false, isSuccessful: false });
  });

  it('applies like and comment answers to the feed posts', async () => {
    await store().getUserNotifications(page());
    // Post 117 starts out not liked, so the true found later has to come from the like.
    const target = feed().notifications.find((post) => post.id === 117)!;
    expect(target.isLikedByApplicationUser).toBe(false);
    const like = await store().likeNoti({ notificationId: 117 });
    expect(store().notiLikeResponse).toBe(like);
    expect(feed().notifications.find((post) => post.id === 117)?.isLikedByApplicationUser).toBe(true);

    const created = await store().createComment({ notificationId: 117, comment: 'Thanks again!' });
    expect(store().commentResponse).toBe(created);
    expect(
      feed()
        .notifications.find((post) => post.id === 117)
        ?.comments?.at(-1),
    ).toEqual(created.comment);
    // The wall's own records are not touched by the profile's writes.
    expect(useSocialWallStore.getState().commentResponse).toEqual({ loading: false, error: null, isSuccessful: true });
  });

  it("deletes a media post from the feed with this store's busy mark, not the wall's", async () => {
    await store().getUserNotifications(page({ tab: 'Activity' }));
    expect(feed().notifications.some((post) => post.id === 102)).toBe(true);
    // Kept by reference: any write to this record of the wall, even of equal values, would fail
    // the toBe at the end.
    const wallUpload = useSocialWallStore.getState().uploadMediaResponse;
    const pending = store().deleteNotiMedia(102);
    expect(store().notificationResponse.loading).toBe(true);
    const status = await pending;
    expect(status).toMatchObject({ isSuccessful: true, loading: false });
    expect(feed().notifications.some((post) => post.id === 102)).toBe(false);
    expect(useSocialWallStore.getState().uploadMediaResponse).toBe(wallUpload);
  });
});

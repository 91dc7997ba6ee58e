/*
 * Holds the signed-in user's account, addresses, scheme contact details, profile and profile feed,
 * and turns actions on them into service calls followed by state writes. The user's own id is read
 * from the auth store at the time of the call. Fetches record a failure in their status and still
 * resolve, while account and address writes raise and leave the held data alone. The profile is
 * the exception to keeping data apart from status: both live in one object. Likes and comments
 * come from the shared post actions, which reach the feed through two small accessors defined
 * here.
 */
import { create } from 'zustand';

import { SocialWall } from '../services/SocialWall';
import { User } from '../services/User';
import type {
  AddressListResponse,
  ApplicationUser,
  ApplicationUserProfile,
  ApplicationUserResponse,
  Identifier,
  NewAddressFields,
  PostPageQuery,
  ProfileFeedTab,
  SavedAddress,
  SchemeContactInfo,
  SchemeContactInfoResponse,
  SocialWallPage,
  UserProfile,
} from '../types';
import { CREATE_ADDRESS_FAILURE, DELETE_ADDRESS_FAILURE, SAVE_USER_FAILURE, UPDATE_ADDRESS_FAILURE } from '../texts';
import { isPlatform2 } from '../utils/constants';
import {
  failureText,
  fullForm,
  loadingStatus,
  recordOr,
  recordsOf,
  sharedFetches,
  splitForm,
  succeeded,
  type Answer,
  type FullStatus,
  type SplitStatus,
} from './model';
import {
  createPostActions,
  initialPostHolderFields,
  initialPostList,
  pageRequestCounter,
  postPageResult,
  postPageStart,
  withoutPost,
  type NotificationStatus,
  type PostActions,
  type PostHolderState,
  type PostList,
} from './posts';
import { useAuthStore } from './useAuthStore';

/**
 * Ends up as the error of the feed's status; an unknown tab is neither raised nor sent to the
 * server.
 */
export const INVALID_TAB = 'Invalid tab';

/** The member that holds an address's nickname: the newer back end spells it `quickName`. */
export const ADDRESS_NICKNAME_FIELD: 'quickName' | 'quickname' = isPlatform2 ? 'quickName' : 'quickname';

/**
 * Status and profile in one object, so writing a failed answer also drops the profile that was
 * held.
 */
export type UserProfileStatus = FullStatus<UserProfile>;

export interface UserFeedQuery extends PostPageQuery {
  /** Whose feed: the viewed user. */
  appUserId: Identifier | undefined;
  /**
   * Any string compiles here, so an unknown tab has to be caught when the feed is fetched.
   */
  tab: ProfileFeedTab | string;
}

export interface UserState extends PostHolderState, PostActions {
  applicationUser: ApplicationUser;
  /**
   * Starts as a loading status, so loading is true even before the first fetch has been called.
   */
  fetchUserStatus: SplitStatus<ApplicationUserResponse, 'applicationUser'>;
  addresses: SavedAddress[];
  fetchAddressesStatus: SplitStatus<AddressListResponse, 'addresses'>;
  schemeContactInfo: SchemeContactInfo;
  fetchSchemeContactInfoStatus: SplitStatus<SchemeContactInfoResponse, 'schemeContactInfo'>;
  userProfile: UserProfileStatus;
  userNotifications: PostList;

  /** Resolves to the account details on success, to nothing on failure. */
  fetchUserInfo: () => Promise<ApplicationUser | undefined>;
  /** Raises "Unable to save user" on failure. */
  updateUserInfo: (changes: Partial<ApplicationUser>) => Promise<void>;
  /**
   * Resolves on failure too, with the error in fetchAddressesStatus. The three address writes
   * below have no status field and raise instead.
   */
  fetchAddresses: () => Promise<void>;
  createAddress: (fields: NewAddressFields) => Promise<void>;
  updateAddress: (address: SavedAddress) => Promise<void>;
  deleteAddress: (address: SavedAddress) => Promise<void>;
  fetchSchemeContactInfo: () => Promise<void>;
  /** Own profile when no id is given. */
  getProfile: (userId?: Identifier) => Promise<UserProfileStatus>;
  /** Another user's profile, without touching the store; nothing when it fails. */
  getArbitraryProfile: (userId: Identifier | undefined) => Promise<UserProfile | undefined>;
  /**
   * Resolves to the refusal instead of raising, so callers must look at isSuccessful.
   */
  updateProfile: (changes: Partial<ApplicationUserProfile>) => Promise<UserProfileStatus>;
  getUserNotifications: (query: UserFeedQuery) => Promise<void>;
  deleteNotiMedia: (notificationId: Identifier) => Promise<NotificationStatus>;
}

/**
 * Looked up at call time and never cached, so a change of user takes effect with the next action.
 */
const signedIn = () => useAuthStore.getState().user;
const ownId = () => signedIn().applicationUserId;

/** Raises with the given text when the answer is not a success. */
function ensure(response: unknown, message: string): void {
  if (!succeeded(response)) throw new Error(message);
}

export const useUserStore = create<UserState>()((set, get) => {
  // The back end generation is fixed for the build: read once, here.
  const platform2 = isPlatform2;
  // Hands out a ticket per feed request, by which an answer overtaken by a newer request can be
  // recognised and dropped.
  const feedPages = pageRequestCounter();
  const feedPosts = () => get().userNotifications.notifications;
  // Replaces the posts alone; page number, loading marks and error are carried over from the list
  // as it stands at that moment.
  const setFeedPosts = (notifications: PostList['notifications']) =>
    set({ userNotifications: { ...get().userNotifications, notifications } });

  return {
    applicationUser: {},
    fetchUserStatus: loadingStatus(),
    addresses: [],
    fetchAddressesStatus: loadingStatus(),
    schemeContactInfo: {},
    fetchSchemeContactInfoStatus: loadingStatus(),
    userProfile: loadingStatus(),
    userNotifications: initialPostList(),
    ...initialPostHolderFields(),

    fetchUserInfo: async () => {
      set({ fetchUserStatus: loadingStatus() });
      const appUserId = ownId();
      const response = await (platform2 ? User.get2({ appUserId }) : User.get({ appUserId }));
      // Status and account go into one set call, so subscribers do not see a finished status
      // beside the old account.
      set(
        splitForm(response, {
          status: 'fetchUserStatus',
          payload: 'applicationUser',
          into: 'applicationUser',
          map: (user) => recordOr(user, {}),
        }),
      );
      // Returns the object now in the store, not a copy, so callers must not modify it.
      return succeeded(response) ? get().applicationUser : undefined;
    },

    updateUserInfo: async (changes) => {
      // The whole account travels, with the changes laid over it. Before a successful fetch the
      // held account is {}, and the body then consists of the changes alone.
      const body = { ...get().applicationUser, ...changes };
      const response = await (platform2 ? User.update2(body) : User.update(body));
      // The fixed text, whatever the server said.
      ensure(response, SAVE_USER_FAILURE);
      // The server's version of the account wins; the body just sent stands in when the answer
      // carries none.
      set({ applicationUser: recordOr((response as ApplicationUserResponse).applicationUser, body) });
    },

    fetchAddresses: async () => {
      set({ fetchAddressesStatus: loadingStatus() });
      const appUserId = ownId();
      const response = await (platform2 ? User.getAddresses2({ appUserId }) : User.getAddresses({ appUserId }));
      set(splitForm(response, { status: 'fetchAddressesStatus', payload: 'addresses', into: 'addresses', map: recordsOf }));
    },

    createAddress: async (fields) => {
      // Creating uses this one operation whatever the platform. The id comes after the spread, so
      // a caller's applicationUserId cannot override it.
      const response = await User.createAddress2({ ...fields, applicationUserId: ownId() });
      ensure(response, CREATE_ADDRESS_FAILURE);
      const address = recordOr((response as { address?: SavedAddress }).address, null);
      // Added at the end as the server sent it, even when an address with its id is held.
      if (address) set({ addresses: [...get().addresses, address] });
    },

    updateAddress: async (address) => {
      const response = await (platform2 ? User.updateAddress2(address) : User.updateAddress(address));
      ensure(response, UPDATE_ADDRESS_FAILURE);
      const saved = recordOr((response as { address?: SavedAddress }).address, null);
      // A success without an address leaves the list as it was, because there is nothing to put
      // in.
      if (!saved) return;
      // Ids are compared as text, so 700 and '700' are the same address. Position is kept, and an
      // id that is not held changes no entry.
      set({ addresses: get().addresses.map((held) => (String(held.id) === String(saved.id) ? { ...saved } : held)) });
    },

    deleteAddress: async (address) => {
      const response = await User.deleteAddress2({ id: address.id, appUserId: ownId() });
      // Unlike creating and updating, this passes on the server's reason and uses the fixed text
      // only when there is none.
      if (!succeeded(response)) throw new Error(failureText(response, DELETE_ADDRESS_FAILURE));
      // The server names the deleted address; an answer without it confirms the one asked for.
      const deletedId = recordOr((response as { address?: SavedAddress }).address, null)?.id ?? address.id;
      set({ addresses: get().addresses.filter((held) => String(held.id) !== String(deletedId)) });
    },

    fetchSchemeContactInfo: async () => {
      set({ fetchSchemeContactInfoStatus: loadingStatus() });
      const response = await User.getHelpContactInfo({ appUserId: ownId() });
      set(
        splitForm(response, {
          status: 'fetchSchemeContactInfoStatus',
          payload: 'schemeContactInfo',
          into: 'schemeContactInfo',
          map: (info) => recordOr(info, {}),
        }),
      );
    },

    getProfile: async (userId) => {
      // Only null and undefined fall back to the own id; 0 would be taken as given.
      const appUserId = userId ?? ownId();
      // Every header on screen asks for the avatar at once: one request serves them all.
      const response = await sharedFetches.request('profile', appUserId, () => User.getProfile({ appUserId }));
      const profile = fullForm(response);
      // Written on failure as well, whichever user's profile was asked for.
      set({ userProfile: profile });
      return profile;
    },

    getArbitraryProfile: async (userId) => {
      // Bypasses the shared request and writes nothing, so looking at somebody else does not
      // disturb userProfile.
      const response = await User.getProfile({ appUserId: userId });
      return succeeded(response) ? (response as UserProfile) : undefined;
    },

    updateProfile: async (changes) => {
      // Captured before the loading mark is set, since this exact object is put back if the change
      // is refused.
      const held = get().userProfile;
      // Lets go of the shared profile request before the write, so that a later getProfile does
      // not settle for an answer from before the change.
      sharedFetches.forget('profile');
      set({ userProfile: { ...held, loading: true } });
      // Own id last: a profile can only be changed by its owner.
      const response = await User.updateProfile({ ...held.applicationUserProfile, ...changes, applicationUserId: ownId() });
      const answer = fullForm(response);
      set({ userProfile: succeeded(response) ? answer : held });
      return answer;
    },

    getUserNotifications: async ({ appUserId, page, pageSize, base64EncodedTypes, isNewData, tab }) => {
      const ticket = feedPages.start(isNewData);
      set({ userNotifications: postPageStart(get().userNotifications, isNewData) });
      // Two ids travel with similar names: applicationUserID is the signed-in viewer, appUserId
      // the user whose feed is shown.
      const { applicationUserId, clientId } = signedIn();
      const args = { clientId, applicationUserID: applicationUserId, appUserId, page, pageSize, base64EncodedTypes };
      let response: Answer<SocialWallPage>;
      if (tab === 'Recognition') response = await User.getReceivedNotifications(args);
      else if (tab === 'Activity') response = await User.getAuthoredNotifications(args);
      else response = { isSuccessful: false, error: INVALID_TAB } as Answer<SocialWallPage>;
      // Switching tabs quickly can leave two requests open. An answer whose ticket is no longer
      // current is ignored, or it would put the wrong tab's posts on screen.
      if (feedPages.isCurrent(ticket)) {
        // The list is read again after the wait, so a like or comment applied in the meantime is
        // not overwritten by an older copy.
        set({ userNotifications: postPageResult(get().userNotifications, response, isNewData, base64EncodedTypes) });
      }
    },

    ...createPostActions<UserState>(set, feedPosts, setFeedPosts),

    // The profile's twin of the wall's media deletion: its busy mark is this store's notificationResponse.
    deleteNotiMedia: async (notificationId) => {
      set({ notificationResponse: loadingStatus() });
      const response = await SocialWall.deleteNotiMedia({ notificationId });
      if (succeeded(response)) {
        const next = withoutPost(feedPosts(), notificationId);
        // withoutPost hands back the same array when the post is not in the feed, and then no
        // write is needed.
        if (next !== feedPosts()) setFeedPosts(next);
      }
      const status = fullForm(response) as NotificationStatus;
      // Reached on failure too: the error is recorded and returned, not raised, and the feed keeps
      // its post.
      set({ notificationResponse: status });
      return status;
    },
  };
});

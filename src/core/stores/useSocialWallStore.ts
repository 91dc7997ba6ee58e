/*
 * Keeps the social wall's paged posts, the post kinds on offer, the filter built from them and the
 * statuses of writes. A page request takes a ticket before it is sent, and its answer is stored
 * only if that ticket is still current, though the caller receives it either way. The actions from
 * `createPostActions` reach the posts through the getter and setter passed to them, and deleting
 * media changes the same list. User and client ids are read from the auth store when an action
 * runs.
 */
import { create } from 'zustand';

import { SocialWall } from '../services/SocialWall';
import type { Identifier, MediaCreateFields, MediaCreateResponse, PostPageQuery, SocialWallPage, SocialWallTypes } from '../types';
import { base64Encode } from '../utils/base64';
import { fullForm, idleStatus, loadingStatus, succeeded, type Answer, type FullStatus } from './model';
import {
  createPostActions,
  initialPostHolderFields,
  initialPostList,
  pageRequestCounter,
  postPageResult,
  postPageStart,
  withoutPost,
  type PostActions,
  type PostHolderState,
  type PostList,
} from './posts';
import { useAuthStore } from './useAuthStore';

export type UploadMediaStatus = FullStatus<MediaCreateResponse>;

export interface SocialWallState extends PostHolderState, PostActions {
  socialWallNotifications: PostList;
  socialWallTypes: FullStatus<SocialWallTypes>;
  /** Base64 of the compact JSON list of the chosen post kinds; null until types load or a choice is made. */
  socialFilterBase64: string | null;
  /**
   * Shared by uploading and deleting media, so either action overwrites the status the other left.
   */
  uploadMediaResponse: UploadMediaStatus;
  /** Resolves to the page's answer itself. */
  getSocialWallContent: (query: PostPageQuery) => Promise<Answer<SocialWallPage>>;
  fetchsocialWallTypes: () => Promise<FullStatus<SocialWallTypes>>;
  /**
   * Passing null or nothing clears the filter, and the next types answer that offers kinds then
   * selects all of them.
   */
  setSocialFilterBase64: (filter?: string | null) => void;
  createNotiMedia: (fields: MediaCreateFields) => Promise<UploadMediaStatus>;
  deleteNotiMedia: (notificationId: Identifier) => Promise<UploadMediaStatus>;
}

const signedIn = () => useAuthStore.getState().user;

/** The wall filter for a list of post kinds, e.g. [1, 2] gives "WzEsMl0=". */
export function encodePostTypes(ids: readonly (number | Identifier)[]): string {
  // The encoding depends on order and type: [1, 2] and [2, 1] give different filters, and string
  // ids would be encoded with their quotes.
  return base64Encode(JSON.stringify(ids));
}

export const useSocialWallStore = create<SocialWallState>()((set, get) => {
  const pages = pageRequestCounter();
  const wallPosts = () => get().socialWallNotifications.notifications;
  // Spreads the current list state so that replacing the posts keeps its page, loading flags,
  // error and filter.
  const setWallPosts = (notifications: PostList['notifications']) =>
    set({ socialWallNotifications: { ...get().socialWallNotifications, notifications } });

  return {
    socialWallNotifications: initialPostList(),
    socialWallTypes: loadingStatus(),
    socialFilterBase64: null,
    ...initialPostHolderFields(),
    uploadMediaResponse: idleStatus(),

    getSocialWallContent: async ({ page, pageSize, base64EncodedTypes, isNewData }) => {
      // Taken before the first wait, so tickets follow the order of the calls, not of the answers.
      const ticket = pages.start(isNewData);
      set({ socialWallNotifications: postPageStart(get().socialWallNotifications, isNewData) });
      const { applicationUserId, clientId } = signedIn();
      const response = await SocialWall.getSocialWallContent({
        appUserId: applicationUserId,
        clientId,
        page,
        pageSize,
        base64EncodedTypes,
      });
      if (pages.isCurrent(ticket)) {
        // Reads the state again after the wait, so likes or comments stored meanwhile are not
        // overwritten by an older copy.
        set({ socialWallNotifications: postPageResult(get().socialWallNotifications, response, isNewData, base64EncodedTypes) });
      }
      return response;
    },

    fetchsocialWallTypes: async () => {
      set({ socialWallTypes: loadingStatus() });
      const response = await SocialWall.getSocialWallTypes({ clientId: signedIn().clientId });
      const status = fullForm(response, { lists: ['notificationTypes'] });
      const types = status.notificationTypes ?? [];
      // The first types answer selects every kind; a filter already chosen stays.
      if (types.length > 0 && get().socialFilterBase64 == null) {
        // Set before the types status, so a subscriber that sees the loaded types already finds
        // the filter in place.
        set({ socialFilterBase64: encodePostTypes(types.map((type) => type.id)) });
      }
      set({ socialWallTypes: status });
      return status;
    },

    setSocialFilterBase64: (filter) => set({ socialFilterBase64: filter ?? null }),

    ...createPostActions<SocialWallState>(set, wallPosts, setWallPosts),

    createNotiMedia: async (fields) => {
      set({ uploadMediaResponse: loadingStatus() });
      const response = await SocialWall.createNotiMedia({ applicationUserId: signedIn().applicationUserId, ...fields });
      const status = fullForm(response);
      set({ uploadMediaResponse: status });
      return status;
    },

    deleteNotiMedia: async (notificationId) => {
      set({ uploadMediaResponse: loadingStatus() });
      const response = await SocialWall.deleteNotiMedia({ notificationId });
      if (succeeded(response)) {
        const next = withoutPost(wallPosts(), notificationId);
        // `withoutPost` hands back the same array when the post is not held; skipping the write
        // then keeps the list state unchanged.
        if (next !== wallPosts()) setWallPosts(next);
      }
      const status = fullForm(response);
      set({ uploadMediaResponse: status });
      return status;
    },
  };
});

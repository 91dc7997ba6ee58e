import { useSocialWallStore, useUserStore } from '../../core/stores';
import type { PostActions } from '../../core/stores/posts';
import type { Identifier } from '../../core/types';

/** Which list a card works on: the wall's posts or the open profile's. */
export type PostForm = 'wall' | 'profile';

export interface BoundPostStore extends Pick<PostActions, 'likeNoti' | 'createComment' | 'updateComment' | 'deleteComment'> {
  /** A comment call of this store is running. */
  commentBusy: boolean;
  deleteNotiMedia: (notificationId: Identifier) => Promise<{ isSuccessful?: boolean }>;
  /** A media deletion (on the wall also a media upload) of this store is running. */
  deleteBusy: boolean;
}

/** The actions and busy marks of the store a card's form is bound to. */
export function useBoundPostStore(form: PostForm): BoundPostStore {
  const wall: BoundPostStore = {
    likeNoti: useSocialWallStore((state) => state.likeNoti),
    createComment: useSocialWallStore((state) => state.createComment),
    updateComment: useSocialWallStore((state) => state.updateComment),
    deleteComment: useSocialWallStore((state) => state.deleteComment),
    commentBusy: useSocialWallStore((state) => state.commentResponse.loading === true),
    deleteNotiMedia: useSocialWallStore((state) => state.deleteNotiMedia),
    deleteBusy: useSocialWallStore((state) => state.uploadMediaResponse.loading === true),
  };
  const profile: BoundPostStore = {
    likeNoti: useUserStore((state) => state.likeNoti),
    createComment: useUserStore((state) => state.createComment),
    updateComment: useUserStore((state) => state.updateComment),
    deleteComment: useUserStore((state) => state.deleteComment),
    commentBusy: useUserStore((state) => state.commentResponse.loading === true),
    deleteNotiMedia: useUserStore((state) => state.deleteNotiMedia),
    deleteBusy: useUserStore((state) => state.notificationResponse.loading === true),
  };
  return form === 'wall' ? wall : profile;
}

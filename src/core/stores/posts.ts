/**
 * Wall posts as every store that holds them keeps them: the paged post list, and the one set of
 * rules by which a like or comment answer changes a held post. The social wall store and the
 * user store (profile feed) apply them to their lists; the content store applies the same pure
 * rules to the recognition posts of the home dashboard.
 */
import { SocialWall } from '../services/SocialWall';
import type {
  CommentResponse,
  Identifier,
  LikeResponse,
  NotificationComment,
  NotificationCreateFields,
  SocialWallNotification,
  SocialWallPage,
} from '../types';
import {
  fullForm,
  idleStatus,
  initialPagedList,
  loadingStatus,
  pagedResult,
  pagedStart,
  recordOr,
  recordsOf,
  succeeded,
  type Answer,
  type FullStatus,
  type PagedListStatus,
} from './model';
import { useAuthStore } from './useAuthStore';

// ---------------------------------------------------------------------------------------------
// The post update rules. Each takes a list of posts and gives the list after the change; a list
// in which no post changes comes back as the same list, so nothing redraws for a post held
// elsewhere.

type Posts = SocialWallNotification[];

const same = (a: Identifier | null | undefined, b: Identifier | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function mapPosts(posts: Posts, change: (post: SocialWallNotification) => SocialWallNotification): Posts {
  let changed = false;
  const next = posts.map((post) => {
    const updated = change(post);
    if (updated !== post) changed = true;
    return updated;
  });
  return changed ? next : posts;
}

/** A new comment: appended to the comments of the post it was written on. */
export function withNewComment(posts: Posts, notificationId: Identifier, answer: NotificationComment | undefined): Posts {
  const comment = recordOr(answer, null);
  if (!comment) return posts;
  return mapPosts(posts, (post) => (same(post.id, notificationId) ? { ...post, comments: [...(post.comments ?? []), comment] } : post));
}

/** An edited comment: replaces every held comment with its id, in whichever post it stands. */
export function withEditedComment(posts: Posts, answer: NotificationComment | undefined): Posts {
  const comment = recordOr(answer, null);
  if (!comment) return posts;
  return mapPosts(posts, (post) => {
    const comments = post.comments ?? [];
    if (!comments.some((held) => same(held.notificationCommentId, comment.notificationCommentId))) return post;
    return {
      ...post,
      comments: comments.map((held) => (same(held.notificationCommentId, comment.notificationCommentId) ? comment : held)),
    };
  });
}

/** A deleted comment: every comment with that id leaves the post it was written on. */
export function withoutComment(posts: Posts, notificationId: Identifier, commentId: Identifier): Posts {
  return mapPosts(posts, (post) => {
    if (!same(post.id, notificationId)) return post;
    const comments = post.comments ?? [];
    const kept = comments.filter((held) => !same(held.notificationCommentId, commentId));
    return kept.length === comments.length ? post : { ...post, comments: kept };
  });
}

/**
 * A like answer: one request likes or unlikes, the answer says which. A null liker means the
 * like was removed; any other liker, or none at all, means it was added. The likes are replaced whole.
 */
export function withLike(posts: Posts, like: LikeResponse, notificationId: Identifier | undefined = like.notificationId): Posts {
  if (notificationId === undefined) return posts;
  return mapPosts(posts, (post) =>
    same(post.id, notificationId)
      ? { ...post, isLikedByApplicationUser: like.likerApplicationUserId !== null, likes: recordsOf(like.likes) }
      : post,
  );
}

/** A deleted post leaves the list. */
export function withoutPost(posts: Posts, notificationId: Identifier): Posts {
  const kept = posts.filter((post) => !same(post.id, notificationId));
  return kept.length === posts.length ? posts : kept;
}

// ---------------------------------------------------------------------------------------------
// The paged post list.

export type PostList = PagedListStatus<{
  notifications: SocialWallNotification[];
  totalNotificationCount: number;
  /** Carried by the profile feeds' answers only. */
  totalNotifications?: number;
}>;

/** The initial post list: nothing loaded, a first page awaited. */
export function initialPostList(): PostList {
  return initialPagedList({ base64EncodedTypes: null, notifications: [] as SocialWallNotification[], totalNotificationCount: 0 });
}

/** The start write of a page request: a first page asks for page 1, a further one for the next. */
export function postPageStart(list: PostList, isNewData: boolean): PostList {
  return pagedStart(list, isNewData, { page: isNewData ? 1 : list.page + 1 });
}

/**
 * The list once a page is answered; every outcome records the filter it was asked with. A further
 * page that repeats a post already held (the list moved on the server between pages) does not add
 * it a second time.
 */
export function postPageResult(
  list: PostList,
  response: Answer<SocialWallPage>,
  isNewData: boolean,
  base64EncodedTypes: string | null,
): PostList {
  const next = pagedResult(list, response, { isNewData, items: 'notifications', initial: initialPostList() });
  if (!isNewData && next.notifications !== list.notifications) {
    const seen = new Set<string>();
    const unique = next.notifications.filter((post) => {
      const key = String(post.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (unique.length !== next.notifications.length) return { ...next, notifications: unique, base64EncodedTypes };
  }
  return { ...next, base64EncodedTypes };
}

/**
 * Marks which page request is the latest first page of a list. A first page supersedes every
 * request started before it, so a late further page can never be appended to the new list (or
 * under another filter), and a late older first page can never replace a newer one.
 */
export function pageRequestCounter() {
  let latestFirstPage = 0;
  let issued = 0;
  return {
    start(isNewData: boolean): number {
      issued += 1;
      if (isNewData) latestFirstPage = issued;
      return issued;
    },
    isCurrent(ticket: number): boolean {
      return ticket >= latestFirstPage;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The comment, like and post actions shared by the stores that hold posts.

export type CommentStatus = FullStatus<CommentResponse>;
export type LikeStatus = FullStatus<LikeResponse>;
export type NotificationStatus = FullStatus<{ notificationId?: Identifier }>;

/** The fields of a store that holds a post list and answers the post writes. */
export interface PostHolderState {
  commentResponse: CommentStatus;
  notiLikeResponse: LikeStatus;
  notificationResponse: NotificationStatus;
}

export interface PostActions {
  createComment: (args: { notificationId: Identifier; comment: string }) => Promise<CommentStatus>;
  updateComment: (args: { id: Identifier; notificationId: Identifier; comment: string }) => Promise<CommentStatus>;
  deleteComment: (args: { id: Identifier; notificationId: Identifier }) => Promise<CommentStatus>;
  likeNoti: (args: { notificationId: Identifier }) => Promise<LikeStatus>;
  /** The final `notificationResponse`, with the requested kind added. */
  createNotification: (
    fields: NotificationCreateFields,
  ) => Promise<NotificationStatus & { notificationTypeId: NotificationCreateFields['notificationTypeId'] }>;
}

export const initialPostHolderFields = (): PostHolderState => ({
  commentResponse: idleStatus(),
  notiLikeResponse: idleStatus(),
  notificationResponse: idleStatus(),
});

const ownId = () => useAuthStore.getState().user.applicationUserId;
const now = () => new Date().toISOString();

/**
 * Builds the post write actions over a store's own post list. `posts` reads the held posts and
 * `setPosts` writes a changed list back (only called when a post changed).
 */
export function createPostActions<S extends PostHolderState>(
  set: (partial: Partial<S>) => void,
  posts: () => Posts,
  setPosts: (next: Posts) => void,
): PostActions {
  const update = (change: (held: Posts) => Posts) => {
    const held = posts();
    const next = change(held);
    if (next !== held) setPosts(next);
  };
  const write = (fields: Partial<PostHolderState>) => set(fields as Partial<S>);

  return {
    createComment: async ({ notificationId, comment }) => {
      write({ commentResponse: loadingStatus() });
      const response = await SocialWall.postComment({ applicationUserId: ownId(), dateCommentedUtc: now(), notificationId, comment });
      const status = fullForm(response);
      write({ commentResponse: status });
      if (succeeded(response)) update((held) => withNewComment(held, notificationId, status.comment));
      return status;
    },
    updateComment: async ({ id, notificationId, comment }) => {
      write({ commentResponse: loadingStatus() });
      const response = await SocialWall.updateComment({ applicationUserId: ownId(), dateCommentedUtc: now(), id, notificationId, comment });
      const status = fullForm(response);
      write({ commentResponse: status });
      if (succeeded(response)) update((held) => withEditedComment(held, status.comment));
      return status;
    },
    deleteComment: async ({ id, notificationId }) => {
      write({ commentResponse: loadingStatus() });
      const response = await SocialWall.deleteComment({ id, notificationId, applicationUserId: ownId() });
      // The comment leaves the post before the answer is recorded.
      if (succeeded(response)) update((held) => withoutComment(held, notificationId, id));
      const status = fullForm(response);
      write({ commentResponse: status });
      return status;
    },
    likeNoti: async ({ notificationId }) => {
      write({ notiLikeResponse: loadingStatus() });
      const response = await SocialWall.like({ applicationUserId: ownId(), notificationId });
      const status = fullForm(response);
      write({ notiLikeResponse: status });
      if (succeeded(response)) update((held) => withLike(held, status as LikeResponse, notificationId));
      return status;
    },
    createNotification: async (fields) => {
      write({ notificationResponse: loadingStatus() });
      const response = await SocialWall.createNotification({ appUserId: ownId(), ...fields });
      const status = fullForm(response) as NotificationStatus;
      write({ notificationResponse: status });
      return { ...status, notificationTypeId: fields.notificationTypeId };
    },
  };
}

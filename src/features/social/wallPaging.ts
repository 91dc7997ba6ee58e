import { useSocialWallStore } from '../../core/stores';
import type { PostList } from '../../core/stores/posts';
import type { SocialWallNotification } from '../../core/types';
import { ENCODED_NOTIFICATION_TYPES } from '../../core/utils';

/** Posts in a page of the wall and of the profile feeds. */
export const PAGE_SIZE = 10;

/** The wall's type filter: the stored choice when there is one, else the default kinds. */
export function wallFilter(socialFilterBase64: string | null | undefined): string {
  return socialFilterBase64 ? socialFilterBase64 : ENCODED_NOTIFICATION_TYPES;
}

/**
 * Whether the end of the list may ask for the next page: not once every page is loaded (a total
 * of 25 allows pages 1 to 3, 20 pages 1 and 2, 0 none beyond the first), nor while one is under way.
 */
export function canLoadNextPage(
  list: Pick<PostList, 'totalNotificationCount' | 'page' | 'loadingMore'>,
  total = list.totalNotificationCount,
): boolean {
  if ((total ?? 0) / PAGE_SIZE <= list.page) return false;
  return !list.loadingMore;
}

/** Newest first by creation time; posts of equal (or unreadable) times keep their order. */
export function newestPostsFirst(posts: SocialWallNotification[]): SocialWallNotification[] {
  const at = (post: SocialWallNotification) => {
    const instant = Date.parse(post.dateCreatedUtc);
    return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
  };
  return [...posts].sort((a, b) => at(b) - at(a));
}

/** Loads the wall's first page with its current type filter. */
export function reloadWallFirstPage() {
  const { getSocialWallContent, socialFilterBase64 } = useSocialWallStore.getState();
  return getSocialWallContent({ page: 1, pageSize: PAGE_SIZE, base64EncodedTypes: wallFilter(socialFilterBase64), isNewData: true });
}

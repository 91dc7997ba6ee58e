/*
 * Checks the pure rules that change held posts after a comment, like or delete answer. Besides the
 * resulting content, the tests compare by identity with `toBe`, because the rules promise to hand
 * back the same post or list when nothing changed. Small builders supply posts and comments that
 * differ only in id, text and held comments.
 */
import type { NotificationComment, SocialWallNotification } from '../types';
import { withEditedComment, withLike, withNewComment, withoutComment, withoutPost } from './posts';

const comment = (id: number, text: string): NotificationComment => ({
  notificationCommentId: id,
  notificationCommentApplicationUserId: 1001,
  notificationCommentDateUtc: '2024-05-01T09:30:00.000Z',
  notificationComment: text,
});

/**
 * Starts unliked yet with a like from user 1002, so a test can tell replaced likes from merged
 * ones.
 */
const post = (id: number, comments: NotificationComment[] = []): SocialWallNotification => ({
  id,
  notificationTypeId: 1,
  dateCreatedUtc: '2024-05-01T09:00:00.000Z',
  isLikedByApplicationUser: false,
  likes: [{ notificationLikeApplicationUserId: 1002 }],
  comments,
});

describe('post update rules', () => {
  it('appends a new comment to the post it was written on only', () => {
    const posts = [post(1, [comment(10, 'first')]), post(2)];
    const next = withNewComment(posts, 1, comment(11, 'second'));
    expect(next[0].comments?.map((c) => c.notificationCommentId)).toEqual([10, 11]);
    // The untouched post must be the very same object, not an equal copy.
    expect(next[1]).toBe(posts[1]);
  });

  it('replaces an edited comment in every post that holds it', () => {
    const shared = comment(10, 'old');
    const next = withEditedComment([post(1, [shared]), post(2, [comment(9, 'other'), shared])], comment(10, 'new'));
    expect(next[0].comments?.[0].notificationComment).toBe('new');
    expect(next[1].comments?.map((c) => c.notificationComment)).toEqual(['other', 'new']);
  });

  it('removes a deleted comment from the named post, not from others', () => {
    // Comment 10 stands in both posts, which shows that deletion is limited to the named post,
    // unlike an edit.
    const next = withoutComment([post(1, [comment(10, 'a'), comment(11, 'b')]), post(2, [comment(10, 'a')])], 1, 10);
    expect(next[0].comments?.map((c) => c.notificationCommentId)).toEqual([11]);
    expect(next[1].comments).toHaveLength(1);
  });

  // Only an explicit null counts as an unlike. A missing liker is undefined, which differs from
  // null, and so counts as a like.
  it.each([
    ['a null liker unlikes', null, false],
    ['a liker likes', 1001, true],
    ['a missing liker likes', undefined, true],
  ])('%s and replaces the likes whole', (_name, liker, liked) => {
    const answer = { notificationId: 1, likes: [{ notificationLikeApplicationUserId: 1003 }] } as Record<string, unknown>;
    // For the missing case the member is left off the answer altogether rather than set to
    // undefined.
    if (liker !== undefined) answer.likerApplicationUserId = liker;
    const [changed] = withLike([post(1)], answer, 1);
    expect(changed.isLikedByApplicationUser).toBe(liked);
    expect(changed.likes).toEqual([{ notificationLikeApplicationUserId: 1003 }]);
  });

  it('hands back the same list when no held post is concerned', () => {
    const posts = [post(1, [comment(10, 'a')])];
    // Every call here misses, through post id 99 or comment id 77. A new list with equal content
    // would fail `toBe`, and stores rely on identity to skip the write.
    expect(withNewComment(posts, 99, comment(11, 'x'))).toBe(posts);
    expect(withEditedComment(posts, comment(77, 'x'))).toBe(posts);
    expect(withoutComment(posts, 1, 77)).toBe(posts);
    expect(withLike(posts, { likerApplicationUserId: 1, likes: [] }, 99)).toBe(posts);
    expect(withoutPost(posts, 99)).toBe(posts);
  });

  it('matches ids whether the server sends them as numbers or text', () => {
    // Ids are compared as strings, so the text '2' removes the post whose id is the number 2.
    expect(withoutPost([post(1), post(2)], '2').map((p) => p.id)).toEqual([1]);
  });
});

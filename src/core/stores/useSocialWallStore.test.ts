/*
 * Tests the social wall store against a fake API: paging, the post type filter, likes and
 * comments, and creating or deleting media posts. Every test starts from a signed-in user and the
 * store's initial state. Most then load a first page, act on a post it holds, and compare the
 * request sent, the status returned and the list afterwards. Checks with `toBe` on the list matter
 * as much as those on its content, because an action that changes no post must leave the very same
 * array in place.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import { brambleUser, northwindUser } from '../../../fake-api/fixtures/users';
import { SocialWall } from '../services/SocialWall';
import { ENCODED_NOTIFICATION_TYPES } from '../utils/constants';
import { useAuthStore } from './useAuthStore';
import { encodePostTypes, useSocialWallStore } from './useSocialWallStore';

const api = startFakeApi();
const wall = () => useSocialWallStore.getState();
const posts = () => wall().socialWallNotifications.notifications;
/**
 * Gives undefined when the post is not among the held pages, even if the server knows it.
 */
const post = (id: number) => posts().find((entry) => entry.id === id);
const sent = (index = 0) => api().requests[index];
/**
 * Parsing keeps the order of the named keys, so `Object.keys` on the result shows the order in
 * which the fields were sent.
 */
const bodyOf = (index = 0) => JSON.parse(sent(index).body) as Record<string, unknown>;

/**
 * Kind 3 is absent. The order matters, since the encoded string is later compared with the one
 * built from the types answer.
 */
const ALL_KINDS = encodePostTypes([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
const firstPage = (filter = ENCODED_NOTIFICATION_TYPES) =>
  wall().getSocialWallContent({ page: 1, pageSize: 10, base64EncodedTypes: filter, isNewData: true });
/**
 * Works out the page from the state at the moment of the call, so the page before it must already
 * have been asked for.
 */
const nextPage = (filter = ENCODED_NOTIFICATION_TYPES) =>
  wall().getSocialWallContent({
    page: wall().socialWallNotifications.page + 1,
    pageSize: 10,
    base64EncodedTypes: filter,
    isNewData: false,
  });

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // Replaces the whole state, actions included, so no posts, filter or status carry over from an
  // earlier test.
  useSocialWallStore.setState(useSocialWallStore.getInitialState(), true);
});

describe('wall pages', () => {
  it('asks for a first page by own id, client and the Base64 filter, and replaces the list', async () => {
    const answer = await firstPage();
    // The segments are user 1001, client 11, page 1 and page size 10, then the filter. Base64 can
    // contain characters that are special in a path, hence the encoding.
    expect(sent().path).toBe(`/api/socialwall/1001/11/1/10/${encodeURIComponent(ENCODED_NOTIFICATION_TYPES)}`);
    expect(answer).toMatchObject({ isSuccessful: true });
    expect(wall().socialWallNotifications).toMatchObject({
      page: 1,
      loading: false,
      loadingMore: false,
      error: null,
      totalNotificationCount: 25,
      base64EncodedTypes: ENCODED_NOTIFICATION_TYPES,
    });
    expect(posts()).toHaveLength(10);
  });

  it('sends the type filter for kinds 1 and 2 as "WzEsMl0=", one encoded segment', async () => {
    const filter = encodePostTypes([1, 2]);
    // The JSON text `[1,2]` is 5 bytes, which Base64 turns into 8 characters, the last being
    // padding. In the path that "=" becomes "%3D".
    expect(filter).toBe('WzEsMl0=');
    await firstPage(filter);
    expect(sent().path).toBe('/api/socialwall/1001/11/1/10/WzEsMl0%3D');
    // Needed because `every` is true for an empty list, so the next check alone would prove
    // nothing.
    expect(posts().length).toBeGreaterThan(0);
    expect(posts().every((entry) => entry.notificationTypeId === 1 || entry.notificationTypeId === 2)).toBe(true);
    expect(wall().socialWallNotifications.base64EncodedTypes).toBe('WzEsMl0=');
  });

  it('counts a further page on when it is asked for and appends its posts after the held ones', async () => {
    await firstPage(ALL_KINDS);
    const held = posts().map((entry) => entry.id);
    // Not awaited yet, so the next check sees the state during the request: the page is already 2
    // before any answer arrives.
    const pending = nextPage(ALL_KINDS);
    expect(wall().socialWallNotifications).toMatchObject({ page: 2, loadingMore: true, loading: false });
    await pending;
    expect(sent(1).path).toContain('/api/socialwall/1001/11/2/10/');
    expect(
      posts()
        .map((entry) => entry.id)
        .slice(0, 10),
    ).toEqual(held);
    // Ten held posts plus ten appended ones.
    expect(posts()).toHaveLength(20);
    expect(wall().socialWallNotifications).toMatchObject({ page: 2, loadingMore: false, totalNotificationCount: 28 });
  });

  it('keeps the held posts when a further page fails, recording the error', async () => {
    await firstPage();
    // Changed only after the first page has loaded, so the further page is the one refused with a
    // 401.
    api().keys.apiKey = 'revoked';
    await nextPage();
    expect(posts()).toHaveLength(10);
    expect(wall().socialWallNotifications).toMatchObject({
      error: 'Request failed with status code 401',
      loading: false,
      loadingMore: true,
    });
  });

  it('replaces everything with a new first page, back at page 1', async () => {
    await firstPage(ALL_KINDS);
    await nextPage(ALL_KINDS);
    // Asks for a single kind, so any post left over from the two earlier pages would show up in
    // the `every` check.
    await firstPage(encodePostTypes([4]));
    expect(wall().socialWallNotifications.page).toBe(1);
    expect(posts().every((entry) => entry.notificationTypeId === 4)).toBe(true);
  });

  it('records a business failure with the filter it was asked with', async () => {
    await firstPage();
    // The server answers this one with a failure instead of a page. The refused filter is still
    // recorded beside the error.
    await wall().getSocialWallContent({ page: 1, pageSize: 10, base64EncodedTypes: 'not base64!', isNewData: true });
    expect(wall().socialWallNotifications).toMatchObject({
      error: 'Invalid post type filter',
      base64EncodedTypes: 'not base64!',
      loading: false,
    });
    // Asking for new data does not empty the list by itself; the ten posts stay when the answer is
    // a failure.
    expect(posts()).toHaveLength(10);
  });

  it('counts a successful page without its post list as an empty page', async () => {
    await firstPage();
    // A server that leaves the list out of a successful answer.
    const spy = jest
      .spyOn(SocialWall, 'getSocialWallContent')
      .mockResolvedValue({ isSuccessful: true, error: null, totalNotificationCount: 20 });
    try {
      await expect(nextPage()).resolves.toMatchObject({ isSuccessful: true });
      expect(posts()).toHaveLength(10);
      expect(wall().socialWallNotifications).toMatchObject({ loadingMore: false, error: null });
      await firstPage();
      expect(posts()).toEqual([]);
    } finally {
      // Restored in `finally` so that a failing check does not leave the mock in place for later
      // tests.
      spy.mockRestore();
    }
  });

  it('does not hold a post twice when a further page repeats one already held', async () => {
    await firstPage(ALL_KINDS);
    const held = posts();
    // Has the id of the tenth held post but a new title, which tells the incoming copy apart from
    // the held one.
    const repeated = { ...held[9], title: 'Moved down a page' };
    const spy = jest.spyOn(SocialWall, 'getSocialWallContent').mockResolvedValue({
      isSuccessful: true,
      error: null,
      notifications: [repeated, { ...held[0], id: 999 }],
      totalNotificationCount: 28,
    });
    try {
      await nextPage(ALL_KINDS);
    } finally {
      spy.mockRestore();
    }
    expect(posts().map((entry) => entry.id)).toEqual([...held.map((entry) => entry.id), 999]);
    // The held object itself stays and the repeated copy is discarded, so the new title never
    // shows.
    expect(post(held[9].id as number)).toBe(held[9]);
  });

  it('drops a further page that lands after a newer first page was asked for', async () => {
    await firstPage(ALL_KINDS);
    // Both requests start before either is awaited. The first page is asked for second, so it
    // makes the further page outdated whichever answer lands first.
    const late = nextPage(ALL_KINDS);
    const fresh = firstPage(encodePostTypes([5]));
    await Promise.all([late, fresh]);
    expect(posts().every((entry) => entry.notificationTypeId === 5)).toBe(true);
    expect(wall().socialWallNotifications).toMatchObject({ page: 1, loadingMore: false, loading: false });
  });
});

describe('post types and the filter', () => {
  it("sets the filter to every offered kind, in the answer's order, when none is set", async () => {
    const status = await wall().fetchsocialWallTypes();
    expect(sent().path).toBe('/api/socialwall/types/11');
    expect(status).toMatchObject({ loading: false, isSuccessful: true });
    expect(status.notificationTypes).toHaveLength(10);
    expect(wall().socialFilterBase64).toBe(ALL_KINDS);
    // The returned status and the stored one are the same object.
    expect(wall().socialWallTypes).toBe(status);
  });

  it('leaves a chosen filter alone', async () => {
    // Any filter that is not null counts as chosen, so the types answer must not widen it to all
    // ten kinds.
    wall().setSocialFilterBase64('WzEsMl0=');
    await wall().fetchsocialWallTypes();
    expect(wall().socialFilterBase64).toBe('WzEsMl0=');
  });

  it('leaves the filter unset when the client offers no types', async () => {
    useAuthStore.setState({ user: brambleUser });
    await wall().fetchsocialWallTypes();
    expect(wall().socialFilterBase64).toBeNull();
    // Called without an argument, the setter must store null; `toBeNull` would reject undefined.
    wall().setSocialFilterBase64();
    expect(wall().socialFilterBase64).toBeNull();
  });
});

describe('likes and comments on held posts', () => {
  beforeEach(async () => {
    await firstPage();
    // Empties the log in place, so index 0 is the first write of the test and not the page load
    // above.
    api().requests.length = 0;
  });

  it('a like sends own id and the post, and the answer toggles the held post', async () => {
    // The post starts out liked by user 1001, so the first call takes the like away and the second
    // adds it again.
    expect(post(103)?.isLikedByApplicationUser).toBe(true);
    const pending = wall().likeNoti({ notificationId: 103 });
    expect(wall().notiLikeResponse.loading).toBe(true);
    const status = await pending;
    expect(sent().path).toBe('/api/socialwall/like');
    expect(bodyOf()).toEqual({ applicationUserId: 1001, notificationId: 103 });
    expect(status).toMatchObject({ isSuccessful: true, likerApplicationUserId: null, loading: false });
    expect(post(103)?.isLikedByApplicationUser).toBe(false);
    // The user's entry must leave the list of likes as well, not just the flag on the post.
    expect(post(103)?.likes?.some((like) => like.notificationLikeApplicationUserId === 1001)).toBe(false);

    await wall().likeNoti({ notificationId: 103 });
    expect(post(103)?.isLikedByApplicationUser).toBe(true);
    // A new like goes to the end of the list and carries the signed-in user's name.
    expect(post(103)?.likes?.at(-1)).toMatchObject({ notificationLikeApplicationUserId: 1001, notificationLikeFirstname: 'Alex' });
  });

  it('a new comment is sent in field order with the time in UTC, and lands at the end of its post', async () => {
    const before = post(101)?.comments?.length ?? 0;
    const pending = wall().createComment({ notificationId: 101, comment: 'Brilliant work!' });
    expect(wall().commentResponse.loading).toBe(true);
    const status = await pending;
    const body = bodyOf();
    // Compares the keys as an ordered list, so sending the same fields in another order fails.
    expect(Object.keys(body)).toEqual(['applicationUserId', 'dateCommentedUtc', 'notificationId', 'comment']);
    expect(body).toMatchObject({ applicationUserId: 1001, notificationId: 101, comment: 'Brilliant work!' });
    expect(body.dateCommentedUtc).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(status).toMatchObject({ isSuccessful: true, loading: false });
    expect(post(101)?.comments).toHaveLength(before + 1);
    expect(post(101)?.comments?.at(-1)).toEqual(status.comment);
  });

  it('an edited comment replaces the held one; a deleted one leaves its post', async () => {
    const { comment } = await wall().createComment({ notificationId: 101, comment: 'Typo' });
    const id = comment!.notificationCommentId;
    await wall().updateComment({ id, notificationId: 101, comment: 'Fixed' });
    // Index 1, because creating the comment was request 0. An edit sends the comment's `id`
    // between the time and the post id.
    expect(Object.keys(bodyOf(1))).toEqual(['applicationUserId', 'dateCommentedUtc', 'id', 'notificationId', 'comment']);
    expect(post(101)?.comments?.find((entry) => entry.notificationCommentId === id)?.notificationComment).toBe('Fixed');

    const status = await wall().deleteComment({ id, notificationId: 101 });
    // The path holds the comment id, then the post id, then the user id.
    expect(sent(2)).toMatchObject({ method: 'DELETE', path: `/api/socialwall/comment/${id}/101/1001` });
    expect(status).toMatchObject({ isSuccessful: true, loading: false });
    expect(post(101)?.comments?.some((entry) => entry.notificationCommentId === id)).toBe(false);
  });

  it("a refused write changes no post and records the server's text", async () => {
    // Picks a comment written by someone else, which the server refuses to delete or edit for user
    // 1001.
    const others = post(101)!.comments!.find((entry) => entry.notificationCommentApplicationUserId !== 1001)!;
    const before = posts();
    const status = await wall().deleteComment({ id: others.notificationCommentId, notificationId: 101 });
    expect(status).toMatchObject({ isSuccessful: false, error: 'You can only delete your own comments', loading: false });
    // The same array, not merely an equal one: a refused write must not rebuild the list.
    expect(posts()).toBe(before);
    await wall().updateComment({ id: others.notificationCommentId, notificationId: 101, comment: 'Hijack' });
    expect(wall().commentResponse.error).toBe('You can only edit your own comments');
    expect(posts()).toBe(before);
  });

  it('a comment on a post that is not held changes no post but is still recorded', async () => {
    const before = posts();
    // The server accepts comments on this post, but it is not on the loaded first page, so there
    // is no held copy to update.
    expect(post(123)).toBeUndefined();
    const status = await wall().createComment({ notificationId: 123, comment: 'Good news' });
    expect(status.isSuccessful).toBe(true);
    expect(wall().commentResponse).toBe(status);
    expect(posts()).toBe(before);
  });
});

describe('posts and media', () => {
  const picture = 'data:image/png;base64,iVBORw0KGgo=';

  it('creates a media item, then its post, which the caller reloads to see', async () => {
    await firstPage();
    const now = new Date().toISOString();
    const media = await wall().createNotiMedia({ dateCreatedUtc: now, description: 'Team lunch', mediaUrl: picture, mediaTypeId: 1 });
    // Index 1 is the upload, since loading the page was request 0. The user id comes first, ahead
    // of the caller's fields.
    expect(Object.keys(bodyOf(1))[0]).toBe('applicationUserId');
    expect(bodyOf(1)).toMatchObject({ applicationUserId: 1001, mediaTypeId: 1, mediaUrl: picture });
    expect(wall().uploadMediaResponse).toBe(media);
    expect(media.media?.id).toBeDefined();

    const held = posts();
    // The post points to the upload through `notificationSourceId`, so the media item must exist
    // first and its id be taken from that answer.
    const pending = wall().createNotification({
      authorApplicationUserId: 1001,
      clientId: 11,
      notificationTypeId: 8,
      notificationSourceId: media.media!.id,
      dateCreatedUtc: now,
    });
    expect(wall().notificationResponse.loading).toBe(true);
    const result = await pending;
    expect(Object.keys(bodyOf(2))[0]).toBe('appUserId');
    expect(result).toMatchObject({ isSuccessful: true, loading: false, notificationTypeId: 8 });
    // The kind is added to the result the caller gets, but not to the status kept in the store.
    expect(wall().notificationResponse).not.toHaveProperty('notificationTypeId');
    // Creating a post leaves the held list untouched; the new post appears only after the reload
    // below.
    expect(posts()).toBe(held);
    await firstPage();
    // The upload is served at its own address, ending by its kind.
    expect(posts()[0]).toMatchObject({
      notificationTypeId: 8,
      description: 'Team lunch',
      mediaUrl: expect.stringMatching(/\/static\/uploads\/8001\.png$/),
    });
  });

  it('returns a refused post with its kind and the server text', async () => {
    const result = await wall().createNotification({
      authorApplicationUserId: 1001,
      clientId: 11,
      notificationTypeId: 1,
      notificationSourceId: 424242,
      dateCreatedUtc: '2024-05-01T09:30:00.000Z',
    });
    // The kind comes back on a refusal too, so a caller can tell which sort of post failed.
    expect(result).toMatchObject({ isSuccessful: false, error: 'Nomination not found', notificationTypeId: 1, loading: false });
  });

  it('deletes a held media post from the list; a post that is not held changes nothing', async () => {
    await firstPage();
    expect(post(102)?.notificationTypeId).toBe(8);
    const pending = wall().deleteNotiMedia(102);
    expect(wall().uploadMediaResponse.loading).toBe(true);
    await pending;
    expect(sent(1)).toMatchObject({ method: 'DELETE', path: '/api/socialwall/delete/media/notification/102' });
    expect(post(102)).toBeUndefined();
    expect(wall().uploadMediaResponse).toMatchObject({ isSuccessful: true, loading: false });

    const held = posts();
    // Post 120 is not on the held page, so the list must remain the same array.
    await wall().deleteNotiMedia(120);
    expect(posts()).toBe(held);
  });

  it('keeps a post whose deletion is refused', async () => {
    await firstPage();
    // Post 101 is not a media post, so the server refuses and the store must not remove it.
    const status = await wall().deleteNotiMedia(101);
    expect(status).toMatchObject({ isSuccessful: false, error: 'Only media posts can be deleted' });
    expect(post(101)).toBeDefined();
  });
});

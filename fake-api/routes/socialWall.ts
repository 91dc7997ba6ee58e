/*
 * Runs the social wall in memory: posts, comments, likes, uploaded media and the sharing of
 * nominations and awards as posts. Routes change one state object, and presentPost turns a held
 * post into what a viewer sees. Media takes two steps: the create route stores the file and a
 * media record, then the notification route makes a post from that record. Nominations and awards
 * are read from other modules' state through draftFromSource, and addPost is the one place here
 * where a post is added.
 */
import type { NotificationComment, SocialWallNotification } from '../../src/core/types';
import { base64Decode } from '../../src/core/utils/base64';
import { findColleague } from '../fixtures/colleagues';
import { companyValuesByClient, type RecognitionState } from '../fixtures/recognition';
import { badgesByUser, postKindNames, posts, postTypesByClient, type PostRecord } from '../fixtures/socialWall';
import { defineModule, reply, type FakeState } from '../types';
import type { BespokeState } from './bespokeNominations';
import { withRefusals, type Refusable } from '../refusals';

/**
 * Kept apart from posts: a media item reaches the wall only once it is shared as a post of kind 8.
 */
interface MediaRecord {
  id: number;
  applicationUserId: number;
  dateCreatedUtc: string;
  description: string;
  /** Where the upload is served: its own address under /static/uploads/, ending by its kind. */
  mediaUrl: string;
  /**
   * 1 is an image, 2 a video and 3 an audio file, as the create route's prefixes set out.
   */
  mediaTypeId: number;
}

/** An uploaded file as served back. */
interface UploadRecord {
  /**
   * Taken from the data URL's head, including any parameters that stand before ";base64,".
   */
  contentType: string;
  bytes: Buffer;
}

/** The ending of an upload's address: what the app reads its kind from. */
function uploadEnding(mediaTypeId: number, contentType: string): string {
  // Video and audio get a fixed ending whatever their content type says; only images go on to the
  // table below.
  if (mediaTypeId === 2) return '.mp4';
  if (mediaTypeId === 3) return '.mp3';
  const ending = ({ 'image/png': '.png', 'image/jpeg': '.jpg', 'image/jpg': '.jpg', 'image/gif': '.gif' } as Record<string, string>)[
    contentType
  ];
  // An image type outside the table is reduced to its letters and digits: "image/svg+xml" becomes
  // ".svgxml", and a bare "image/" leaves nothing, so it becomes ".bin".
  return ending ?? `.${contentType.replace(/^image\//, '').replace(/[^a-z0-9]/gi, '') || 'bin'}`;
}

export interface SocialWallState extends Refusable {
  posts: PostRecord[];
  media: MediaRecord[];
  /** Uploaded files by their served name ("8001.png"). */
  uploads: Record<string, UploadRecord>;
  /** "<kind>:<source id>" of every post made from a nomination, award or media item. */
  shared: string[];
  /**
   * The three counters only go up, so an id is not used again after its post or comment is
   * deleted.
   */
  nextPostId: number;
  nextCommentId: number;
  nextMediaId: number;
}

type Body = Record<string, unknown>;
const fail = (error: string) => ({ isSuccessful: false, error });
const ok = <T extends object>(payload: T) => ({ isSuccessful: true, error: null, ...payload });
/**
 * Compares ids as text, because they arrive as numbers in bodies and as strings in paths: 12
 * matches "12". A null or undefined first argument matches nothing, so the stored id belongs on
 * the left.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

function likeOf(id: number) {
  // Names are looked up at each call, so only the id is held on the post. An id without a
  // colleague still yields an entry, with empty names and null details.
  const person = findColleague(id);
  return {
    notificationLikeApplicationUserId: id,
    notificationLikeFirstname: person?.firstname ?? '',
    notificationLikeLastname: person?.lastname ?? '',
    notificationLikeAvatarImageUrl: person?.avatarImageUrl ?? null,
    notificationLikeDepartment: person?.department ?? null,
  };
}

/** A held post as the given viewer sees it. */
export function presentPost(post: PostRecord, viewerId: string): SocialWallNotification {
  // Posts without an author, and posts whose author is not found, are shown as coming from
  // "Internal Communications".
  const author = post.authorApplicationUserId === null ? undefined : findColleague(post.authorApplicationUserId);
  // The value is searched among the values of the post's own client with a strict comparison,
  // which is why addPost turns valueId into a number.
  const value =
    post.valueId === null
      ? undefined
      : companyValuesByClient[String(post.clientId)]?.companyValues.find((entry) => entry.id === post.valueId);
  // Comments and badges are cloned, so a caller that changes the result does not change the held
  // post or the fixtures.
  return {
    id: post.id,
    notificationTypeId: post.notificationTypeId,
    notificationType: postKindNames[post.notificationTypeId] ?? 'Post',
    title: post.title,
    description: post.description,
    mediaUrl: post.mediaUrl,
    dateCreatedUtc: post.dateCreatedUtc,
    isLikedByApplicationUser: post.likes.some((id) => same(id, viewerId)),
    authorApplicationUserId: post.authorApplicationUserId,
    authorFirstname: author?.firstname ?? 'Internal',
    authorLastname: author?.lastname ?? 'Communications',
    authorAvatarImageUrl: author?.avatarImageUrl ?? null,
    likes: post.likes.map(likeOf),
    comments: structuredClone(post.comments),
    recipients: post.recipientIds.map((id) => {
      const person = findColleague(id);
      return {
        recipientApplicationUserId: id,
        recipientFirstname: person?.firstname ?? '',
        recipientLastname: person?.lastname ?? '',
        recipientAvatarImageUrl: person?.avatarImageUrl ?? null,
        recipientDepartment: person?.department ?? null,
        recipientBadges: structuredClone(badgesByUser[String(id)] ?? []),
      };
    }),
    values: value ? [{ notificationValueImageUrl: value.imageUrl ?? null, notificationValueDescription: value.description ?? '' }] : [],
  };
}

/** The post kinds named by a Base64 filter, or null when it is not a Base64 JSON list of numbers. */
export function decodeTypes(encoded: string): number[] | null {
  // Broken JSON throws and is answered with null, like a list holding anything but numbers.
  // "WzEsN10=" decodes to [1,7]. An empty list is valid and gives [], which is truthy, so the wall
  // route then returns no posts instead of refusing.
  try {
    const list: unknown = JSON.parse(base64Decode(encoded));
    return Array.isArray(list) && list.every((entry) => typeof entry === 'number') ? list : null;
  } catch {
    return null;
  }
}

/** One page of posts, newest first, with both count fields the app's lists read. */
export function pageOfPosts(list: PostRecord[], viewerId: string, pageText: string, sizeText: string) {
  const page = Number(pageText);
  const size = Number(sizeText);
  // Pages count from 1 and hold at most 100 posts. Null tells the caller to refuse; text that is
  // not a whole number fails here too, since Number gives NaN or a fraction.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return null;
  // sort works in place, so it runs on a copy to leave the caller's array in its order. The dates
  // are compared as text, which gives time order as long as they share one ISO format.
  const sorted = [...list].sort((a, b) => b.dateCreatedUtc.localeCompare(a.dateCreatedUtc));
  // Page 2 with size 10 takes positions 10 to 19. A page past the end is an empty list with the
  // full total, not an error.
  return {
    notifications: sorted.slice((page - 1) * size, page * size).map((post) => presentPost(post, viewerId)),
    total: sorted.length,
  };
}

export function wallState(all: FakeState): SocialWallState {
  return all.socialWall as SocialWallState;
}

/**
 * What a caller decides about a new post. The id, likes and comments are left out because addPost
 * sets them, and it also fills in the optional fields.
 */
export interface PostDraft {
  clientId: number;
  notificationTypeId: number;
  title: string;
  description: string;
  authorApplicationUserId: number | null;
  recipientIds: number[];
  /**
   * May come as text; addPost stores it as a number, or as null when absent.
   */
  valueId?: number | string | null;
  mediaUrl?: string | null;
  /**
   * When absent, addPost uses the current time.
   */
  dateCreatedUtc?: string;
  isPrivate?: boolean;
}

/** Puts a new post on a client's wall (also used when a nomination is approved). */
export function addPost(all: FakeState, draft: PostDraft): PostRecord {
  const state = wallState(all);
  // The recipient array is kept as handed over, not copied, so a post made from an award holds the
  // same array as the award.
  const post: PostRecord = {
    id: state.nextPostId,
    clientId: draft.clientId,
    notificationTypeId: draft.notificationTypeId,
    title: draft.title,
    description: draft.description,
    mediaUrl: draft.mediaUrl ?? null,
    dateCreatedUtc: draft.dateCreatedUtc ?? new Date().toISOString(),
    authorApplicationUserId: draft.authorApplicationUserId,
    likes: [],
    comments: [],
    recipientIds: draft.recipientIds,
    valueId: draft.valueId === null || draft.valueId === undefined ? null : Number(draft.valueId),
    isPrivate: draft.isPrivate ?? false,
  };
  // The counter moves on after its value went into the post; the next call relies on that for a
  // fresh id.
  state.nextPostId += 1;
  // Appending is enough, because pageOfPosts orders by date and not by position.
  state.posts.push(post);
  return post;
}

/**
 * Builds a draft from the thing being shared, found by kind and source id. A returned string is
 * the refusal message, so callers must test the type before they use the result. Nothing is
 * changed here.
 */
function draftFromSource(all: FakeState, body: Body, author: { applicationUserId: number; clientId: number }): PostDraft | string {
  const kind = Number(body.notificationTypeId);
  const sourceId = body.notificationSourceId;
  // The client and author come from the colleague record, not from the body. An undefined date
  // leaves the choice to addPost, and only a literal true makes the post private.
  const base = {
    clientId: author.clientId,
    notificationTypeId: kind,
    authorApplicationUserId: author.applicationUserId,
    dateCreatedUtc: typeof body.dateCreatedUtc === 'string' ? body.dateCreatedUtc : undefined,
    isPrivate: body.isPrivate === true,
  };
  if (kind === 1 || kind === 2) {
    const nomination = (all.recognition as RecognitionState).nominations.find((entry) => same(entry.id, sourceId));
    // Only the author of a nomination can share it; someone else's gets the same answer as one
    // that does not exist.
    if (!nomination || nomination.authorApplicationUserId !== author.applicationUserId) return 'Nomination not found';
    return {
      ...base,
      title: nomination.title ?? '',
      description: nomination.description ?? '',
      mediaUrl: nomination.mediaUrl,
      recipientIds: (nomination.recipients ?? []).map((entry) => Number(entry.recipientApplicationUserId)),
      valueId: nomination.companyValues?.[0]?.companyValueId,
    };
  }
  if (kind === 7) {
    const award = (all.recognition as RecognitionState).awards.find((entry) => same(entry.id, sourceId));
    // For an award the manager who gave it counts as its owner.
    if (!award || award.managerId !== author.applicationUserId) return 'Award not found';
    const value = companyValuesByClient[String(award.clientId)]?.companyValues.find((entry) => entry.id === award.valueId);
    // The title uses the value's trimmed name, or "Award: Recognition" when the value is not
    // found. "||" also turns an empty media address into null, which "??" would let through.
    return {
      ...base,
      title: `Award: ${value?.name.trim() ?? 'Recognition'}`,
      description: award.description,
      mediaUrl: award.mediaUrl || null,
      recipientIds: award.recipients,
      valueId: award.valueId,
    };
  }
  if (kind === 8) {
    const media = wallState(all).media.find((entry) => same(entry.id, sourceId));
    if (!media || media.applicationUserId !== author.applicationUserId) return 'Media not found';
    // Media posts carry no title or recipients; the file's address gets onto the post here.
    return { ...base, title: '', description: media.description, mediaUrl: media.mediaUrl, recipientIds: [] };
  }
  if (kind === 9 || kind === 10) {
    // The optional chaining covers a state without the bespoke nominations module: the search then
    // gives undefined and the share is refused.
    const created = (all.bespokeNominations as BespokeState | undefined)?.created.find((entry) => same(entry.id, sourceId));
    if (!created) return 'Nomination not found';
    return { ...base, title: postKindNames[kind], description: created.nominationSummary ?? '', recipientIds: created.recipients };
  }
  // Reached by any other kind, including NaN from a missing or non-numeric type.
  return 'This kind of post cannot be created here';
}

function findPost(state: SocialWallState, id: unknown): PostRecord | undefined {
  return state.posts.find((post) => same(post.id, id));
}

function commentText(body: Body): string {
  // Missing, non-text and blank comments all become the empty string, which both callers refuse.
  return typeof body.comment === 'string' ? body.comment.trim() : '';
}

/** A short, quiet tone, so audio posts play in the browser build. */
function toneWav(seconds = 1.5, rate = 8000): Buffer {
  // One byte per sample: the defaults give 1.5 × 8000 = 12000 samples, so a file of 12044 bytes
  // with the header.
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples);
  // Eight-bit WAV samples are unsigned with silence at 128, so the 440 Hz wave swings between 108
  // and 148.
  for (let i = 0; i < samples; i += 1) data[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because the sound is mono with one byte per
  // sample. A change of channels or sample width must also change this, the block size and the bit
  // depth below.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

export default defineModule<SocialWallState>({
  name: 'socialWall',
  // The fixture posts are cloned because routes edit posts in place; otherwise changes would leak
  // into the fixtures and into the next fresh state.
  initialState: () => ({
    posts: structuredClone(posts),
    media: [],
    uploads: {},
    shared: [],
    nextPostId: 1001,
    nextCommentId: 95001,
    nextMediaId: 8001,
    refuseNext: null,
  }),
  routes: withRefusals([
    {
      method: 'GET',
      pattern: '/api/socialwall/types/:clientId',
      handler: (req) => {
        const types = postTypesByClient[req.params.clientId];
        // A client without configured types gets a successful empty list, not a refusal.
        return types ? ok({ notificationTypes: structuredClone(types) }) : ok({ notificationTypes: [] });
      },
    },
    {
      method: 'GET',
      pattern: '/api/socialwall/:appUserId/:clientId/:page/:pageSize/:base64EncodedTypes',
      handler: (req, state) => {
        const viewer = findColleague(req.params.appUserId);
        // The viewer must belong to the client named in the path, so one client's wall cannot be
        // read with another client's user.
        if (!viewer || !same(viewer.clientId, req.params.clientId)) return fail('User not found');
        const kinds = decodeTypes(req.params.base64EncodedTypes);
        if (!kinds) return fail('Invalid post type filter');
        // Private posts are left out for everyone here, their author included.
        const wall = state.posts.filter(
          (post) => post.clientId === viewer.clientId && !post.isPrivate && kinds.includes(post.notificationTypeId),
        );
        const page = pageOfPosts(wall, req.params.appUserId, req.params.page, req.params.pageSize);
        if (!page) return fail('Invalid page');
        return ok({ notifications: page.notifications, totalNotificationCount: page.total });
      },
    },
    {
      method: 'POST',
      pattern: '/api/socialwall/comment',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const writer = findColleague(body.applicationUserId as string);
        const post = findPost(state, body.notificationId);
        // Commenting stays within one client: a post on another client's wall is answered as if it
        // did not exist.
        if (!writer || !post || post.clientId !== writer.clientId) return fail('Post not found');
        const text = commentText(body);
        if (!text) return fail('Please write a comment');
        // The writer's name and picture are stored with the comment and stay as they were at that
        // moment, unlike likes, which are looked up on each read.
        const comment: NotificationComment = {
          notificationCommentId: state.nextCommentId,
          notificationCommentApplicationUserId: writer.applicationUserId,
          notificationCommentFirstname: writer.firstname,
          notificationCommentLastname: writer.lastname,
          notificationCommentAvatarImageUrl: writer.avatarImageUrl ?? null,
          notificationCommentDateUtc: typeof body.dateCommentedUtc === 'string' ? body.dateCommentedUtc : new Date().toISOString(),
          notificationComment: text,
        };
        state.nextCommentId += 1;
        post.comments.push(comment);
        return ok({ comment: structuredClone(comment) });
      },
    },
    {
      method: 'PUT',
      pattern: '/api/socialwall/comment',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        // The comment is searched only within the named post, so a right comment id with a wrong
        // post id is not found.
        const comment = findPost(state, body.notificationId)?.comments.find((entry) => same(entry.notificationCommentId, body.id));
        if (!comment) return fail('Comment not found');
        if (!same(comment.notificationCommentApplicationUserId, body.applicationUserId)) return fail('You can only edit your own comments');
        const text = commentText(body);
        if (!text) return fail('Please write a comment');
        comment.notificationComment = text;
        // The old date stays unless the request sends a new one.
        if (typeof body.dateCommentedUtc === 'string') comment.notificationCommentDateUtc = body.dateCommentedUtc;
        return ok({ comment: structuredClone(comment) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/socialwall/comment/:id/:notificationId/:applicationUserId',
      handler: (req, state) => {
        const post = findPost(state, req.params.notificationId);
        const comment = post?.comments.find((entry) => same(entry.notificationCommentId, req.params.id));
        if (!post || !comment) return fail('Comment not found');
        if (!same(comment.notificationCommentApplicationUserId, req.params.applicationUserId)) {
          return fail('You can only delete your own comments');
        }
        // Removes by object identity, after the ownership check above has passed.
        post.comments = post.comments.filter((entry) => entry !== comment);
        return ok({});
      },
    },
    {
      method: 'POST',
      pattern: '/api/socialwall/like',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const liker = findColleague(body.applicationUserId as string);
        const post = findPost(state, body.notificationId);
        if (!liker || !post || post.clientId !== liker.clientId) return fail('Post not found');
        const had = post.likes.includes(liker.applicationUserId);
        // One route both likes and unlikes. With likes [5], a request from user 5 leaves []; the
        // same request again gives [5]. A user is thus in the list at most once through this
        // route.
        post.likes = had ? post.likes.filter((id) => id !== liker.applicationUserId) : [...post.likes, liker.applicationUserId];
        // A null liker id tells the app that the like was taken away.
        return ok({ notificationId: post.id, likerApplicationUserId: had ? null : liker.applicationUserId, likes: post.likes.map(likeOf) });
      },
    },
    {
      method: 'POST',
      pattern: '/api/socialwall/notification',
      handler: (req, state, all) => {
        const body = (req.body ?? {}) as Body;
        const author = findColleague((body.authorApplicationUserId ?? body.appUserId) as string);
        // The author defaults to appUserId when not sent, and when both are sent they must name
        // the same person. The client in the body must be that person's own.
        if (!author || !same(author.clientId, body.clientId) || !same(author.applicationUserId, body.appUserId)) {
          return fail('Unable to create post');
        }
        // Number makes the kinds 1 and "1" give the same key, such as "1:42", so the duplicate
        // check does not depend on how the body writes it.
        const key = `${Number(body.notificationTypeId)}:${String(body.notificationSourceId)}`;
        if (state.shared.includes(key)) return fail('This has already been shared');
        const draft = draftFromSource(all, body, author);
        if (typeof draft === 'string') return fail(draft);
        // Recorded only once the draft is good, so a refused attempt does not block a later one.
        state.shared.push(key);
        return ok({ notificationId: addPost(all, draft).id });
      },
    },
    {
      method: 'PUT',
      pattern: '/api/socialwall/notification',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const post = findPost(state, body.id ?? body.notificationId);
        if (!post) return fail('Post not found');
        // A post without an author matches no user, so it cannot be edited through this route.
        if (!same(post.authorApplicationUserId, body.appUserId ?? body.applicationUserId)) return fail('You can only edit your own posts');
        // Fields that are not text are left alone; an empty string counts as text and clears the
        // field.
        if (typeof body.title === 'string') post.title = body.title;
        if (typeof body.description === 'string') post.description = body.description;
        return ok({});
      },
    },
    {
      method: 'POST',
      pattern: '/api/socialwall/deleteNotification',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const post = findPost(state, body.id ?? body.notificationId);
        if (!post) return fail('Post not found');
        // The same owner rule as for editing, so posts without an author cannot be deleted here
        // either.
        if (!same(post.authorApplicationUserId, body.appUserId ?? body.applicationUserId))
          return fail('You can only delete your own posts');
        state.posts = state.posts.filter((entry) => entry !== post);
        return ok({});
      },
    },
    {
      method: 'POST',
      pattern: '/api/socialwall/create/media/notification',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const author = findColleague(body.applicationUserId as string);
        if (!author) return fail('User not found');
        const type = Number(body.mediaTypeId);
        // An unlisted or non-numeric type finds no prefix and is refused. The prefix also ties the
        // declared type to the data: type 1 with a "data:video/" address fails the next check.
        const prefix = { 1: 'data:image/', 2: 'data:video/', 3: 'data:audio/' }[type];
        if (!prefix) return fail('Unsupported media type');
        if (typeof body.mediaUrl !== 'string' || !body.mediaUrl.startsWith(prefix) || !body.mediaUrl.includes(';base64,')) {
          return fail('The file could not be read');
        }
        // "data:image/png;base64,AAAA" splits into "data:image/png" and "AAAA": content type
        // "image/png", three bytes, and the name "8001.png" for the first upload.
        const [head, data] = body.mediaUrl.split(';base64,', 2);
        const contentType = head.slice('data:'.length);
        const name = `${state.nextMediaId}${uploadEnding(type, contentType)}`;
        state.uploads[name] = { contentType, bytes: Buffer.from(data, 'base64') };
        // The address keeps a literal {{ORIGIN}} mark, which is not filled in here. Its last part
        // is the key in uploads, so the two must stay the same.
        const media: MediaRecord = {
          id: state.nextMediaId,
          applicationUserId: author.applicationUserId,
          dateCreatedUtc: typeof body.dateCreatedUtc === 'string' ? body.dateCreatedUtc : new Date().toISOString(),
          description: typeof body.description === 'string' ? body.description : '',
          mediaUrl: `{{ORIGIN}}/static/uploads/${name}`,
          mediaTypeId: type,
        };
        // The file name and the record share this id, so the counter may move only after both are
        // built.
        state.nextMediaId += 1;
        state.media.push(media);
        // The answer leaves out mediaUrl; the app sees the address once the item is shared as a
        // post.
        const { mediaUrl: _url, ...summary } = media;
        return ok({ media: summary });
      },
    },
    {
      method: 'PUT',
      pattern: '/api/socialwall/update/media/notification',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const media = state.media.find((entry) => same(entry.id, body.id));
        if (!media) return fail('Media not found');
        // Changes the media record only. A post already made from it holds its own copy of the
        // description.
        if (typeof body.description === 'string') media.description = body.description;
        const { mediaUrl: _url, ...summary } = media;
        return ok({ media: summary });
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/socialwall/delete/media/notification/:notificationId',
      handler: (req, state) => {
        const post = findPost(state, req.params.notificationId);
        if (!post) return fail('Post not found');
        // Kind 8 is the one draftFromSource builds from media. Only the post goes; the media
        // record and the uploaded file stay in the state.
        if (post.notificationTypeId !== 8) return fail('Only media posts can be deleted');
        state.posts = state.posts.filter((entry) => entry !== post);
        return ok({});
      },
    },
    {
      method: 'GET',
      pattern: '/static/uploads/:name',
      handler: (req, state) => {
        // The name is looked up as the create route stored it, ending included.
        const upload = state.uploads[req.params.name];
        return upload ? reply(200, upload.bytes, upload.contentType) : reply(404, 'Not found');
      },
    },
    {
      method: 'GET',
      pattern: '/static/media/:name',
      // Every name made of letters, digits, "_" or "-" and ending in ".wav" gets the same
      // generated tone; no file is read.
      handler: (req) => (/^[\w-]+\.wav$/.test(req.params.name) ? reply(200, toneWav(), 'audio/wav') : reply(404, 'Not found')),
    },
  ]),
});

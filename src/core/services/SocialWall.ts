/*
 * Reads the social wall page by page and sends the comments, likes and posts made on it. Creating
 * and editing send a body; deleting a comment or a media post names its ids in the path. Nothing
 * is stored here, so a caller has to update its own copy of the wall from the answers or fetch the
 * page again.
 */
import { ApiClient, apiPath } from '../api';
import type {
  CommentResponse,
  EditedCommentRequest,
  Identifier,
  LikeRequest,
  LikeResponse,
  MediaCreateRequest,
  MediaCreateResponse,
  NewCommentRequest,
  NotificationCreateRequest,
  SocialWallPage,
  SocialWallTypes,
} from '../types';

type Id = Identifier | undefined;

export const SocialWall = {
  /** `base64EncodedTypes` is the Base64 text of the JSON list of post kinds. */
  getSocialWallContent: ({
    appUserId,
    clientId,
    page,
    pageSize,
    base64EncodedTypes,
  }: {
    appUserId: Id;
    clientId: Id;
    page: number;
    pageSize: number;
    /**
     * Goes last in the path, after page and page size, and may be null or undefined when there is
     * no list to send.
     */
    base64EncodedTypes: string | null | undefined;
  }) => ApiClient.get<SocialWallPage>(apiPath('/api/socialwall', appUserId, clientId, page, pageSize, base64EncodedTypes)),
  getSocialWallTypes: ({ clientId }: { clientId: Id }) => ApiClient.get<SocialWallTypes>(apiPath('/api/socialwall/types', clientId)),
  postComment: (body: NewCommentRequest) => ApiClient.post<CommentResponse>('/api/socialwall/comment', body),
  // Shares its path with postComment; PUT instead of POST marks the edit.
  updateComment: (body: EditedCommentRequest) => ApiClient.put<CommentResponse>('/api/socialwall/comment', body),
  // The segments are comment, notification, then user. All three have the same type, so a mix-up
  // would still compile.
  deleteComment: ({ id, notificationId, applicationUserId }: { id: Id; notificationId: Id; applicationUserId: Id }) =>
    ApiClient.delete<CommentResponse>(apiPath('/api/socialwall/comment', id, notificationId, applicationUserId)),
  like: (body: LikeRequest) => ApiClient.post<LikeResponse>('/api/socialwall/like', body),
  createNotification: (body: NotificationCreateRequest) => ApiClient.post('/api/socialwall/notification', body),
  updateNotification: (body: object) => ApiClient.put('/api/socialwall/notification', body),
  // Unlike deleteNotiMedia, this removal is a POST with a body on its own route.
  removeNotification: (body: object) => ApiClient.post('/api/socialwall/deleteNotification', body),
  createNotiMedia: (body: MediaCreateRequest) => ApiClient.post<MediaCreateResponse>('/api/socialwall/create/media/notification', body),
  // The body is typed only as object, so the compiler does not check its fields as it does for
  // createNotiMedia.
  updateNotiMedia: (body: object) => ApiClient.put<MediaCreateResponse>('/api/socialwall/update/media/notification', body),
  deleteNotiMedia: ({ notificationId }: { notificationId: Id }) =>
    ApiClient.delete(apiPath('/api/socialwall/delete/media/notification', notificationId)),
};

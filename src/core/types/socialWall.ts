import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

/** Post kinds: 1 thank you, 2 team thank you, 4 news, 5 event, 6 life award, 7 award, 8 media,
 * 9 bespoke thank you, 10 bespoke team thank you, 11 nomination approval. */
export type NotificationTypeId = 1 | 2 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

export interface NotificationLike {
  notificationLikeApplicationUserId: Identifier;
  notificationLikeFirstname?: string;
  notificationLikeLastname?: string;
  notificationLikeAvatarImageUrl?: string | null;
  notificationLikeDepartment?: string | null;
}

export interface NotificationComment {
  notificationCommentId: Identifier;
  notificationCommentApplicationUserId: Identifier;
  notificationCommentFirstname?: string;
  notificationCommentLastname?: string;
  notificationCommentAvatarImageUrl?: string | null;
  notificationCommentDateUtc: string;
  notificationComment: string;
}

export interface RecipientBadge {
  imageUrl?: string | null;
  description?: string | null;
  dateAwardedUtc?: string;
}

export interface NotificationRecipient {
  recipientApplicationUserId: Identifier;
  recipientFirstname?: string;
  recipientLastname?: string;
  recipientAvatarImageUrl?: string | null;
  recipientDepartment?: string | null;
  recipientBadges?: RecipientBadge[];
}

export interface NotificationValue {
  notificationValueImageUrl?: string | null;
  notificationValueDescription?: string | null;
}

/** One wall post ("notification" to the server). */
export interface SocialWallNotification {
  id: Identifier;
  notificationTypeId: NotificationTypeId | number;
  notificationType?: string;
  title?: string | null;
  description?: string | null;
  mediaUrl?: string | null;
  dateCreatedUtc: string;
  isLikedByApplicationUser?: boolean;
  authorApplicationUserId?: Identifier | null;
  authorFirstname?: string | null;
  authorLastname?: string | null;
  authorAvatarImageUrl?: string | null;
  likes?: NotificationLike[];
  comments?: NotificationComment[];
  recipients?: NotificationRecipient[];
  values?: NotificationValue[];
}

/** One page of posts, from the wall and from the profile feeds. */
export interface SocialWallPage extends ApiResponse {
  notifications?: SocialWallNotification[];
  totalNotificationCount?: number;
  /** Carried by the profile feeds: posts in the whole list. */
  totalNotifications?: number;
}

export interface SocialWallType {
  id: NotificationTypeId | number;
  name: string;
}

export interface SocialWallTypes extends ApiResponse {
  notificationTypes?: SocialWallType[];
}

export interface CommentResponse extends ApiResponse {
  comment?: NotificationComment;
}

export interface LikeResponse extends ApiResponse {
  notificationId?: Identifier;
  /** The user whose like the call added; null when the call removed it. */
  likerApplicationUserId?: Identifier | null;
  likes?: NotificationLike[];
}

export interface NewCommentRequest {
  applicationUserId: Identifier | undefined;
  dateCommentedUtc: string;
  notificationId: Identifier;
  comment: string;
}

export interface EditedCommentRequest {
  applicationUserId: Identifier | undefined;
  dateCommentedUtc: string;
  id: Identifier;
  notificationId: Identifier;
  comment: string;
}

export interface LikeRequest {
  applicationUserId: Identifier | undefined;
  notificationId: Identifier;
}

/** What a composer supplies for a new post; the store adds `appUserId`. */
export interface NotificationCreateFields {
  authorApplicationUserId: Identifier | undefined;
  clientId: Identifier | undefined;
  notificationTypeId: NotificationTypeId | number;
  notificationSourceId: Identifier;
  dateCreatedUtc: string;
  isPrivate?: boolean;
}

export interface NotificationCreateRequest extends NotificationCreateFields {
  appUserId: Identifier | undefined;
}

/** 1 image, 2 video, 3 audio. */
export type MediaTypeId = 1 | 2 | 3;

export interface MediaCreateFields {
  dateCreatedUtc: string;
  description: string;
  /** The file as a Base64 data URI. */
  mediaUrl: string;
  mediaTypeId: MediaTypeId;
}

export interface MediaCreateRequest extends MediaCreateFields {
  applicationUserId: Identifier | undefined;
}

export interface NotificationMedia {
  id: Identifier;
  dateCreatedUtc?: string;
  mediaUrl?: string;
  mediaTypeId?: MediaTypeId;
  description?: string;
}

export interface MediaCreateResponse extends ApiResponse {
  media?: NotificationMedia;
}

/** Arguments of a page of posts as the wall and profile screens pass them. */
export interface PostPageQuery {
  page: number;
  pageSize: number;
  base64EncodedTypes: string;
  isNewData: boolean;
}

import { displayText } from '../../core/utils';
import type { NotificationComment, NotificationRecipient, SocialWallNotification } from '../../core/types';
import { NOTIFICATION_TYPES } from '../../ui/theme';

/** Where a group is drawn: the wall's post card and full view, the home card, the profile's post card. */
export type AvatarForm = 'wall' | 'home' | 'profile';

export type AvatarLayout =
  | { kind: 'author' }
  | { kind: 'one'; recipient: NotificationRecipient }
  | { kind: 'two'; first: NotificationRecipient; second: NotificationRecipient }
  | { kind: 'many'; first: NotificationRecipient; second: NotificationRecipient; more: string };

/** Face diameters of each form: one large face, two side by side, and the column with its bubble. */
export const AVATAR_SIZES: Record<AvatarForm, { large: number; two: number; many: number }> = {
  wall: { large: 56, two: 28, many: 28 },
  home: { large: 56, two: 35, many: 30 },
  profile: { large: 56, two: 35, many: 30 },
};

const AUTHORED_KINDS: readonly number[] = [NOTIFICATION_TYPES.MEDIA, NOTIFICATION_TYPES.NEWS, NOTIFICATION_TYPES.EVENT];

/**
 * Which layout a post's group takes, first match winning: media, news and event posts show their
 * author (not in the profile form, where every kind follows its recipients); then one, two or more
 * recipients; no recipients draw nothing (null).
 */
export function chooseAvatarLayout(post: SocialWallNotification, form: AvatarForm): AvatarLayout | null {
  if (form !== 'profile' && AUTHORED_KINDS.includes(Number(post.notificationTypeId))) return { kind: 'author' };
  const recipients = Array.isArray(post.recipients) ? post.recipients : [];
  if (recipients.length === 0) return null;
  const [first, second] = recipients;
  if (recipients.length === 1) return { kind: 'one', recipient: first };
  if (recipients.length === 2) return { kind: 'two', first, second };
  return { kind: 'many', first, second, more: `${recipients.length - 2}+` };
}

/** A name as the two fields arrive, joined by a blank, without hidden direction controls. */
export function fullName(first: string | null | undefined, last: string | null | undefined): string {
  return `${displayText(first)} ${displayText(last)}`;
}

/** Comments newest first by their date; unreadable dates go last. */
export function newestCommentsFirst(comments: NotificationComment[] | undefined): NotificationComment[] {
  const at = (comment: NotificationComment) => {
    const instant = Date.parse(comment.notificationCommentDateUtc);
    return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
  };
  return [...(comments ?? [])].sort((a, b) => at(b) - at(a));
}

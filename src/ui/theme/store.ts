/** Kinds of a social-wall post, as held in its `notificationTypeId`. There is no kind 3. */
export const NOTIFICATION_TYPES = Object.freeze({
  THANK_YOU: 1,
  TEAM_THANK_YOU: 2,
  NEWS: 4,
  EVENT: 5,
  LIFE_AWARD: 6,
  AWARD: 7,
  MEDIA: 8,
  THANK_YOU_BESPOKE: 9,
  TEAM_THANK_YOU_BESPOKE: 10,
  NOMINATION_APPROVAL: 11,
} as const);

export type NotificationTypeId = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

export const store = Object.freeze({ NOTIFICATION_TYPES });

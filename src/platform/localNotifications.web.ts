import type { LocalNotifications } from './localNotifications.types';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications.types';

/** Browsers have no channels; a notification shows through the Notification API once allowed. */
export const localNotifications: LocalNotifications = {
  async createChannel({ id }) {
    return id;
  },
  async display({ title, body }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(title ?? '', { body });
  },
};

/*
 * Replaces the notification service with one that displays nothing and appends what it is given to
 * two shared arrays for tests to inspect. Records pile up across tests until reset() is called.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications.types';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications.types';

/** Jest stand-in: records channels and notifications in order. */
export const localNotificationsMock = {
  channels: [] as NotificationChannel[],
  shown: [] as LocalNotification[],
  reset() {
    // Assigns new arrays, so a reference taken earlier keeps the old records.
    this.channels = [];
    this.shown = [];
  },
};

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    localNotificationsMock.channels.push(channel);
    return channel.id;
  },
  async display(notification) {
    localNotificationsMock.shown.push(notification);
  },
};

import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './localNotifications.types';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications.types';

// Messages handled here arrive while the app is in front, so they are shown as banners with sound.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldPlaySound: true,
    shouldSetBadge: false,
    shouldShowBanner: true,
    shouldShowList: true,
  }),
});

/** Phones: expo-notifications, with Android channels. The small icon is fixed at build time. */
export const localNotifications: LocalNotifications = {
  async createChannel({ id, name }) {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
    });
    return channel?.id ?? id;
  },
  async display({ title, body, android }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, sound: android.sound, color: android.color, data: { pressAction: android.pressAction.id } },
      trigger: { channelId: android.channelId },
    });
  },
};

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification shown at once on a channel. The Android options are ignored elsewhere. */
export interface LocalNotification {
  title?: string;
  body?: string;
  android: {
    channelId: string;
    pressAction: { id: string };
    sound: string;
    color: string;
    smallIcon: string;
  };
}

export interface LocalNotifications {
  /** Creates the channel (again is harmless) and resolves to its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification now. */
  display(notification: LocalNotification): Promise<void>;
}

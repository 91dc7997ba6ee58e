import { colours } from '../ui/theme';
import { log } from '../core/utils';
import { localNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/**
 * Shows a push message that arrived while the app is in front as a local notification, when the
 * user's push switch is on. A failure ends the handling of this one message.
 */
export async function showForegroundMessage(message: PushMessage, pushNotifications: boolean): Promise<void> {
  // Data-only messages have no notification part to show.
  if (!pushNotifications || (message.title === undefined && message.body === undefined)) return;
  try {
    const channelId = await localNotifications.createChannel(NOTIFICATION_CHANNEL);
    await localNotifications.display({
      title: message.title,
      body: message.body,
      android: {
        channelId,
        pressAction: { id: 'default' },
        sound: 'default',
        color: colours.black,
        smallIcon: 'ic_launcher',
      },
    });
  } catch (error) {
    log('Could not show the notification:', error);
  }
}

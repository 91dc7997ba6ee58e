/*
 * Adapts Firebase messaging to the PushMessaging interface, asking for the messaging instance at
 * each call rather than at import. Nothing is caught here, so a rejection from the library reaches
 * the caller.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './push.types';

export type { PushMessage, PushMessaging } from './push.types';

/** Phones: the platform's push service through Firebase Cloud Messaging. */
export const push: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    // An empty token also becomes null, so callers have one "no token" value to test.
    return (await getToken(getMessaging())) || null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onForegroundMessage(listener) {
    // Hands back the library's own unsubscribe function as the remover.
    return onMessage(getMessaging(), (message) =>
      listener({ title: message.notification?.title, body: message.notification?.body, data: message.data }),
    );
  },
};

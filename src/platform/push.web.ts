import type { PushMessaging } from './push.types';

export type { PushMessage, PushMessaging } from './push.types';

// Browsers get no topic pushes from the benefits service: the layer only remembers which
// topics the app asked for, and grants what it has nothing to ask about, so the rest of the
// app (the push switch, topic upkeep) behaves as on a phone.
const topics = new Set<string>();

export const push: PushMessaging = {
  requestPermission: async () => true,
  getToken: async () => null,
  subscribeToTopic: async (topic) => {
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topics.delete(topic);
  },
  onForegroundMessage: () => () => {},
};

/** The topics asked for in this page's life, for diagnostics. */
export function subscribedTopics(): string[] {
  return [...topics];
}

import { push } from '../../platform/push';
import type { AuthUser, ClientPermissions, TopicMap } from '../types';
import { hasUserId } from '../utils/ids';
import { log } from '../utils/log';

/** The permission flags that carry a push topic, in the order their topics are derived. */
export const TOPIC_FLAGS = [
  'isWellbeingEnabled',
  'isRecognitionEnabled',
  'isExtraBenefitsEnabled',
  'isDiscountsEnabled',
  'isRedemptionEnabled',
  'isDigital',
  'isLineManager',
  'isBudgetHolder',
  'isNominationReview',
  'isVoucher',
  'isReloadable',
  'isOnlineEnabled',
  'isCinemaEnabled',
  'isMembershipCard',
] as const satisfies readonly (keyof ClientPermissions)[];

/** The keys of the user's and the client's own topics. */
const PERSONAL_KEYS = ['userTopic', 'groupTopic'];

/** The flag topics of a user: flag name -> "group_" + flag name, for each topic flag that is on. */
export function deriveTopics(user: AuthUser | null | undefined): TopicMap {
  const topics: TopicMap = {};
  for (const flag of TOPIC_FLAGS) {
    if (user?.clientPermissions?.[flag] || user?.[flag]) topics[flag] = `group_${flag}`;
  }
  return topics;
}

/** The user's and the client's own topics; none for a record that names no user. */
export function personalTopics(user: AuthUser | null | undefined): TopicMap {
  return hasUserId(user) ? { userTopic: `user_${user.applicationUserId}`, groupTopic: `group_${user.clientId}` } : {};
}

/** The topics a user's device should hold: the flag topics, then the user's and the client's own. */
export function wantedTopics(user: AuthUser | null | undefined): TopicMap {
  return { ...deriveTopics(user), ...personalTopics(user) };
}

/**
 * What to do when the push service refuses a call: "stop" ends the alignment there and raises the
 * failure (topics not yet handled are left alone); "go on" makes every other call and counts it.
 */
export type TopicFailures = 'stop' | 'go on';

export interface AlignedTopics {
  /** The topics the device now holds, by key: the wanted ones in their order, then any left over. */
  held: TopicMap;
  /** How many calls failed (only ever more than 0 when going on). */
  failures: number;
}

/**
 * Brings the device's topics from `held` to `wanted`, one call at a time: subscribes each wanted
 * topic not held under its key (the user's and the client's own first), then unsubscribes each
 * held key that is not wanted. A key held under another name (another user signed in after an
 * expired account) is moved to the new name, so the device stops receiving the previous user's
 * pushes. Keys are compared, and the names under them.
 */
export async function alignTopics(held: TopicMap, wanted: TopicMap, failures: TopicFailures = 'stop'): Promise<AlignedTopics> {
  const now: TopicMap = { ...held };
  let failed = 0;
  const attempt = async (call: () => Promise<void>) => {
    try {
      await call();
    } catch (error) {
      if (failures === 'stop') throw error;
      failed += 1;
      log('A push topic could not be changed:', error);
    }
  };

  const keys = Object.keys(wanted);
  const order = [...PERSONAL_KEYS.filter((key) => keys.includes(key)), ...keys.filter((key) => !PERSONAL_KEYS.includes(key))];
  for (const key of order) {
    if (now[key] === wanted[key]) continue;
    await attempt(async () => {
      if (key in now) {
        await push.unsubscribeFromTopic(now[key]);
        delete now[key];
      }
      await push.subscribeToTopic(wanted[key]);
      now[key] = wanted[key];
    });
  }
  for (const [key, topic] of Object.entries(held)) {
    if (key in wanted) continue;
    await attempt(async () => {
      await push.unsubscribeFromTopic(topic);
      delete now[key];
    });
  }

  const ordered: TopicMap = {};
  for (const key of [...keys, ...Object.keys(now)]) if (key in now) ordered[key] = now[key];
  return { held: ordered, failures: failed };
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { push } from '../../platform/push';

/** Where the device's push registration token is cached. */
export const FCM_TOKEN_KEY = 'fcmtoken';

/**
 * Caches the device's push registration token once. Failures are swallowed: the key stays
 * empty, so the next granted permission request tries again.
 */
export async function getFCMToken(): Promise<void> {
  try {
    const held = await AsyncStorage.getItem(FCM_TOKEN_KEY);
    if (held) return;
    const token = await push.getToken();
    if (token) await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
  } catch {
    // Nothing reads the token back; an empty cache only means another try next time.
  }
}

/**
 * Asks for permission to show push notifications; true when granted (authorised or provisional).
 * Rejects when the platform's request itself fails.
 */
export async function requestUserPermission(): Promise<boolean> {
  const granted = await push.requestPermission();
  // Not waited for: the answer does not depend on the token.
  if (granted) void getFCMToken();
  return granted;
}

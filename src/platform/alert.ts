/*
 * Passes alerts to React Native's `Alert`, sending `cancelable: false` unless the caller sets that
 * option.
 */
import { Alert } from 'react-native';

import type { AlertDialog } from './alert.types';

export type { AlertButton, AlertDialog, AlertOptions } from './alert.types';

/** Phones: the system alert. */
export const alert: AlertDialog = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};

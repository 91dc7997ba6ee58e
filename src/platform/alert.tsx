import { Alert } from 'react-native';

import type { AlertDialog, AlertHostProps } from './alert.types';

export type { AlertButton, AlertDialog, AlertHostProps, AlertOptions } from './alert.types';

// This file is .tsx like its web twin: the bundler would take a plain .ts file over a .web.tsx one.

/** Phones: the system alert. */
export const alert: AlertDialog = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};

/** The system draws its alerts itself. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}

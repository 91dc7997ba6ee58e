import { Platform } from 'react-native';

// The one place outside src/platform that reads the operating system, for the few layout
// differences screens make between iOS and Android.
export function isIos(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

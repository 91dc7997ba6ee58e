/** Shown in place of a message or an error while the device is known to be offline. */
export const OFFLINE_TEXT = 'Oops! No internet connection\u2026';

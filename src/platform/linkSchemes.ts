/**
 * Schemes the app hands to the device's browser, mail or phone app. Anything else that arrives in
 * server content (javascript:, data:, file:, intent:...) is refused rather than opened.
 */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** True when the address uses a scheme the app is willing to open outside itself. */
export function isOpenableLink(url: string | null | undefined): url is string {
  if (!url) return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match !== null && OPENABLE_SCHEMES.includes(match[1].toLowerCase());
}

/** Why an address is refused before the device is asked; null when it may be opened. */
export function linkRefusal(url: string | null | undefined): string | null {
  if (!url || !url.trim()) return 'There is no link to open';
  return isOpenableLink(url) ? null : 'This kind of link cannot be opened';
}

import type { StyleProp, ViewStyle } from 'react-native';

/** What a platform web view shows: a page loaded from an address, or a page given as HTML text. */
export type WebViewSource = { uri: string } | { html: string };

export interface PlatformWebViewProps {
  /** Nothing shows an empty page. */
  source?: WebViewSource;
  /**
   * Origin patterns the view may load ("*", "https://*", "https://shop.example"). Without it the
   * platform's default applies: http and https pages only.
   */
  originWhitelist?: string[];
  /** Called at the end of every load, a failed one included. */
  onLoadEnd?: () => void;
  /** Called when a load fails, with the platform's message (empty when it gave none). */
  onError?: (message: string) => void;
  /** Called with the address of every page the view arrives at, as far as the platform can tell. */
  onNavigation?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The origins a web view accepts when its caller names none. */
export const DEFAULT_ORIGIN_WHITELIST = ['http://*', 'https://*'];

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`, 'i');
}

/** True when the address's origin matches one of the patterns as a whole ("*" stands for any text). */
export function isOriginAllowed(url: string, whitelist: string[] = DEFAULT_ORIGIN_WHITELIST): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return whitelist.some((pattern) => patternToRegExp(pattern).test(origin));
}

/** The scheme and host part of an absolute address ("https://shop.example:8443"), or null. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i.exec(url.trim());
  if (!match) return null;
  return `${match[1]}${match[2] ?? ''}`;
}

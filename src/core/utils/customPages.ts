import { Config } from '../config';
import type { AuthUser, CustomPage } from '../types';

/** A custom page's address: its `pageUrl` unchanged when it starts with "https", else under the static site. */
export function resolvedURL(pageUrl: string): string {
  return pageUrl.startsWith('https') ? pageUrl : `${Config.STATIC_URL}${pageUrl}`;
}

/** "scheme://host[:port]" of an absolute address; '' for anything else. */
const originOf = (address: string): string => /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase() ?? '';

/** Only https pages, or pages on the static site's own origin, are ever framed. */
function isFrameable(address: string): boolean {
  if (/^https:\/\//i.test(address)) return true;
  const staticOrigin = originOf(Config.STATIC_URL);
  return staticOrigin !== '' && originOf(address) === staticOrigin;
}

/**
 * The signed-in user's custom page whose address is `uri`, or null. The page viewer frames
 * nothing else: its address and title arrive as route params, which any link into the browser
 * build can set. Where two pages share an address, the one titled `title` wins.
 */
export function customPageAt(user: AuthUser | null | undefined, uri: string | undefined, title?: string): CustomPage | null {
  const pages = user?.customPages;
  if (!uri || !Array.isArray(pages) || !isFrameable(uri)) return null;
  const matches = pages.filter((page) => typeof page?.pageUrl === 'string' && page.pageUrl !== '' && resolvedURL(page.pageUrl) === uri);
  return matches.find((page) => page.pageTitle === title) ?? matches[0] ?? null;
}

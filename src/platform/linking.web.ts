import { isOpenableLink } from './linkSchemes';

export { isOpenableLink } from './linkSchemes';

/**
 * The browser build opens a page in a new tab, so the app stays where it was (expo-linking's
 * browser version would replace the app's own page); mail and phone links go to the system's handler.
 */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(url) || typeof window === 'undefined') return false;
  const address = url.trim();
  if (/^(mailto|tel):/i.test(address)) {
    window.location.href = address;
    return true;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

export function openMail(address: string): Promise<boolean> {
  return openExternalLink(`mailto:${address}`);
}

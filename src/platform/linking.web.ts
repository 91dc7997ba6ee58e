import { linkRefusal } from './linkSchemes';

export { isOpenableLink } from './linkSchemes';

/**
 * The browser build opens a page in a new tab, so the app stays where it was (expo-linking's
 * browser version would replace the app's own page); mail and phone links go to the system's handler.
 */
export async function openLinkOrFailure(url: string | null | undefined): Promise<string | null> {
  const refusal = linkRefusal(url);
  if (refusal !== null || !url) return refusal ?? '';
  if (typeof window === 'undefined') return '';
  const address = url.trim();
  if (/^(mailto|tel):/i.test(address)) {
    window.location.href = address;
    return null;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
  return null;
}

export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  return (await openLinkOrFailure(url)) === null;
}

export function openMail(address: string): Promise<boolean> {
  return openExternalLink(`mailto:${address}`);
}

import * as ExpoLinking from 'expo-linking';

import { linkRefusal } from './linkSchemes';

export { isOpenableLink } from './linkSchemes';

/**
 * Opens an address in the device's browser (or its mail or phone app). Resolves to null once it is
 * open, else to the failure's message: the refusal's, or the device's (empty when it gave none).
 * It never rejects.
 */
export async function openLinkOrFailure(url: string | null | undefined): Promise<string | null> {
  const refusal = linkRefusal(url);
  if (refusal !== null || !url) return refusal ?? '';
  try {
    await ExpoLinking.openURL(url.trim());
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : '';
  }
}

/** Like openLinkOrFailure, but only says whether the address opened. */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  return (await openLinkOrFailure(url)) === null;
}

/** Opens a new mail to the address in the device's mail app. */
export function openMail(address: string): Promise<boolean> {
  return openExternalLink(`mailto:${address}`);
}

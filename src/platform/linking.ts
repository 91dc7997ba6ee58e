import * as ExpoLinking from 'expo-linking';

import { isOpenableLink } from './linkSchemes';

export { isOpenableLink } from './linkSchemes';

/**
 * Opens an address in the device's browser (or its mail or phone app). Resolves to false when the
 * address is refused or the device could not open it; it never rejects.
 */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await ExpoLinking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Opens a new mail to the address in the device's mail app. */
export function openMail(address: string): Promise<boolean> {
  return openExternalLink(`mailto:${address}`);
}

import { alert } from '../../platform/alert';
import { openExternalLink } from '../../platform/linking';

/** The alert shown when a banner's link cannot be opened (the wording is the app's own). */
export const BANNER_LINK_FAILURE = 'Unable to terms link';

/** Opens a banner's link in the device's browser, telling the user when it cannot be opened. */
export function openBannerLink(url: string): void {
  void openExternalLink(url).then((opened) => {
    if (!opened) alert.show(BANNER_LINK_FAILURE);
  });
}

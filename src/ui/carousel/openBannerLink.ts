import { TERMS_LINK_FAILURE } from '../../core/texts';
import { alert } from '../../platform/alert';
import { openExternalLink } from '../../platform/linking';

/** Opens a banner's link in the device's browser, telling the user when it cannot be opened. */
export function openBannerLink(url: string): void {
  void openExternalLink(url).then((opened) => {
    if (!opened) alert.show(TERMS_LINK_FAILURE);
  });
}

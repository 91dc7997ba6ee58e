import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The instant-voucher retailer list; drawn as its route name until its feature lands. */
export function DigitalRetailers() {
  return <ScreenPlaceholder />;
}

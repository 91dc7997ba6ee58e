import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The instant-voucher retailer page; drawn as its route name until its feature lands. */
export function DigitalRetailer() {
  return <ScreenPlaceholder />;
}

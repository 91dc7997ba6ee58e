import { RetailerScreen } from './retailer/RetailerScreen';

/** The retailer page of the Instant vouchers tab. */
export function DigitalRetailer() {
  return <RetailerScreen section="digital" />;
}

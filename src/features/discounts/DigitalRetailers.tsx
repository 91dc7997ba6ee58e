import { RetailerListScreen } from './list/RetailerListScreen';

/** The Instant vouchers tab's list of retailers with instant vouchers. */
export function DigitalRetailers() {
  return <RetailerListScreen section="digital" />;
}

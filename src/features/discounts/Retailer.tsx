import { RetailerScreen } from './retailer/RetailerScreen';

/** The retailer page of the Discounts stack. */
export function Retailer() {
  return <RetailerScreen section="content" />;
}

import { RetailerScreen } from './retailer/RetailerScreen';

/** The retailer page of the Home tab. */
export function HomeRetailer() {
  return <RetailerScreen section="home" />;
}

import { RetailerListScreen } from './list/RetailerListScreen';

/** The retailer list the Home tab opens from its tiles. */
export function HomeRetailers() {
  return <RetailerListScreen section="home" />;
}

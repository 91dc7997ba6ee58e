import { RetailerListScreen } from './list/RetailerListScreen';

/** The retailer list of the Discounts stack: a category, an offer kind or a search. */
export function Retailers() {
  return <RetailerListScreen section="content" />;
}

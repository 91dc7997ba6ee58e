import { useContentStore, useDigitalStore, useHomeStore } from '../../core/stores';
import type { FavouriteArgs, FetchRetailersArgs, FilterValue } from '../../core/stores';
import type { RequestStatus } from '../../core/stores/model';
import type { Identifier, RetailerInfo, RetailerList, RetailerPage } from '../../core/types';

/** Which store a discounts screen works on: the Home tab's, the Instant vouchers tab's, or the Discounts section's. */
export type Section = 'home' | 'digital' | 'content';

/** Home first, then digital, else the discounts section. */
export function sectionOf(isHome?: boolean, isDigital?: boolean): Section {
  if (isHome) return 'home';
  if (isDigital) return 'digital';
  return 'content';
}

/** One section's list, page and favourites under the same names, whichever store holds them. */
export interface SectionView {
  retailers: RetailerList;
  fetchRetailersStatus: RequestStatus;
  retailer: RetailerPage;
  fetchRetailerStatus: RequestStatus;
  favourites: RetailerInfo[];
  fetchFavouritesStatus: RequestStatus;
  filters: FilterValue[];
  fetchRetailers: (args?: FetchRetailersArgs) => Promise<unknown>;
  fetchRetailer: (retailerId: Identifier) => Promise<unknown>;
  fetchFavourites: () => Promise<void>;
  favourite: (args: FavouriteArgs) => Promise<void>;
  setFilters: (filters: FilterValue[]) => void;
}

type HomeState = ReturnType<typeof useHomeStore.getState>;
type PlainState = ReturnType<typeof useDigitalStore.getState>;

function homeView(state: HomeState): SectionView {
  return {
    retailers: state.retailers,
    fetchRetailersStatus: state.fetchRetailersStatus2,
    retailer: state.retailer,
    fetchRetailerStatus: state.fetchRetailerStatus2,
    favourites: state.favourites,
    fetchFavouritesStatus: state.fetchFavouritesStatus2,
    filters: state.filters,
    fetchRetailers: state.fetchRetailers2,
    fetchRetailer: state.fetchRetailer2,
    fetchFavourites: state.fetchFavourites2,
    favourite: state.favourite,
    setFilters: state.setFilters,
  };
}

const plainView = (state: PlainState): SectionView => state;

/** The section's fields now, outside a render (in a handler). */
export function sectionState(section: Section): SectionView {
  if (section === 'home') return homeView(useHomeStore.getState());
  if (section === 'digital') return plainView(useDigitalStore.getState());
  return plainView(useContentStore.getState());
}

/**
 * Selects from the section's store. A screen's section never changes while it is mounted, so the
 * same store hook is called on every render.
 */
export function useSectionState<T>(section: Section, selector: (view: SectionView) => T): T {
  /* eslint-disable react-hooks/rules-of-hooks */
  if (section === 'home') return useHomeStore((state) => selector(homeView(state)));
  if (section === 'digital') return useDigitalStore((state) => selector(plainView(state)));
  return useContentStore((state) => selector(plainView(state)));
  /* eslint-enable react-hooks/rules-of-hooks */
}

/*
 * Shows one retailer list whose source depends on the section and the route params. The params and
 * the submitted query form a request, the answer lands in the section's store, and the rows shown
 * are that stored list after filtering. The list is requested when connected, the favourites once
 * on opening, and the body appears only when neither is loading or failed. Filters also live in
 * the store, so the screen empties them when the list changes identity and when it closes.
 * Headings from answers are tied to the request that produced them, so a late one cannot label a
 * newer list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText, useAuthStore, useContentStore, useFetchWhenConnected } from '../../../core/stores';
import type { RequestStatus } from '../../../core/stores/model';
import type { Identifier, RetailerInfo, RetailerListCategory } from '../../../core/types';
import { isPlatform2 } from '../../../core/utils';
import { useIsConnected } from '../../../platform/network';
import { ComponentsIndex } from '../../../ui/ComponentsIndex';
import { AppText } from '../../../ui/components/AppText';
import { BalanceSubHeader } from '../../../ui/components/BalanceSubHeader';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { SvgComponent } from '../../../ui/icons';
import { SlideModal } from '../../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, ROUND, shadow, spacing, useClientColours } from '../../../ui/theme';
import { Filter } from '../Filter';
import { RetailersList } from '../RetailersList';
import { sectionState, useSectionState, type Section } from '../sectionStore';
import { SearchBar } from '../widgets/SearchBar';
import { filterRetailers, searchText } from './filterRetailers';
import { RetailerHeader } from './RetailerHeader';

export const NO_RETAILERS = 'No retailers';
const DEFAULT_HEADING = 'Retailers';

/**
 * `time` is not sent to the server. It only makes the request key differ, so navigating with a new
 * value loads the same list again.
 */
interface ListParams {
  id?: Identifier;
  type?: string;
  title?: string;
  time?: string;
}

type ListRoute = RouteProp<{ List: ListParams | undefined }, 'List'>;

/**
 * Zero counts as a given id, while an empty text, null and undefined do not.
 */
const given = (value: unknown): value is Identifier => (typeof value === 'string' && value !== '') || typeof value === 'number';

const failureOf = (status: RequestStatus) => (!status.loading && !status.isSuccessful ? failureText(status) : null);

/**
 * One shared empty array, so that the filtering memo does not see a new input on each render.
 */
const NO_RETAILER_LIST: RetailerInfo[] = [];

/**
 * The retailer list of one section: the Discounts stack's "Retailers" (a category, an offer kind
 * or a search), the Instant vouchers tab's "DigitalRetailers" and the Home tab's "HomeRetailers".
 */
export function RetailerListScreen({ section }: { section: Section }) {
  const { params } = useRoute<ListRoute>();
  const isContent = section === 'content';
  const isDigital = section === 'digital';
  const isHome = section === 'home';
  // The instant list takes no params: it is always the list of instant vouchers.
  const id = isDigital ? undefined : params?.id;
  // Fixing the type here makes the instant list count as a list of one kind in all the checks
  // below.
  const type = isDigital ? 'digital' : params?.type;
  const title = isDigital ? undefined : params?.title;
  const time = isDigital ? undefined : params?.time;
  const hasId = given(id);
  const hasType = given(type);

  const { discountColour, ivoryColour } = useClientColours();
  const discountsEnabled = useAuthStore((state) => !!state.user.clientPermissions?.isDiscountsEnabled);
  const submitQuery = useContentStore((state) => state.submitQuery);
  const retailers = useSectionState(section, (view) => view.retailers);
  const filters = useSectionState(section, (view) => view.filters);
  const listStatus = useSectionState(section, (view) => view.fetchRetailersStatus);
  const favouritesStatus = useSectionState(section, (view) => view.fetchFavouritesStatus);
  const connected = useIsConnected();
  // The heading an answer gave, for the request it answered; until then the `title` param.
  const [answered, setAnswered] = useState<{ key: string; text: string } | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);

  // The submitted query outlives a search in the content store, and the other two sections must
  // not react to it.
  const query = isContent ? submitQuery : '';
  // True for the home list without params as well, so uses of it also check the section or the
  // query.
  const isSearch = !hasId && !hasType;

  const requestList = useCallback(() => {
    // Only the content section sends a query. It is sent even beside an id or type, and
    // `searchText` prepares it for the request.
    const args = isContent
      ? { categoryId: id, query: searchText(query), type }
      : isDigital
        ? { type: 'digital' }
        : { categoryId: id, type };
    return sectionState(section).fetchRetailers(args) as Promise<RetailerListCategory | null | undefined>;
  }, [isContent, isDigital, section, id, type, query]);

  // The list: on opening, on new params and on every change of the connection. Each of these
  // starts the heading again from `title`, until the answer names the list.
  const requestKey = [connected, String(id ?? ''), String(type ?? ''), title ?? '', time ?? '', query].join('|');
  // The answer is filed under the key of the render that asked. Category 2 titled "Shopping" while
  // online has the key "true|2||Shopping||"; if the params change before the answer comes, that
  // key no longer equals the current one and the text is ignored. Only the content section needs
  // this, as the others read the name from the store.
  useFetchWhenConnected(() => {
    void requestList().then((category) => {
      if (!isContent) return;
      if (isSearch && query) setAnswered({ key: requestKey, text: 'Search results' });
      else if (category && typeof category.name === 'string') setAnswered({ key: requestKey, text: category.name });
    });
  }, [requestList, isContent, isSearch, query, requestKey]);
  // An empty `title` is used as it stands; the default applies only when the param is absent.
  const heading = answered?.key === requestKey ? answered.text : title !== undefined ? title : DEFAULT_HEADING;

  // The favourites: once on opening, and again when the connection returns after they failed.
  const favouritesAsked = useRef(false);
  // The status is read from the store when the effect runs and is not a dependency. A failure
  // therefore does not trigger a new request by itself; a change of connection does. The ref tells
  // the first run from later ones.
  useEffect(() => {
    const { fetchFavourites, fetchFavouritesStatus } = sectionState(section);
    if (!favouritesAsked.current) {
      favouritesAsked.current = true;
      void fetchFavourites();
    } else if (connected && !fetchFavouritesStatus.loading && !fetchFavouritesStatus.isSuccessful) {
      void fetchFavourites();
    }
  }, [connected, section]);

  // A selection belongs to the list it was made on: another category or kind starts unfiltered,
  // and so does the next opening.
  const listKey = `${String(id ?? '')}|${String(type ?? '')}`;
  const shownKey = useRef(listKey);
  // On the first run the keys are equal, so opening the screen resets nothing here. Going from
  // category 1 to vouchers changes the key from "1|" to "|voucher" and empties the selection.
  useEffect(() => {
    if (shownKey.current === listKey) return;
    shownKey.current = listKey;
    sectionState(section).setFilters([]);
  }, [listKey, section]);
  useEffect(() => () => sectionState(section).setFilters([]), [section]);

  // Asks for both, whichever of the two failed.
  const retry = () => {
    void requestList();
    void sectionState(section).fetchFavourites();
  };

  // Anything but an array counts as no retailers, so filtering and the filter sheet can rely on
  // one.
  const held = Array.isArray(retailers.retailers) ? retailers.retailers : NO_RETAILER_LIST;
  // Without an id, type or query there is nothing the user asked for, so whatever the store holds
  // is not shown. The instant list is exempt because its kind is fixed.
  const unfiltered = isDigital || hasId || hasType || (isContent && query) ? held : NO_RETAILER_LIST;
  // In a list of one kind the kind cannot narrow anything, so filters are matched against
  // categories instead.
  const byCategory = isDigital || hasType;
  const filtered = useMemo(() => filterRetailers(unfiltered, filters, byCategory), [unfiltered, filters, byCategory]);

  const busy = listStatus.loading || favouritesStatus.loading;
  // The list's failure takes precedence when both requests failed.
  const error = failureOf(listStatus) ?? failureOf(favouritesStatus);
  const ready = !busy && !error;
  const categoryName = retailers.category?.name;
  // The home and instant lists take the stored category name first, and an empty name falls
  // through to the next choice.
  const shownHeading = isContent ? heading : isDigital ? categoryName || DEFAULT_HEADING : categoryName || title || DEFAULT_HEADING;

  // An active selection keeps the button even when it leaves no rows, otherwise the user could not
  // undo it.
  const filterButton =
    ready && (filtered.length > 0 || filters.length > 0) ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={() => setFilterOpen(true)}
        style={[styles.filterButton, shadow]}
        testID="retailer-filter-button"
      >
        <SvgComponent name="filter" size={20} fill={discountColour} color={discountColour} secondary_color={discountColour} />
      </Pressable>
    ) : null;

  // Built once and placed by section: above the body in the content section, so it stays during
  // loading and failures, and inside the body for the others, where it appears only when ready.
  const header = (
    <RetailerHeader color={discountColour} label={shownHeading} rightChild={filterButton} isHome={isHome} hideBtn={isDigital} />
  );
  const { Header } = ComponentsIndex;

  // `Filter` gets the unfiltered list, so its choices do not shrink with the current selection. It
  // is mounted only while the sheet is open, so each opening starts with fresh local state.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: ivoryColour }]} edges={['top']}>
      <Header />
      <BalanceSubHeader bgcolor={discountColour} btntxtcolor={discountColour} />
      {isContent ? header : null}
      {ready ? (
        <View style={styles.body}>
          <FeedbackBox />
          {isHome && !isPlatform2 && discountsEnabled ? <SearchBar outsideDiscounts /> : null}
          {isContent ? null : header}
          {isContent && isSearch && query ? (
            <AppText style={styles.searchLine} testID="search-line">
              Search results, {query}
            </AppText>
          ) : null}
          {filtered.length > 0 ? (
            <RetailersList data={filtered} isType={hasType} isHome={isHome} isDigital={isDigital} />
          ) : (
            <AppText style={styles.empty}>{NO_RETAILERS}</AppText>
          )}
        </View>
      ) : (
        <LoadingBody errorMessage={error} retry={retry} />
      )}
      <SlideModal visible={filterOpen} closeModal={() => setFilterOpen(false)} height={90}>
        {filterOpen ? (
          <Filter
            data={unfiltered}
            type={isDigital ? 'digital' : type}
            color={discountColour}
            closeModal={() => setFilterOpen(false)}
            isHome={isHome}
            isDigital={isDigital}
          />
        ) : null}
      </SlideModal>
    </SafeAreaView>
  );
}

/** The empty-list text sits well below the search line. */
const EMPTY_TOP = 60;

/**
 * The filter button is 40 wide to fit the header's 44 wide side column and match its back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  searchLine: { fontFamily: fonts.bold, fontSize: fontSizes.sm, paddingHorizontal: spacing.xl, paddingBottom: spacing.xs },
  empty: { color: colours.midGray, fontSize: fontSizes.md, textAlign: 'center', marginTop: EMPTY_TOP },
  filterButton: { width: 40, height: 40, borderRadius: ROUND, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Exercises the retailer list at two levels: rowTarget is called directly to see where each
 * combination of flags leads, and the rendered list is pressed to see what it navigates to, opens
 * or stores. A fake API answers the favourite requests, and the three section stores are put back
 * to their initial state before each test, so a change in one of them can be traced to the heart
 * pressed. A wrapped heart icon counts its draws by fill colour, which lets the last test tell a
 * redraw of one row from a redraw of the list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { retailerById } from '../../../fake-api/fixtures/content';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useContentStore, useDigitalStore, useHomeStore } from '../../core/stores';
import type { RetailerInfo } from '../../core/types';
import { openExternalLink } from '../../platform/linking.mock';
import { until } from '../../ui/testing/async';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { RetailersList, rowTarget, type RetailersListProps } from './RetailersList';

// Counts the hearts drawn, to see which rows draw again.
const mockHeartRenders = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The map is read when a heart draws, not when the factory runs, so
// it is initialised by then.
jest.mock('../../ui/icons', () => {
  const actual = jest.requireActual<typeof import('../../ui/icons')>('../../ui/icons');
  const { HeartIcon } = actual;
  return {
    ...actual,
    // The fill is the key: a favourite adds to the discount colour's count, any other heart to the
    // ivory colour's.
    HeartIcon: (props: Parameters<typeof HeartIcon>[0] & { testID?: string }) => {
      const key = String(props.fill);
      mockHeartRenders.set(key, (mockHeartRenders.get(key) ?? 0) + 1);
      return <HeartIcon {...props} />;
    },
  };
});

const api = startFakeApi();
let navigation: MockNavigation;

/**
 * The listed record is the fixture without its description, which is why the expected card
 * parameters have it undefined. Only 104 comes out as a favourite, and an id absent from the
 * fixtures throws here.
 */
const info = (id: number): RetailerInfo => {
  const { description: _description, ...listed } = retailerById.get(String(id))!.info;
  return { ...listed, isFavourite: id === 104 };
};

function show(data: RetailerInfo[], flags: RetailersListProps = {}) {
  return render(inScreen(<RetailersList data={data} {...flags} />, navigation));
}

// The second argument true replaces a store's whole state instead of merging, so no key set by an
// earlier test survives. The two colours must differ, because the heart counts are kept by colour.
beforeEach(() => {
  navigation = mockNavigation();
  mockHeartRenders.clear();
  useContentStore.setState(useContentStore.getInitialState(), true);
  useDigitalStore.setState(useDigitalStore.getInitialState(), true);
  useHomeStore.setState(useHomeStore.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser, discountColour: '#E83E8C', ivoryColour: '#ECE3DC' });
});

describe('where a row leads', () => {
  const cardParams = {
    id: 102,
    title: 'Threadline',
    description: undefined,
    image: expect.stringContaining('threadline-logo'),
    isFavourite: false,
    digitalOffer: false,
    reloadableOffer: true,
    onlineCashback: true,
    onlineOffer: true,
    voucher: false,
  };

  // Two cases carry a second flag to pin the precedence: isHome wins over isDigital, and isDigital
  // wins over isFromFav. The favourites nest their parameters under a screen name, since that
  // route belongs to another navigator.
  it.each([
    ['the discounts list', {}, { kind: 'route', route: 'Retailer', params: cardParams }],
    ['the home list', { isHome: true, isDigital: true }, { kind: 'route', route: 'HomeRetailer', params: cardParams }],
    ['the instant list', { isDigital: true, isFromFav: true }, { kind: 'route', route: 'DigitalRetailer', params: cardParams }],
    [
      'the favourites',
      { isFromFav: true },
      { kind: 'route', route: 'Shopping', params: { screen: 'Retailer', params: { ...cardParams, fromScreen: 'FavouriteRetailers' } } },
    ],
  ])('from %s', (_case, flags, target) => {
    expect(rowTarget(info(102), flags)).toEqual(target);
  });

  // The address counts only when no flag is set; with any of the three flags the same retailer 107
  // opens a retailer page.
  it.each([
    ['the discounts list', {}, { kind: 'link', url: 'https://greenhouse.example/staff-offers' }],
    ['the home list', { isHome: true }, expect.objectContaining({ route: 'HomeRetailer' })],
    ['the instant list', { isDigital: true }, expect.objectContaining({ route: 'DigitalRetailer' })],
    ['the favourites', { isFromFav: true }, expect.objectContaining({ route: 'Shopping' })],
  ])('a retailer with its own address, from %s', (_case, flags, target) => {
    expect(rowTarget(info(107), flags)).toEqual(target);
  });

  it('a tap navigates, or opens the address in the browser without navigating', async () => {
    show([info(102), info(107)]);
    fireEvent.press(screen.getByTestId('retailer-row-102'));
    expect(navigation.navigate).toHaveBeenCalledWith('Retailer', expect.objectContaining({ id: 102 }));
    fireEvent.press(screen.getByTestId('retailer-row-107'));
    expect(openExternalLink).toHaveBeenCalledWith('https://greenhouse.example/staff-offers');
    // One call after two presses proves that the row with the address did not navigate as well.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it('are one control each, named by what they show and then the offer kinds in key order, with the heart beside it', () => {
    // With both counts at zero, 303 is left with no kind to offer, so its strip of icons must be
    // missing altogether.
    show([info(102), { ...info(303), digitalOfferCount: 0, voucherOfferCount: 0 }]);
    expect(screen.getByText('UP TO 12% CASHBACK')).toBeOnTheScreen();
    const row = screen.getByRole('button', { name: /^Threadline\b/ });
    expect(row.props.testID).toBe('retailer-row-102');
    expect(within(row).getByText('UP TO 12% CASHBACK')).toBeOnTheScreen();
    expect(within(row).getByLabelText('Reloadable gift cards, Online cashback, Online discounts').props.testID).toBe('retailer-kinds-102');
    // The heart is a sibling of the row's button, not a child, so searching inside the row finds
    // no checkbox.
    expect(within(row).queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Favourite Threadline' })).toBeOnTheScreen();
    expect(screen.queryByTestId('retailer-kinds-303')).toBeNull();
  });

  it('of a list of one kind show no kinds', () => {
    show([info(102)], { isType: true });
    expect(screen.queryByTestId('retailer-kinds-102')).toBeNull();
  });

  it('draw nothing for an empty list', () => {
    show([]);
    expect(screen.queryByTestId('retailers-list')).toBeNull();
  });
});

describe('hearts', () => {
  it.each([
    ['content', {}],
    ['home', { isHome: true }],
    ['digital', { isDigital: true }],
  ] as const)('change the %s store only, in list mode, without opening the row', async (section, flags) => {
    // The three stores have different types; the cast gives them one signature so a single test
    // body can drive each.
    const store = { content: useContentStore, home: useHomeStore, digital: useDigitalStore }[section] as unknown as typeof useDigitalStore;
    // The retailer has to be in the store's own list too, because the flip is checked there; the
    // rendered data is a fixed array that does not follow the store.
    store.setState({ retailers: { retailers: [info(301)] } });
    show([info(301)], flags);
    await act(async () => fireEvent.press(screen.getByTestId('retailer-heart-301')));
    await until(() => expect(store.getState().retailers.retailers?.[0].isFavourite).toBe(true));
    expect(api().requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/favourite/create' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The other two stores still hold the empty list they were reset to, so a heart that reached
    // the wrong store would show up here.
    for (const other of [useContentStore, useHomeStore, useDigitalStore].filter((candidate) => candidate !== store)) {
      expect(other.getState().retailers).toEqual({});
    }
  });

  it('a refusal keeps the heart and shows no message', async () => {
    useContentStore.setState({ retailers: { retailers: [info(301)] } });
    // 301 is no favourite: removing it is refused.
    show([{ ...info(301), isFavourite: true }]);
    await act(async () => fireEvent.press(screen.getByTestId('retailer-heart-301')));
    // Without this wait the checks below could pass before the refusal has arrived.
    await requestsAnswered();
    expect(screen.queryByTestId('loading-inset')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(useContentStore.getState().retailers.retailers?.[0].isFavourite).toBe(false);
  });

  it('a flip in a long list draws again the flipped row only', async () => {
    // Reads its rows from the store, so a store change reaches the list as new data, as it would
    // on a real screen.
    function Bound() {
      const data = useContentStore((state) => state.retailers.retailers);
      return <RetailersList data={data} />;
    }
    // Each copy gets its own id, as the list's keys and its scroll reset are built from the ids.
    const many = Array.from({ length: 300 }, (_, n) => ({ ...info(301), id: 20000 + n, name: `Shop ${n}`, isFavourite: false }));
    useContentStore.setState({ retailers: { retailers: many } });
    render(inScreen(<Bound />, navigation));
    // The list draws its first screenful in steps; the flip comes once it has all of it.
    const drawn = () => screen.queryAllByTestId(/^retailer-row-/).length;
    // No count can equal -1, so the first look always fails and the list is steady only when two
    // looks in a row find the same number of rows.
    let shown = -1;
    await until(() => {
      const now = drawn();
      const steady = now === shown;
      shown = now;
      expect(steady).toBe(true);
    });
    // Only a screenful is drawn, not all 300.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(40);
    const before = mockHeartRenders.get('#ECE3DC') ?? 0;
    // The server knows no such retailer; flip the heart as a successful answer would.
    await act(async () =>
      useContentStore.setState({ retailers: { retailers: many.map((row, n) => (n === 2 ? { ...row, isFavourite: true } : row)) } }),
    );
    // Only the row at index 2 becomes a new object; the other 299 keep their identity, so their
    // memoised rows are skipped. That gives one draw in the favourite colour and no further draw
    // in ivory.
    expect(mockHeartRenders.get('#E83E8C')).toBe(1);
    expect(mockHeartRenders.get('#ECE3DC') ?? 0).toBe(before);
  });
});

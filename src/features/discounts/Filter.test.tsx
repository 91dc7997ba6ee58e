/*
 * Tests the filter sheet in its two modes: offer kinds with counts, and categories from the menu.
 * Each test seeds a store's selection, opens the sheet on a fixture list, presses rows and
 * buttons, and then reads the stores to see what was written. The main rule checked is that edits
 * stay inside the sheet until "Show results". The category tests use the fake API for the menu, so
 * they wait for its rows or act before it arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allRetailers } from '../../../fake-api/fixtures/content';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useContentStore, useDigitalStore, useHomeStore } from '../../core/stores';
import type { RetailerInfo } from '../../core/types';
import { until } from '../../ui/testing/async';
import { Filter, kindCounts, type FilterProps } from './Filter';

const api = startFakeApi();

/**
 * Keeps the fixture retailers in category 1 and copies each info object, so the sheet does not
 * receive the fixture's own top-level objects.
 */
const foodAndDrink: RetailerInfo[] = allRetailers
  .filter((record) => record.info.categoryIds?.includes(1))
  .map((record) => ({ ...record.info }));

/**
 * The given props are spread last and can override the defaults. The close spy is returned so that
 * a test can count its calls.
 */
function show(props: FilterProps = {}) {
  const closeModal = jest.fn();
  render(<Filter data={foodAndDrink} color="#E83E8C" closeModal={closeModal} {...props} />);
  return { closeModal };
}

/**
 * Offer-kind labels end in a count, so tests match them by their beginning; category labels have
 * no count and are matched whole.
 */
const row = (label: RegExp | string) => screen.getByRole('checkbox', { name: label });
const menuRequests = () => api().requests.filter((request) => request.path === '/api/content/menu/1001').length;

// All three stores that can hold a selection are reset, since the sheet reads its starting
// selection from one of them when it mounts.
beforeEach(() => {
  useContentStore.setState(useContentStore.getInitialState(), true);
  useDigitalStore.setState(useDigitalStore.getInitialState(), true);
  useHomeStore.setState(useHomeStore.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser });
});

describe('offer-kind mode', () => {
  // A selection is already stored here, yet the labels must carry the counts of the full list. A
  // missing list gives a zero for each of the five kinds.
  it('counts the unfiltered list for each kind, whatever is chosen', () => {
    useContentStore.setState({ filters: ['voucher'] });
    expect(kindCounts(undefined)).toEqual([0, 0, 0, 0, 0]);
    const counts = kindCounts(foodAndDrink);
    show();
    const labels = ['Instant vouchers', 'Reloadable gift cards', 'Online cashback', 'Online discounts', 'Paper vouchers'];
    labels.forEach((label, index) => expect(row(`${label} (${counts[index]})`)).toBeOnTheScreen());
    expect(row(/^Paper vouchers/)).toBeChecked();
  });

  // The selection grows in the order of the presses. Online cashback is pressed twice and so drops
  // out again, leaving ['voucher', 'digital'] although the sheet lists the digital row first.
  it('"Show results" writes the working selection in the order chosen and closes', () => {
    const { closeModal } = show();
    fireEvent.press(row(/^Paper vouchers/));
    fireEvent.press(row(/^Online cashback/));
    fireEvent.press(row(/^Instant vouchers/));
    fireEvent.press(row(/^Online cashback/));
    // The store is still empty after four presses, which shows that they changed only the sheet's
    // working copy.
    expect(useContentStore.getState().filters).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Show results' }));
    expect(useContentStore.getState().filters).toEqual(['voucher', 'digital']);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('"Clear all" then "Cancel" keeps the selection; "Clear all" then "Show results" empties it', () => {
    useContentStore.setState({ filters: ['voucher', 'digital'] });
    const { closeModal } = show();
    fireEvent.press(screen.getByText('Clear all'));
    expect(row(/^Paper vouchers/)).not.toBeChecked();
    fireEvent.press(screen.getByText('Cancel'));
    expect(useContentStore.getState().filters).toEqual(['voucher', 'digital']);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The working selection is read once per mount, so the sheet must be mounted anew to show that
    // the stored one survived Cancel.
    screen.unmount();
    show();
    expect(row(/^Paper vouchers/)).toBeChecked();
    fireEvent.press(screen.getByText('Clear all'));
    fireEvent.press(screen.getByRole('button', { name: 'Show results' }));
    expect(useContentStore.getState().filters).toEqual([]);
  });

  // The isHome flag picks the Home store. The new kind is added after the stored 'online', and the
  // other two stores stay empty.
  it('edits only the store of the list that opened it', () => {
    useHomeStore.setState({ filters: ['online'] });
    show({ isHome: true });
    expect(row(/^Online discounts/)).toBeChecked();
    fireEvent.press(row(/^Paper vouchers/));
    fireEvent.press(screen.getByRole('button', { name: 'Show results' }));
    expect(useHomeStore.getState().filters).toEqual(['online', 'voucher']);
    expect(useContentStore.getState().filters).toEqual([]);
    expect(useDigitalStore.getState().filters).toEqual([]);
  });
});

describe('category mode', () => {
  // The type switches the rows to categories, while isDigital separately picks the store that is
  // written.
  it('asks for the menu once and lists its categories, writing their ids', async () => {
    show({ type: 'digital', isDigital: true });
    // The menu has not arrived yet, so there are no rows, and the offer kinds do not stand in for
    // them.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await until(() => expect(row('Fashion')).toBeOnTheScreen());
    expect(screen.queryByText(/Instant vouchers/)).toBeNull();
    fireEvent.press(row('Tech'));
    fireEvent.press(row('Food & Drink'));
    fireEvent.press(screen.getByRole('button', { name: 'Show results' }));
    // Tech was pressed before Food & Drink, so the ids are stored as 6, then 1, not sorted.
    expect(useDigitalStore.getState().filters).toEqual([6, 1]);
    screen.unmount();
    show({ type: 'digital', isDigital: true });
    // The second sheet needs no waiting: the menu is held in the content store, and the starting
    // selection comes from the digital store.
    expect(row('Tech')).toBeChecked();
    expect(menuRequests()).toBe(1);
  });

  // Without rows the stored id 3 cannot be seen or toggled, but it must still pass through the
  // working copy and be written back.
  it('while the menu loads, "Show results" writes the selection unchanged', async () => {
    useContentStore.setState({ filters: [3] });
    show({ type: 'voucher' });
    // The press comes before the menu answer; the async act lets updates that follow from it
    // settle without warnings.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show results' })));
    expect(useContentStore.getState().filters).toEqual([3]);
  });
});

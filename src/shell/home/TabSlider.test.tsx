/*
 * Exercises the home discounts strip through its roles and labels: chips are found as tabs and
 * tiles as buttons. Each test renders the strip with its own set of deal lists, and some then
 * press a chip or a tile, or render again with new lists to imitate a reload. Presses on tiles are
 * checked against a navigation mock that is renewed before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../core/stores';
import type { DashboardOffer, DiscountsFragmentModel } from '../../core/types';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { TabSlider } from './TabSlider';

let navigation: MockNavigation;

beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({ discountColour: '#E83E8C' });
});

/**
 * The retailer id is ten times the offer id, so a test can tell which of the two was passed on:
 * offer 1 must open retailer 10.
 */
const offer = (id: number, fields: Partial<DashboardOffer> = {}): DashboardOffer => ({
  id,
  contentRetailerId: id * 10,
  name: `Retailer ${id}`,
  offerName: `Offer ${id}`,
  retailerImageUrl: `https://x/logo-${id}.png`,
  retailTenancyImageUrl: `https://x/tenancy-${id}.png`,
  ...fields,
});

const ui = (data?: DiscountsFragmentModel) => inScreen(<TabSlider data={data} />, navigation, undefined, 'HomeMain');
const chips = () => screen.queryAllByRole('tab').map((chip) => chip.props.accessibilityLabel as string);
/**
 * Returns a list rather than a single label, so a test can also show that no chip is selected.
 */
const selectedChip = () => screen.queryAllByRole('tab', { selected: true }).map((chip) => chip.props.accessibilityLabel as string);

describe('TabSlider', () => {
  it('offers the tabs whose lists have entries, in order, and selects the first', () => {
    // One list is empty and one undefined; neither may produce a chip.
    render(ui({ weeksDeals: [offer(1)], myFavourites: [offer(2)], newOffers: [], tenancyOffers: undefined }));
    expect(chips()).toEqual(["This Week's Deals", 'Favourites']);
    expect(selectedChip()).toEqual(["This Week's Deals"]);
    expect(screen.getByText("THIS WEEK'S DEALS")).toBeOnTheScreen();
    // Logos with offer-name captions; no captions on the favourites.
    expect(screen.getByText('OFFER 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(selectedChip()).toEqual(['Favourites']);
    expect(screen.queryByText('OFFER 2')).toBeNull();
    // A favourite has no caption, yet its button still carries the retailer's name as its label.
    expect(screen.getByRole('button', { name: 'Retailer 2' })).toBeOnTheScreen();
  });

  it('Top Picks captions read the retailer name', () => {
    // Both kinds of caption could be drawn from the same offer, so the test looks for the retailer
    // name and also rules out the offer name.
    render(ui({ tenancyOffers: [offer(1)], weeksDeals: [offer(2)] }));
    expect(selectedChip()).toEqual(['Top Picks']);
    expect(screen.getByText('RETAILER 1')).toBeOnTheScreen();
    expect(screen.queryByText('OFFER 1')).toBeNull();
  });

  it('all lists empty: the title row and no chips or tiles', () => {
    render(ui({ tenancyOffers: [], weeksDeals: [], newOffers: [], endingSoon: [], myFavourites: [] }));
    expect(screen.getByText('DISCOUNTS')).toBeOnTheScreen();
    expect(chips()).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps the chosen tab across a reload; when its list empties, nothing is highlighted or shown', () => {
    render(ui({ tenancyOffers: [offer(1)], newOffers: [offer(2)] }));
    fireEvent.press(screen.getByRole('tab', { name: 'New Offers' }));
    // Every offer is replaced, so the choice has to be held by tab and not by the offers in it.
    // Top Picks is available again here and must not take the selection back.
    screen.rerender(ui({ tenancyOffers: [offer(3)], newOffers: [offer(4)] }));
    expect(selectedChip()).toEqual(['New Offers']);
    expect(screen.getByText('OFFER 4')).toBeOnTheScreen();
    // The chosen list is now empty: its chip goes, and the selection doesn't jump to Top Picks,
    // which still has an entry.
    screen.rerender(ui({ tenancyOffers: [offer(3)], newOffers: [] }));
    expect(chips()).toEqual(['Top Picks']);
    expect(selectedChip()).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a tile opens its retailer on the home tab, falling back to the retailer id', () => {
    render(ui({ weeksDeals: [offer(1), offer(2, { contentRetailerId: null, retailerId: 207 })] }));
    fireEvent.press(screen.getByRole('button', { name: 'Offer 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Offer 2' }));
    // Comparing the whole call list also proves that each press navigated exactly once, in order.
    expect(navigation.navigate.mock.calls).toEqual([
      ['HomeRetailer', { id: 10, fromScreen: 'HomeMain' }],
      ['HomeRetailer', { id: 207, fromScreen: 'HomeMain' }],
    ]);
  });
});

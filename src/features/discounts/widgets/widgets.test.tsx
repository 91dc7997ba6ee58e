/*
 * Covers the search bar and the category and brand widgets: what they write to the content store
 * and which route they ask for. The category list and strip run through one shared test, since
 * both open a category through useOpenCategory. Categories and brands come from the fake API's
 * fixtures, so expected names and ids such as Fashion and 2 depend on that data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dashboard, menuCategories } from '../../../../fake-api/fixtures/content';
import { useAuthStore, useContentStore } from '../../../core/stores';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../../ui/testing/navigation';
import { BrandSlider, CategoriesList, DealsGrid, SearchBar } from './index';

let navigation: MockNavigation;
const show = (ui: React.JSX.Element) => render(inScreen(ui, navigation));

beforeEach(() => {
  navigation = mockNavigation();
  // Passing true replaces the whole state instead of merging into it, so nothing a previous test
  // stored carries over.
  useContentStore.setState(useContentStore.getInitialState(), true);
  useAuthStore.setState({ discountColour: '#E83E8C', ivoryColour: '#ECE3DC', primaryColour: '#0C5460' });
});

describe('SearchBar', () => {
  it('keeps the typed text in the store and submits it unchanged, quotes and blanks included', () => {
    useContentStore.setState({ filters: ['voucher'] });
    show(<SearchBar />);
    fireEvent.changeText(screen.getByTestId('retailer-search-input'), " Sainsbury's ");
    // The blanks at both ends and the apostrophe would reveal any trimming or escaping on the way
    // to the store.
    expect(useContentStore.getState().searchQuery).toBe(" Sainsbury's ");
    fireEvent(screen.getByTestId('retailer-search-input'), 'submitEditing');
    expect(useContentStore.getState()).toMatchObject({ submitQuery: " Sainsbury's ", filters: [] });
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Retailers', { title: 'Search Results' }));
  });

  it('submits an empty box too', () => {
    // Starting from an old submitted search shows that an empty box overwrites it and is not
    // ignored.
    useContentStore.setState({ submitQuery: 'old' });
    show(<SearchBar />);
    fireEvent.press(screen.getByRole('button', { name: 'Search retailers' }));
    expect(useContentStore.getState().submitQuery).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Retailers', { title: 'Search Results' }));
  });
});

describe('category widgets', () => {
  it.each([
    ['the category list', () => <CategoriesList data={menuCategories} />],
    ['the category strip', () => <DealsGrid data={menuCategories} headerText="Popular Categories" />],
  ])('%s opens a category with the search state emptied', (_case, ui) => {
    useContentStore.setState({ searchQuery: 'bean', submitQuery: 'bean', filters: ['digital'] });
    show(ui());
    // The match ignores case because the list shows the name as given and the strip shows it in
    // upper case. The first match is taken, as the text may occur more than once.
    fireEvent.press(screen.getAllByText(/^fashion$/i)[0]);
    expect(useContentStore.getState()).toMatchObject({ searchQuery: '', submitQuery: '', filters: [] });
    expect(navigation.navigate).toHaveBeenCalledWith('Retailers', { title: 'Fashion', id: 2 });
  });

  it('the category strip keeps its band and heading with no categories', () => {
    show(<DealsGrid headerText="Popular Categories" />);
    expect(screen.getByText('POPULAR CATEGORIES')).toBeOnTheScreen();
  });

  it('a brand opens its retailer; one without a discount shows its logo alone', () => {
    const [first, second] = dashboard.brands!;
    // Only the copy loses its discount; the fixture keeps the text, so the later lookup searches
    // for the words that would otherwise be on the tile.
    show(<BrandSlider data={[first, { ...second, topLevelDiscount: '' }]} textColor="#E83E8C" />);
    expect(screen.getByText(first.topLevelDiscount!.toUpperCase())).toBeOnTheScreen();
    expect(screen.queryByText(second.topLevelDiscount!.toUpperCase())).toBeNull();
    // Index 1 is the second tile, which shows that a brand without a discount can still be
    // pressed.
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('Retailer', { id: second.id });
  });
});

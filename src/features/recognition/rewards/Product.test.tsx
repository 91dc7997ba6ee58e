/*
 * Runs the product page against a fake API and checks what it shows and what it sends. The cases
 * cover fixed and typed prices, adding to the basket, the favourite heart, failed loads with
 * retry, reloading and the way back. The stores are real and shared between tests, so they are
 * reset before each one, and a test that stubs an action has to mind what it leaves behind.
 * Requests are judged from the fake API's log, mostly after waiting for a visible change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../../jest/fakeApi';
import { useAuthStore, useBasketStore, useRewardContent } from '../../../core/stores';
import { alertMock } from '../../../platform/alert.mock';
import { until } from '../../../ui/testing/async';
import { quietHeader } from '../../../ui/testing/header';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../../ui/testing/navigation';
import { Product, productBack } from './Product';
import { typedPriceError } from './typedPrice';

const api = startFakeApi();
let navigation: MockNavigation;

/**
 * Each id picks a kind of product from the fake data: one that starts as a favourite, one with a
 * fixed price, and one whose price the user types.
 */
const AFTERNOON_TEA = 5001;
const EARBUDS = 5003;
const RESTAURANT_CARD = 5005;

function showProduct(params: object) {
  return render(inScreen(<Product />, navigation, params, 'RewardProduct'));
}

/**
 * Reads the log anew on each call, so an empty result means nothing has been posted up to that
 * moment.
 */
const basketPosts = () => api().requests.filter((request) => request.method === 'POST' && request.path === '/api/basket/item');
/**
 * The label is "Add to favourites" or "Remove from favourites", so matching only its end finds the
 * heart in both states.
 */
const heart = () => screen.getByRole('button', { name: /favourites$/ });
const addToBasket = () => fireEvent.press(screen.getByRole('button', { name: 'ADD TO BASKET' }));
const priceField = () => screen.getByLabelText('Enter value');

beforeEach(() => {
  navigation = mockNavigation();
  quietHeader();
  // The second argument replaces the whole state instead of merging, so products and favourites
  // loaded by an earlier test are gone.
  useRewardContent.setState(useRewardContent.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser, recognitionColour: '#6F42C1' });
});

describe('the typed price rules', () => {
  // Both bounds are inclusive, as 100 passes a maximum of 100. Zero counts as no price even
  // without bounds and is reported before any minimum, while null bounds mean no limit.
  it.each([
    ['', { minAmount: 5, maxAmount: 100 }, 'Please enter a price'],
    ['4', { minAmount: 5, maxAmount: 100 }, 'Minimum price is 5'],
    ['150', { minAmount: 5, maxAmount: 100 }, 'Maximum price is 100'],
    ['25', { minAmount: 5, maxAmount: 100 }, null],
    ['100', { minAmount: 5, maxAmount: 100 }, null],
    ['0', {}, 'Please enter a price'],
    ['0.00', { maxAmount: 100 }, 'Please enter a price'],
    ['0.3', { minAmount: 0.5 }, 'Minimum price is 0.5'],
    ['1000000', {}, null],
    ['12.5', { minAmount: null, maxAmount: null }, null],
  ])('%p with %p gives %p', (text, bounds, error) => {
    expect(typedPriceError(text, bounds)).toBe(error);
  });
});

describe('the product page', () => {
  it('a fixed-price product shows its price with delivery and sends the price alone', async () => {
    showProduct({ id: EARBUDS });
    // The page shows £62.50 but posts 59 below: the difference of £3.50 is the delivery, which
    // must not be sent as part of the price.
    await until(() => screen.getByText('6,250 points (£62.50)'));
    expect(screen.getByText('Up to 24 hours of listening with the case.')).toBeOnTheScreen();
    // No terms link for this one.
    expect(screen.queryByRole('button', { name: 'VIEW TERMS' })).toBeNull();
    addToBasket();
    await until(() => screen.getByTestId('added-to-basket'));
    expect(JSON.parse(basketPosts()[0].body)).toEqual({ productid: EARBUDS, quantity: 1, price: 59, applicationUserId: 1001 });
    const line = useBasketStore.getState().basket?.accountBasketItems?.find((entry) => entry.productId === EARBUDS);
    expect(line).toMatchObject({ name: 'Wireless earbuds', productTypeId: 1 });
  });

  // The restaurant card takes whole pounds in steps of £5. Typed one key at a time or pasted
  // whole, the field keeps the text; a refused text says why and "ADD TO BASKET" sends nothing.
  it.each([
    ['7.5', 'Please enter whole pounds, in steps of £5.00.'],
    ['12.50', 'Please enter whole pounds, in steps of £5.00.'],
    ['-15', 'Please enter whole pounds, using digits only.'],
    ['1e3', 'Please enter whole pounds, using digits only.'],
    ['25', null],
  ])('the typed price keeps %p, refused with %p', async (text, reason) => {
    showProduct({ id: RESTAURANT_CARD });
    await until(() => priceField());
    const add = () => screen.getByRole('button', { name: 'ADD TO BASKET' });
    // Enters each prefix in turn, so "7.5" arrives as "7", "7." and "7.5". A field that tidied up
    // the half-typed "7." would fail here.
    const typeKeys = () => {
      for (let end = 1; end <= text.length; end += 1) fireEvent.changeText(priceField(), text.slice(0, end));
    };
    // Both ways of entering run on one mounted page. Clearing the field first keeps the text of
    // the first round out of the second.
    for (const enter of [typeKeys, () => fireEvent.changeText(priceField(), text)]) {
      fireEvent.changeText(priceField(), '');
      enter();
      expect(priceField().props.value).toBe(text);
      // An absent refusal is turned into null so that it can be compared with the null reason of
      // the accepted price.
      expect(screen.queryByTestId('reward-price-refusal')?.props.children ?? null).toBe(reason);
      expect(add().props.accessibilityState?.disabled).toBe(reason !== null);
    }
    if (reason) {
      addToBasket();
      // Waits for a full round trip to the fake API, so a post sent by mistake would be in the log
      // before it is counted.
      await act(() => useBasketStore.getState().fetchBasket());
      expect(basketPosts()).toHaveLength(0);
    }
  });

  it('a typed price is checked against its bounds before anything is sent', async () => {
    showProduct({ id: RESTAURANT_CARD });
    await until(() => priceField());
    // Unlike a refused text, an empty field or one out of bounds leaves the button enabled, and
    // the error appears on the press.
    addToBasket();
    expect(screen.getByText('Please enter a price')).toBeOnTheScreen();
    fireEvent.changeText(priceField(), '5');
    addToBasket();
    expect(screen.getByText('Minimum price is 10')).toBeOnTheScreen();
    fireEvent.changeText(priceField(), '250');
    addToBasket();
    expect(screen.getByText('Maximum price is 200')).toBeOnTheScreen();
    // Three presses so far and no post, so the first entry in the log below must come from the
    // valid 25.
    expect(basketPosts()).toHaveLength(0);
    fireEvent.changeText(priceField(), '25');
    addToBasket();
    await until(() => screen.getByTestId('added-to-basket'));
    expect(screen.queryByText('Maximum price is 200')).toBeNull();
    expect(JSON.parse(basketPosts()[0].body)).toMatchObject({ productid: RESTAURANT_CARD, price: 25 });
  });

  it('a refused add shows its text in the strip and opens no sheet', async () => {
    showProduct({ id: EARBUDS });
    await until(() => screen.getByText('6,250 points (£62.50)'));
    // The stub rejects, so the page has to catch the error and show its message instead of opening
    // the sheet.
    const addToBasketStore = jest.fn(async () => {
      throw new Error('Sorry Wireless earbuds is currently out of stock, please try again later');
    });
    useBasketStore.setState({ addToBasket: addToBasketStore } as never);
    addToBasket();
    await until(() => screen.getByText('Sorry Wireless earbuds is currently out of stock, please try again later'));
    expect(screen.queryByTestId('added-to-basket')).toBeNull();
    // Only the stubbed action goes back: the basket itself stays, so the header asks for nothing more.
    useBasketStore.setState({ addToBasket: useBasketStore.getInitialState().addToBasket });
  });

  it('while the product loads, and after a failed load, "ADD TO BASKET" sends nothing; Retry loads again', async () => {
    showProduct({ id: 999 });
    // Pressed before the product has arrived, and again after the failure. The button is on screen
    // both times, so the page itself must ignore the press.
    addToBasket();
    await until(() => screen.getByText('Product not found.'));
    addToBasket();
    expect(basketPosts()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'GO BACK' })).toBeOnTheScreen();
    // Counted just before Retry, so that the two requests it makes can be told from those of the
    // first load.
    const before = api().requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => expect(api().requests.length).toBe(before + 2));
    // The product and the favourites are requested together, so the paths are sorted instead of
    // relying on their order.
    expect(
      api()
        .requests.slice(-2)
        .map((request) => request.path)
        .sort(),
    ).toEqual(['/api/rewardcontent/favourites/1001', '/api/rewardcontent/product/1001/999']);
  });

  it('the heart marks a favourite, and shows it once the reloaded list arrives', async () => {
    showProduct({ id: EARBUDS });
    // Waits for the label because the heart only tells the truth once the favourites list has
    // loaded.
    await until(() => expect(heart().props.accessibilityLabel).toBe('Add to favourites'));
    fireEvent.press(heart());
    await until(() => expect(heart().props.accessibilityLabel).toBe('Remove from favourites'));
    expect(JSON.parse(api().requests.find((request) => request.path === '/api/favourite/create')!.body)).toEqual({
      applicationUserId: 1001,
      productId: EARBUDS,
    });
    // Pressing again proves that the page acts on the reloaded list: the same button must now
    // delete instead of create.
    fireEvent.press(heart());
    await until(() => expect(heart().props.accessibilityLabel).toBe('Add to favourites'));
    expect(api().requests.some((request) => request.path === '/api/favourite/delete')).toBe(true);
  });

  it("a refused toggle alerts with the server's text and reloads nothing", async () => {
    showProduct({ id: AFTERNOON_TEA });
    await until(() => expect(heart().props.accessibilityLabel).toBe('Remove from favourites'));
    // Resolves with isSuccessful false instead of rejecting, so a refusal has to be read from the
    // answer. A page that only caught errors would miss it.
    const refused = jest.fn(async () => ({ isSuccessful: false, error: '' }));
    useRewardContent.setState({ removeFavourite: refused } as never);
    // Taken before the press; the same count afterwards shows that a refused toggle does not fetch
    // the list again.
    const lists = api().requests.filter((request) => request.path.startsWith('/api/rewardcontent/favourites')).length;
    fireEvent.press(heart());
    await until(() => expect(alertMock.last()).toMatchObject({ title: 'Error', message: 'Unable to remove favourite' }));
    expect(api().requests.filter((request) => request.path.startsWith('/api/rewardcontent/favourites'))).toHaveLength(lists);
  });

  it('a new time loads the product again', async () => {
    const view = showProduct({ id: EARBUDS, time: 'a' });
    await until(() => screen.getByText('6,250 points (£62.50)'));
    // Same product, new time: the page stays mounted, so the second request can only come from the
    // changed parameter.
    view.rerender(inScreen(<Product />, navigation, { id: EARBUDS, time: 'b' }, 'RewardProduct'));
    await until(() => expect(api().requests.filter((request) => request.path.endsWith('/product/1001/5003'))).toHaveLength(2));
  });
});

describe('back from a product', () => {
  // Each expectation names the navigation method first and its arguments after it. The category
  // passes no origin and the search passes the app root, and both end in a plain goBack.
  it.each([
    [
      'the favourites',
      'FavouriteRetailers',
      ['navigate', ...returnCall('Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } })],
    ],
    ['a category', undefined, ['goBack']],
    ['the search', 'App', ['goBack']],
  ])('opened from %s', (_case, fromScreen, [method, ...args]) => {
    act(() => productBack(navigation, fromScreen));
    expect(navigation[method as 'navigate' | 'goBack']).toHaveBeenCalledWith(...args);
  });
});

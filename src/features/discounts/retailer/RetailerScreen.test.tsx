/*
 * Renders the retailer page as the Discounts, Digital and Home screens show it and checks it
 * against a fake API. The tests drive it as a user would, through taps and typed amounts, then
 * look at the screen, the stores or the requests the API recorded. The stores are module-level and
 * outlive a single test, so they are put back before each one, together with a new mock
 * navigation. Some tests fill a store or hold back an answer first, and there the order of the
 * steps is what is being tested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { northwindUser } from '../../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../../jest/fakeApi';
import {
  useAuthStore,
  useBasketStore,
  useCashbackStore,
  useContentStore,
  useDigitalStore,
  useHomeStore,
  useUserStore,
} from '../../../core/stores';
import { ApiServices } from '../../../core/services';
import { setMockConnectionStatus } from '../../../platform/network.mock';
import { until } from '../../../ui/testing/async';
import { inScreen, mockNavigation, type MockNavigation } from '../../../ui/testing/navigation';
import { DigitalRetailer } from '../DigitalRetailer';
import { HomeRetailer } from '../HomeRetailer';
import { Retailer } from '../Retailer';

/**
 * A function, not the API itself: tests call api() to reach the recorded requests and the server's
 * state.
 */
const api = startFakeApi();
let navigation: MockNavigation;

/**
 * Reads the shared navigation, so it has to run after beforeEach has set it. goTo re-renders the
 * same tree with another id, which changes the route parameter under the screen instead of
 * starting a second render.
 */
function show(id: number | string, Screen = Retailer) {
  const view = render(inScreen(<Screen />, navigation, { id }, 'Retailer'));
  return { goTo: (next: number) => view.rerender(inScreen(<Screen />, navigation, { id: next }, 'Retailer')) };
}

/**
 * Counts page requests for one id, so a test can tell a single load from a repeated one. The 1001
 * in the path is the same number the basket request below carries as applicationUserId.
 */
const pageRequests = (id: number) =>
  api().requests.filter((request) => request.method === 'GET' && request.path === `/api/content/retailer/1001/${id}`).length;
/**
 * Gives the offer kinds in drawing order: 'offer-card-digital' becomes 'digital'. The hyphen that
 * ends the pattern keeps the surrounding 'offer-cards' view out of the result.
 */
const cardTitles = () => screen.queryAllByTestId(/^offer-card-/).map((card) => card.props.testID.replace('offer-card-', ''));
const shownRetailer = () => screen.getByTestId('retailer-information');

beforeEach(() => {
  navigation = mockNavigation();
  // The second argument replaces the whole state instead of merging, so keys set by an earlier
  // test cannot linger. The auth store below is merged, which overwrites just the user and the two
  // colours.
  useContentStore.setState(useContentStore.getInitialState(), true);
  useDigitalStore.setState(useDigitalStore.getInitialState(), true);
  useHomeStore.setState(useHomeStore.getInitialState(), true);
  useBasketStore.setState(useBasketStore.getInitialState(), true);
  useCashbackStore.setState(useCashbackStore.getInitialState(), true);
  useUserStore.setState(useUserStore.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser, discountColour: '#E83E8C', secondaryColour: '#343A40' });
});

describe('the offer cards', () => {
  // The kinds each fixture retailer offers, in key order, with the saving line of each card.
  it.each([
    [301, ['digital', 'reloadable'], ['Up to 5% saving', 'Up to 5% saving']],
    [102, ['reloadable', 'cashback', 'online'], ['Up to 8% saving', 'Up to 12% saving', 'Up to 15% saving']],
    [103, ['cashback'], ['Up to £25 saving']],
    [104, ['voucher'], ['Up to 10% saving']],
    [105, ['digital', 'online'], ['Up to 3% saving', 'Up to £20 saving']],
    [106, ['digital'], []],
    [108, ['online', 'voucher'], []],
  ])('retailer %p shows %p', async (id, kinds, savings) => {
    show(id);
    await screen.findByTestId('offer-cards');
    expect(cardTitles()).toEqual(kinds);
    // The line is written as text around a value, so its children are an array such as 'Up to ',
    // '5%', ' saving' and must be joined to compare. Retailers 106 and 108 expect an empty list:
    // their cards show without a saving line.
    expect(screen.queryAllByText(/^Up to .* saving$/).map((node) => node.props.children.join(''))).toEqual(savings);
  });

  it('show whatever the client flags say', async () => {
    // The merge keeps the colours and swaps in a user without client permissions; the cards must
    // match those that 102 shows in the table above.
    useAuthStore.setState({ user: { ...northwindUser, clientPermissions: {} } });
    show(102);
    await screen.findByTestId('offer-cards');
    expect(cardTitles()).toEqual(['reloadable', 'cashback', 'online']);
    expect(screen.getByText('Reloadable gift card')).toBeOnTheScreen();
  });
});

describe('the page', () => {
  it('shows the logo row, the favourite and the description; one request per id', async () => {
    show(104);
    await screen.findByText('Remove favourite');
    expect(screen.getByText('Coffee, tea and cakes on the high street.')).toBeOnTheScreen();
    expect(pageRequests(104)).toBe(1);
  });

  it('draws only the retailer the route names: a late answer for the retailer before is dropped', async () => {
    // Taken before the spy is installed, so the delayed call can reach the real service without
    // counting as another call to the spy. The bind keeps the service as its this.
    const real = ApiServices.Content.retailer.bind(ApiServices.Content);
    let releaseFirst: () => void = () => {};
    // Only the first call is held: it fetches its real answer, then waits until releaseFirst is
    // called. Later calls fall through to the real method, so the answer for 102 can overtake the
    // one for 101.
    const spy = jest.spyOn(ApiServices.Content, 'retailer').mockImplementationOnce(async (args) => {
      const answer = await real(args);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return answer;
    });
    const { goTo } = show(101);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    goTo(102);
    await waitFor(() => expect(within(shownRetailer()).getByLabelText('Threadline logo')).toBeOnTheScreen());
    // The old answer is let go only once 102 is on screen. The same logo is checked again after
    // all requests are answered, because a late overwrite would show up only then.
    await act(async () => releaseFirst());
    await requestsAnswered();
    expect(within(shownRetailer()).getByLabelText('Threadline logo')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['reloadable', 'cashback', 'online']);
    // A purchase now goes to the offers of the retailer shown.
    fireEvent.press(screen.getByTestId('offer-card-online'));
    expect(await screen.findByText('15% off with code')).toBeOnTheScreen();
    spy.mockRestore();
  });

  it('shows a spinner, not the page held from before, while another retailer loads', async () => {
    await useContentStore.getState().fetchRetailer(301);
    // The store now holds 301 with a finished, successful status. With the connection unknown no
    // request has begun for 104, so the status alone would let the page draw; the comparison of
    // ids is what holds it back.
    useContentStore.setState({ fetchRetailerStatus: { loading: false, error: null, isSuccessful: true } });
    setMockConnectionStatus('unknown');
    show(104);
    expect(screen.queryByTestId('retailer-information')).toBeNull();
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    // The same mounted screen goes from spinner to offline notice, and the return of the
    // connection starts the load without a tap.
    act(() => setMockConnectionStatus('disconnected'));
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    act(() => setMockConnectionStatus('connected'));
    await screen.findByText('Remove favourite');
  });

  it('a failed page shows its text with "Retry"', async () => {
    show(4040);
    await screen.findByText('Retailer not found.');
    fireEvent.press(screen.getByText('Retry'));
    // The second request proves that "Retry" asks the server again rather than just clearing the
    // text.
    await waitFor(() => expect(pageRequests(4040)).toBe(2));
  });

  it('a refusal without a text still shows a failure with "Retry"', async () => {
    // Replaces one answer only, so the tap on "Retry" gets the fake API's normal page for 104.
    jest.spyOn(ApiServices.Content, 'retailer').mockResolvedValueOnce({ isSuccessful: false, error: null } as never);
    show(104);
    await screen.findByText('Something went wrong!');
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Remove favourite');
    jest.restoreAllMocks();
  });
});

describe('the favourite', () => {
  it('flips the heart on the page and on the same row of the list below', async () => {
    // Loads the list first, so that a row for 301 exists in the store and can be checked after the
    // tap.
    await useContentStore.getState().fetchRetailers({ categoryId: 1 });
    show(301);
    await screen.findByTestId('retailer-information');
    expect(screen.queryByText('Remove favourite')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('retailer-favourite')));
    await screen.findByText('Remove favourite');
    const row = useContentStore.getState().retailers.retailers?.find((retailer) => retailer.id === 301);
    expect(row?.isFavourite).toBe(true);
  });

  it('shows a refusal in the red strip and keeps the heart', async () => {
    show(104);
    await screen.findByText('Remove favourite');
    // Removed elsewhere in the meantime: the server refuses without a text.
    (api().state.content as { favouriteRetailers: Map<string, Set<string>> }).favouriteRetailers.get('1001')!.delete('104');
    // The page still believes 104 is a favourite while the server no longer does, so this tap asks
    // for a removal that is refused.
    await act(async () => fireEvent.press(screen.getByTestId('retailer-favourite')));
    await screen.findByText('Unable to perform action.');
    expect(screen.getByText('Remove favourite')).toBeOnTheScreen();
  });

  it('on the home page changes the home store only', async () => {
    // Puts 104 in the content store as well, so both stores hold it as a favourite. After the tap
    // the home copy must be false and this one still true.
    await useContentStore.getState().fetchRetailer(104);
    show(104, HomeRetailer);
    await screen.findByText('Remove favourite');
    await act(async () => fireEvent.press(screen.getByTestId('retailer-favourite')));
    await until(() => expect(screen.queryByText('Remove favourite')).not.toBeOnTheScreen());
    expect(useHomeStore.getState().retailer.retailer?.isFavourite).toBe(false);
    expect(useContentStore.getState().retailer.retailer?.isFavourite).toBe(true);
  });
});

describe('the sheets', () => {
  it('a reloadable card with a card held opens the card choice; "My cards" tops up that card', async () => {
    show(301, DigitalRetailer);
    fireEvent.press(await screen.findByTestId('offer-card-reloadable'));
    await screen.findByText('Choose your card');
    fireEvent.press(screen.getByText('My cards'));
    expect(screen.getByText('My reloadable cards')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Reloadable card');
    fireEvent.changeText(screen.getByTestId('load-amount-input'), '15');
    fireEvent.press(screen.getByRole('button', { name: 'Add to basket' }));
    await screen.findByText('Added to basket');
    const load = api().requests.find((request) => request.path === '/api/digitalwallet/load');
    // The held card's id, 7002, shows that the amount went to the existing card and not to an
    // order for a new one.
    expect(JSON.parse(load!.body)).toMatchObject({ productid: 5103, reloadableCardValue: 15, accountReloadableCardId: 7002 });
    fireEvent.press(screen.getByText('Keep browsing'));
    // Leaving the confirmation has to close the card choice as well as the purchase sheet, back to
    // the offer cards.
    await waitFor(() => expect(screen.queryByText('Choose your card')).toBeNull());
    expect(screen.queryByText('Added to basket')).toBeNull();
    expect(screen.getByTestId('offer-cards')).toBeOnTheScreen();
  });

  it('"Order a new card" opens the sheet without a card; its "Cancel" returns to the choice as it was', async () => {
    show(301);
    fireEvent.press(await screen.findByTestId('offer-card-reloadable'));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByRole('header', { name: 'Reloadable card' });
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('discounts-modal')).toBeNull());
    // The choice stayed mounted under the cancelled sheet, so the selected option is still there
    // and "Continue" works a second time.
    expect(screen.getByRole('radio', { name: 'Order a new card' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.changeText(await screen.findByTestId('load-amount-input'), '15');
    fireEvent.press(screen.getByRole('button', { name: 'Add to basket' }));
    await screen.findByText('Added to basket');
    const line = api().requests.find((request) => request.path === '/api/basket/item');
    // An exact match, unlike the top-up above: the body must carry no card id, and its price is
    // the amount typed.
    expect(JSON.parse(line!.body)).toEqual({ productid: 5103, quantity: 1, price: 15, applicationUserId: 1001 });
  });

  it('choosing a second card and tapping "My cards" again picks the first card again', async () => {
    show(302);
    // The page must have loaded before the store is changed, or its answer would overwrite the
    // added card. The store merges only at the top level, so the nested page is copied by hand to
    // keep its other fields.
    await screen.findByTestId('offer-cards');
    // A second card beside the one the fixture user holds.
    const cards = useContentStore.getState().retailer.reloadableCards ?? [];
    act(() => {
      useContentStore.setState({
        retailer: { ...useContentStore.getState().retailer, reloadableCards: [...cards, { ...cards[0], id: 7999, cardName: 'Spare' }] },
      });
    });
    fireEvent.press(await screen.findByTestId('offer-card-reloadable'));
    fireEvent.press(await screen.findByText('My cards'));
    fireEvent.press(screen.getByRole('radio', { name: /^Spare/ }));
    expect(screen.getByRole('radio', { name: /^Spare/ })).toBeChecked();
    // The tab is already open at this point; tapping it again resets the choice from Spare to the
    // first card, Book club.
    fireEvent.press(screen.getByText('My cards'));
    expect(screen.getByRole('radio', { name: /^Book club/ })).toBeChecked();
  });

  it('"Cancel" on the purchase sheet closes it and shows the page', async () => {
    show(104);
    // A voucher has no card choice, so the purchase sheet opens directly and "Cancel" leads
    // straight back to the page.
    fireEvent.press(await screen.findByTestId('offer-card-voucher'));
    await screen.findByRole('header', { name: 'Paper voucher' });
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('discounts-modal')).toBeNull());
    expect(screen.getByTestId('offer-cards')).toBeOnTheScreen();
  });
});

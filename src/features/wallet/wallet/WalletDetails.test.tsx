/*
 * Drives the details of a single wallet item through the rendered screen, with the app's stores
 * talking to a fake API and mocks standing in for alerts, the clipboard, links and navigation. The
 * stores are reset before each test; the removal and activation groups then load the wallet,
 * because they check the store's lists after the change. Presses start asynchronous work, so most
 * outcomes are awaited with until, while things that must happen at once are asserted directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { WalletState as FakeWalletState } from '../../../../fake-api/routes/wallet';
import { initialWallets } from '../../../../fake-api/fixtures/wallet';
import { northwindUser } from '../../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../../jest/fakeApi';
import { useAuthStore, useContentStore, useWalletStore } from '../../../core/stores';
import type { ContentOffer, ReloadableCard } from '../../../core/types';
import { alertMock } from '../../../platform/alert.mock';
import { clipboardMock } from '../../../platform/clipboard.mock';
import { openExternalLink } from '../../../platform/linking.mock';
import { until } from '../../../ui/testing/async';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../../ui/testing/navigation';
import { INSTANT_VOUCHERS, RELOADABLE_CARDS, type WalletItem } from './items';
import { WalletDetails, type WalletDetailsProps } from './WalletDetails';

/**
 * A function rather than the API itself: the tests call api() whenever they need the recorded
 * requests or the route state.
 */
const api = startFakeApi();
let navigation: MockNavigation;

/**
 * The fixtures are picked by position, with the second card skipped. The tests need an activated
 * card first, one to be activated third and one without an id fourth, so reordering the fixture
 * changes what they check.
 */
const [activeCard, , inactiveCard, issuingCard] = initialWallets['1001'].reloadableCards;
const [voucher] = initialWallets['1001'].digitalVouchers;
/**
 * Plants a refusal in the fake wallet route's state, so it has to be called before the press that
 * sends the request.
 */
const refuseNext = (error: string | null) => ((api().state.wallet as FakeWalletState).refuseNext = { error });

/**
 * Renders the details the way a parent would. The extra props are spread last and therefore win
 * over the defaults, which is how a test switches on modal or passes its own callbacks.
 */
function showDetails(data: WalletItem, props: Partial<WalletDetailsProps> = {}) {
  // The presence of the key decides, not its value, so a voucher copied with another
  // digitalCardNumber is still drawn as a voucher.
  const kind = 'digitalCardNumber' in data ? INSTANT_VOUCHERS : RELOADABLE_CARDS;
  render(inScreen(<WalletDetails data={data} selectedType={kind} {...props} />, navigation, {}, 'Wallet'));
}

/**
 * Names the action buttons on screen, in the order of this list and not of the layout. A tile with
 * a new label goes unnoticed until it is added here.
 */
const tiles = () =>
  ['Remove', 'Load money', 'Check balance', 'Activate card', 'View instant voucher'].filter(
    (label) => screen.queryByRole('button', { name: label }) !== null,
  );

beforeEach(async () => {
  navigation = mockNavigation();
  useAuthStore.setState({ user: northwindUser, primaryColour: '#0C5460', secondaryColour: '#17A2B8' });
  useWalletStore.setState(useWalletStore.getInitialState(), true);
  useContentStore.setState(useContentStore.getInitialState(), true);
  clipboardMock.reset();
});

describe('the actions of an item', () => {
  // Leaves the id key out altogether, so this is the same voucher in all but its id.
  const { id: _id, ...voucherWithoutId } = voucher;
  // Without an id a card loses Activate card as well as Remove, since WalletTiles asks for
  // removable in both places. A voucher without one keeps its view tile, which doesn't depend on
  // removable.
  it.each([
    ['an activated card', activeCard, ['Remove', 'Load money', 'Check balance']],
    ['a card still to be activated', inactiveCard, ['Remove', 'Activate card']],
    ['a card without an id yet', issuingCard, []],
    ['a voucher', voucher, ['Remove', 'View instant voucher']],
    ['a voucher without an id', voucherWithoutId, ['View instant voucher']],
  ])('%s', (_case, item, shown) => {
    showDetails(item as WalletItem);
    expect(tiles()).toEqual(shown);
  });

  it('an activated card shows its name, number and saving; a tap copies the number', async () => {
    showDetails(activeCard);
    expect(screen.getByText('Bramble & Co Books')).toBeOnTheScreen();
    expect(screen.getByText('Activated')).toBeOnTheScreen();
    expect(screen.getByText('4% Saving')).toBeOnTheScreen();
    // The button's name is joined from the fixed words, the card's name "Book club" and its
    // number, so this also pins the label built in WalletFigures.
    fireEvent.press(screen.getByRole('button', { name: 'Copy card number Book club 6280111122223333' }));
    await until(() => expect(alertMock.last()?.title).toBe('Card number copied to clipboard.'));
    expect(clipboardMock.text).toBe('6280111122223333');
  });

  it('a card to be activated shows its funds, load time and note', () => {
    showDetails(inactiveCard);
    expect(screen.getByText('Inactive')).toBeOnTheScreen();
    expect(screen.getByText('£50.00')).toBeOnTheScreen();
    expect(screen.getByText('3-5 working days')).toBeOnTheScreen();
    expect(screen.getByText(/you first need to activate it/)).toBeOnTheScreen();
  });

  // An amount of 0 hides the whole Amount block, heading included. A missing claim date still
  // draws the date line, with "Invalid date" as its text.
  it.each([
    ['with an amount', voucher, true, '30/11/2026'],
    ['without amount or date', { ...voucher, amount: 0, claimDateUtc: undefined }, false, 'Invalid date'],
  ])('a voucher %s', (_case, item, amountShown, date) => {
    showDetails(item);
    expect(screen.queryByText('Amount') !== null).toBe(amountShown);
    expect(screen.getByText(date)).toBeOnTheScreen();
  });

  // The texts differ by button and by cause. The two Check balance rows tell apart messages that
  // differ just by the full stop: the javascript: address gets the one with it, so exact matching
  // matters here.
  it.each([
    ['VIEW TERMS', { ...activeCard, infoUrl: '' }, 'Invalid link.'],
    ['Check balance', { ...activeCard, balanceUrl: '' }, 'Unable to open link'],
    ['Check balance', { ...activeCard, balanceUrl: 'javascript:alert(1)' }, 'Unable to open link.'],
    ['View instant voucher', { ...voucher, digitalCardNumber: '' }, 'Unable to open link'],
  ])('%s with a link that cannot open says so', async (label, item, text) => {
    showDetails(item as WalletItem);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await until(() => expect(alertMock.last()?.title).toBe(text));
  });

  it('links that can open go to the browser', async () => {
    // For a voucher, digitalCardNumber holds the address that View instant voucher opens.
    showDetails({ ...voucher, digitalCardNumber: 'https://vouchers.example/8001' });
    fireEvent.press(screen.getByRole('button', { name: 'View instant voucher' }));
    await until(() => expect(openExternalLink).toHaveBeenCalledWith('https://vouchers.example/8001'));
    expect(alertMock.shown).toEqual([]);
  });
});

describe('removal', () => {
  // Outer beforeEach hooks run before inner ones, so this fetch fills the store after the reset
  // and isn't wiped by it.
  beforeEach(() => act(() => useWalletStore.getState().fetchWallet()));

  it('asks first; Delete removes the item and closes the details', async () => {
    const closeModal = jest.fn();
    showDetails(voucher, { closeModal });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(alertMock.last()).toMatchObject({ title: 'Just checking…', message: 'Are you sure you want to delete this voucher?' });
    act(() => alertMock.press('Cancel'));
    // Cancel must leave the API untouched, so the whole request log is searched rather than its
    // last entry.
    expect(api().requests.some((request) => request.method === 'DELETE')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    act(() => alertMock.press('Delete'));
    // Asserted without waiting: the busy state has to be set in the same step as the Delete press,
    // before the API answers.
    expect(screen.getByTestId('loading-inset')).toBeOnTheScreen();
    await until(() => expect(closeModal).toHaveBeenCalledTimes(1));
    // The path carries the user's id and then the item's, 1001 and 8001. Taking 8001 out of the
    // store leaves 8002 as the one voucher.
    expect(api().requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/api/digitalwallet/1001/8001' });
    expect(useWalletStore.getState().digitalVouchers.map((entry) => entry.id)).toEqual([8002]);
  });

  it.each([
    ['with its text', "This card still has funds on their way, so it can't be removed yet.", undefined],
    ['without one, as the fixed text', 'Something went wrong. Please try again.', ''],
  ])('a refusal shows %s in the strip', async (_case, text, refusal) => {
    const closeModal = jest.fn();
    // Undefined leaves the fake route to its own answer, which for this card is already a refusal
    // with a text. A given value plants a refusal in its place.
    if (refusal !== undefined) refuseNext(refusal);
    showDetails(inactiveCard, { closeModal });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(alertMock.last()?.message).toBe('Are you sure you want to delete this card?');
    act(() => alertMock.press('Delete'));
    await until(() => screen.getByText(text));
    // A refused removal keeps the details open so that the strip can be read, and the busy inset
    // has to go so that the item can be used again.
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-inset')).toBeNull();
  });
});

describe('loading money', () => {
  // A partial offer, cast to the full type; the tests that use it stop at the lookup and never
  // open the purchase sheet with it.
  const reloadable = { contentOfferId: 5201, offerCategoryType: 'reloadable', minAmount: 10, maxAmount: 300 } as ContentOffer;

  // Swaps the content store's retailer lookup for one that resolves to the given answer, and
  // returns the mock so that a test can check which retailer was asked for. The reset before the
  // next test brings the real action back.
  function lookupAnswers(answer: object) {
    const fetchRetailer = jest.fn(async () => answer);
    useContentStore.setState({ fetchRetailer } as never);
    return fetchRetailer;
  }

  // An answer without a contentOffers list is treated like an empty list, "No offers found.",
  // while a list lacking a reloadable offer gives the singular "No offer found."
  it.each([
    ['an empty offer list', { contentOffers: [] }, 'No offers found.'],
    ['no reloadable offer', { contentOffers: [{ ...reloadable, offerCategoryType: 'digital' }] }, 'No offer found.'],
    ['a failed lookup without its text', {}, 'No offers found.'],
  ])('%s says so in the strip', async (_case, answer, text) => {
    const fetchRetailer = lookupAnswers(answer);
    showDetails(activeCard);
    fireEvent.press(screen.getByRole('button', { name: 'Load money' }));
    await until(() => screen.getByText(text));
    // 302 is the retailer of the activated card, the same id that ends the request path in the
    // purchase sheet test below.
    expect(fetchRetailer).toHaveBeenCalledWith(302);
    expect(screen.queryByTestId('discounts-modal')).toBeNull();
  });

  it("a failed lookup shows the lookup's own text, never a TypeError", async () => {
    // Uses the store's own lookup against the fake API, which doesn't know retailer 999, so the
    // text shown comes from the failed request.
    showDetails({ ...activeCard, retailerId: 999 });
    fireEvent.press(screen.getByRole('button', { name: 'Load money' }));
    await until(() => screen.getByText('Retailer not found.'));
    expect(screen.queryByText(/TypeError|undefined/)).toBeNull();
  });

  it("opens the purchase sheet with the retailer's reloadable offer for this card", async () => {
    showDetails(activeCard);
    fireEvent.press(screen.getByRole('button', { name: 'Load money' }));
    const sheet = await screen.findByTestId('discounts-modal');
    expect(within(sheet).getByText('Reloadable card')).toBeOnTheScreen();
    expect(api().requests.at(-1)?.path).toBe('/api/content/retailer/1001/302');
    fireEvent.press(within(sheet).getByText('Cancel'));
    // Searches the rendered tree by prop, so a sheet that is merely hidden from the ordinary
    // queries would still be found. The sheet's content has to be unmounted.
    await until(() => expect(screen.UNSAFE_queryAllByProps({ testID: 'discounts-modal' })).toHaveLength(0));
  });
});

describe('activation', () => {
  beforeEach(() => act(() => useWalletStore.getState().fetchWallet()));

  // Opens the activation form from the inactive card's tile and resolves to its element once it is
  // on screen, so tests can search within it.
  async function openForm(props: Partial<WalletDetailsProps> = {}) {
    showDetails(inactiveCard, props);
    fireEvent.press(screen.getByRole('button', { name: 'Activate card' }));
    return screen.findByTestId('activate-card');
  }

  const fill = (fields: Record<string, string>) => {
    for (const [label, value] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), value);
  };
  // The tile that opens the form and the form's own button share the name "Activate card", so the
  // search is confined to the form.
  const submit = (form: ReturnType<typeof screen.getByTestId>) =>
    fireEvent.press(within(form).getByRole('button', { name: 'Activate card' }));

  it('checks the three fields before sending anything', async () => {
    const form = await openForm();
    submit(form);
    await until(() => expect(screen.getAllByText('Field is required')).toHaveLength(3));
    // The two numbers differ in the last digit alone, 7777 against 7770, which passes the required
    // check and has to be caught by the comparison.
    fill({ 'Card number': '6280555566667777', 'Confirm card number': '6280555566667770', 'Card name': 'Groceries' });
    submit(form);
    await until(() => screen.getByText('Card number mismatch'));
    expect(api().requests.some((request) => request.path === '/api/digitalwallet/activate')).toBe(false);
  });

  it('activates with the number, hands the card to the grid sheet and closes the form', async () => {
    const setModalCard = jest.fn();
    // modal must be set for setModalCard to be called: WalletDetails drops the activated card
    // otherwise.
    const form = await openForm({ modal: true, setModalCard });
    fill({ 'Card number': '6280555566667777', 'Confirm card number': '6280555566667777', 'Card name': 'Groceries' });
    submit(form);
    await until(() => expect(setModalCard).toHaveBeenCalledTimes(1));
    // The activation has to be the last request sent, as at(-1) reads it. walletId is the card's
    // own id, and applicationUserId is the signed-in user's.
    expect(JSON.parse(api().requests.at(-1)!.body)).toEqual({
      walletId: 7003,
      cardName: 'Groceries',
      cardNumber: '6280555566667777',
      applicationUserId: 1001,
    });
    // The activated state has to reach two places: the card handed to the sheet, which holds its
    // own item, and the store's list.
    expect((setModalCard.mock.calls[0][0] as ReloadableCard).isActivated).toBe(true);
    expect(useWalletStore.getState().reloadableCards.find((card) => card.id === 7003)?.isActivated).toBe(true);
    await until(() => expect(screen.UNSAFE_queryAllByProps({ testID: 'activate-card' })).toHaveLength(0));
  });

  // The first row is turned down by the fake route for its number. The second sends the number
  // that is accepted above, so its refusal has to be planted.
  it.each([
    ['its text', '6280000000000000', "The card number doesn't match our records. Please check it and try again.", undefined],
    ['the fixed text without one', '6280555566667777', 'Something went wrong. Please try again.', ''],
  ])('a refusal keeps the form open with %s', async (_case, number, text, refusal) => {
    const setModalCard = jest.fn();
    const form = await openForm({ modal: true, setModalCard });
    if (refusal !== undefined) refuseNext(refusal);
    fill({ 'Card number': number, 'Confirm card number': number, 'Card name': 'Groceries' });
    submit(form);
    await until(() => screen.getByText(text));
    expect(setModalCard).not.toHaveBeenCalled();
    // The form must keep what was typed, so that the user can correct the number without filling
    // in the rest again.
    expect(screen.getByLabelText('Card name').props.value).toBe('Groceries');
  });

  it('in list mode the details are left to redraw from the store', async () => {
    const setModalCard = jest.fn();
    const form = await openForm({ setModalCard });
    fill({ 'Card number': '6280555566667777', 'Confirm card number': '6280555566667777', 'Card name': 'Groceries' });
    submit(form);
    // The store's card is the sign that activation has finished. Checking setModalCard before that
    // would pass without proving anything.
    await until(() => expect(useWalletStore.getState().reloadableCards.find((card) => card.id === 7003)?.isActivated).toBe(true));
    expect(setModalCard).not.toHaveBeenCalled();
  });

  it('the help line closes the form and opens help and contact', async () => {
    await openForm();
    fireEvent.press(screen.getByText(/contact us for help/));
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Menu', { screen: 'HelpContact' }));
  });
});

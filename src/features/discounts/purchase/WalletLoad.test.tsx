/*
 * Drives the purchase sheet, DiscountsModal, from opening to confirmation against the fake API. A
 * test opens the sheet on a fixture retailer's offer, types an amount or steps face values, and
 * presses "Add to basket". It then compares the bodies the fake API received with what the sheet
 * and the basket store show. The amount field and the denomination rows are two ways into the same
 * form, so refusals, cashback preview and confirmation are checked for both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { retailerById } from '../../../../fake-api/fixtures/content';
import { northwindUser } from '../../../../fake-api/fixtures/users';
import type { BasketState } from '../../../../fake-api/routes/basket';
import { startFakeApi } from '../../../../jest/fakeApi';
import { useAuthStore, useBasketStore } from '../../../core/stores';
import type { ContentOffer } from '../../../core/types';
import { alertMock } from '../../../platform/alert.mock';
import { openExternalLink } from '../../../platform/linking.mock';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../../ui/testing/navigation';
import { DiscountsModal, type DiscountsModalProps } from '../DiscountsModal';
import { offersOfKind } from '../offerKinds';

/**
 * Gives a function, not the server itself: `api()` is called at each use to reach the request log
 * and the server's state.
 */
const api = startFakeApi();
/**
 * Replaced before each test; openSheet reads it when it renders, so the sheet gets the current
 * mock.
 */
let navigation: MockNavigation;

const offersOf = (retailerId: number) => retailerById.get(String(retailerId))!.offers;
/**
 * The first offer of the kind stands for the whole sheet, so the order of the fixture's offers
 * matters to these tests.
 */
const firstOf = (retailerId: number, kind: string) => offersOfKind(offersOf(retailerId), kind)[0];

/**
 * The given props are spread after the two mocked callbacks. closePreviousModals is returned so
 * that a test can count its calls.
 */
function openSheet(props: DiscountsModalProps) {
  const closePreviousModals = jest.fn();
  render(inScreen(<DiscountsModal closeModal={jest.fn()} closePreviousModals={closePreviousModals} {...props} />, navigation));
  return { closePreviousModals };
}

/** The purchase sheet of one kind of a fixture retailer, as the retailer page opens it. */
function openKind(retailerId: number, kind: string, offer: Partial<ContentOffer> = {}) {
  // Fields in `offer` override the fixture's, such as a cardId or other limits, while
  // contentOffers stays as the fixture has it.
  return openSheet({
    offerCategoryType: kind,
    contentOffer: { ...firstOf(retailerId, kind), ...offer },
    contentOffers: offersOf(retailerId),
  });
}

/**
 * Bodies come back parsed and in the order the requests were logged, so a test can compare both
 * content and order.
 */
const posts = (path: string) =>
  api()
    .requests.filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body));
/**
 * Counts how often the user's basket was loaded, which shows whether several posts shared one
 * refresh.
 */
const basketGets = () => api().requests.filter((request) => request.method === 'GET' && request.path === '/api/basket/1001').length;
/** Waits for the confirmation sheet. */
const confirmation = () => screen.findByText('Added to basket');
const amountField = () => screen.getByTestId('load-amount-input');
const tapAdd = () => fireEvent.press(screen.getByRole('button', { name: 'Add to basket' }));
/**
 * The value has to be written as the row prints it, "£10" and not "£10.00", because the label is
 * matched whole.
 */
const quantityOf = (value: string) => screen.getByLabelText(`${value} quantity`);
/**
 * Presses one by one, each redraw finishing before the next press, so two presses on "More" count
 * from 0 to 2.
 */
const step = (value: string, direction: 'More' | 'Fewer', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: `${direction} ${value}` }));
};

beforeEach(() => {
  navigation = mockNavigation();
  // The `true` replaces the whole state instead of merging, so no basket or other field of an
  // earlier test is left.
  useBasketStore.setState(useBasketStore.getInitialState(), true);
  useAuthStore.setState({ user: northwindUser, discountColour: '#E83E8C' });
});

describe('the amount entry', () => {
  it('labels a card load and an open-value voucher, and starts at the minimum', () => {
    openKind(101, 'reloadable');
    expect(screen.getByText('Load amount')).toBeOnTheScreen();
    // The field starts with the bare number "20", while the limits are written out with pence.
    expect(amountField().props.value).toBe('20');
    expect(screen.getByText('£20.00')).toBeOnTheScreen();
    expect(screen.getByText('£500.00')).toBeOnTheScreen();
  });

  it('a digital offer of face value 1 types an amount; of 5 it picks face values', () => {
    openKind(105, 'digital');
    expect(screen.getByText('Instant voucher amount')).toBeOnTheScreen();
    screen.unmount();
    openKind(301, 'digital');
    expect(screen.queryByTestId('load-amount-input')).toBeNull();
    expect(screen.getByText('£10')).toBeOnTheScreen();
  });

  // Typed one key at a time or pasted whole, the text stays as it is; what is no amount of the
  // unit says why under the field, and nothing can be added.
  const addButton = () => screen.getByRole('button', { name: 'Add to basket' });
  // Gives null when no refusal is drawn, so the result compares directly with the null reasons in
  // the table below.
  const refusal = () => screen.queryByTestId('load-amount-refusal')?.props.children ?? null;
  const typeKeys = (text: string) => {
    // Sends each prefix in turn: "12.5" arrives as "1", "12", "12." and "12.5", so the half-typed
    // "12." has to pass unchanged too.
    for (let end = 1; end <= text.length; end += 1) fireEvent.changeText(amountField(), text.slice(0, end));
  };
  describe.each([
    ['a whole-pound card', 101, 'reloadable'],
    ['a pence voucher', 305, 'digital'],
  ])('on %s', (_field, retailerId, kind) => {
    // The two fields differ in their unit, and so in their refusals: "12.5" is refused on the card
    // but accepted on the pence voucher.
    const whole = kind === 'reloadable';
    it.each([
      ['12.5', whole ? 'Please enter whole pounds, without pence.' : null],
      ['12.50', whole ? 'Please enter whole pounds, without pence.' : null],
      ['12.555', whole ? 'Please enter whole pounds, without pence.' : 'Please enter the amount with at most two decimal places.'],
      [
        '1e3',
        whole ? 'Please enter whole pounds, using digits only.' : 'Please enter the amount in digits, with at most one decimal point.',
      ],
      [
        '-15',
        whole ? 'Please enter whole pounds, using digits only.' : 'Please enter the amount in digits, with at most one decimal point.',
      ],
      [
        '12,5',
        whole ? 'Please enter whole pounds, using digits only.' : 'Please enter the amount in digits, with at most one decimal point.',
      ],
      ['25', null],
    ])('%p, typed or pasted, stays as it is and is refused with %p', (text, reason) => {
      openKind(retailerId, kind);
      // Both ways of entry run on the same open sheet, and must end in the same text, reason and
      // button state.
      for (const enter of [typeKeys, (all: string) => fireEvent.changeText(amountField(), all)]) {
        // Starts each way from a valid amount, so the second pass cannot succeed on what the first
        // left behind.
        fireEvent.changeText(amountField(), '20');
        enter(text);
        // Compared as one array, so a failure shows the text, the reason and the button's state
        // together.
        expect([amountField().props.value, refusal(), addButton().props.accessibilityState?.disabled]).toEqual([
          text,
          reason,
          reason !== null,
        ]);
        // Leaving the field keeps a refused text as typed.
        fireEvent(amountField(), 'blur');
        // An accepted text is left out because blur may rewrite it: on the pence voucher "12.5"
        // becomes "12.50".
        if (reason) expect(amountField().props.value).toBe(text);
      }
    });
  });

  it('writes pence when a fractional field loses focus, and the zero text for an emptied one', () => {
    openKind(305, 'digital');
    fireEvent.changeText(amountField(), '12.5');
    fireEvent(amountField(), 'blur');
    expect(amountField().props.value).toBe('12.50');
    // Emptying the field is allowed while it has focus; the zero text is written only on blur.
    fireEvent.changeText(amountField(), '');
    fireEvent(amountField(), 'blur');
    expect(amountField().props.value).toBe('0.00');
  });

  it('sends nothing for a refused amount', async () => {
    openKind(101, 'reloadable');
    fireEvent.changeText(amountField(), '12.5');
    tapAdd();
    // A refused text counts as zero in the preview, not as the 12 that could be read from its
    // start.
    expect(screen.getByTestId('cashback-preview')).toHaveTextContent('You add £0.00 to your balance');
    // Waiting for a basket load gives a post that was wrongly started time to reach the log before
    // it is checked.
    await act(() => useBasketStore.getState().fetchBasket());
    expect(posts('/api/basket/item')).toEqual([]);
  });

  it.each([
    ['19', false],
    ['501', false],
    ['', false],
    ['20', true],
    ['500', true],
  ])('an amount of %p between 20 and 500 is sent: %p', async (typed, sent) => {
    // Both limits are included: 20 and 500 go through, 19 and 501 do not, and an empty text is
    // treated like an amount out of range.
    openKind(101, 'reloadable');
    fireEvent.changeText(amountField(), typed);
    tapAdd();
    if (sent) await confirmation();
    else await waitFor(() => expect(alertMock.last()?.title).toBe('Must be between min and max amount.'));
    // Counted in the refused cases too, since an alert alone would not prove that nothing was
    // sent.
    expect(posts('/api/basket/item')).toHaveLength(sent ? 1 : 0);
  });

  it.each([
    ['a maximum equal to the minimum', { minAmount: 10, maxAmount: 10 }],
    ['no maximum', { minAmount: 10, maxAmount: null }],
    ['no minimum', { minAmount: null, maxAmount: 100 }],
  ])('an offer with %s refuses every amount', async (_case, limits) => {
    openKind(101, 'reloadable', limits);
    // 10 sits on the minimum of the first two cases and under the maximum of the third, so the
    // refusal comes from the limits and not from the amount.
    fireEvent.changeText(amountField(), '10');
    tapAdd();
    await waitFor(() => expect(alertMock.last()?.title).toBe('Must be between min and max amount.'));
    expect(posts('/api/basket/item')).toHaveLength(0);
  });

  it('sends the amount shown, in pounds and pence, as one line; the preview counts the same amount', async () => {
    openKind(305, 'digital');
    fireEvent.changeText(amountField(), '10.55');
    expect(screen.getByTestId('cashback-preview')).toHaveTextContent('You add £0.37 to your balance');
    tapAdd();
    await confirmation();
    // The typed amount travels as the price of a single line with quantity 1, and as a number:
    // "10.55" becomes 10.55.
    expect(posts('/api/basket/item')).toEqual([{ productid: 5501, quantity: 1, price: 10.55, applicationUserId: 1001 }]);
    expect(useBasketStore.getState().basket?.accountBasketItems?.some((line) => line.price === 10.55)).toBe(true);
  });

  it('tops up a held card with the load request only', async () => {
    // The cardId turns the purchase into a top-up: it is sent as accountReloadableCardId, with the
    // amount as reloadableCardValue.
    openKind(302, 'reloadable', { cardId: 7001 });
    fireEvent.changeText(amountField(), '40');
    tapAdd();
    await confirmation();
    expect(posts('/api/digitalwallet/load')).toEqual([
      { productid: 5201, quantity: 1, reloadableCardValue: 40, accountReloadableCardId: 7001, applicationUserId: 1001 },
    ]);
    // A top-up must not also add a basket line, or the same amount would be bought twice.
    expect(posts('/api/basket/item')).toEqual([]);
  });

  it('shows a refused load in the strip and keeps the amount for another try', async () => {
    // Set before the tap, so that the load request is the one refused. The sheet shows its own
    // sentence, not the server's.
    (api().state.basket as BasketState).refuseNext = { error: 'The card is locked.' };
    openKind(302, 'reloadable', { cardId: 7001 });
    fireEvent.changeText(amountField(), '40');
    tapAdd();
    await screen.findByText('Unable to load card.');
    expect(amountField().props.value).toBe('40');
    expect(screen.queryByText('Added to basket')).toBeNull();
  });
});

describe('the denomination rows', () => {
  it('show rising face values, step within 0 and up, and preview the cashback of the total', () => {
    openKind(101, 'digital');
    // The pattern takes whole pounds only, so amounts with pence elsewhere on the sheet do not mix
    // with the face values.
    expect(screen.getAllByText(/^£\d+$/).map((node) => node.props.children)).toEqual(['£10', '£25', '£50', '£100']);
    // The quantity is already 0 here, so this press must leave it there instead of going to -1.
    step('£10', 'Fewer');
    expect(quantityOf('£10')).toHaveTextContent('0');
    step('£10', 'More', 2);
    step('£25', 'More');
    // Brings £10 from 2 back to 1, which leaves one of each chosen for the preview below.
    step('£10', 'Fewer');
    expect([quantityOf('£10'), quantityOf('£25')].map((node) => node.props.children)).toEqual([1, 1]);
    // (10 + 25) x 5% = £1.75
    expect(screen.getByTestId('cashback-preview')).toHaveTextContent('You add £1.75 to your balance');
  });

  it('an out-of-stock row shows so and cannot be chosen', () => {
    openKind(101, 'digital');
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'More £100' })).toBeDisabled();
  });

  it('names cinema tickets above their rows', () => {
    openKind(106, 'digital');
    expect(screen.getByText('Standard adult ticket')).toBeOnTheScreen();
    expect(screen.getByText('Child ticket')).toBeOnTheScreen();
  });

  it('asks for a quantity before sending anything, also on a sheet with no rows', async () => {
    openKind(101, 'digital');
    tapAdd();
    await waitFor(() => expect(alertMock.last()?.title).toBe('Must be a valid quantity.'));
    screen.unmount();
    // An empty offer and no list give a sheet without rows, and the button must still answer with
    // the quantity alert.
    openSheet({ offerCategoryType: 'voucher', contentOffer: {}, contentOffers: [] });
    expect(screen.queryByText(/^£\d+$/)).toBeNull();
    tapAdd();
    // The first sheet's alert is still recorded with the same title, so only the count proves that
    // a second one appeared.
    await waitFor(() => expect(alertMock.shown).toHaveLength(2));
    expect(posts('/api/basket/item')).toEqual([]);
  });

  it('sends each chosen row by rising face value with its own price, then holds the server basket', async () => {
    const { closePreviousModals } = openKind(104, 'voucher');
    // £10 is chosen before £5 on purpose: the posts below come by face value, not in the order of
    // the taps.
    step('£10', 'More', 2);
    step('£5', 'More');
    tapAdd();
    await confirmation();
    // Each price is the offer's own and not the face value: 4.5 for the £5 voucher and 9 for the
    // £10 one. Quantity 2 stays one post.
    expect(posts('/api/basket/item')).toEqual([
      { productid: 10401, quantity: 1, price: 4.5, applicationUserId: 1001 },
      { productid: 10402, quantity: 2, price: 9, applicationUserId: 1001 },
    ]);
    const held = useBasketStore.getState().basket?.accountBasketItems?.map((line) => [line.productId, line.quantity]);
    // Other lines may be in the server's basket, so only the presence of these two is required.
    expect(held).toEqual(
      expect.arrayContaining([
        [10401, 1],
        [10402, 2],
      ]),
    );
    // Two posts are followed by one basket load, not one each.
    expect(basketGets()).toBe(1);
    fireEvent.press(screen.getByText('Keep browsing'));
    expect(closePreviousModals).toHaveBeenCalledTimes(1);
  });

  it('when one row is refused, stays busy until all have ended, says which went in and does not resend them', async () => {
    openKind(109, 'digital');
    step('£10', 'More');
    step('£20', 'More', 2);
    step('£50', 'More');
    tapAdd();
    // Checked right after the tap, before any answer has come in.
    expect(screen.getByTestId('loading-inset')).toBeOnTheScreen();
    await screen.findByText(
      // The failure and what went in read as two sentences, on two lines.
      'Sorry Corner Deli £50 e-voucher is currently out of stock, please try again later.\nAdded to your basket: £10 × 1, £20 × 2.',
    );
    expect(screen.queryByTestId('loading-inset')).toBeNull();
    expect(screen.queryByText('Added to basket')).toBeNull();
    // The basket held is the server's after all three ended.
    expect(basketGets()).toBe(1);
    // Read from the store to show that a partial failure still brings in the two accepted rows.
    const held = useBasketStore.getState().basket?.accountBasketItems?.map((line) => line.productId);
    expect(held).toEqual(expect.arrayContaining([10901, 10902]));
    expect(held).not.toContain(10903);
    // Only the refused row is left chosen.
    expect([quantityOf('£10'), quantityOf('£20'), quantityOf('£50')].map((node) => node.props.children)).toEqual([0, 0, 1]);
  });
});

describe('the rest of the form', () => {
  it('shows the ribbon, key info, terms and where the purchase can be used', async () => {
    openKind(101, 'reloadable');
    expect(screen.getByText('4% saving')).toBeOnTheScreen();
    // The text may occur more than once on the sheet, so the first match is enough.
    expect(screen.getAllByText('Key info')[0]).toBeOnTheScreen();
    expect(screen.getByText('Usable instore')).toBeOnTheScreen();
    expect(screen.getByText('Not usable online')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View terms'));
    // Only the end part of the link is compared, which keeps the test independent of the server's
    // base address.
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledWith(expect.stringContaining('/static/pages/harvest-market-terms')));
  });

  it('says "Invalid link." for terms without a link', async () => {
    openKind(303, 'voucher');
    expect(screen.queryByTestId('image-ribbon')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View terms'));
    await waitFor(() => expect(alertMock.last()?.title).toBe('Invalid link.'));
  });

  it('"Go to basket" closes the chain of sheets, then opens the basket', async () => {
    const { closePreviousModals } = openKind(101, 'reloadable');
    tapAdd();
    await confirmation();
    // The handler's promise work has to settle inside act before the calls below are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to basket' })));
    expect(closePreviousModals).toHaveBeenCalledTimes(1);
    // returnCall builds the argument list the app passes to navigate, and it is spread into the
    // expectation.
    expect(navigation.navigate).toHaveBeenCalledWith(...returnCall('Menu', { screen: 'Basket' }));
  });
});

/*
 * Checks the basket's line cards as drawn inside the whole basket list, with a fake API behind the
 * store. Each test signs a user in, fetches and if needed alters the basket, renders it, then
 * works one line's card and looks at both the text on screen and the requests the API recorded.
 * Store, API state and alert mock are shared by the helpers and read at the moment of use, so a
 * line is looked up again after a write. Waiting for the loading inset to go comes before reading
 * an answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { BasketState as FakeBasketState } from '../../../fake-api/routes/basket';
import { brambleUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useBasketStore } from '../../core/stores';
import type { AuthUser, BasketItem } from '../../core/types';
import { alertMock } from '../../platform/alert.mock';
import { until } from '../../ui/testing/async';
import { signInAs } from '../../ui/testing/signIn';
import { BasketDetails } from './BasketDetails';
import { OUT_OF_STOCK_TEXT, REMOVE_TITLE, ZERO_VALUE_TITLE } from './ProductCard';

/**
 * This is a function, called at each use, so the helpers below read the API's requests and state
 * as they are at that moment.
 */
const api = startFakeApi();
/**
 * Gives the store's state at the time of the call. A result kept across a write can still hold the
 * earlier basket, so call it again afterwards.
 */
const store = () => useBasketStore.getState();
const basketModule = () => api().state.basket as FakeBasketState;
/**
 * Only PUT and DELETE count, so fetching the basket or adding a product during preparation does
 * not upset the checks that nothing was sent.
 */
const writes = () => api().requests.filter((request) => request.method === 'PUT' || request.method === 'DELETE');
/**
 * Reads the newest write, so wait for the card to finish first. With no write recorded it throws,
 * since the "!" is not checked at run time.
 */
const lastBody = () => JSON.parse(writes().at(-1)!.body);
/**
 * Finds a line by its product, because a line's own id is only known once the basket is fetched.
 * With two lines of one product the first is returned.
 */
const line = (productId: number): BasketItem => store().basket!.accountBasketItems!.find((item) => item.productId === productId)!;

/** The basket's lines as the basket screen draws them, following the store. */
function Lines() {
  // Subscribing here redraws the cards whenever the store's basket is replaced, whether by a
  // server answer or by a test's setState.
  const basket = useBasketStore((state) => state.basket);
  return <BasketDetails basket={basket} />;
}

/**
 * The order matters: prepare runs after the fetch because it may need a line's id, and before
 * render so that the cards start from the altered basket. Writes made in prepare stay in the
 * recorded requests.
 */
async function showLines(user: AuthUser = northwindUser, prepare?: () => Promise<void>) {
  signInAs(user);
  await store().fetchBasket();
  await prepare?.();
  render(<Lines />);
}

/**
 * Scopes queries to one card, as labels such as "Increase quantity" occur on several. The key is
 * the line's id, not its productId.
 */
const card = (item: BasketItem) => within(screen.getByTestId(`basket-line-${String(item.id)}`));
const amountField = (item: BasketItem) => card(item).getByLabelText('Amount');

/** Waits for the card's write to end. */
const idle = () => until(() => expect(screen.queryByTestId('loading-inset')).not.toBeOnTheScreen());

// The store lives at module level, so without this a basket left by one test would be there at the
// start of the next.
beforeEach(() => {
  store().resetBasketStore();
});

describe('ProductCard: quantity lines', () => {
  it('sends the next quantity with the line price worked out in pence, and shows the server answer', async () => {
    await showLines();
    const bakery = line(5301);
    fireEvent.press(card(bakery).getByLabelText('Increase quantity'));
    await idle();
    // The line goes from 3 to 4 at £1.15 each: 4 x 115 = 460 pence, sent as 4.6. The price is that
    // of the whole line, not of one unit.
    expect(lastBody()).toEqual({
      applicationUserId: 1001,
      productId: 5301,
      quantity: 4,
      accountReloadableCardId: null,
      price: 4.6,
      basketItemId: bakery.id,
    });
    // The line is read from the store again, so these checks follow the basket that came with the
    // answer rather than the one pressed on.
    expect(card(line(5301)).getByText('4')).toBeTruthy();
    expect(card(line(5301)).getByText('£4.60')).toBeTruthy();
    // 10% of the line.
    expect(card(line(5301)).getByText('£0.46')).toBeTruthy();
  });

  it('sends 3 x £1.15 as 3.45 and keeps a line of 1 at 1 on minus', async () => {
    // Raises the line to 4 through the store first, so one press on minus gives 3.
    await showLines(northwindUser, async () => {
      await store().updateBasketItem({ id: 5301, quantity: 4, price: 4.6, accountBasketId: line(5301).id });
    });
    fireEvent.press(card(line(5301)).getByLabelText('Decrease quantity'));
    await idle();
    // This amount catches floating-point sums: 1.15 * 3 is 3.4499999999999997 in JavaScript, while
    // 3 x 115 = 345 pence gives exactly 3.45.
    expect(lastBody()).toMatchObject({ quantity: 3, price: 3.45 });
    // Minus at 1 is not ignored. The quantity is held at 1 and the write still goes out, which is
    // why lastBody() now names product 5101.
    fireEvent.press(card(line(5101)).getByLabelText('Decrease quantity'));
    await idle();
    expect(lastBody()).toMatchObject({ productId: 5101, quantity: 1, price: 10 });
  });

  it("shows the server's refusal in the card's strip, and the out-of-stock text while there is none", async () => {
    await showLines();
    const held = store().basket!;
    // The stock flag is set straight in the store, and act lets the cards redraw before the next
    // check. Only product 5101 becomes unavailable.
    act(() =>
      useBasketStore.setState({
        basket: {
          ...held,
          accountBasketItems: held.accountBasketItems!.map((item) => ({ ...item, isStockAvailable: item.productId !== 5101 })),
        },
      }),
    );
    expect(card(line(5101)).getByText(OUT_OF_STOCK_TEXT)).toBeTruthy();
    basketModule().refuseNext = { error: 'Only 2 left.' };
    fireEvent.press(card(line(5101)).getByLabelText('Increase quantity'));
    expect(await card(line(5101)).findByText('Only 2 left.')).toBeTruthy();
    // The strip has room for one text and the refusal outranks the stock notice, so the notice
    // must be gone, not merely joined by the refusal.
    expect(card(line(5101)).queryByText(OUT_OF_STOCK_TEXT)).toBeNull();
    basketModule().refuseNext = { error: '' };
    fireEvent.press(card(line(5301)).getByLabelText('Increase quantity'));
    expect(await card(line(5301)).findByText('Unable to update basket.')).toBeTruthy();
  });
});

describe('ProductCard: value lines', () => {
  /** Bramble's reloadable card (whole pounds) and a digital card typed in pounds and pence. */
  const withPenceLine = async () => {
    await store().addToBasket({ productid: 5501, quantity: 1, price: 15 });
  };

  // The texts are written out here, not imported, so the rows below also pin their exact wording.
  const WHOLE = 'Please enter whole pounds, without pence.';
  const WHOLE_DIGITS = 'Please enter whole pounds, using digits only.';
  const DIGITS = 'Please enter the amount in digits, with at most one decimal point.';
  const DECIMALS = 'Please enter the amount with at most two decimal places.';
  // Typed one key at a time or pasted whole, the field keeps the text. A refused text says why
  // in the card's strip, cannot be committed, and the price stays the line's own.
  it.each([
    ['whole', '25', null],
    ['whole', '12.5', WHOLE],
    ['whole', '12.50', WHOLE],
    ['whole', '-15', WHOLE_DIGITS],
    ['whole', '1e3', WHOLE_DIGITS],
    ['whole', '0x10', WHOLE_DIGITS],
    ['pence', '12.5', null],
    ['pence', '12.', null],
    ['pence', '12.505', DECIMALS],
    ['pence', '1.2.3', DIGITS],
    ['pence', '-5', DIGITS],
    ['pence', '1e3', DIGITS],
  ] as const)('a %s line keeps %p, refused with %p', async (mode, text, reason) => {
    await showLines(brambleUser, withPenceLine);
    // Whole rows use the line held at £20.00, pence rows the one added at £15.00.
    const item = line(mode === 'whole' ? 5201 : 5501);
    const held = mode === 'whole' ? '£20.00' : '£15.00';
    const typeKeys = () => {
      // Feeds every prefix in turn: "12.5" arrives as "1", "12", "12.", "12.5". Unfinished texts
      // on the way must not be rewritten by the field.
      for (let end = 1; end <= text.length; end += 1) fireEvent.changeText(amountField(item), text.slice(0, end));
    };
    for (const enter of [typeKeys, () => fireEvent.changeText(amountField(item), text)]) {
      // Emptying first makes the pasted pass start afresh instead of from the text the typed pass
      // left.
      fireEvent.changeText(amountField(item), '');
      enter();
      expect(amountField(item).props.value).toBe(text);
      expect(card(item).getByLabelText('Update amount').props.accessibilityState?.disabled).toBe(reason !== null);
      if (reason) {
        expect(card(item).getByText(reason)).toBeTruthy();
        expect(card(item).getByText(held)).toBeTruthy();
        // Leaving the field is also a commit, so a refused text must survive it unsent. Accepted
        // rows are not blurred, which lets the check for no writes hold for all rows.
        fireEvent(amountField(item), 'blur');
        expect(amountField(item).props.value).toBe(text);
      }
    }
    expect(writes()).toHaveLength(0);
  });

  it('sends the value shown: 12.5 goes out as 12.5 with quantity 1 and the field reads 12.50', async () => {
    await showLines(brambleUser, withPenceLine);
    const item = line(5501);
    fireEvent.changeText(amountField(item), '12.5');
    // Price and saving follow the text while it is typed.
    expect(card(item).getByText('£12.50')).toBeTruthy();
    expect(card(item).getByText('£0.44')).toBeTruthy();
    // Typing alone sends nothing; the blur does. Once answered, the field is filled from the new
    // line, so "12.5" comes back as "12.50".
    fireEvent(amountField(item), 'blur');
    await idle();
    expect(lastBody()).toMatchObject({ productId: 5501, quantity: 1, price: 12.5, basketItemId: item.id });
    expect(amountField(line(5501)).props.value).toBe('12.50');
  });

  it('keeps a value the server refuses in the field, while price and saving show the line it holds', async () => {
    await showLines(brambleUser);
    const item = line(5201);
    fireEvent.changeText(amountField(item), '9999');
    // Typed but not yet sent, the figures follow the text.
    expect(card(item).getByText('£9999.00')).toBeTruthy();
    // 9999 is well-formed, so the card lets it go out, and the range check comes from the server's
    // answer.
    fireEvent(amountField(item), 'blur');
    expect(await card(item).findByText('Please enter an amount between £10.00 and £250.00.')).toBeTruthy();
    expect(amountField(item).props.value).toBe('9999');
    expect(card(item).getByText('£20.00')).toBeTruthy();
    // £0.80 is 4% of the held £20.00, so the saving has gone back to the line together with the
    // price, while the field alone keeps 9999.
    expect(card(item).getByText('£0.80')).toBeTruthy();
    expect(card(item).queryByText('£9999.00')).toBeNull();
    // A new text is followed again until it is sent.
    fireEvent.changeText(amountField(item), '30');
    expect(card(item).getByText('£30.00')).toBeTruthy();
  });

  it('shows a line of pounds and pence in pounds and pence even when its unit is whole, and leaving it sends nothing', async () => {
    // The reward shop's balloon flight costs £189.99; its line comes with a whole unit.
    await showLines(northwindUser, async () => {
      await store().addToBasket({ productid: 5002, quantity: 1, price: 189.99 });
    });
    const item = line(5002);
    // The unit of 1 would suggest whole pounds, but 189.99 has pence. Treated as whole, the line's
    // own value would be refused.
    expect(item).toMatchObject({ price: 189.99, incrementalUnit: 1 });
    expect(amountField(item).props.value).toBe('189.99');
    fireEvent(amountField(item), 'blur');
    expect(writes()).toHaveLength(0);
    expect(card(item).getByText('£189.99')).toBeTruthy();
  });

  it.each([
    ['an emptied field', ''],
    ['the unchanged value', '20'],
  ])('sends nothing for %s and shows the line value again', async (_name, typed) => {
    await showLines(brambleUser);
    const item = line(5201);
    fireEvent.changeText(amountField(item), typed);
    // Both rows end in a commit with nothing new to send, so the field falls back to the line's
    // 20.
    fireEvent(amountField(item), 'blur');
    expect(amountField(item).props.value).toBe('20');
    expect(writes()).toHaveLength(0);
  });

  it('refuses a value of 0 with an alert and restores the line value; the repeat button commits too', async () => {
    await showLines(brambleUser);
    const item = line(5201);
    fireEvent.changeText(amountField(item), '0');
    // 0 passes the check on the text, so the button is still enabled; the commit itself stops it
    // with an alert.
    fireEvent.press(card(item).getByLabelText('Update amount'));
    expect(alertMock.last()).toMatchObject({ title: ZERO_VALUE_TITLE, buttons: [{ text: 'OK' }] });
    expect(amountField(item).props.value).toBe('20');
    expect(writes()).toHaveLength(0);

    fireEvent.changeText(amountField(item), '35');
    // No blur is fired here, so this write can only come from the button.
    fireEvent.press(card(item).getByLabelText('Update amount'));
    await idle();
    expect(lastBody()).toMatchObject({ quantity: 1, price: 35 });
    expect(amountField(line(5201)).props.value).toBe('35');
  });

  it('names the load date of a top-up and the delivery time of a new card', async () => {
    await showLines(brambleUser, async () => {
      // Loading onto an existing card, 7101, makes this line a top-up, while 5201 is a new card.
      // The same note is captioned differently for each.
      await store().loadBasketCard({ productid: 5202, quantity: 1, reloadableCardValue: 10, accountReloadableCardId: 7101 });
    });
    expect(card(line(5201)).getByText('Delivery time')).toBeTruthy();
    expect(card(line(5202)).getByText('Estimated load date')).toBeTruthy();
    expect(card(line(5202)).getByText('Funds load within 24 hours.')).toBeTruthy();
  });
});

describe('ProductCard: information and removal', () => {
  it('offers "Information" only when there is a description, and shows it in a popup until closed', async () => {
    await showLines();
    expect(card(line(5301)).getByText('Information')).toBeTruthy();
    const coffee = line(5101);
    // Leaves the coffee line a title but no description, which shows that the link depends on the
    // description alone.
    act(() =>
      useBasketStore.setState({
        basket: {
          ...store().basket!,
          accountBasketItems: [line(5301), { ...coffee, moreInformation: { title: 'No description' } }],
        },
      }),
    );
    expect(card(line(5101)).queryByText('Information')).toBeNull();
    fireEvent.press(card(line(5301)).getByText('Information'));
    expect(await screen.findByText('Posted to your delivery address; valid for 12 months.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('middle-modal-close'));
    await waitFor(() => expect(screen.queryByText('Posted to your delivery address; valid for 12 months.')).toBeNull());
  });

  it('asks before removing: Cancel sends nothing, OK removes the line', async () => {
    await showLines();
    const bakery = line(5301);
    fireEvent.press(card(bakery).getByLabelText('Remove item'));
    expect(alertMock.last()).toMatchObject({
      title: REMOVE_TITLE,
      message: '',
      buttons: [
        { text: 'OK', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    alertMock.press('Cancel');
    // Checked before the second press, so a write sent on opening the alert or on Cancel would be
    // caught here.
    expect(writes()).toHaveLength(0);
    fireEvent.press(card(bakery).getByLabelText('Remove item'));
    // The alert is a mock outside the rendered tree, so act is needed to apply the state changes
    // its button starts.
    act(() => alertMock.press('OK'));
    await until(() => expect(screen.queryByTestId(`basket-line-${String(bakery.id)}`)).not.toBeOnTheScreen());
    // The path carries the user's id and then the line's id, not the product's.
    expect(writes().at(-1)).toMatchObject({ method: 'DELETE', path: `/api/basket/1001/${String(bakery.id)}` });
  });

  it('shows its fixed text when a removal fails', async () => {
    await showLines();
    basketModule().refuseNext = { error: 'Cannot remove.' };
    fireEvent.press(card(line(5101)).getByLabelText('Remove item'));
    act(() => alertMock.press('OK'));
    // Unlike a refused quantity change, a failed removal does not pass on the server's "Cannot
    // remove."
    expect(await card(line(5101)).findByText('Unable to delete item.')).toBeTruthy();
  });
});

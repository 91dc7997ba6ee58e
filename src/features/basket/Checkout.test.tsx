/*
 * Drives the checkout screen against the fake API, with the real basket and user stores behind it.
 * Each test starts from a newly fetched basket and address list, renders a stack of Checkout and a
 * placeholder Payment screen, and then chooses a postage option or an address. The results are
 * read from the ticks, the summary amounts, the state of the payment button and the recorded
 * requests. Tests that need another starting basket change the store before rendering, because the
 * screen reads its first selections once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BasketState as FakeBasketState } from '../../../fake-api/routes/basket';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useBasketStore, useUserStore } from '../../core/stores';
import { until } from '../../ui/testing/async';
import { Checkout } from './Checkout';
import { renderStack } from './testing';

const api = startFakeApi();

function showCheckout() {
  renderStack([{ name: 'Checkout', component: Checkout }, { name: 'Payment' }]);
}

const store = () => useBasketStore.getState();
const goToPayment = () => screen.getByRole('button', { name: 'Go to payment' });
const isDisabled = () => goToPayment().props.accessibilityState.disabled as boolean;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;
/**
 * The search is limited to the postage card, since the same amount could also stand in the
 * summary.
 */
const option = (name: string) => within(screen.getByTestId('postage-options')).getByText(name);
/**
 * Finds the radio row that contains the name and reads its tick. A name with no row makes the test
 * throw, so it cannot pass as unticked.
 */
const optionChecked = (name: string) => {
  const row = screen.getAllByRole('radio').find((node) => within(node).queryByText(name));
  return row!.props.accessibilityState.checked as boolean;
};
/**
 * The summary labels each amount with its row name and value, for example "Total to pay £15.09".
 * The pattern finds it by the part before the figure, and the children hold the bare amount,
 * "£15.09".
 */
const summaryAmount = (label: string) => screen.getByLabelText(new RegExp(`^${label} £`)).props.children as string;

// The reset drops the choices left by an earlier test. Both fetches are awaited, as Checkout looks
// up the basket's address in the address list when it opens.
beforeEach(async () => {
  useAuthStore.setState({ user: northwindUser, secondaryColour: '#17A2B8' });
  store().resetBasketStore();
  await store().fetchBasket();
  await useUserStore.getState().fetchAddresses();
});

describe('Checkout', () => {
  it('lists the postage options and the saved addresses that are not deleted; both choices are needed', async () => {
    showCheckout();
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
    expect(option('Standard post (3-5 working days)')).toBeTruthy();
    expect(option('£6.95')).toBeTruthy();
    expect(screen.queryByTestId('address-503')).toBeNull();
    expect(screen.getByTestId('address-501')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('address-501'));
    await until(() => expect(checked('address-501')).toBe(true));
    // The tick appears only after the server's answer, so by now the update is in the log as its
    // latest request.
    expect(JSON.parse(api().requests.at(-1)!.body)).toMatchObject({ shippingAddressId: 501 });
    // An address alone is not enough while options are offered.
    expect(isDisabled()).toBe(true);

    fireEvent.press(option('First class post (1-2 working days)'));
    await until(() => expect(optionChecked('First class post (1-2 working days)')).toBe(true));
    // The summary shows the server's new figures.
    expect(summaryAmount('Postage costs')).toBe('£1.15');
    // Checkout does no sums of its own, so these amounts show that the store's basket was replaced
    // by the updated one.
    expect(summaryAmount('Total to pay')).toBe('£15.09');
    expect(isDisabled()).toBe(false);
    fireEvent.press(goToPayment());
    expect(await screen.findByText('screen Payment')).toBeTruthy();
  });

  it("opens with the basket's address and option ticked", async () => {
    await store().updateBasket({ shippingAddressId: 502, postageProductId: 9003 });
    showCheckout();
    expect(checked('address-502')).toBe(true);
    expect(optionChecked('Tracked, next working day')).toBe(true);
    expect(isDisabled()).toBe(false);
  });

  it('ticks no option when the basket names one it does not offer', async () => {
    // No offered option has the id 1234, so the lookup finds nothing and the selection starts as
    // null.
    act(() => useBasketStore.setState({ basket: { ...store().basket!, postageProductId: 1234 } }));
    showCheckout();
    expect(screen.getAllByRole('radio').filter((node) => node.props.accessibilityState.checked)).toHaveLength(0);
  });

  it('keeps the earlier address ticked when a change is refused, and shows the refusal', async () => {
    await store().updateBasket({ shippingAddressId: 501 });
    showCheckout();
    // Set after the first update, so that 501 is accepted and the refusal falls on the change to
    // 502.
    (api().state.basket as FakeBasketState).refuseNext = { error: 'That address cannot take deliveries.' };
    fireEvent.press(screen.getByTestId('address-502'));
    expect(await screen.findByText('That address cannot take deliveries.')).toBeTruthy();
    expect(checked('address-501')).toBe(true);
    expect(checked('address-502')).toBe(false);
  });

  // Each row gives a name, whether the button is disabled, and the basket's address id. With no
  // options on offer only the address decides: null keeps the button disabled and 502 enables it.
  it.each([
    ['no address chosen', true, null],
    ['an address chosen', false, 502],
  ])(
    'shows no postage card for a basket without options; with %s "Go to payment" is disabled: %p',
    (_name, disabled, shippingAddressId) => {
      act(() => useBasketStore.setState({ basket: { ...store().basket!, basketPostageOptions: [], shippingAddressId } }));
      showCheckout();
      expect(screen.queryByTestId('postage-options')).toBeNull();
      expect(isDisabled()).toBe(disabled);
    },
  );

  it('lists a newly saved address last, not ticked', async () => {
    showCheckout();
    fireEvent.press(screen.getByText('Add new delivery address'));
    const fields: Record<string, string> = {
      'Address line 1': '7 Canal Wharf',
      Town: 'Leeds',
      Postcode: 'LS11 5PS',
      Telephone: '07700900999',
      'Quick name': 'Studio',
    };
    for (const [label, text] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent.press(screen.getByText('Add address'));
    await until(() => expect(screen.getByText('Studio')).toBeTruthy());
    // The pattern takes only test ids that end in a number, so just the address rows are counted
    // and the last of them is the one just saved.
    const rows = screen.getAllByTestId(/^address-\d+$/);
    expect(within(rows.at(-1)!).getByText('Studio')).toBeTruthy();
    // Saving an address adds it to the list without choosing it for the basket; that still takes a
    // press on its row.
    expect(rows.at(-1)!.props.accessibilityState.checked).toBe(false);
  });
});

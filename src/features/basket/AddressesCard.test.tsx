/*
 * Renders the address card over the real stores and a fake API, checking how saved addresses are
 * ordered and worded and how the add form validates, saves and fails. Rows are read back through
 * their test ids, while the form is driven by its visible labels as a user would. Outcomes are
 * then looked up in three places: the screen, the requests the fake API recorded, and the user
 * store.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AddressRecord } from '../../../fake-api/fixtures/user';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useUserStore } from '../../core/stores';
import type { SavedAddress } from '../../core/types';
import { until } from '../../ui/testing/async';
import { addressErrors } from './AddAddress';
import { AddressesCard } from './AddressesCard';

const api = startFakeApi();

/**
 * The three addresses cover the ways a line can be absent: this one has them all, the office has
 * an empty second line and a null county, and the flat lacks both keys.
 */
const home: SavedAddress = {
  id: 501,
  quickname: 'Home',
  line1: "12 St Mary's Road",
  line2: 'Headingley',
  town: 'Leeds',
  county: 'West Yorkshire',
  postcode: 'LS6 3AA',
};
const office: SavedAddress = {
  id: 502,
  quickname: 'Office',
  line1: 'Northwind House',
  line2: '',
  town: 'Leeds',
  county: null,
  postcode: 'LS1 4DL',
};
const flat: SavedAddress = { id: 503, quickname: 'Flat', line1: '4 Park Row', town: 'Leeds', postcode: 'LS1 5HD' };

/** The texts of one address row, top to bottom. */
const rowTexts = (id: number) =>
  within(screen.getByTestId(`address-${id}`))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);
/**
 * Gives the ids in render order. The anchored pattern leaves out the card's own addresses-delivery
 * id and the form's add-address-form.
 */
const rowOrder = () => screen.getAllByTestId(/^address-\d+$/).map((node) => node.props.testID as string);

// The stores live at module level and outlast a test, so an address saved by one test would still
// be listed in the next without this.
beforeEach(() => {
  useAuthStore.setState({ user: northwindUser, secondaryColour: '#17A2B8' });
  useUserStore.setState({ addresses: [] });
});

describe('AddressesCard', () => {
  it('lists delivery addresses in their order with the nickname of this build and every present line', () => {
    const select = jest.fn();
    render(<AddressesCard addresses={[home, office]} selectedAddressId={502} selectAddress={select} />);
    expect(rowOrder()).toEqual(['address-501', 'address-502']);
    expect(rowTexts(501)).toEqual([
      'Delivery address',
      'Home',
      "12 St Mary's Road,",
      'Headingley,',
      'Leeds,',
      'West Yorkshire,',
      'LS6 3AA',
    ]);
    // No empty lines for a missing second line or county.
    expect(rowTexts(502)).toEqual(['Delivery address', 'Office', 'Northwind House,', 'Leeds,', 'LS1 4DL']);
    expect(screen.getByTestId('address-502').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('address-501'));
    expect(select).toHaveBeenCalledWith(501);
    expect(screen.getByText('Add new delivery address')).toBeTruthy();
  });

  it('puts the delivery address first in billing mode, reading "Same as delivery address" unless nothing is posted', () => {
    const { rerender } = render(
      <AddressesCard type="billing" addresses={[home, office, flat]} deliveryAddressId={502} selectAddress={jest.fn()} />,
    );
    // 502 is second in the given list but moves to the front, and 501 and 503 keep their order
    // behind it.
    expect(rowOrder()).toEqual(['address-502', 'address-501', 'address-503']);
    expect(rowTexts(502)).toEqual(['Billing address', 'Same as delivery address']);
    expect(screen.getByText('Add new billing address')).toBeTruthy();
    rerender(
      <AddressesCard
        type="billing"
        addresses={[home, office, flat]}
        deliveryAddressId={502}
        noDeliveryProducts
        selectAddress={jest.fn()}
      />,
    );
    // With nothing posted the row keeps its own lines instead of the "Same as delivery address"
    // text.
    expect(rowTexts(502)).toContain('Northwind House,');
    // No address has the id 999, so nothing is moved and the given order stands.
    rerender(<AddressesCard type="billing" addresses={[home, office, flat]} deliveryAddressId={999} selectAddress={jest.fn()} />);
    expect(rowOrder()).toEqual(['address-501', 'address-502', 'address-503']);
  });

  it('shows only the add row for an empty list', () => {
    render(<AddressesCard addresses={[]} selectAddress={jest.fn()} />);
    expect(screen.queryAllByTestId(/^address-\d+$/)).toHaveLength(0);
    expect(screen.getByText('Add new delivery address')).toBeTruthy();
  });
});

describe('AddAddress', () => {
  // The failing fields are listed in the order of the form's rules, because the errors object
  // gains its keys in that order and the comparison checks it. A single blank passes each required
  // rule, since only empty or undefined values fail. The telephone limit is inclusive: 11 digits
  // pass, 12 fail.
  it.each([
    ['nothing typed', {}, ['line1', 'town', 'postcode', 'telephone', 'quickname']],
    ['blanks', { line1: ' ', town: ' ', postcode: ' ', telephone: ' ', quickname: ' ' }, []],
    ['a telephone of 12 digits', { line1: 'a', town: 'b', postcode: 'c', telephone: '012345678901', quickname: 'd' }, ['telephone']],
    ['a telephone of 11 digits', { line1: 'a', town: 'b', postcode: 'c', telephone: '01234567890', quickname: 'd' }, []],
  ])('with %s the right fields fail', (_name, values, failing) => {
    // The nickname field is passed explicitly, so the expected keys do not depend on the default
    // the build would choose.
    expect(Object.keys(addressErrors(values, 'quickname'))).toEqual(failing);
  });

  // The row toggles, so a second call closes the form again.
  const openForm = () => fireEvent.press(screen.getByText('Add new delivery address'));
  const field = (label: string) => screen.getByLabelText(label);

  function fillForm(values: Record<string, string>) {
    for (const [label, text] of Object.entries(values)) fireEvent.changeText(field(label), text);
  }

  // Keyed by the visible labels, which fillForm looks up, not by the form's field names.
  const validAddress = {
    'Address line 1': '7 Canal Wharf',
    Town: 'Leeds',
    Postcode: 'LS11 5PS',
    Telephone: '07700900999',
    'Quick name': 'Studio',
  };

  it('shows every message of an empty form and sends nothing, then follows each field as it changes', async () => {
    render(<AddressesCard addresses={[]} selectAddress={jest.fn()} />);
    openForm();
    fireEvent.press(screen.getByText('Add address'));
    const messages = ['Line 1 required', 'Town required', 'Postcode required', 'Telephone required', 'Quick name required'];
    // Filtering down to the messages still absent makes a failed wait name exactly those that
    // never appeared.
    await until(() => expect(messages.filter((message) => screen.queryByText(message) === null)).toEqual([]));
    // With errors from the resolver, handleSubmit never reaches the save, so no request goes out.
    expect(api().requests).toHaveLength(0);
    // Dropping the a and the b leaves 077009001234, which is 12 digits and so one over the limit
    // of 11. The field therefore goes straight from the required message to the length message.
    fireEvent.changeText(field('Telephone'), '0770a0900b1234');
    await until(() => expect(screen.queryByText('Telephone required')).not.toBeOnTheScreen());
    // Letters are dropped as typed, and the length rule shows at once.
    expect(field('Telephone').props.value).toBe('077009001234');
    expect(screen.getByText('Exceeded character limit.')).toBeTruthy();
    expect(screen.queryByText('Telephone required')).toBeNull();
  });

  it('saves the typed fields with the nickname under quickname, then closes and empties the form', async () => {
    render(<AddressesCard addresses={[]} selectAddress={jest.fn()} />);
    openForm();
    fillForm(validAddress);
    fireEvent.press(screen.getByText('Add address'));
    // The form closes only after the save has resolved, so once it is gone the request and the
    // store can be checked without further waiting.
    await until(() => expect(screen.queryByTestId('add-address-form')).not.toBeOnTheScreen());
    const sent = api().requests.find((request) => request.path === '/api/applicationuseraddress')!;
    // Fields never typed in are left out.
    expect(JSON.parse(sent.body)).toEqual({
      line1: '7 Canal Wharf',
      town: 'Leeds',
      postcode: 'LS11 5PS',
      telephone: '07700900999',
      quickname: 'Studio',
      applicationUserId: 1001,
    });
    // The new address is expected at the end of the store's list.
    expect(useUserStore.getState().addresses.at(-1)).toMatchObject({ quickname: 'Studio', line1: '7 Canal Wharf' });
    expect(screen.queryByTestId('add-address-form')).toBeNull();
    // Reopening shows the reset: this form is not cleared by the toggle, so the empty field can
    // only come from the successful save.
    openForm();
    expect(field('Address line 1').props.value).toBe('');
  });

  it('keeps the form and its values after a refused save, with the fixed text', async () => {
    render(<AddressesCard addresses={[]} selectAddress={jest.fn()} />);
    openForm();
    // The form only requires some text in the postcode, so this value passes its rules and the
    // refusal comes from the save itself.
    fillForm({ ...validAddress, Postcode: 'not a postcode' });
    fireEvent.press(screen.getByText('Add address'));
    expect(await screen.findByText('Unable to create new address')).toBeTruthy();
    // A failed save skips both the closing and the reset, so the refused value is still there to
    // correct.
    expect(field('Postcode').props.value).toBe('not a postcode');
    // Closing and opening keeps what was typed.
    openForm();
    openForm();
    expect(field('Town').props.value).toBe('Leeds');
    // The fake API's own records name the field nickname, whereas the form sends quickname; no
    // such entry means the refused address was not stored.
    expect((api().state.user as { addresses: AddressRecord[] }).addresses.filter((entry) => entry.nickname === 'Studio')).toHaveLength(0);
  });
});

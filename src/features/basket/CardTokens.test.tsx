/*
 * Exercises the saved-card list and its new-card form against the fake API and the real order
 * store. Before each test the store is emptied and filled again from the API, then a small wrapper
 * renders the list with the selection in local state, as its parent would hold it. The tests press
 * rows, type into the form and then read three things: what is on screen, which requests the fake
 * API recorded, and what the store kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TEST_CARDS } from '../../../fake-api/fixtures/tokens';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useOrderStore } from '../../core/stores';
import { until } from '../../ui/testing/async';
import { CardTokens } from './CardTokens';

const api = startFakeApi();

/** The card list as the payment screen holds it: the store's cards and a selection. */
function Cards() {
  const cards = useOrderStore((state) => state.savedCardTokens);
  // The initial value is read on the first render only, so the store must already be filled when
  // Cards is rendered. With no saved card the selection starts as null.
  const [selected, setSelected] = useState<string | null>(cards[0]?.cardId ?? null);
  return <CardTokens savedCardTokens={cards} selectedCardId={selected} setSelectedCardId={setSelected} />;
}

const rows = () => screen.getAllByRole('radio');
/**
 * Used for its length: exactly one entry proves that choosing a card cleared the earlier choice,
 * which checkedLabel alone would not show because it stops at the first match.
 */
const checkedRows = () =>
  rows()
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.children);
/**
 * Gives the position of the first checked row, counted from 0, or -1 when none is checked.
 */
const checkedLabel = () => screen.getAllByRole('radio').findIndex((row) => row.props.accessibilityState.checked);
const field = (label: string) => screen.getByLabelText(label);
const openForm = () => fireEvent.press(screen.getByText('Add new payment card'));

function typeCard(number: string, month: string, year: string, cvv: string) {
  fireEvent.changeText(field('Card number'), number);
  fireEvent.changeText(field('Expiry month'), month);
  fireEvent.changeText(field('Expiry year'), year);
  fireEvent.changeText(field('CVV'), cvv);
}

// The fetch is awaited so that both saved cards are in the store before a test renders. Clearing
// the list first keeps a card added by one test out of the next.
beforeEach(async () => {
  useAuthStore.setState({ user: northwindUser, secondaryColour: '#17A2B8' });
  useOrderStore.setState({ savedCardTokens: [] });
  await useOrderStore.getState().fetchSavedCardTokens();
});

describe('CardTokens', () => {
  it('lists the saved cards by their last digits and chooses one on a press', () => {
    render(<Cards />);
    expect(screen.getByText('Ending 4242')).toBeTruthy();
    expect(screen.getByText('Ending 4444')).toBeTruthy();
    expect(checkedLabel()).toBe(0);
    fireEvent.press(screen.getByText('Ending 4444'));
    expect(checkedLabel()).toBe(1);
    expect(checkedRows()).toHaveLength(1);
  });

  it('shows only the add row when there is no saved card', () => {
    useOrderStore.setState({ savedCardTokens: [] });
    render(<Cards />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Add new payment card')).toBeTruthy();
  });

  it('checks the fields together and sends nothing while one fails', async () => {
    render(<Cards />);
    openForm();
    // Three fields are wrong at once: the number has 17 digits, the year has one and the CVV has
    // two. All three messages must appear after a single press, so the check may not stop at the
    // first failure.
    typeCard('42424242424242424', '1', '2', '12');
    fireEvent.press(screen.getByText('Use this card'));
    await until(() => expect(screen.getByText('Exceeded character limit.')).toBeTruthy());
    expect(screen.getByText('Year must be 2 characters')).toBeTruthy();
    expect(screen.getByText('Must be 3 characters')).toBeTruthy();
    expect(api().requests.filter((request) => request.path === '/tokens')).toHaveLength(0);
  });

  it('keeps digits only as they are typed', () => {
    render(<Cards />);
    openForm();
    // Each field gets characters it must drop: a space and a hyphen in the number, letters in the
    // month and year, a hyphen in the CVV. So "1a" is left as "1" and "1-2" as "12".
    typeCard('4242 4242-4242 4242', '1a', 'x2', '1-2');
    expect(field('Card number').props.value).toBe('4242424242424242');
    expect(field('Expiry month').props.value).toBe('1');
    expect(field('Expiry year').props.value).toBe('2');
    expect(field('CVV').props.value).toBe('12');
  });

  it('tokenises a new card, lists it last and chooses it, keeping nothing but its token and digits', async () => {
    render(<Cards />);
    openForm();
    typeCard(TEST_CARDS.mastercard, '03', '31', '321');
    fireEvent.press(screen.getByText('Use this card'));
    // The form leaving the screen is the sign that the card was accepted, so the request and the
    // store are read only after it.
    await until(() => expect(screen.queryByTestId('add-payment-card-form')).not.toBeOnTheScreen());
    const [request] = api().requests.filter((sent) => sent.path === '/tokens');
    // The month and year go out as numbers, the year with its century: "03" becomes 3 and "31"
    // becomes 2031. The CVV stays a string, which would keep a leading zero.
    expect(JSON.parse(request.body)).toEqual({
      type: 'card',
      number: TEST_CARDS.mastercard,
      expiry_month: 3,
      expiry_year: 2031,
      cvv: '321',
    });
    // Two cards were fetched, so the new one makes three and sits at index 2.
    expect(rows()).toHaveLength(3);
    expect(checkedLabel()).toBe(2);
    const stored = JSON.stringify(useOrderStore.getState().savedCardTokens);
    expect(stored).not.toContain(TEST_CARDS.mastercard);
    // The closing quote makes this match 321 only at the end of a JSON string, so the same digits
    // in the middle of a token do not fail the test.
    expect(stored).not.toContain('321"');
    // Opening the form again starts empty.
    openForm();
    expect(field('Card number').props.value).toBe('');
  });

  it('replaces a listed card with the same digits, scheme and expiry, leaving one row for it, now chosen', async () => {
    render(<Cards />);
    // Choosing the other card first matters: the selection must move from index 1 back to 0, which
    // shows that the form chose the replaced card and that it kept its place in the list.
    fireEvent.press(screen.getByText('Ending 4444'));
    openForm();
    typeCard(TEST_CARDS.visa, '12', '29', '123');
    fireEvent.press(screen.getByText('Use this card'));
    await until(() => expect(screen.queryByTestId('add-payment-card-form')).not.toBeOnTheScreen());
    expect(screen.getAllByText('Ending 4242')).toHaveLength(1);
    expect(checkedLabel()).toBe(0);
  });

  it("shows the processor's refusal and keeps what was typed; closing the form empties it", async () => {
    render(<Cards />);
    openForm();
    // A month of 13 has the two digits the form asks for, so the request is sent and the refusal
    // comes from the API.
    typeCard(TEST_CARDS.visa, '13', '29', '123');
    fireEvent.press(screen.getByText('Use this card'));
    await until(() => expect(screen.getByText('Sorry, an error has occured. Please try again.')).toBeTruthy());
    expect(field('Expiry month').props.value).toBe('13');
    // The same row opens and closes the form: the first press closes it, the second opens it again
    // with empty fields and no message.
    openForm();
    openForm();
    expect(screen.queryByText('Sorry, an error has occured. Please try again.')).toBeNull();
    expect(field('Card number').props.value).toBe('');
  });
});

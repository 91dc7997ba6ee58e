/*
 * Drives the code-entry screen against a fake API, with the real stores and a mocked navigation.
 * Codes are typed and submitted as a user would do it, and the tests then wait for the store's
 * status before moving a fake clock through the screen's delays. This keeps two things apart: when
 * the answer arrives and when the screen shows it. The cases cover refused codes, the confirmation
 * sheet with its ways out, and leaving while delays are pending.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { harbourUser, northwindUser } from '../../../fake-api/fixtures/users';
import type { OnTheSpotState } from '../../../fake-api/routes/onTheSpot';
import { startFakeApi } from '../../../jest/fakeApi';
import { useCashbackStore, useOnTheSpotStore } from '../../core/stores';
import { initialCashbackData } from '../../core/stores/useCashbackStore';
import { GENERIC_FAILURE } from '../../core/texts';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { signInAs } from '../../ui/testing/signIn';
import { ERROR_DELAY_MS, NAVIGATION_DELAY_MS, OnTheSpot } from './OnTheSpot';
import { tones } from '../../ui/theme';

const api = startFakeApi();
/**
 * Stands for the enclosing navigator, which the way to the balance closes first. It is one object
 * for the whole file, so its calls are cleared before each test, while the navigation mock is made
 * anew.
 */
const parent = { goBack: jest.fn() };
let navigation: ReturnType<typeof mockNavigation> & { getParent: () => typeof parent };

const redeemState = () => useOnTheSpotStore.getState().putOnTheSpotRedeemStatus.state;
const field = () => screen.getByLabelText('Enter code');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * Wrapped in act so that state set by the fired timers is drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The field's style is an array, and flattening it gives the values that win, such as the error
 * border over the normal one.
 */
const borderOf = () => StyleSheet.flatten(field().props.style);

function showScreen() {
  return render(inScreen(<OnTheSpot />, navigation, { fromScreen: 'App', title: 'Spot Rewards' }, 'OnTheSpot'));
}

/**
 * Returns when the store has the outcome, not when the screen shows it. After an error the message
 * is still 3000 ms away.
 */
async function redeem(code: string, outcome: 'success' | 'error') {
  fireEvent.changeText(field(), code);
  submit();
  await until(() => expect(redeemState()).toBe(outcome));
}

beforeEach(() => {
  // Comes before any drawing, so that the delays the screen sets are on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  navigation = { ...mockNavigation(), getParent: () => parent };
  parent.goBack.mockClear();
  quietHeader();
  useOnTheSpotStore.setState(useOnTheSpotStore.getInitialState(), true);
  // Merged, not replaced: the data goes back to its start while the store's actions remain.
  useCashbackStore.setState(initialCashbackData());
  signInAs(northwindUser);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the code entry', () => {
  it("shows the client's name and explanation; SUBMIT waits for a code", async () => {
    showScreen();
    expect(screen.getByText('SPOT REWARDS')).toBeOnTheScreen();
    await until(() => screen.getByText(/Been handed a Spot Reward card\?/));
    expect(screen.getByRole('button', { name: 'SUBMIT' }).props.accessibilityState.disabled).toBe(true);
    // A single character is enough, since the button checks only for an empty field.
    fireEvent.changeText(field(), 'T');
    expect(screen.getByRole('button', { name: 'SUBMIT' }).props.accessibilityState.disabled).toBe(false);
  });

  it('a client without a page name sees "ON THE SPOT"', async () => {
    signInAs({ ...harbourUser, pageNames: {} });
    showScreen();
    expect(screen.getByText('ON THE SPOT')).toBeOnTheScreen();
    // The screen loads its page on entry.
    await until(() => expect(useOnTheSpotStore.getState().getOnTheSpotInfoStatus.state).toBe('success'));
  });

  it.each([
    ['a used code', 'USED0001', 'This code has already been redeemed'],
    ['an expired code', 'OLD00001', 'This code has expired'],
    ['a wrong code', 'NOPE1234', 'This code is not valid'],
  ])('%s keeps the spinner 3000 ms after the answer, then shows its error until typing', async (_case, code, text) => {
    showScreen();
    await until(() => screen.getByText(/Been handed/));
    await redeem(code, 'error');
    // The spinner is switched on through a timer of 0 ms, which fires only when the fake clock is
    // run, even if by no time at all.
    advance(0);
    expect(screen.getByText('Redeeming your code...')).toBeOnTheScreen();
    // At 2999 ms the message is still missing. One more millisecond fires the two timers of equal
    // length, so the message appears and the spinner goes together.
    advance(ERROR_DELAY_MS - 1);
    expect(screen.queryByText(text)).toBeNull();
    advance(1);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Redeeming your code...')).toBeNull();
    expect(borderOf()).toMatchObject({ borderWidth: 3, borderColor: tones.deepRed });
    // Typing alone takes the error away, and the border returns from 3 to 1 without a new request.
    fireEvent.changeText(field(), `${code}X`);
    expect(screen.queryByText(text)).toBeNull();
    expect(borderOf()).toMatchObject({ borderWidth: 1 });
    // Compares the whole body of the last PUT, so an extra field would fail too. The X typed
    // afterwards is not in it, because it was never submitted.
    expect(
      JSON.parse(
        api()
          .requests.filter((request) => request.method === 'PUT')
          .at(-1)!.body,
      ),
    ).toEqual({
      applicationUserId: 1001,
      clientId: 11,
      code,
    });
  });

  it('a refusal without a text of its own still says something went wrong', async () => {
    showScreen();
    await until(() => screen.getByText(/Been handed/));
    // An empty text counts as no text, so the general message takes its place.
    (api().state.onTheSpot as OnTheSpotState).refuseNext = { error: '' };
    await redeem('COFFEE05', 'error');
    advance(ERROR_DELAY_MS);
    expect(screen.getByText(GENERIC_FAILURE)).toBeOnTheScreen();
    expect(GENERIC_FAILURE).toBe('Something went wrong!');
    expect(borderOf()).toMatchObject({ borderWidth: 3 });
  });
});

describe('a redeemed code', () => {
  it('congratulates with what was added and fetches the balance again', async () => {
    showScreen();
    await until(() => screen.getByText(/Been handed/));
    await redeem('COFFEE05', 'success');
    await until(() => screen.getByText('CONGRATULATIONS!'));
    expect(screen.getByText('Coffee is on us this week.')).toBeOnTheScreen();
    expect(screen.getByText('£5.00')).toBeOnTheScreen();
    // The request log shows the fetch itself, which the sheet's own content would not reveal.
    await until(() => expect(api().requests.some((request) => request.path === '/api/statement/balance/1001')).toBe(true));
  });

  it.each([
    ['SPEND YOUR POINTS', () => expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('RewardHome'))],
    [
      'VIEW BALANCE',
      () => {
        expect(parent.goBack).toHaveBeenCalledTimes(1);
        expect(navigation.navigate).toHaveBeenCalledWith('Cashback');
      },
    ],
    ['Close', () => expect(navigation.goBack).toHaveBeenCalledTimes(1)],
  ])('"%s" leads on 500 ms after the sheet starts to close, the form and the status cleared', async (label, landed) => {
    showScreen();
    await until(() => screen.getByText(/Been handed/));
    await redeem('THANKS25', 'success');
    await until(() => screen.getByText('CONGRATULATIONS!'));
    // A label can match more than one button. The last is pressed because the sheet comes at the
    // end of the screen's tree.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    advance(NAVIGATION_DELAY_MS - 1);
    // At 499 ms none of the three ways out may have been used. The next millisecond runs the one
    // that belongs to the button.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    landed();
    expect(field().props.value).toBe('');
    expect(redeemState()).toBe('idle');
  });

  it('hidden by its backdrop, a later refused code shows its error and not the sheet', async () => {
    showScreen();
    await until(() => screen.getByText(/Been handed/));
    await redeem('THANKS25', 'success');
    await until(() => screen.getByText('CONGRATULATIONS!'));
    // The backdrop only hides the sheet: it leads nowhere and leaves the redeemed status in the
    // store. The second attempt must therefore replace a success with an error.
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    await redeem('THANKS25', 'error');
    advance(ERROR_DELAY_MS);
    expect(screen.getByText('This code has already been redeemed')).toBeOnTheScreen();
  });

  it('leaving the screen cancels its pending delays: no late navigation from a screen already gone', async () => {
    const view = showScreen();
    await until(() => screen.getByText(/Been handed/));
    await redeem('THANKS25', 'success');
    await until(() => screen.getByText('CONGRATULATIONS!'));
    fireEvent.press(screen.getByRole('button', { name: 'SPEND YOUR POINTS' }));
    // Now two kinds of delay are pending: the 500 ms one before navigating and the 3000 ms ones of
    // the refused code.
    await redeem('NOPE1234', 'error');
    view.unmount();
    // No timer may be left after unmounting. Moving on by 3000 ms, past both delays, then confirms
    // that the navigation never happens.
    expect(jest.getTimerCount()).toBe(0);
    advance(ERROR_DELAY_MS);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

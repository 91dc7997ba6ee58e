/*
 * Tests the cinema page's two small rules directly and then the whole page against a fake API with
 * real stores. Page tests render through show and wait with pageShown, which also waits for the
 * balance bar's own requests. Special contents and refusals come from answerWith, which replaces
 * one service answer; later calls reach the fake API. The counts of cinema requests leave out the
 * replaced answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { requestsAnswered, startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useCashbackStore, useCinemaStore } from '../../core/stores';
import { ApiServices } from '../../core/services';
import type { CinemaContent } from '../../core/types';
import { openExternalLink } from '../../platform/linking';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { bookingOpen, Cinema, cinemaBackButton } from './Cinema';

// Jest moves this call above the imports, so the factory has to fetch Text itself instead of using
// an imported one. The plain text stands for the header and lets a test check that it is absent.
jest.mock('../../shell/header/Header', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Header: () => <Text>app header</Text> };
});

const api = startFakeApi();

// Both stores are replaced with their initial state, which also puts cinemaTabShown back, so a
// test that needs the tab must set it before rendering.
beforeEach(() => {
  useCinemaStore.setState(useCinemaStore.getInitialState(), true);
  useCashbackStore.setState(useCashbackStore.getInitialState(), true);
  quietHeader();
  useAuthStore.setState({ user: northwindUser, discountColour: '#E83E8C' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const cinemaRequests = () => api().requests.filter((request) => request.path === '/api/Cinema/1001').length;
/**
 * The content is spread after the defaults, so a test can override isSuccessful and error, as the
 * refusal cases do.
 */
const answerWith = (content: CinemaContent & { isSuccessful?: boolean; error?: string | null }) =>
  jest.spyOn(ApiServices.Cinema, 'getCinemaContent').mockResolvedValueOnce({ isSuccessful: true, error: null, ...content } as never);

/** The page is drawn and its balance bar's own fetches have landed, inside act. */
async function pageShown() {
  await until(() => expect(screen.getByTestId('cinema-page')).toBeOnTheScreen());
  await until(() => {
    const { balance, balanceError, balanceLoading } = useCashbackStore.getState();
    expect(balanceLoading).toBeFalsy();
    // Either a balance or an error counts as an ended fetch, so the helper does not depend on the
    // balance request succeeding.
    expect(balance ?? balanceError).toBeTruthy();
  });
  // Waits for the remaining requests too, so that no late answer changes state after the test has
  // moved on.
  await requestsAnswered();
}

function show(params?: object) {
  render(inScreen(<Cinema />, mockNavigation(), params, 'Cinema'));
}

describe('Cinema rules', () => {
  // The string "1" is in the table because the rule compares strictly: only the number 1 opens
  // booking.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('cinemaActive %p opens booking: %p', (cinemaActive, open) => {
    expect(bookingOpen({ cinemaActive: cinemaActive as number })).toBe(open);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with the cinema tab shown %p the back button shows: %p', (shown, back) => {
    expect(cinemaBackButton(shown)).toBe(back);
  });
});

describe('Cinema page', () => {
  it('shows the first banner in capitals, the title, the texts and an enabled button that opens the booking page', async () => {
    useCinemaStore.setState({ cinemaTabShown: true });
    show();
    await pageShown();
    expect(screen.getByText('SAVE ON CINEMA TICKETS')).toBeOnTheScreen();
    // The second banner's text must be missing, since the page draws only the first one.
    expect(screen.queryByText('FAMILY FILM CLUB')).toBeNull();
    expect(screen.getByText('CINEMA TICKETS')).toBeOnTheScreen();
    expect(screen.getByText('BOOK YOUR TICKETS')).toBeOnTheScreen();
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'BOOK TICKETS' }));
    expect(openExternalLink).toHaveBeenCalledWith('https://cinema-booking.example/northwind');
  });

  // The back button follows from cinemaTabShown in the store, which the reset has left at its
  // initial value. With no banners the "CINEMA TICKETS" title goes as well, because it is drawn
  // together with the banner.
  it('through the discounts tab it has a back button; closed booking and no banners leave the panel with a disabled button', async () => {
    answerWith({
      contentBanners: [],
      cinemaIntroTextApp: '<p>Intro</p>',
      cinemaLinkTextApp: '',
      cinemaUrl: 'https://x.example',
      cinemaActive: 0,
    });
    show({ fromScreen: 'ShoppingMain' });
    await pageShown();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText('CINEMA TICKETS')).toBeNull();
    expect(screen.getByText('Intro')).toBeOnTheScreen();
    const book = screen.getByRole('button', { name: 'BOOK TICKETS' });
    expect(book).toBeDisabled();
    // Pressing the disabled button proves that the link stays shut, although the content does hold
    // a URL.
    fireEvent.press(book);
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it.each([
    ['with its text', 'Cinema closed for maintenance.', 'Cinema closed for maintenance.'],
    ['without a text', null, 'Something went wrong!'],
  ])('a refusal %s shows the failure with "Retry", which fetches again', async (_case, error, shown) => {
    answerWith({ isSuccessful: false, error });
    show();
    await until(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(screen.queryByText('BOOK YOUR TICKETS')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await pageShown();
    // The refusal never reached the fake API, so the single request belongs to "Retry".
    expect(cinemaRequests()).toBe(1);
  });

  it('offline it shows only the offline body, and fetches when the connection returns', async () => {
    // Set before rendering, so that the very first render is already offline.
    setMockConnectionStatus('disconnected');
    show();
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    expect(screen.queryByText('app header')).toBeNull();
    // Lets any request that might have started finish first; otherwise a count of zero could
    // simply be too early.
    await requestsAnswered();
    expect(cinemaRequests()).toBe(0);
    act(() => setMockConnectionStatus('connected'));
    await pageShown();
    expect(cinemaRequests()).toBe(1);
  });
});

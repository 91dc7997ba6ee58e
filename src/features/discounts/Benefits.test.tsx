/*
 * Drives the benefits screen through its list, category chips and provider sheet while the tests
 * decide when each server answer arrives. List requests are held in an array in the order they
 * were made, detail requests in a map by provider id. A test renders the screen, settles the
 * answer it wants and looks at the result, so loading states and late answers can be checked step
 * by step. Fake timers give the same control over the delayed opening from a deep link. The feed
 * store outlives a test, so it is reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useAuthStore, useSocialFeedStore } from '../../core/stores';
import type { BenefitProvider, BenefitProviderDetail, ExtraBenefitsContent } from '../../core/types';
import { openExternalLink } from '../../platform/linking';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { Benefits } from './Benefits';
import { answer, flush, holdProviderAnswers, type Deferred } from './providers/testing';

// Jest lifts this call above the imports, so the factory loads Text itself instead of using an
// imported name. The fixed text lets a test see whether the header is drawn.
jest.mock('../../shell/header/Header', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Header: () => <Text>app header</Text> };
});

const provider = (id: number, name: string, categoryName: string): BenefitProvider => ({
  id,
  name,
  description: `About ${name}`,
  appImageUrl: `https://x/${id}.png`,
  categoryName,
});

/**
 * The categories exercise the filter: "travel" differs from "Travel" only in case and "Gardening"
 * has no chip, so Trains and Garden show under ALL alone.
 */
const LISTING: ExtraBenefitsContent = {
  isSuccessful: true,
  banners: [],
  categories: ['Travel', 'Health'],
  providers: [
    provider(1, 'Bikes', 'Travel'),
    provider(2, 'Dental', 'Health'),
    provider(3, 'Trains', 'travel'),
    provider(4, 'Cars', 'Travel'),
    provider(5, 'Garden', 'Gardening'),
  ],
};

/**
 * The document with an empty address is still listed, but pressing it must open nothing. Overrides
 * replace whole values, so an empty documents array removes both entries.
 */
const detail = (id: number, fields: Partial<NonNullable<BenefitProviderDetail['provider']>> = {}): BenefitProviderDetail => ({
  isSuccessful: true,
  provider: {
    appImageUrl: `https://x/${id}-large.png`,
    longDescription: `<p>Detail of ${id}</p>`,
    externalUrl: `https://provider.example/${id}`,
    documents: [
      { name: 'Guide', description: 'How it works', externalUrl: `https://docs.example/${id}.pdf` },
      { name: 'Missing', description: 'No address', externalUrl: '' },
    ],
    ...fields,
  },
});

/**
 * The index is the position of the request, so the length also tells how many list fetches were
 * made.
 */
let listAnswers: Deferred<object>[];
/**
 * The keys are ids as text, so provider 1 is found under '1'.
 */
let detailAnswers: Map<string, Deferred<object>>;

beforeEach(() => {
  // The HTML renderer times its rebuilds on the real performance clock; a faked one starts at zero.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The second argument replaces the state instead of merging into it, so nothing an earlier test
  // added remains.
  useSocialFeedStore.setState(useSocialFeedStore.getInitialState(), true);
  useAuthStore.setState({ user: { applicationUserId: 1001 }, benefitColour: '#FD7E14' });
  // Must run before a test renders, because a connected screen asks for its list straight away.
  ({ listAnswers, detailAnswers } = holdProviderAnswers('getExtraBenefits', 'getExtraBenefitsById'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Rerendering keeps the same navigation object and the mounted screen and changes only the route
 * params, as when another deep link reaches a screen that is already open.
 */
function show(params?: object) {
  const navigation = mockNavigation();
  const view = render(inScreen(<Benefits />, navigation, params, 'Benefits'));
  return { rerender: (next?: object) => view.rerender(inScreen(<Benefits />, navigation, next, 'Benefits')) };
}

/**
 * The order matters: the first list answer exists only once the render has asked for it.
 */
async function showListed(params?: object, listing: ExtraBenefitsContent = LISTING) {
  const shown = show(params);
  await answer(listAnswers[0], listing);
  return shown;
}

/**
 * Looks up each known name in capitals, as the tiles draw it. The result follows the order of
 * LISTING and not of the screen, so it proves which tiles are shown but not how they are arranged.
 */
const tilesShown = () => LISTING.providers!.map((entry) => entry.name).filter((name) => screen.queryByText(name.toUpperCase()) !== null);
const chip = (label: string) => screen.getByRole('tab', { name: label });
const viewMore = (name: string) => fireEvent.press(screen.getByRole('button', { name: `View More ${name}` }));
/**
 * Keeps queries inside the sheet, apart from the list screen behind it, and throws when no sheet
 * is open.
 */
const sheet = () => within(screen.getByTestId('slide-modal'));
const closeSheet = () => fireEvent.press(within(screen.getByTestId('benefit-provider')).getByRole('button', { name: 'Close' }));

describe('Benefits list', () => {
  it('shows only the offline body, without header, until connected; then loads the list', async () => {
    setMockConnectionStatus('unknown');
    show();
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('app header')).toBeNull();
    expect(listAnswers).toHaveLength(0);

    act(() => setMockConnectionStatus('disconnected'));
    expect(screen.getByText('Oops! No internet connection…')).toBeOnTheScreen();
    // The connection alone triggers the first fetch here; nothing is pressed.
    act(() => setMockConnectionStatus('connected'));
    expect(listAnswers).toHaveLength(1);
    await answer(listAnswers[0], LISTING);
    expect(screen.getByText('app header')).toBeOnTheScreen();
    expect(tilesShown()).toHaveLength(5);
  });

  it.each([
    ['ALL', ['Bikes', 'Dental', 'Trains', 'Cars', 'Garden']],
    // Only the exact name: a provider in "travel" is not in "Travel".
    ['Travel', ['Bikes', 'Cars']],
    ['Health', ['Dental']],
  ])('the chip %s shows %p', async (label, names) => {
    await showListed();
    // Another chip is chosen first, because ALL is selected from the start and its case would
    // otherwise pass without the tap doing anything.
    fireEvent.press(chip('Health'));
    fireEvent.press(chip(label));
    expect(tilesShown()).toEqual(names);
    expect(chip(label).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a tap on the selected chip keeps it selected', async () => {
    await showListed();
    fireEvent.press(chip('Travel'));
    fireEvent.press(chip('Travel'));
    expect(tilesShown()).toEqual(['Bikes', 'Cars']);
  });

  it('a listing without categories has no chips at all, not even ALL, and shows every provider', async () => {
    await showListed(undefined, { ...LISTING, categories: [] });
    expect(screen.queryByRole('tab', { name: 'ALL' })).toBeNull();
    expect(tilesShown()).toHaveLength(5);
  });

  it('a failed list shows the text with "Retry", which loads it again; the selection starts at ALL afterwards', async () => {
    await showListed();
    fireEvent.press(chip('Health'));
    // The refetch is not awaited: its promise stays pending until the second list answer is
    // settled below, so waiting here would never end.
    await act(async () => {
      void useSocialFeedStore.getState().fetchExtrabenefitsData();
    });
    await answer(listAnswers[1], { isSuccessful: false, error: null });
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByText('BIKES')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Three requests by now: the first load, the refetch that failed and the retry.
    expect(listAnswers).toHaveLength(3);
    await answer(listAnswers[2], LISTING);
    // Health was selected before the failure, so finding ALL selected shows that the earlier
    // choice was dropped.
    expect(chip('ALL').props.accessibilityState).toMatchObject({ selected: true });
    expect(tilesShown()).toHaveLength(5);
  });

  it("the wellbeing list's failure or load does not touch this list", async () => {
    await showListed();
    // Both lists keep their status in the same store, so a screen reading the wrong one would show
    // this error or hide its tiles during the load below.
    act(() => useSocialFeedStore.setState({ wellbeingStatus: { loading: false, error: true, errorMessages: 'Something went wrong!' } }));
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    act(() => useSocialFeedStore.setState({ wellbeingStatus: { loading: true, error: false, errorMessages: '' } }));
    expect(tilesShown()).toHaveLength(5);
  });
});

describe('Benefits provider sheet', () => {
  it('opens once the detail has arrived, with the description, the link and the documents', async () => {
    await showListed();
    viewMore('Bikes');
    // The tap only starts the request; the sheet must not appear before its answer.
    expect(screen.queryByTestId('slide-modal')).toBeNull();
    await answer(detailAnswers.get('1')!, detail(1));

    expect(sheet().getByText('Detail of 1')).toBeOnTheScreen();
    expect(sheet().getByText('Name')).toBeOnTheScreen();
    expect(sheet().getByText('Documents')).toBeOnTheScreen();
    fireEvent.press(sheet().getByRole('button', { name: 'View more information' }));
    expect(openExternalLink).toHaveBeenLastCalledWith('https://provider.example/1');
    fireEvent.press(sheet().getByRole('button', { name: 'Download Guide' }));
    expect(openExternalLink).toHaveBeenLastCalledWith('https://docs.example/1.pdf');
    fireEvent.press(sheet().getByRole('button', { name: 'Download Missing' }));
    // The two earlier presses account for both calls, so an unchanged count shows that the empty
    // address was not passed on.
    expect(openExternalLink).toHaveBeenCalledTimes(2);

    closeSheet();
    await flush();
    expect(screen.queryByText('Detail of 1')).toBeNull();
  });

  it('a detail without a link or documents has no button and no documents block', async () => {
    await showListed();
    viewMore('Dental');
    await answer(detailAnswers.get('2')!, detail(2, { externalUrl: '', documents: [] }));
    expect(sheet().getByText('Detail of 2')).toBeOnTheScreen();
    expect(sheet().queryByRole('button', { name: 'View more information' })).toBeNull();
    expect(sheet().queryByText('Documents')).toBeNull();
  });

  it('a failed detail opens the sheet on "Something went wrong!"; "Retry" fetches it again and shows it', async () => {
    await showListed();
    viewMore('Bikes');
    await answer(detailAnswers.get('1')!, { isSuccessful: false, error: null });
    expect(sheet().getByText('Something went wrong!')).toBeOnTheScreen();

    fireEvent.press(sheet().getByRole('button', { name: 'Retry' }));
    expect(sheet().getByTestId('loading-body-spinner')).toBeOnTheScreen();
    // The map is read again because the retry made a new request under the same id; the first
    // answer is already settled and cannot be settled twice.
    await answer(detailAnswers.get('1')!, detail(1));
    expect(sheet().getByText('Detail of 1')).toBeOnTheScreen();
  });

  it('of two quick taps, the one asked for last is shown, whichever answer comes last', async () => {
    await showListed();
    viewMore('Bikes');
    viewMore('Dental');
    // The answers arrive in reverse order: Dental, asked for last, comes first, and the late one
    // for Bikes must not replace it.
    await answer(detailAnswers.get('2')!, detail(2));
    await answer(detailAnswers.get('1')!, detail(1));
    expect(sheet().getByText('Detail of 2')).toBeOnTheScreen();
    expect(screen.queryByText('Detail of 1')).toBeNull();
  });

  it('a deep link fetches at once, also before the list is there, and opens 500 ms after the detail; a new time opens it again', async () => {
    const { rerender } = show({ id: 4, time: 'first' });
    // Checked while the list is still unanswered, which shows that the detail request does not
    // wait for it.
    expect([...detailAnswers.keys()]).toEqual(['4']);
    await answer(detailAnswers.get('4')!, detail(4));
    await answer(listAnswers[0], LISTING);
    // The delay is pinned from both sides: nothing at 499 ms, and the sheet at 499 + 1 = 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Detail of 4')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(sheet().getByText('Detail of 4')).toBeOnTheScreen();

    closeSheet();
    // Timers left over from the closing are run out first, so they do not mix with the second
    // delay.
    await act(async () => jest.runOnlyPendingTimers());
    // The id stays 4, so only the changed time can cause the second request.
    rerender({ id: 4, time: 'second' });
    await answer(detailAnswers.get('4')!, detail(4));
    await act(async () => jest.advanceTimersByTime(500));
    expect(sheet().getByText('Detail of 4')).toBeOnTheScreen();
  });

  it('a navigation without an id opens nothing', async () => {
    // The time comes without an id, so the empty map shows that a new time alone requests no
    // detail.
    await showListed({ time: 'now' });
    expect(detailAnswers.size).toBe(0);
  });
});

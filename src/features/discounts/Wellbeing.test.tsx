/*
 * Drives the wellbeing screen from its list of provider tiles to the sheet that shows one
 * provider's detail. The list and detail requests are held open, and each test releases them when
 * and in the order it wants, so the states between asking and answering can be checked. Timers are
 * faked as well, because a deep link opens its sheet after a delay. The sheet tests rely on tile
 * and detail carrying different logo addresses, which shows where the picture on screen came from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useAuthStore, useSocialFeedStore } from '../../core/stores';
import type { WellbeingContent, WellbeingProvider, WellbeingProviderDetail } from '../../core/types';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { answer, holdProviderAnswers, type Deferred } from './providers/testing';
import { Wellbeing } from './Wellbeing';

// A plain text stands in for the app header, so its own dependencies stay out of these tests. The
// factory fetches Text itself because Jest does not let it use the file's imports.
jest.mock('../../shell/header/Header', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Header: () => <Text>app header</Text> };
});

const provider = (id: number, name: string, wellbeingCategoryId: number | string): WellbeingProvider => ({
  id,
  name,
  description: `About ${name}`,
  appImageUrl: `https://x/${id}-tile.png`,
  wellbeingCategoryId,
});

/**
 * The category ids mix numbers and text on purpose: Gym has the number 2 and Swim the text "2",
 * while the category Body has the text.
 */
const LISTING: WellbeingContent = {
  isSuccessful: true,
  banners: [],
  wellbeingCategories: [
    { wellbeingCategoryId: 1, wellbeingCategoryName: 'Mind' },
    { wellbeingCategoryId: '2', wellbeingCategoryName: 'Body' },
  ],
  wellbeingProviders: [provider(11, 'Talk', 1), provider(12, 'Gym', 2), provider(13, 'Swim', '2'), provider(14, 'Calm', 1)],
};

/**
 * The given fields are spread last, so a test can override one of them and keep the rest. The logo
 * ends in "-large", unlike the tile's "-tile".
 */
const detail = (id: number, fields: Partial<NonNullable<WellbeingProviderDetail['wellbeingProvider']>> = {}): WellbeingProviderDetail => ({
  isSuccessful: true,
  wellbeingProvider: {
    appImageUrl: `https://x/${id}-large.png`,
    longDescription: `<p>Detail of ${id}</p>`,
    intructions: `<p>Steps for ${id}</p>`,
    externalUrl: `https://provider.example/${id}`,
    ...fields,
  },
  wellbeingProviderDocuments: [{ name: 'Guide', description: 'How it works', externalUrl: 'https://docs.example/guide.pdf' }],
});
/**
 * It carries no error text, so the message the tests expect on the sheet is the screen's own
 * wording.
 */
const FAILED = { isSuccessful: false, error: null };

/**
 * List requests are kept in the order they were made, detail requests under the provider's id as
 * text.
 */
let listAnswers: Deferred<object>[];
let detailAnswers: Map<string, Deferred<object>>;

beforeEach(() => {
  // The HTML renderer times its rebuilds on the real performance clock; a faked one starts at zero.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The feed store is replaced whole, so a listing or detail loaded by one test cannot appear in
  // the next.
  useSocialFeedStore.setState(useSocialFeedStore.getInitialState(), true);
  useAuthStore.setState({ user: { applicationUserId: 1001 }, wellbeingColour: '#28A745' });
  // The brackets are needed: a statement that starts with a brace would be read as a block, not as
  // an assignment.
  ({ listAnswers, detailAnswers } = holdProviderAnswers('getWellbeing', 'getWellbeingById'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Rerendering passes new route parameters to the screen that is already mounted, which is how a
 * second deep link reaches it.
 */
function show(params?: object) {
  const navigation = mockNavigation();
  const view = render(inScreen(<Wellbeing />, navigation, params, 'Wellbeing'));
  return { rerender: (next?: object) => view.rerender(inScreen(<Wellbeing />, navigation, next, 'Wellbeing')) };
}

async function showListed(params?: object) {
  const shown = show(params);
  await answer(listAnswers[0], LISTING);
  return shown;
}

/**
 * Tiles print names in capitals, so the search does too, while the result keeps the listing's
 * spelling. The names come back in listing order, so this tells which tiles are shown but not how
 * they are arranged.
 */
const tilesShown = () =>
  LISTING.wellbeingProviders!.map((entry) => entry.name).filter((name) => screen.queryByText(name.toUpperCase()) !== null);
/**
 * Looks the sheet up anew at each call and searches only inside it, which keeps matches on the
 * list behind it out.
 */
const body = () => within(screen.getByTestId('wellbeing-provider'));
const closeSheet = () => fireEvent.press(body().getByRole('button', { name: 'Close' }));
/**
 * Takes the first image in the sheet as the logo. With no image it gives undefined instead of
 * throwing, so a test can also assert that there is none.
 */
const sheetLogo = () => body().UNSAFE_queryAllByType(Image)[0]?.props.source?.uri;
/**
 * Moves the clock by exactly the deep link's delay, inside act so that the updates it sets off are
 * applied before the next check.
 */
const afterDelay = () => act(async () => jest.advanceTimersByTime(500));

describe('Wellbeing list', () => {
  it.each([
    ['ALL', ['Talk', 'Gym', 'Swim', 'Calm']],
    ['Mind', ['Talk', 'Calm']],
    // The chip's id is the text "2": only a provider whose id is that same text matches.
    ['Body', ['Swim']],
  ])('the chip %s shows %p', async (label, names) => {
    await showListed();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(tilesShown()).toEqual(names);
  });

  it('loads again when the signed-in user changes, and when the connection returns', async () => {
    await showListed();
    await act(async () => {
      // This merges into the auth store, so only the user changes and the colour stays.
      useAuthStore.setState({ user: { applicationUserId: 2002 } });
    });
    expect(listAnswers).toHaveLength(2);
    const { setMockConnectionStatus } = jest.requireMock<typeof import('../../platform/network.mock')>('../../platform/network');
    // Each change has its own act, so the screen renders while disconnected; joined in one, the
    // drop might never be seen.
    act(() => setMockConnectionStatus('disconnected'));
    act(() => setMockConnectionStatus('connected'));
    expect(listAnswers).toHaveLength(3);
  });
});

describe('Wellbeing provider sheet', () => {
  it("a tile opens the sheet at once on the tile's logo and a spinner, then shows the detail with its instructions", async () => {
    await showListed();
    fireEvent.press(screen.getByRole('button', { name: 'View More Talk' }));
    // Checked before any detail is answered, so this logo can only come from the tile that was
    // pressed.
    expect(sheetLogo()).toBe('https://x/11-tile.png');
    expect(body().getByTestId('loading-body-spinner')).toBeOnTheScreen();

    await answer(detailAnswers.get('11')!, detail(11));
    expect(sheetLogo()).toBe('https://x/11-large.png');
    expect(body().getByText('Detail of 11')).toBeOnTheScreen();
    expect(body().getByText('Instructions')).toBeOnTheScreen();
    expect(body().getByText('Steps for 11')).toBeOnTheScreen();
    expect(body().getByText('Documents')).toBeOnTheScreen();
  });

  it('a detail without instructions shows no "Instructions" label', async () => {
    await showListed();
    fireEvent.press(screen.getByRole('button', { name: 'View More Gym' }));
    await answer(detailAnswers.get('12')!, detail(12, { intructions: '' }));
    expect(body().getByText('Detail of 12')).toBeOnTheScreen();
    expect(body().queryByText('Instructions')).toBeNull();
  });

  it('a failed detail keeps the tile\'s logo over the error; "Retry" fetches it again', async () => {
    await showListed();
    fireEvent.press(screen.getByRole('button', { name: 'View More Talk' }));
    await answer(detailAnswers.get('11')!, FAILED);
    expect(sheetLogo()).toBe('https://x/11-tile.png');
    expect(body().getByText('Something went wrong!')).toBeOnTheScreen();

    fireEvent.press(body().getByRole('button', { name: 'Retry' }));
    // The retry leaves a new pending answer under the same id, so the map is read again here; the
    // first one has already settled and could not be answered twice.
    await answer(detailAnswers.get('11')!, detail(11));
    expect(body().getByText('Detail of 11')).toBeOnTheScreen();
  });

  it('a deep link opens the sheet 500 ms after asking, whether or not the detail is there, and fills it when it comes', async () => {
    show({ id: 12, time: 't1' });
    // The detail is asked for at once, while the list is still pending and before the sheet opens.
    expect([...detailAnswers.keys()]).toEqual(['12']);
    await answer(listAnswers[0], LISTING);
    await afterDelay();
    expect(body().getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(body().getByTestId('loading-body-spinner')).toBeOnTheScreen();
    await answer(detailAnswers.get('12')!, detail(12));
    expect(body().getByText('Detail of 12')).toBeOnTheScreen();
  });

  it('a deep link whose detail fails shows the cross and the error with "Retry", never an empty sheet', async () => {
    await showListed({ id: 13, time: 't1' });
    // The failure comes in before the delay is over, so the sheet has to open straight onto the
    // error.
    await answer(detailAnswers.get('13')!, FAILED);
    await afterDelay();
    expect(body().getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(body().getByText('Something went wrong!')).toBeOnTheScreen();
    fireEvent.press(body().getByRole('button', { name: 'Retry' }));
    await answer(detailAnswers.get('13')!, detail(13));
    expect(body().getByText('Detail of 13')).toBeOnTheScreen();
  });

  it('a detail that arrives after its sheet was closed never shows under the next deep link', async () => {
    const { rerender } = await showListed();
    fireEvent.press(screen.getByRole('button', { name: 'View More Talk' }));
    // Keeps hold of the pending answer, so it can be released after the sheet is gone.
    const talk = detailAnswers.get('11')!;
    closeSheet();
    // Runs the timers left waiting by the close before the late answer arrives.
    await act(async () => jest.runOnlyPendingTimers());
    await answer(talk, detail(11));

    rerender({ id: 12, time: 't2' });
    await afterDelay();
    expect(body().queryByText('Detail of 11')).toBeNull();
    // A deep link has no pressed tile to borrow a logo from, so any picture here would be left
    // over from provider 11.
    expect(sheetLogo()).toBeUndefined();
    await answer(detailAnswers.get('12')!, detail(12));
    expect(body().getByText('Detail of 12')).toBeOnTheScreen();
  });

  it('of two quick taps, the detail asked for last stays, whichever answer comes last', async () => {
    await showListed();
    fireEvent.press(screen.getByRole('button', { name: 'View More Talk' }));
    fireEvent.press(screen.getByRole('button', { name: 'View More Gym' }));
    // The answers come in reverse order: 12, asked for last, arrives first, and the late 11 must
    // not replace it.
    await answer(detailAnswers.get('12')!, detail(12));
    await answer(detailAnswers.get('11')!, detail(11));
    expect(body().getByText('Detail of 12')).toBeOnTheScreen();
  });
});

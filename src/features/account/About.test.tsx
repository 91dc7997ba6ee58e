/*
 * Renders the custom page screen with route params and a signed-in user whose page list decides
 * what may be framed. The web view and PDF viewer are mocks found by test id, and the tests report
 * a load or a failure by calling the handlers the screen passed down. The cases follow the loading
 * layer through first load, failure, change of address and PDF, then check which addresses are
 * refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores';
import { PDF_VIEWER_TEST_ID } from '../../platform/pdfViewer.mock';
import { PLATFORM_WEB_VIEW_TEST_ID } from '../../platform/webView.mock';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { About, PAGE_NOT_ALLOWED } from './About';
import { tones } from '../../ui/theme';

// The header draws nothing here, so the texts and buttons found below come from the screen itself.
jest.mock('../../shell/header', () => ({ Header: () => null }));

/**
 * The user's list holds this page as the path "/pages/staff-handbook", while the link carries the
 * full address, so the match has to allow for the static base.
 */
const PAGE = `${Config.STATIC_URL}/pages/staff-handbook`;
const OTHER = 'https://pensions.example/northwind';
const PDF = `${Config.STATIC_URL}/docs/benefits-guide.pdf`;

let navigation: MockNavigation;
// A new navigation mock for each test keeps the goBack count from carrying over, and the store
// gets its page list back after the test that empties the user.
beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({
    primaryColour: '#0C5460',
    user: {
      applicationUserId: 1001,
      customPages: [
        { id: 1, pageTitle: 'Staff handbook', pageUrl: '/pages/staff-handbook' },
        { id: 2, pageTitle: 'Pension scheme', pageUrl: OTHER },
        { id: 3, pageTitle: 'Benefits guide', pageUrl: '/docs/benefits-guide.pdf' },
      ],
    },
  });
});

/**
 * The time param changes nothing but itself, which lets a test choose the same page again with
 * different params.
 */
const screenFor = (uri: string | undefined, title = 'Staff handbook', time = 'now') =>
  inScreen(<About />, navigation, { uri, title, fromScreen: 'App', time }, 'About');
/**
 * The query form gives null when the layer is absent, so both its presence and its absence can be
 * checked; page() throws instead if there is no web view.
 */
const layer = () => screen.queryByTestId('about-loading');
const page = () => screen.getByTestId(PLATFORM_WEB_VIEW_TEST_ID);

describe('About', () => {
  it('covers the page with "Loading..." until it has loaded, under a band with the title and "Done" at the left', () => {
    render(screenFor(PAGE));
    expect(page().props.source).toEqual({ uri: PAGE });
    expect(layer()).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Staff handbook')).toBeTruthy();
    // Nothing really loads in the mock, so the end of the load is reported by hand; act lets the
    // state change render before the next check.
    act(() => page().props.onLoadEnd());
    expect(layer()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed load takes the layer away and shows the failure; the next page loads afresh', () => {
    const view = render(screenFor(PAGE));
    act(() => page().props.onError('The page could not be loaded.'));
    expect(layer()).toBeNull();
    expect(screen.getByText('The page could not be loaded.')).toBeTruthy();

    // The same screen instance gets a new address, so the layer returns through the reset during
    // render and not through a fresh mount.
    view.rerender(screenFor(OTHER, 'Pension scheme'));
    expect(layer()).toBeTruthy();
    expect(page().props.source).toEqual({ uri: OTHER });
    act(() => page().props.onLoadEnd());
    expect(layer()).toBeNull();
  });

  it('shows a PDF in the PDF viewer at once, without the layer (the viewer shows its own progress)', () => {
    const view = render(screenFor(PAGE));
    // The first page never reported its load, so this also shows that a pending layer does not
    // stay over the PDF viewer.
    view.rerender(screenFor(PDF, 'Benefits guide'));
    expect(screen.getByTestId(PDF_VIEWER_TEST_ID).props.uri).toBe(PDF);
    expect(layer()).toBeNull();
    // Back to a web page: the layer covers it until it loads.
    view.rerender(screenFor(PAGE));
    expect(layer()).toBeTruthy();
  });

  it('the same page chosen again (a new time only) neither shows the layer nor loads again', () => {
    const view = render(screenFor(PAGE));
    act(() => page().props.onLoadEnd());
    // Kept to compare identity afterwards: a web view mounted anew would be a different instance
    // and would load the page again.
    const shown = page();
    view.rerender(screenFor(PAGE, 'Staff handbook', 'later'));
    expect(layer()).toBeNull();
    expect(page()).toBe(shown);
  });

  // In the first row the link's title is "Please sign in again", yet the band must show "Staff
  // handbook" from the user's own list.
  it.each([
    ["one of the user's pages, under its own title whatever the link says", PAGE, 'Please sign in again', 'Staff handbook'],
    ["the user's https page", OTHER, 'Pension scheme', 'Pension scheme'],
  ])('frames %s', (_case, uri, title, shownTitle) => {
    render(screenFor(uri, title));
    expect(page().props.source).toEqual({ uri });
    expect(screen.getByText(shownTitle)).toBeTruthy();
    expect(screen.queryByText(PAGE_NOT_ALLOWED)).toBeNull();
  });

  // The third address has the static base as its text prefix with no slash after it, so a bare
  // prefix check would accept a different host. The second is on the right host but missing from
  // the user's list.
  it.each([
    ['an outside https page', 'https://evil.example/login'],
    ["a page of the static site that is not one of the user's", `${Config.STATIC_URL}/pages/other`],
    ['an address the static site only begins', `${Config.STATIC_URL}evil.example`],
    ['a plain http page', 'http://evil.example/page'],
    ['a script', 'javascript:alert(1)'],
  ])("frames nothing for %s, says so in red and keeps the link's title out", (_case, uri) => {
    render(screenFor(uri, 'Please sign in again'));
    // The web view is still mounted for a refused address, with no source, so page() finds it and
    // the band with "Done" remains.
    expect(page().props.source).toBeUndefined();
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_NOT_ALLOWED);
    expect(screen.getByRole('alert')).toHaveStyle({ color: tones.red500 });
    expect(screen.queryByText('Please sign in again')).toBeNull();
    // The refused address is still the one marked as loading, so the layer stays away only because
    // the screen also asks whether the page is allowed.
    expect(layer()).toBeNull();
  });

  it('frames nothing once the user who had the page has signed out', () => {
    // The address in the route is unchanged; only the list it is checked against has gone, which
    // is enough to refuse it.
    useAuthStore.setState({ user: {} });
    render(screenFor(PAGE));
    expect(page().props.source).toBeUndefined();
    expect(screen.getByText(PAGE_NOT_ALLOWED)).toBeTruthy();
  });
});

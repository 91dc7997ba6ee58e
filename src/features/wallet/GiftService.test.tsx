/*
 * Runs the gift-service screen against a fake API with the real store, and checks the HTML handed
 * to a mocked web view. Each test signs a user in, draws the page and waits for the store or the
 * web view to settle. The veil's delay runs on a fake clock that the tests move by hand. The store
 * and the link fixtures are shared between tests, so they are put back each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { giftServiceLinks } from '../../../fake-api/fixtures/giftService';
import { brambleUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useGiftServiceStore } from '../../core/stores';
import { PLATFORM_WEB_VIEW_TEST_ID } from '../../platform/webView.mock';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { signInAs } from '../../ui/testing/signIn';
import { GiftService, OVERLAY_MS } from './GiftService';

/**
 * A function, not the server itself: the running API is reached by calling it at each use.
 */
const api = startFakeApi();
let navigation: MockNavigation;

/**
 * Counts the requests sent so far, which shows whether an answer was shared or asked for again.
 */
const giftRequests = () => api().requests.filter((request) => request.path.startsWith('/api/GiftService/')).length;
const webViewHtml = () => screen.getByTestId(PLATFORM_WEB_VIEW_TEST_ID).props.source.html as string;

function showPage() {
  render(inScreen(<GiftService />, navigation, { fromScreen: 'App', title: 'Gift service' }, 'GiftService'));
}

beforeEach(() => {
  navigation = mockNavigation();
  // The second argument replaces the whole state instead of merging, so no status or link survives
  // from the test before.
  useGiftServiceStore.setState(useGiftServiceStore.getInitialState(), true);
  quietHeader();
  signInAs(northwindUser);
});

describe('GiftService', () => {
  // Only the clock is held still. The three exceptions stay real so that promises and the fake
  // API's answers can still get through.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('builds the sign-on form from its answer and lifts the veil 600 ms later', async () => {
    showPage();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await until(() => screen.getByTestId(PLATFORM_WEB_VIEW_TEST_ID));
    expect(webViewHtml()).toContain(`action="${api().url}/static/pages/gift-service"`);
    expect(webViewHtml()).toContain('name="data" value="ZGVtby1kaWdlc3QtMTAwMQ=="');
    expect(webViewHtml()).toContain('name="cid" value="NW-11"');
    expect(screen.getByText('Gift Cards & Experiences')).toBeOnTheScreen();
    // Checks both sides of the limit: at 599 ms the veil is still there, and one more millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(OVERLAY_MS - 1));
    expect(screen.getByTestId('gift-service-overlay')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('gift-service-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("builds from the dashboard's answer when that request was still running as the page opened", async () => {
    // Started before the screen is drawn and not awaited, so the screen's own call meets a request
    // already running.
    const dashboard = useGiftServiceStore.getState().getGiftService({ applicationUserId: 1001 });
    showPage();
    await act(() => dashboard);
    await until(() => screen.getByTestId(PLATFORM_WEB_VIEW_TEST_ID));
    // One request in all: the screen sent none of its own and built its page from the answer to
    // the first.
    expect(giftRequests()).toBe(1);
    expect(webViewHtml()).toContain('name="cid" value="NW-11"');
  });

  it('a refusal shows its text and Retry after the veil, and Retry asks again', async () => {
    signInAs(brambleUser);
    showPage();
    // Waits on the store, because the message cannot be seen until the veil has lifted.
    await until(() => expect(useGiftServiceStore.getState().getGiftServiceStatus.state).toBe('error'));
    act(() => jest.advanceTimersByTime(OVERLAY_MS));
    expect(screen.getByText('The gift service is not available for your scheme')).toBeOnTheScreen();
    expect(screen.queryByTestId(PLATFORM_WEB_VIEW_TEST_ID)).toBeNull();
    // The screen reads the user when it asks, so Retry now goes out for a user who has the
    // service.
    act(() => signInAs(northwindUser));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => screen.getByTestId(PLATFORM_WEB_VIEW_TEST_ID));
    expect(giftRequests()).toBe(2);
  });

  // In both cases the request itself succeeds. The failure comes from the page builder giving
  // nothing to post, so the general text appears rather than a server message.
  it.each([
    ['a javascript: address', { rewardSsoApplicationUrl: 'javascript:alert(1)' }],
    ['an empty digest', { rewardSsoDigest: '' }],
  ])('with %s no page is built and the failure shows', async (_case, change) => {
    // The fixture is shared by the tests, so a changed copy takes its place and the finally block
    // restores it even when an expectation fails.
    const saved = giftServiceLinks['1001'];
    giftServiceLinks['1001'] = { ...saved, ...change };
    try {
      showPage();
      await until(() => expect(useGiftServiceStore.getState().getGiftServiceStatus.state).toBe('success'));
      act(() => jest.advanceTimersByTime(OVERLAY_MS));
      expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
      expect(screen.queryByTestId(PLATFORM_WEB_VIEW_TEST_ID)).toBeNull();
    } finally {
      giftServiceLinks['1001'] = saved;
    }
  });

  it('a link without its text shows the page under an empty title', async () => {
    // Only the id differs from the usual user, which is enough to get another link record.
    signInAs({ ...northwindUser, applicationUserId: 3003 });
    showPage();
    await until(() => screen.getByTestId(PLATFORM_WEB_VIEW_TEST_ID));
    expect(webViewHtml()).toContain('name="cid" value="HB-33"');
    expect(screen.queryByText('Gift Cards & Experiences')).toBeNull();
  });
});

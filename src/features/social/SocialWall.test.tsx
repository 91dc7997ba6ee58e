/*
 * Exercises the wall screen, its paging rule, its inline comments and the small display rules of a
 * post card. Screen tests render the real component in a real navigator against a fake API, then
 * check both what is drawn and which requests were sent. The stores are shared between tests and
 * are put back to their initial state before each one. Route parameters, the stored filter and the
 * mocked connection are the levers that make the wall load again.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { ApiClient } from '../../core/api';
import { useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import { encodePostTypes } from '../../core/stores/useSocialWallStore';
import type { SocialWallNotification } from '../../core/types';
import { ENCODED_NOTIFICATION_TYPES } from '../../core/utils';
import { alertMock } from '../../platform/alert.mock';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { OFFLINE_TEXT } from '../../core/texts';
import { ContentComments } from './ContentComments';
import { countWords, sortedBadges } from './SocialContents';
import { Recognition } from './SocialWall';
import { canLoadNextPage } from './wallPaging';

const api = startFakeApi();
const Stack = createNativeStackNavigator();
/**
 * Gives the tests a hold on the navigator from outside the screen: they read the current route's
 * parameters through it and dispatch new ones.
 */
const navigation = createNavigationContainerRef();

/**
 * A real navigator is needed because the screen reads its route and removes a parameter from it.
 * The params given here are the ones the screen finds on arrival.
 */
function showWall(params?: object) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SocialWall" component={Recognition} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pageRequests = () => api().requests.filter((request) => request.method === 'GET' && request.path.startsWith('/api/socialwall/1001/'));
/**
 * Splitting '/api/socialwall/1001/11/1/10/...' at the slashes gives an empty piece first, so index
 * 5 is the page, here '1'. It stays a string, which is why the tests compare with '1' and not 1.
 */
const pagesAsked = () => pageRequests().map((request) => request.path.split('/')[5]);
/**
 * The query form gives null when nothing is found instead of throwing, so the same helper serves
 * for checking that the composer is absent.
 */
const composer = () => screen.queryByTestId('slide-modal-sheet');
/**
 * The list is drawn only when the wall has neither a failure nor a load under way, so its presence
 * shows that a page has been answered.
 */
const wallReady = () => until(() => expect(screen.getByTestId('wall-list')).toBeOnTheScreen());
const answersSettled = () => until(() => expect(useSocialWallStore.getState().socialWallNotifications.loading).toBe(false));

// The second argument true replaces the whole state instead of merging into it, so fields left by
// an earlier test do not survive.
beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  quietHeader();
  useSocialWallStore.setState(useSocialWallStore.getInitialState(), true);
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
});

describe('wall paging', () => {
  // With ten posts a page, 25 posts at page 2 leave five to fetch, whereas 20 posts at page 2 are
  // all held already. A total of 0 gives no reason to ask for a second page.
  it.each([
    [25, 1, false, true],
    [25, 2, false, true],
    [25, 3, false, false], // pages 1 to 3 only
    [20, 1, false, true],
    [20, 2, false, false],
    [0, 1, false, false],
    [25, 1, true, false], // a further page is under way
  ])('a total of %p at page %p (loading more: %p) may load on: %p', (totalNotificationCount, page, loadingMore, expected) => {
    expect(canLoadNextPage({ totalNotificationCount, page, loadingMore })).toBe(expected);
  });
});

describe('wall screen', () => {
  // The filter the toolbar stores once the client's kinds arrive; held from the start here, so the
  // kinds' answer changes nothing and each test sees only the loads it causes.
  beforeEach(() => useSocialWallStore.setState({ socialFilterBase64: encodePostTypes([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]) }));

  it('loads page 1 with the stored kinds and the company values, and shows the posts newest first', async () => {
    showWall({ time: 't1' });
    await wallReady();
    // An exact match, so a second load of page 1 would fail here as much as a missing one.
    expect(pagesAsked()).toEqual(['1']);
    expect(api().requests.some((request) => request.path.startsWith('/api/Recognition/company/values/11/1001'))).toBe(true);
    // The ids come in the order in which the cards are drawn, so the next check is about sorting
    // and not just about presence.
    const cards = screen.getAllByTestId(/^post-/).map((card) => card.props.testID);
    expect(cards.slice(0, 2)).toEqual(['post-101', 'post-102']);
  });

  it('opens the composer once for the home\'s "SAY THANKS", not again on later reloads', async () => {
    showWall({ time: 't1', isRecognitionMessageModal: true });
    await until(() => expect(composer()).toBeOnTheScreen());
    await wallReady();
    // The request is taken off the route once answered.
    await until(() =>
      expect(
        (navigation.getCurrentRoute() as { params?: Record<string, unknown> } | undefined)?.params?.isRecognitionMessageModal,
      ).toBeUndefined(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await until(() => expect(composer()).not.toBeOnTheScreen());
    // The first loads have to be over before the filter changes, or their answers could be
    // mistaken for those of the reloads below.
    await answersSettled();

    // A new filter and a new time both reload the wall; neither opens the composer.
    act(() => useSocialWallStore.getState().setSocialFilterBase64(encodePostTypes([1, 2])));
    await answersSettled();
    // The screen remembers 't1' as the arrival it has answered. setParams merges, so a request
    // still on the route would look new under 't2' and open the composer again; this step shows
    // that the request really was removed.
    act(() => navigation.dispatch(CommonActions.setParams({ time: 't2' })));
    await answersSettled();
    await wallReady();
    // Arrival, the new filter and the new time account for three loads, and composerReturn reloads
    // when the composer hands back control. A lower bound leaves room for further reloads, which
    // are not the point of this test.
    expect(pageRequests().length).toBeGreaterThanOrEqual(4);
    expect(composer()).toBeNull();
  });

  it('loads from the first page again after an own media post is deleted', async () => {
    showWall({ time: 't1' });
    await wallReady();
    // The search for the button is confined to this card, since other cards may offer a button of
    // the same name.
    const card = within(screen.getByTestId('post-102'));
    fireEvent.press(card.getByRole('button', { name: 'Delete post' }));
    fireEvent.press(await screen.findByRole('button', { name: 'DELETE' }));
    // With ten posts a page, a deletion moves the eleventh post to place ten. Page 2 would start
    // at place eleven and miss it, so the second request has to be for page 1 again.
    await until(() => expect(pagesAsked()).toEqual(['1', '1']));
    await answersSettled();
    await wallReady();
    expect(screen.queryByTestId('post-102')).toBeNull();
    // The post that moved up into the first ten is shown, not skipped by the next page's offset.
    expect(useSocialWallStore.getState().socialWallNotifications.notifications.map((post) => post.id)).toContain(111);
  });

  it('shows only the offline text while offline, and reloads when the connection returns', async () => {
    // Set before rendering, so that the very first draw is already offline and no request can slip
    // out ahead of the check below.
    setMockConnectionStatus('disconnected');
    showWall({ time: 't1' });
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('wall-toolbar')).toBeNull();
    expect(pageRequests()).toHaveLength(0);
    act(() => setMockConnectionStatus('connected'));
    await wallReady();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('shows a failed page with "Retry", which asks for page 1 again', async () => {
    // Changes the key the fake server accepts, so the requests that follow are answered with 401.
    // The reset below has to come before "Retry", or the second attempt would be refused as well.
    api().keys.apiKey = 'revoked';
    showWall({ time: 't1' });
    await until(() => expect(screen.getByText('Request failed with status code 401')).toBeOnTheScreen());
    api().reset();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await wallReady();
  });

  it('shows a page refused without a text (a body that is not JSON) as a failure with "Retry"', async () => {
    showWall({ time: 't1' });
    await wallReady();
    // What the client makes of a 2xx body that is not JSON: a failure with no text.
    const realGet = ApiClient.get;
    // Only the wall's pages get the made-up answer; other paths go on to the real method. That
    // method has to be taken before the spy is installed, because afterwards the name would lead
    // back to the mock.
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockImplementation(
        (path) =>
          (path.startsWith('/api/socialwall/1001/') ? Promise.resolve({ isSuccessful: false, error: null }) : realGet(path)) as never,
      );
    // The wall has loaded once by now, so a new time is what makes it ask again and meet the
    // mocked answer.
    act(() => navigation.dispatch(CommonActions.setParams({ time: 't2' })));
    await until(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    // This is the text of an empty list. The screen must look for a failure before it draws the
    // list, or a refusal would read as "no posts".
    expect(screen.queryByText('No data available')).toBeNull();
    // Taken off before the press, since "Retry" would otherwise receive the same refusal.
    get.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await wallReady();
    expect(screen.getByTestId('post-101')).toBeOnTheScreen();
  });
});

describe('inline comments', () => {
  // The age in hours sets the order and the id only makes the text recognisable, so sorting by id
  // would not pass.
  const comment = (id: number, hoursAgo: number, author = 1002) => ({
    notificationCommentId: id,
    notificationCommentApplicationUserId: author,
    notificationCommentFirstname: `Writer${id}`,
    notificationCommentLastname: 'X',
    notificationCommentDateUtc: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
    notificationComment: `Comment ${id}`,
  });
  // The ages are 5, 1, 3, 2 and 4 hours for comments 1 to 5, so newest first reads 2, 4, 3, 5, 1.
  // Comment 2 is the one written by the signed-in user, 1001.
  const post: SocialWallNotification = {
    id: 103,
    notificationTypeId: 4,
    dateCreatedUtc: new Date().toISOString(),
    comments: [comment(1, 5), comment(2, 1, 1001), comment(3, 3), comment(4, 2), comment(5, 4)],
  };
  const shownTexts = () => screen.queryAllByText(/^Comment \d$/).map((text) => text.props.children);

  it('unfolds two at a time, newest first, and starts again from two when hidden and shown', () => {
    const navigation = mockNavigation();
    const { rerender } = render(inScreen(<ContentComments data={post} visible />, navigation));
    expect(shownTexts()).toEqual(['Comment 2', 'Comment 4']);
    fireEvent.press(screen.getByText('LOAD MORE ...'));
    expect(shownTexts()).toEqual(['Comment 2', 'Comment 4', 'Comment 3', 'Comment 5']);
    fireEvent.press(screen.getByText('LOAD MORE ...'));
    // Two, then four, then the one left over: the last step shows fewer than two, and the button
    // goes because nothing remains.
    expect(shownTexts()).toHaveLength(5);
    expect(screen.queryByText('LOAD MORE ...')).toBeNull();
    // Changes only the visible prop of what is already rendered, so the return to two comments has
    // to come from hiding and showing.
    rerender(inScreen(<ContentComments data={post} visible={false} />, navigation));
    expect(shownTexts()).toEqual([]);
    rerender(inScreen(<ContentComments data={post} visible />, navigation));
    expect(shownTexts()).toHaveLength(2);
    // Only the signed-in user's comment offers edit and delete.
    expect(screen.getAllByRole('button', { name: 'Edit comment' })).toHaveLength(1);
  });

  it('a delete refused without a text still says something went wrong', async () => {
    render(inScreen(<ContentComments data={post} visible />, mockNavigation()));
    // Set right before the delete, so that the delete is the request that meets the refusal.
    (api().state.socialWall as { refuseNext: unknown }).refuseNext = { error: '' };
    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    // The first press only opens a popup, which may take a moment to appear; the request is sent
    // from the button inside it.
    fireEvent.press(within(await screen.findByTestId('delete-comment-popup')).getByRole('button', { name: 'DELETE' }));
    await until(() => expect(alertMock.last()).toMatchObject({ title: 'Error', message: 'Something went wrong!' }));
  });
});

describe('post card rules', () => {
  // The day is padded to two digits to keep the date valid ISO: day 6 becomes
  // '2024-01-06T00:00:00Z'. The name doubles as the image, which makes the sorted result easy to
  // read.
  const badge = (name: string, day: number) => ({
    imageUrl: name,
    description: name,
    dateAwardedUtc: `2024-01-${String(day).padStart(2, '0')}T00:00:00Z`,
  });
  const recipient = (badges: ReturnType<typeof badge>[]) => ({ recipientApplicationUserId: 1, recipientBadges: badges });

  it("shows a sole recipient's four oldest badges, oldest first, leaving the record as it was", () => {
    // Days 6, 2, 5, 1, 4, 3 sort to a, b, c, d, e, f, and the cut to four drops the two newest, e
    // and f.
    const badges = [badge('f', 6), badge('b', 2), badge('e', 5), badge('a', 1), badge('d', 4), badge('c', 3)];
    const post = { id: 1, notificationTypeId: 1, dateCreatedUtc: '', recipients: [recipient(badges)] };
    expect(sortedBadges(post).map((entry) => entry.imageUrl)).toEqual(['a', 'b', 'c', 'd']);
    // Array sort works in place, so 'f' still standing first shows that a copy was sorted and the
    // store's record left alone.
    expect(badges[0].imageUrl).toBe('f');
    // With two recipients there is no single person the badges could belong to, so none are
    // listed.
    expect(sortedBadges({ ...post, recipients: [recipient(badges), recipient(badges)] })).toEqual([]);
  });

  // The two forms differ only at zero: the wall uses the plural there and the profile the
  // singular. 1500 is shortened to 1.5K.
  it.each([
    [0, 'wall', '0 likes'],
    [1, 'wall', '1 like'],
    [2, 'wall', '2 likes'],
    [1500, 'wall', '1.5K likes'],
    [0, 'profile', '0 like'],
    [1, 'profile', '1 like'],
    [2, 'profile', '2 likes'],
  ] as const)('%p likes on the %s read %p', (count, form, expected) => {
    expect(countWords(count, 'like', form)).toBe(expected);
  });
});

describe('wall screen, first opening', () => {
  // This stands outside the 'wall screen' group, whose setup stores the client's filter in
  // advance. Here the store starts without it, so the kinds' answer changes the filter and causes
  // the second load.
  it("asks for page 1 with the default kinds, then again with the client's kinds once the toolbar has them", async () => {
    showWall({ time: 't1' });
    // The filter is the last piece of the path. It is Base64, whose '=', '+' and '/' are escaped
    // in a path, so it has to be decoded before comparing.
    const filters = () => pageRequests().map((request) => decodeURIComponent(request.path.split('/').at(-1)!));
    await until(() => expect(filters()).toEqual([ENCODED_NOTIFICATION_TYPES, encodePostTypes([1, 2, 4, 5, 6, 7, 8, 9, 10, 11])]));
    await answersSettled();
  });
});

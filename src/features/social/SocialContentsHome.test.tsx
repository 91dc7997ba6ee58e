/*
 * Tests the compact home post card and the sheets it opens, against a fake API and the real
 * stores. Most tests load the home data into the content store, draw the strip from that store and
 * press buttons found by their accessible names. Checks are made both on the screen and on the
 * stored post, so a change that reaches just one of them fails. The comment tests run on fake
 * timers, which must be moved forward before a popup counts as open or gone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startFakeApi } from '../../../jest/fakeApi';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { useAuthStore, useContentStore, useSocialWallStore } from '../../core/stores';
import type { SocialWallNotification } from '../../core/types';
import { SocialWall } from '../../core/services/SocialWall';
import { alertMock } from '../../platform/alert.mock';
import { RecognitionSection } from '../../shell/home/RecognitionSection';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';

/**
 * Called as a function inside the tests to reach the running fake's recorded requests and its
 * keys.
 */
const api = startFakeApi();
/**
 * Replaced before each test, so navigation calls recorded in one test cannot satisfy an
 * expectation in the next.
 */
let navigation: MockNavigation;

/**
 * Reads the store anew on each call, so an expectation after an action sees the updated posts and
 * not an old copy.
 */
const homePosts = () => useContentStore.getState().fetchHomeStatus.recognitionFragmentModel?.notifications ?? [];
/**
 * The non-null assertion is for the compiler alone. If the post is missing, reading a property of
 * the result throws and the test fails there.
 */
const homePost = (id: number) => homePosts().find((post) => post.id === id)!;

/** The home strip as the dashboard draws it, fed from the content store. */
function HomeStrip() {
  // Subscribing here lets store updates made by a like or comment flow back into the cards, as the
  // count checks require.
  const data = useContentStore((state) => state.fetchHomeStatus.recognitionFragmentModel);
  return <RecognitionSection data={data} />;
}

async function showHome() {
  // The fetch is awaited before drawing, so the cards are there on the first render and can be
  // looked up without waiting.
  await useContentStore.getState().fetchHome();
  // The route name 'HomeMain' is the value the profile tests expect back as fromScreen.
  render(inScreen(<HomeStrip />, navigation, undefined, 'HomeMain'));
  return screen.getAllByTestId('home-post');
}

/** The first (newest) card: post 101, three likes and two comments. */
const firstCard = () => within(screen.getAllByTestId('home-post')[0]);

beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({ user: northwindUser });
  // Passing true replaces the whole state instead of merging, so no post, answer or loading flag
  // survives from an earlier test.
  useContentStore.setState(useContentStore.getInitialState(), true);
  useSocialWallStore.setState(useSocialWallStore.getInitialState(), true);
});

describe('home post card: likes', () => {
  it("flips the heart at once, ignores a second tap while the call runs, then shows the server's count", async () => {
    await showHome();
    expect(firstCard().getByRole('button', { name: '3 likes' })).toBeOnTheScreen();
    fireEvent.press(firstCard().getByRole('button', { name: 'Like' }));
    // The heart is already named "Unlike" although the call is still running. This press has to be
    // ignored; otherwise the like would be taken back or a second request sent.
    fireEvent.press(firstCard().getByRole('button', { name: 'Unlike' }));
    await waitFor(() => expect(firstCard().getByRole('button', { name: '4 likes' })).toBeOnTheScreen());
    expect(firstCard().getByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    // The count going from 3 to 4 would not reveal an extra call, so the requests themselves are
    // counted.
    expect(api().requests.filter((request) => request.path === '/api/socialwall/like')).toHaveLength(1);
    expect(homePost(101).isLikedByApplicationUser).toBe(true);
  });

  it.each([
    [
      'no connection',
      () => {
        // The key is changed after the home data has loaded, so the load succeeds and the like
        // that follows is the call that fails.
        api().keys.apiKey = 'revoked';
      },
    ],
    [
      'a refusal',
      () => {
        // Here the call resolves with isSuccessful false, a different path from a failing request.
        // The replacement applies to one call, after which the spied method runs as before.
        jest.spyOn(SocialWall, 'like').mockResolvedValueOnce({ isSuccessful: false, error: 'Post not found' });
      },
    ],
  ])("puts the heart back to the record's state after %s, with the count unchanged", async (_name, breakIt) => {
    await showHome();
    breakIt();
    fireEvent.press(firstCard().getByRole('button', { name: 'Like' }));
    // Checked without waiting, because the flip must happen before the answer. The return to
    // "Like" below needs waitFor, as it follows the answer.
    expect(firstCard().getByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    await waitFor(() => expect(firstCard().getByRole('button', { name: 'Like' })).toBeOnTheScreen());
    // The count is taken from the post's likes and not from the heart, so a failed like must leave
    // it at 3.
    expect(firstCard().getByRole('button', { name: '3 likes' })).toBeOnTheScreen();
    expect(homePost(101).isLikedByApplicationUser).toBe(false);
  });
});

describe('home post card: sheets', () => {
  it('opens the likers sheet from the count; a liker opens the profile with home as the way back', async () => {
    await showHome();
    fireEvent.press(firstCard().getByRole('button', { name: '3 likes' }));
    expect(await screen.findByText('3 Likes')).toBeOnTheScreen();
    // The search is limited to the sheet, so the same name elsewhere on the card cannot be pressed
    // by mistake.
    fireEvent.press(within(screen.getByTestId('slide-modal-sheet')).getByRole('button', { name: 'Tomaž Hočevar' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
      screen: 'Profile',
      params: { applicationUserId: 1003, time: expect.any(String), fromScreen: 'HomeMain' },
    });
  });

  it('opens the recipients sheet from the bubble of more than two recipients', async () => {
    await showHome();
    // Post 104 (second card) thanks three people: two faces and "1+".
    fireEvent.press(screen.getByRole('button', { name: '1+ more recipients' }));
    expect(await screen.findByText('3 Recipients')).toBeOnTheScreen();
  });

  it('passes home as the way back for a liker or commenter opened from the full view', async () => {
    await showHome();
    fireEvent.press(firstCard().getByRole('button', { name: '2 comments' }));
    const view = within(await screen.findByTestId('full-post'));
    fireEvent.press(view.getByRole('button', { name: 'Tomaž Hočevar' })); // a commenter's avatar
    expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
      screen: 'Profile',
      params: { applicationUserId: 1003, time: expect.any(String), fromScreen: 'HomeMain' },
    });
  });
});

describe('full post view: comments', () => {
  // Popups play their exit before they go; fake timers step through it.
  // The HTML renderer times its rebuilds on the real performance clock; a faked one starts at zero.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] }));
  afterEach(() => jest.useRealTimers());

  // Moves the clock one second inside act, so state changes made by the animation timers are drawn
  // before the next lookup.
  const animationsEnd = () => act(() => jest.advanceTimersByTime(1000));
  /** Waits for the running comment call to be answered, then lets the popups finish moving. */
  const answered = async () => {
    // Call this after the press that starts the request: if loading is already false, the wait
    // ends at once. While polling, waitFor moves jest's fake timers forward itself.
    await waitFor(() => expect(useSocialWallStore.getState().commentResponse.loading).toBe(false));
    animationsEnd();
  };
  const openAdd = async () => {
    // Names given as strings must match exactly, including case, so "Add comment" opens the popup
    // and "ADD COMMENT" is the submit button inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Add comment' }));
    animationsEnd();
    return screen.getByLabelText('Write your comment here...');
  };
  // Opens, fills and submits the popup, then checks that it has closed, so callers continue from
  // the full view.
  const addComment = async (text: string) => {
    fireEvent.changeText(await openAdd(), text);
    fireEvent.press(screen.getByRole('button', { name: 'ADD COMMENT' }));
    await answered();
    expect(screen.queryByTestId('add-comment-popup')).toBeNull();
  };
  const openFullView = async () => {
    await showHome();
    fireEvent.press(firstCard().getByRole('button', { name: '2 comments' }));
    animationsEnd();
    return screen.getByTestId('full-post');
  };

  it('adds a comment at the head of the list, edits and deletes it, and the add popup then opens empty', async () => {
    await openFullView();
    // Post 101 starts with two comments; the stored count goes to 3 here, stays at 3 through the
    // edit and returns to 2 after the delete.
    await addComment('Brilliant work');
    // Newest first, and the home card's count follows.
    expect(screen.getAllByText(/Brilliant work|So well deserved|team effort/)[0]).toHaveTextContent('Brilliant work');
    // (The full view is drawn inside its card here, so both counts are found.)
    expect(firstCard().getAllByRole('button', { name: '3 comments' })).toHaveLength(2);
    expect(homePost(101).comments).toHaveLength(3);

    // The lookup throws if several buttons match, so this also shows that just one comment on
    // screen offers editing.
    fireEvent.press(screen.getByRole('button', { name: 'Edit comment' }));
    animationsEnd();
    expect(screen.getByLabelText('Edit your comment here...')).toHaveProp('value', 'Brilliant work');
    fireEvent.changeText(screen.getByLabelText('Edit your comment here...'), 'Brilliant work, Zoë');
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await answered();
    expect(screen.getByText('Brilliant work, Zoë')).toBeOnTheScreen();
    expect(homePost(101).comments?.some((entry) => entry.notificationComment === 'Brilliant work, Zoë')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    animationsEnd();
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await answered();
    expect(screen.queryByText('Brilliant work, Zoë')).toBeNull();
    expect(homePost(101).comments).toHaveLength(2);

    // The edit popup last held "Brilliant work, Zoë". An empty field here proves that neither that
    // text nor the deleted comment's leaks into a new one, and an empty field keeps the submit
    // button disabled.
    expect(await openAdd()).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'ADD COMMENT' })).toBeDisabled();
  });

  it('a cancelled delete leaves the add popup empty too; the close cross empties a draft, a backdrop touch keeps it', async () => {
    await openFullView();
    await addComment('Keep going');
    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    animationsEnd();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    animationsEnd();
    expect(screen.queryByTestId('delete-comment-popup')).toBeNull();
    expect(screen.getByText('Keep going')).toBeOnTheScreen();

    fireEvent.changeText(await openAdd(), 'A draft');
    fireEvent.press(screen.getByRole('button', { name: 'Close popup' }));
    animationsEnd();
    // The cross discards the draft, whereas the backdrop touch further down closes the popup and
    // the same text is there on reopening.
    expect(await openAdd()).toHaveProp('value', '');
    fireEvent.changeText(screen.getByLabelText('Write your comment here...'), 'A draft');
    fireEvent.press(screen.getByTestId('popup-modal-backdrop'));
    animationsEnd();
    expect(screen.queryByTestId('add-comment-popup')).toBeNull();
    expect(await openAdd()).toHaveProp('value', 'A draft');
  });

  it('lets an own comment with empty text be deleted, and shows "Error" when the delete is refused', async () => {
    // Built by hand because the case needs a comment with empty text. The expected refusal,
    // "Comment not found", depends on comment 777 being unknown to the fake API.
    const post: SocialWallNotification = {
      id: 101,
      notificationTypeId: 1,
      notificationType: 'Thank You',
      title: 'Held post',
      dateCreatedUtc: new Date().toISOString(),
      comments: [
        {
          notificationCommentId: 777,
          notificationCommentApplicationUserId: 1001,
          notificationCommentDateUtc: new Date().toISOString(),
          notificationComment: '',
        },
      ],
    };
    // The post goes straight into the store and showHome is not used, since its fetch would
    // replace this post with the API's own.
    useContentStore.setState({
      fetchHomeStatus: { loading: false, error: null, isSuccessful: true, recognitionFragmentModel: { notifications: [post] } },
    });
    render(inScreen(<HomeStrip />, navigation, undefined, 'HomeMain'));
    // The card's label puts "comments" after any number, so a single one reads "1 comments".
    fireEvent.press(screen.getByRole('button', { name: '1 comments' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete comment' }));
    const remove = await screen.findByRole('button', { name: 'DELETE' });
    // Empty text disables adding a comment but must not disable deleting one.
    expect(remove).toBeEnabled();
    fireEvent.press(remove);
    await waitFor(() => expect(alertMock.last()).toMatchObject({ title: 'Error', message: 'Comment not found' }));
    // A refused delete leaves the popup open behind the alert.
    expect(screen.getByTestId('delete-comment-popup')).toBeOnTheScreen();
  });
});

describe('home strip', () => {
  it('keys its cards by post id, so a card keeps its own state when a post before it goes', async () => {
    await showHome();
    // Open the likers sheet of the second card (post 104, one like).
    fireEvent.press(within(screen.getAllByTestId('home-post')[1]).getByRole('button', { name: '1 likes' }));
    expect(await screen.findByText('1 Like')).toBeOnTheScreen();
    // Keeps the other status fields, so the update below changes the list of posts and nothing
    // else.
    const status = useContentStore.getState().fetchHomeStatus;
    // The store is changed from outside a press or render, so act is needed to have the redraw
    // finished before the checks.
    act(() => {
      useContentStore.setState({
        fetchHomeStatus: { ...status, recognitionFragmentModel: { notifications: homePosts().filter((post) => post.id !== 101) } },
      });
    });
    // Post 104's card is now first and its sheet is still open on its own likers.
    expect(screen.getAllByTestId('home-post')).toHaveLength(2);
    // With keys taken from the position, the open sheet would stay with the second place in the
    // strip and pass to another post once 101 is removed.
    expect(screen.getByText('1 Like')).toBeOnTheScreen();
  });
});

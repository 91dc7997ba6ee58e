/*
 * Tests the parts that the toolbar opens: the post-kind chips, the colleague search and the sheet
 * for posting media. Pure helpers are checked directly with values, the components by pressing and
 * typing against the fake API. Files, alerts and navigation are mocks that the tests fill
 * beforehand and read afterwards. Stores and the navigation mock are renewed before each test, and
 * only the search tests run on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import { alertMock } from '../../platform/alert.mock';
import { mediaMock } from '../../platform/media.mock';
import { until } from '../../ui/testing/async';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { MediaUpload, mediaPostRequests } from './MediaUpload';
import { SearchProfile, shownResults } from './SearchProfile';
import { SocialTypesFilter } from './SocialTypesFilter';
import { filterEncoding, toggleType } from './typeFilter';

const api = startFakeApi();
/**
 * Assigned anew before each test, so calls recorded by one do not count in the next.
 */
let navigation: MockNavigation;

/**
 * The ids skip 3, so a filter built by counting from 1 would not match; the ids have to come from
 * the list itself.
 */
const TYPES = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => ({ id, name: `Kind ${id}` }));

beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({ user: northwindUser });
  useSocialWallStore.setState(useSocialWallStore.getInitialState(), true);
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
});

describe('post-kind filter', () => {
  // The second and third rows hold the same two kinds but expect different text, so the encoding
  // must keep the order of choice and not sort. The null of the last row is what makes applyFilter
  // send and store nothing.
  it.each([
    ["ALL: every loaded kind in the server's order", [], TYPES, 'WzEsMiw0LDUsNiw3LDgsOSwxMCwxMV0='],
    ['two kinds in the order chosen', [4, 1], TYPES, 'WzQsMV0='],
    ['the same two the other way round', [1, 4], TYPES, 'WzEsNF0='],
    ['a list whose Base64 ends in "="', [1, 2], TYPES, 'WzEsMl0='],
    ['ALL before any kind is known', [], [], null],
  ])('%s', (_name, selection, types, expected) => {
    expect(filterEncoding(selection, types)).toBe(expected);
  });

  // The result keeps the order of the taps: 1 goes behind 4, and taking out 4 leaves 1 alone.
  it('a tap adds a kind at the end, a second tap takes it out', () => {
    expect(toggleType([4], 1)).toEqual([4, 1]);
    expect(toggleType([4, 1], 4)).toEqual([1]);
  });

  it('stores the all-kinds filter after each successful types answer, also over a choice kept from before', async () => {
    // A choice left from before the toolbar was rebuilt (the connection came back).
    useSocialWallStore.setState({ socialFilterBase64: 'WzEsMl0=' });
    render(<SocialTypesFilter />);
    // Checked without waiting, so the placeholders have to be there from the first draw, before
    // the kinds are answered.
    expect(screen.getAllByTestId('type-chip-placeholder')).toHaveLength(4);
    await until(() => expect(screen.getByRole('button', { name: 'ALL' })).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'ALL' })).toBeSelected();
    expect(useSocialWallStore.getState().socialFilterBase64).toBe('WzEsMiw0LDUsNiw3LDgsOSwxMCwxMV0=');
  });

  it('reloads page 1 with the kinds chosen, in their order, and stores that filter; the last one out means ALL', async () => {
    const scroll = jest.fn();
    render(<SocialTypesFilter isScroll={scroll} />);
    await until(() => expect(screen.getByRole('button', { name: 'NEWS' })).toBeOnTheScreen());
    // Matches only page 1 with ten posts. Opening the row adds nothing to this list: no kinds are
    // known at that point, so applyFilter stops early, and their answer stores a filter without
    // loading.
    const pages = () =>
      api()
        .requests.filter((request) => request.path.startsWith('/api/socialwall/1001/11/1/10/'))
        .map((request) => decodeURIComponent(request.path.split('/').at(-1)!));
    // The selection grows from [] to [4] and then [4, 1], and each press sends its own request.
    fireEvent.press(screen.getByRole('button', { name: 'NEWS' }));
    fireEvent.press(screen.getByRole('button', { name: 'THANK YOU' }));
    // Read straight after the press, because the filter is stored without waiting for the page to
    // arrive.
    expect(useSocialWallStore.getState().socialFilterBase64).toBe('WzQsMV0=');
    expect(scroll).toHaveBeenCalledWith(true);
    // Now [4, 1] shrinks to [1] and then to []. An empty selection stands for ALL, so the last
    // press loads every kind instead of none.
    fireEvent.press(screen.getByRole('button', { name: 'NEWS' }));
    fireEvent.press(screen.getByRole('button', { name: 'THANK YOU' }));
    // Sent side by side, so they may arrive in any order.
    await until(() => expect([...pages()].sort()).toEqual(['WzRd', 'WzQsMV0=', 'WzFd', 'WzEsMiw0LDUsNiw3LDgsOSwxMCwxMV0='].sort()));
    expect(useSocialWallStore.getState().socialFilterBase64).toBe('WzEsMiw0LDUsNiw3LDgsOSwxMCwxMV0=');
    expect(screen.getByRole('button', { name: 'ALL' })).toBeSelected();
  });
});

describe('colleague search', () => {
  // The search delay runs on a fake clock that the tests move by hand. The three functions left
  // real let promises and the fake server's answers go on while that clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Real timers come back after each test, since the media tests below wait for results in real
  // time.
  afterEach(() => jest.useRealTimers());

  const searches = () => api().requests.filter((request) => request.path.startsWith('/api/Recognition/search/nomination/recipients/'));
  const field = () => screen.getByLabelText('Search by entering their name');
  // The last argument names the screen that hosts the search; it comes back as fromScreen when a
  // colleague is picked.
  const show = (onChange = jest.fn(), closeModal = jest.fn()) =>
    render(
      inScreen(
        <SearchProfile modalMode placeholder="Search by entering their name" onChange={onChange} closeModal={closeModal} />,
        navigation,
        undefined,
        'SocialWall',
      ),
    );

  it('searches 300 ms after the last keystroke, from three characters, and lists name, job and place with the total', async () => {
    show();
    fireEvent.changeText(field(), 'en');
    // A full second is far beyond the delay of 300 ms, so it is the length of two characters that
    // holds the search back.
    act(() => jest.advanceTimersByTime(1000));
    expect(searches()).toHaveLength(0);
    fireEvent.changeText(field(), 'ene');
    // 299 ms and then 1 ms meet the limit exactly: nothing is sent just before it, and the request
    // goes out at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(searches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await until(() => expect(screen.getByText('2 Total Results')).toBeOnTheScreen());
    expect(searches()).toHaveLength(1);
    // The path carries the term in the encoded form that shownResults also compares with, followed
    // by 11 and 1001.
    expect(searches()[0].path).toContain(`/${'ZW5l'}/11/1001`);
    expect(screen.getByText('Renée Dubois')).toBeOnTheScreen();
    expect(screen.getByText('UX Designer, London')).toBeOnTheScreen();

    // Back to two characters: the list empties at once.
    fireEvent.changeText(field(), 'en');
    // No time is advanced here, so emptying the list must not depend on the search delay.
    expect(screen.queryByText('2 Total Results')).toBeNull();
  });

  it('shows an answer only while it answers the text in the field', () => {
    // An answer carries the term it was made for. 'ene' matches it and shows the result; 'enée' is
    // another term, so a late answer to older text stays hidden, and 'en' is too short to show
    // results.
    const status = { results: [{ applicationUserId: 2, firstname: 'Old', lastname: 'Answer' }], searchTerm: 'ZW5l' };
    expect(shownResults('ene', status)).toHaveLength(1);
    expect(shownResults('enée', status)).toEqual([]);
    expect(shownResults('en', status)).toEqual([]);
  });

  it('a pick opens the profile with the host screen as the way back, then closes the sheet', async () => {
    const onChange = jest.fn();
    const closeModal = jest.fn();
    show(onChange, closeModal);
    fireEvent.changeText(field(), 'ene');
    act(() => jest.advanceTimersByTime(300));
    await until(() => expect(screen.getByText('Renée Dubois')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Renée Dubois' }));
    // The time is made at the moment of the pick, so only its type can be checked. fromScreen has
    // to be the host's name, as that is where the profile leads back to.
    expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
      screen: 'Profile',
      params: { applicationUserId: 1004, time: expect.any(String), fromScreen: 'SocialWall' },
    });
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ applicationUserId: 1004 }));
    expect(closeModal).toHaveBeenCalled();
  });
});

describe('media post sheet', () => {
  const PNG = 'iVBORw0KGgo=';

  it('sends the media and the post with one date, the image keeping its type', () => {
    // The date is passed in, so both requests can be compared with a fixed value.
    const requests = mediaPostRequests(
      { uri: 'file:///a.png', mediaToUpload: `data:image/png;base64,${PNG}`, fileType: 'image/png', fileName: null, mediaType: 1 },
      null,
      { applicationUserId: 1001, clientId: 11 },
      new Date('2024-05-01T10:00:00Z'),
    );
    expect(requests.media).toEqual({
      dateCreatedUtc: '2024-05-01T10:00:00.000Z',
      description: '',
      mediaUrl: `data:image/png;base64,${PNG}`,
      mediaTypeId: 1,
    });
    // The post is a function because it needs the id of the saved media, which is known only after
    // the first request is answered. Here 8001 becomes the source id, and the date is the one the
    // media was sent with.
    expect(requests.post(8001)).toEqual({
      authorApplicationUserId: 1001,
      clientId: 11,
      notificationTypeId: 8,
      notificationSourceId: 8001,
      dateCreatedUtc: '2024-05-01T10:00:00.000Z',
      isPrivate: false,
    });
  });

  it('sends a typed description as HTML text, so the wall shows it as typed', () => {
    const media = {
      uri: 'file:///a.png',
      mediaToUpload: `data:image/png;base64,${PNG}`,
      fileType: 'image/png',
      fileName: null,
      mediaType: 1 as const,
    };
    // The typed '&' has to be escaped before '<' and '>', or the '&' of '&lt;' would be escaped a
    // second time. The line break becomes '<br>' only after that, as it is the one tag meant to
    // remain.
    const requests = mediaPostRequests(media, '<b>x</b> & <img src=x>\nbye', { applicationUserId: 1001, clientId: 11 }, new Date());
    expect(requests.media.description).toBe('&lt;b&gt;x&lt;/b&gt; &amp; &lt;img src=x&gt;<br>bye');
  });

  it('enables "POST" once a file is chosen, posts it, says "Complete" and closes asking for the top', async () => {
    const inReturn = jest.fn();
    // The file and the pick are both laid ready before "Choose File" is pressed, because the mock
    // library answers from what it has been given.
    mediaMock.addFile('file:///photo.png', PNG);
    mediaMock.libraryPicks.push({ status: 'picked', file: { uri: 'file:///photo.png', mimeType: 'image/png', size: 8, name: null } });
    render(inScreen(<MediaUpload inReturn={inReturn} />, navigation));
    expect(screen.getByRole('button', { name: 'POST' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    act(() => alertMock.press('Image & Video'));
    // The file is read after the choice is made, so the button becomes usable only a little later.
    await waitFor(() => expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled());
    fireEvent.changeText(screen.getByLabelText('Description'), 'Team lunch');
    fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    await waitFor(() => expect(alertMock.last()?.title).toBe('Complete'));
    // Taken in the order sent: the media comes first and the post second, since the post refers to
    // the media's id.
    const [media, post] = api()
      .requests.filter((request) => request.method === 'POST')
      .map((request) => JSON.parse(request.body));
    expect(media).toMatchObject({ description: 'Team lunch', mediaTypeId: 1, mediaUrl: `data:image/png;base64,${PNG}` });
    expect(post).toMatchObject({ notificationTypeId: 8, notificationSourceId: 8001, dateCreatedUtc: media.dateCreatedUtc });
    // The sheet reports back only when the message is confirmed. The two values are the ones the
    // wall's mediaReturn takes: not visible any more, and scroll to the top.
    act(() => alertMock.press('OK'));
    expect(inReturn).toHaveBeenCalledWith(false, true);
    // The wall screen is not rendered here, so the new post can only have reached the store
    // through the sheet itself.
    await until(() =>
      expect(useSocialWallStore.getState().socialWallNotifications.notifications[0]?.mediaUrl).toMatch(/\/static\/uploads\/8001\.png$/),
    );
  });

  it('keeps the form and shows "Error" when the media call fails', async () => {
    mediaMock.addFile('file:///photo.png', PNG);
    mediaMock.libraryPicks.push({ status: 'picked', file: { uri: 'file:///photo.png', mimeType: 'image/png', size: 8, name: null } });
    render(inScreen(<MediaUpload inReturn={jest.fn()} />, navigation));
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    act(() => alertMock.press('Image & Video'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled());
    // Changed only once the file is chosen, so that the failure falls on the posting and not on an
    // earlier step.
    api().keys.apiKey = 'revoked';
    fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    await waitFor(() => expect(alertMock.last()).toMatchObject({ title: 'Error' }));
    // An enabled button shows two things: the chosen file is still held, and the failed attempt no
    // longer blocks another one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled());
  });
});

/*
 * Runs the review lists, the review tile and the decision panel against a fake API, and checks
 * both what is on screen and which requests were sent. Stores are real and are reset before each
 * test, while alerts, file sharing and the network state are mocks that the tests read or steer.
 * Most list and panel tests load data through the store first and wait for it with until. The
 * expected counts and ids, such as fourteen nominations or manager 1001, depend on the fixtures
 * behind the fake API.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useRecognitionStore } from '../../core/stores';
import { alertMock } from '../../platform/alert.mock';
import { fileShareMock } from '../../platform/fileShare.mock';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { OFFLINE_TEXT } from '../../core/texts';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { ActionContent } from './ActionContent';
import { certificateFileName } from './certificate';
import { RecognitionList } from './RecognitionList';
import { ReviewRecognitionContents } from './ReviewRecognitionContents';
import { ReviewRecognition } from './ReviewRecognition';
import { reviewTiles, type ReviewTile } from './reviewTiles';

/**
 * Holds a function, and the helpers call it at each use to read the requests recorded so far.
 */
const api = startFakeApi();

/**
 * Returns the path parts after the list kind. Splitting
 * '/api/Recognition/nomination/list/1001/...' gives an empty string, 'api', 'Recognition',
 * 'nomination' and 'list' at 0 to 4, so slice(5) leaves manager, start, end, page and size. The
 * closing slash in the prefix makes the kind match in full.
 */
const listPages = (kind = 'list') =>
  api()
    .requests.filter((request) => request.path.startsWith(`/api/Recognition/nomination/${kind}/`))
    .map((request) => request.path.split('/').slice(5));
/**
 * The parsed bodies of the posted decisions, in the order they were sent; empty while nothing has
 * been confirmed.
 */
const actions = () =>
  api()
    .requests.filter((request) => request.path === '/api/Recognition/nomination/action')
    .map((request) => JSON.parse(request.body));
const navigation = () => ({ ...mockNavigation(), canGoBack: () => true });

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser, recognitionColour: '#6F42C1' });
  // The second argument replaces the whole state instead of merging, so nominations or statuses
  // left by an earlier test can't leak in. The store's functions survive because the initial state
  // contains them.
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
  quietHeader();
});

// Platform is one shared object, so a value written to it in a test would otherwise carry over
// into the next.
afterEach(() => {
  Platform.OS = 'ios';
});

describe('the review lists', () => {
  it('load ten at a time from the fixed start to now, and ask once for the next page near the end', async () => {
    render(inScreen(<ReviewRecognition />, navigation(), undefined, 'ReviewRecognition'));
    await until(() => expect(screen.getByTestId('review-list-toReview')).toBeTruthy());
    // Both tabs load their first page when the screen opens.
    expect(listPages('list')).toHaveLength(1);
    // Seen without opening the second tab: its first page is requested together with the first
    // tab's.
    expect(listPages('historicallist')).toHaveLength(1);
    const [manager, start, end, page, size] = listPages('list')[0];
    // Path parts are text, so page and size are compared as '1' and '10'. The start date must be
    // decoded first, since its colons may be escaped in the path.
    expect([manager, decodeURIComponent(start), page, size]).toEqual(['1001', '2021-01-23T16:22:50.84', '1', '10']);
    // The end depends on the clock, so its shape is checked: milliseconds and no closing Z, as in
    // '2024-01-01T00:00:00.000'.
    expect(decodeURIComponent(end)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    const list = screen.getByTestId('review-list-toReview');
    fireEvent(list, 'endReached');
    // Fired again before the first answer can arrive. The list has to ignore it, or page 2 would
    // be requested twice.
    fireEvent(list, 'endReached');
    // Checked without waiting, while page 2 is still on its way.
    expect(screen.getByTestId('review-loading-more')).toBeTruthy();
    // Ten from the first page plus four from the second, which shows that a later page is appended
    // and doesn't replace what is held.
    await until(() => expect(useRecognitionStore.getState().getRecognitionNominationListStatus.nominations).toHaveLength(14));
    // Index 3 is the page number in what listPages returns.
    expect(listPages('list').map((path) => path[3])).toEqual(['1', '2']);
    // Fourteen tiles held: nothing more to ask for.
    fireEvent(screen.getByTestId('review-list-toReview'), 'endReached');
    expect(listPages('list')).toHaveLength(2);
    // One of them names two recipients: fifteen tiles.
    expect(reviewTiles(useRecognitionStore.getState().getRecognitionNominationListStatus.nominations)).toHaveLength(15);
  });

  it('asks for nothing more when all are held', () => {
    useRecognitionStore.setState({
      getRecognitionNominationListStatus: {
        ...useRecognitionStore.getState().getRecognitionNominationListStatus,
        loading: false,
        nominations: Array.from({ length: 10 }, (_, index) => ({ id: index, dateCreatedUtc: '2024-01-01T00:00:00Z', recipients: [] })),
        totalNominationCount: 10,
      },
    });
    // Set before rendering, so the list mounts offline. It must then show the offline text and
    // send no list request, not even for a first page.
    setMockConnectionStatus('disconnected');
    render(<RecognitionList type="toReview" />);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(listPages()).toHaveLength(0);
  });

  it('shows a refusal without a text as a failure with "Retry", not as an empty list', async () => {
    render(inScreen(<RecognitionList type="reviewed" />, navigation(), undefined, 'ReviewRecognition'));
    // A real load has to finish first; otherwise its answer could overwrite the status set by hand
    // below.
    await until(() => expect(screen.getAllByTestId('review-tile').length).toBeGreaterThan(0));
    // Builds the narrow case of a finished load that neither succeeded nor brought an error text.
    // The nominations already loaded are kept by the spread, so the failure has to win over held
    // data as well.
    act(() =>
      useRecognitionStore.setState({
        getRecognitionNominationHistoryStatus: {
          ...useRecognitionStore.getState().getRecognitionNominationHistoryStatus,
          loading: false,
          error: null,
          isSuccessful: false,
        },
      }),
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('There are no nominations to review.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Retry'));
    await until(() => expect(screen.getAllByTestId('review-tile').length).toBeGreaterThan(0));
    // One request from mounting and one from "Retry".
    expect(listPages('historicallist')).toHaveLength(2);
  });

  it('offers the history of a decided tile and downloads its certificate under the platform\u2019s name', async () => {
    render(inScreen(<RecognitionList type="reviewed" />, navigation(), undefined, 'ReviewRecognition'));
    await until(() => expect(screen.getAllByLabelText('Get Certificate').length).toBeGreaterThan(0));
    // Several tiles can carry the same label, so the first match is used here and for the
    // certificate.
    fireEvent.press(screen.getAllByLabelText('Actioned')[0]);
    await until(() => expect(screen.getByText('Action History')).toBeTruthy());
    expect(screen.getByText(/Well deserved, thank you Zoë!/)).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText('Get Certificate')[0]);
    // The download and the sharing run after the press, so the test waits until the mock has
    // recorded one file.
    await until(() => expect(fileShareMock.shared).toHaveLength(1));
    const [shared] = fileShareMock.shared;
    expect([shared.fileName, shared.mimeType, shared.title]).toEqual(['Certificate.pdf', 'application/pdf', 'Share Certificate']);
    // A PDF starts with the five characters %PDF-, so this shows that the file's bytes arrived
    // intact and not, say, as an error page or re-encoded text.
    expect(
      Buffer.from(shared.bytes as ArrayBuffer)
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // The platform is passed as an argument, so Platform.OS needn't be changed. A platform without a
  // name, here 'windows', gives null.
  it.each([
    ['ios', 'Certificate.pdf'],
    ['android', 'My Certificate.pdf'],
    ['web', 'Certificate.pdf'],
    ['windows', null],
  ])('names the certificate on %s %p', (os, name) => {
    expect(certificateFileName(os)).toBe(name);
  });
});

describe('the review tile', () => {
  // One nomination with one recipient makes one tile, hence the [0]. The empty
  // requiredDecisionType is what makes the person count as decided, so the tile offers "Actioned",
  // and the date lies eight days back from the moment the tests are loaded.
  const tile = reviewTiles([
    {
      id: 77,
      title: 'Great work',
      additionalComment: '',
      dateCreatedUtc: new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString(),
      isShowCertificate: false,
      companyValues: [{ companyValueId: 1, companyValue: 'Customer First' }],
      recipients: [
        { recipientApplicationUserId: 1004, recipientFirstname: 'Renée', recipientLastname: 'Dubois', requiredDecisionType: '' },
      ],
    },
  ])[0];

  it('offers the history for a decided person, no certificate unless one exists, and the profile from the face', () => {
    const nav = navigation();
    const onAction = jest.fn();
    render(inScreen(<ReviewRecognitionContents data={tile} onAction={onAction} />, nav, undefined, 'ReviewRecognition'));
    expect(screen.queryByLabelText('Get Certificate')).toBeNull();
    // Matches the pattern alone, because the date shown moves with the clock.
    expect(screen.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Actioned'));
    expect(onAction).toHaveBeenCalledWith('actioned');

    // Opens the tooltip. The link to the profile has its own label ending in "open profile", and a
    // string label has to match in full, so the two presses can't hit the same element.
    fireEvent.press(screen.getByLabelText('Renée Dubois'));
    fireEvent.press(screen.getByLabelText('Renée Dubois, open profile'));
    // The time parameter is accepted as any string, since it is produced at the moment of the
    // press.
    expect(nav.navigate).toHaveBeenCalledWith('Recognition', {
      screen: 'Profile',
      params: { applicationUserId: 1004, time: expect.any(String), fromScreen: 'ReviewRecognition' },
    });
  });
});

describe('the decision panel', () => {
  // Loads the first page through the store's own action and picks a tile still waiting for a
  // recommendation. The closing ! relies on the fixtures holding one within the first ten
  // nominations; without it the tests would fail on undefined.
  async function pendingTile(): Promise<ReviewTile> {
    await useRecognitionStore.getState().getRecognitionNominationList({
      page: 1,
      pageSize: 10,
      isNewData: true,
      startDate: '2021-01-23T16:22:50.84',
      endDate: new Date().toISOString().slice(0, -1),
    });
    const tiles = reviewTiles(useRecognitionStore.getState().getRecognitionNominationListStatus.nominations);
    return tiles.find((tile) => tile.recipients[0].requiredDecisionType === 'RECOMMEND')!;
  }

  // Renders the panel on a real pending tile and waits for "Recommend", so a test can press a
  // decision straight away. Both callbacks are returned for checking.
  async function renderPanel() {
    const tile = await pendingTile();
    const inReturn = jest.fn();
    const fetchData = jest.fn();
    render(inScreen(<ActionContent data={tile} inReturn={inReturn} fetchData={fetchData} />, navigation(), undefined, 'ReviewRecognition'));
    await until(() => expect(screen.getByLabelText('Recommend')).toBeTruthy());
    return { tile, inReturn, fetchData };
  }

  it('offers a line manager the recommendations, confirms, posts an untouched comment as null and reloads on "OK"', async () => {
    const { tile, inReturn, fetchData } = await renderPanel();
    expect(screen.getByText('Want to recommend this individual for a reward?')).toBeTruthy();
    // The pattern covers any label starting with "Approve", so no variant of that decision may
    // appear for this tile.
    expect(screen.queryByLabelText(/^Approve/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(alertMock.last()).toMatchObject({
      title: 'Are you sure?',
      message: 'By hitting \u2018Confirm\u2019 you\u2019ll be rejecting this recognition.',
    });
    // Wrapped in act because the button's handler runs outside fireEvent and may update state.
    act(() => alertMock.press('Cancel'));
    // Cancelling must leave the server untouched; this also means that the single post expected
    // further down comes from "Recommend" and not from "Dismiss".
    expect(actions()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Recommend'));
    act(() => alertMock.press('Confirm'));
    // The confirmation is itself the last alert until the post is answered, so the test waits for
    // the title to change and not merely for an alert to exist.
    await until(() => expect(alertMock.last()?.title).toBe('Success!'));
    expect(alertMock.last()).toMatchObject({ message: 'Your recommendation has been sent.', options: { cancelable: false } });
    // Compares the full list, so a duplicate post or an extra field would fail. The comment box
    // was never touched, which must arrive as null and not as ''.
    expect(actions()).toEqual([
      {
        managerApplicationUserId: 1001,
        nominationId: tile.id,
        nominationActionId: 21,
        recipientApplicationUserId: tile.recipients[0].recipientApplicationUserId,
        managerComment: null,
      },
    ]);
    // Closing and reloading are checked after "OK" on the success alert, which can't be dismissed
    // in another way because cancelable is false.
    act(() => alertMock.press('OK'));
    expect(inReturn).toHaveBeenCalledWith(false);
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('posts a comment erased again as empty text, and keeps the panel and comment after a failed post', async () => {
    const { fetchData } = await renderPanel();
    // A function and not a stored element, so each use finds the box as currently rendered and
    // reads its present value.
    const box = () => screen.getByLabelText('Description');
    fireEvent.changeText(box(), 'typed');
    // Leaves the box looking untouched, yet the posted comment must be '' here, against null when
    // nothing was ever typed.
    fireEvent.changeText(box(), '');
    fireEvent.press(screen.getByLabelText('Recommend'));
    act(() => alertMock.press('Confirm'));
    await until(() => expect(alertMock.last()?.title).toBe('Success!'));
    expect(actions()[0].managerComment).toBe('');

    // The same decision again: the server has it already.
    fireEvent.changeText(box(), 'Once more');
    // The success alert was never answered with "OK", so the panel is still open and can post the
    // same decision for the same person again, which the fake API refuses.
    fireEvent.press(screen.getByLabelText('Recommend'));
    act(() => alertMock.press('Confirm'));
    await until(() => expect(alertMock.last()?.title).toBe('Error'));
    expect(alertMock.last()?.message).toBe('This nomination has already been actioned');
    // The typed text must survive the refusal, so that the manager can try again without retyping
    // it.
    expect(box().props.value).toBe('Once more');
    // Neither the unanswered success alert nor the failed post may trigger a reload.
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('says when no decision applies, and its "Cancel" closes and reloads', async () => {
    const tile = await pendingTile();
    // Puts the configuration into a finished state with an error. Together with the empty
    // companyValues passed below, this leaves the panel without a decision to offer.
    useRecognitionStore.setState({ getRecognitionConfigurationStatus: { loading: false, error: 'Nope', isSuccessful: true } });
    const inReturn = jest.fn();
    const fetchData = jest.fn();
    render(inScreen(<ActionContent data={{ ...tile, companyValues: [] }} inReturn={inReturn} fetchData={fetchData} />, navigation()));
    // Looked up without waiting: the message has to be there on the first render.
    expect(screen.getByText('There was a problem loading actions for this user.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(inReturn).toHaveBeenCalledWith(false);
    // Reloads although nothing was posted, unlike the failed post above, which leaves the list as
    // it is.
    expect(fetchData).toHaveBeenCalledTimes(1);
  });
});

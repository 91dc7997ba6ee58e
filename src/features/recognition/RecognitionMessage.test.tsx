/*
 * Drives the say-thanks form through its visible controls against a fake API and checks which
 * requests go out, in what order and with what bodies. Native alerts and the media library are
 * mocked, while the stores are the real ones, reset before each test. Most form tests follow one
 * path: `renderComposer`, fill in the fields, `pressSend`, then look at the recorded requests and
 * the screen. The central rule under test is that nomination and wall post are separate steps, and
 * a failed post must not lead to a second nomination.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import type { AuthUser } from '../../core/types';
import { alertMock } from '../../platform/alert.mock';
import { mediaMock } from '../../platform/media.mock';
import { until } from '../../ui/testing/async';
import { companyValueGroups } from './RecognitionCategories';
import { RecognitionMessage, REASON_PLACEHOLDER, type RecognitionMessageProps } from './RecognitionMessage';

const api = startFakeApi();

const NOMINATE = '/api/Recognition/nomination/create';
const POST = '/api/socialwall/notification';
/**
 * Counts POST requests only, so loading the company values or searching for people with other
 * methods does not disturb the expected order.
 */
const writes = () => api().requests.filter((request) => request.method === 'POST');
/**
 * `index` counts the requests to this one path, not all writes: `bodyOf(POST, 1)` is the second
 * wall post even though a nomination came before both.
 */
const bodyOf = (path: string, index = 0) =>
  JSON.parse(writes().filter((request) => request.path === path)[index].body) as Record<string, unknown>;

/**
 * Passed as `routeUserProfile`, this puts Zoë among the recipients from the start, so those tests
 * need no search.
 */
const zoe = { applicationUserProfile: { applicationUserId: 1002, firstname: 'Zoë', lastname: "O'Brien" } };

/**
 * The user is set and the values are awaited before rendering, so the value tiles can be pressed
 * straight away. The returned mock stands for the host's close action.
 */
async function renderComposer(props: Partial<RecognitionMessageProps> = {}, user: AuthUser = northwindUser) {
  useAuthStore.setState({ user, recognitionColour: '#6F42C1', primaryColour: '#0C5460' });
  await useRecognitionStore.getState().getCompanyValues();
  const inReturn = jest.fn();
  render(<RecognitionMessage inReturn={inReturn} {...props} />);
  return inReturn;
}

const send = () => screen.getByLabelText('SEND');
/**
 * A button without an accessibility state counts as enabled.
 */
const sendEnabled = () => !send().props.accessibilityState?.disabled;
const typeReason = (text: string) => fireEvent.changeText(screen.getByLabelText('Reason'), text);
const chooseValue = (name: string) => fireEvent.press(screen.getByLabelText(name));

async function addRecipient(term: string, name: string) {
  fireEvent.changeText(screen.getByLabelText('Recipient(s)'), term);
  // The row appears only after the search has answered, so the wait is longer than the library's
  // usual one second.
  fireEvent.press(await screen.findByLabelText(name, {}, { timeout: 3000 }));
}

async function pressSend() {
  const sentBefore = writes().length;
  fireEvent.press(send());
  // Both conditions are needed. The busy marker may not be up yet right after the press, so its
  // absence alone could pass too early; a new write alone could pass between the nomination and
  // the wall post.
  await until(() => {
    expect(writes().length).toBeGreaterThan(sentBefore);
    expect(screen.queryByTestId('send-busy')).toBeNull();
  });
}

/** Which of the form's inputs take no changes (true) at the moment. */
function lockedFields() {
  // Tiles and buttons report their lock through the accessibility state, text inputs through
  // `editable`, which is why the record below reads two different props.
  const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
  return {
    recipients: screen.getByLabelText('Recipient(s)').props.editable === false,
    removeZoe: disabled("Remove Zoë O'Brien"),
    reason: screen.getByLabelText('Reason').props.editable === false,
    hide: disabled('Hide your nomination from the Northwind Wall'),
    ownIt: disabled('Own It'),
    beCurious: disabled('Be Curious'),
    media: disabled('Upload media'),
  };
}

beforeEach(() => {
  // `true` replaces the whole state instead of merging. That also restores the store's actions, so
  // a `createNotification` mocked in one test does not reach the next.
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
  useSocialWallStore.setState(useSocialWallStore.getInitialState(), true);
});

describe('company value groups', () => {
  it('lead with "Other" for values of no listed category, keep the category order and drop empty groups', () => {
    const value = (id: number, category: string | null | undefined) => ({ id, name: `v${id}`, category });
    const groups = companyValueGroups({
      companyValues: [value(1, 'Team'), value(2, null), value(3, 'Unlisted'), value(4, 'Customer'), value(5, undefined)],
      companyValuesCategories: ['Customer', 'Team', 'Empty'],
    });
    // Values 2, 3 and 5 have a null, an unlisted and an undefined category, and they keep their
    // input order under "Other". "Customer" precedes "Team" although value 1 came first, because
    // the category list sets the order; "Empty" has no values and disappears.
    expect(groups.map((group) => [group.name, group.values.map((entry) => entry.id)])).toEqual([
      ['Other', [2, 3, 5]],
      ['Customer', [4]],
      ['Team', [1]],
    ]);
    // With each value in a listed category, no "Other" group is left over.
    expect(companyValueGroups({ companyValues: [value(1, 'Team')], companyValuesCategories: ['Team'] }).map((group) => group.name)).toEqual(
      ['Team'],
    );
  });
});

describe('RecognitionMessage', () => {
  it('enables SEND only with a recipient, a reason (blanks count) and a value', async () => {
    await renderComposer();
    expect(screen.getByPlaceholderText(REASON_PLACEHOLDER)).toBeTruthy();
    expect(sendEnabled()).toBe(false);
    await addRecipient('Zoë', "Zoë O'Brien");
    // Three blanks satisfy the form's own check, so the missing value alone keeps SEND disabled
    // here.
    typeReason('   ');
    expect(sendEnabled()).toBe(false);
    chooseValue('Own It');
    expect(sendEnabled()).toBe(true);
    typeReason('');
    expect(sendEnabled()).toBe(false);
  });

  it('sends the nomination, then the wall post about it, and confirms with the names', async () => {
    const inReturn = await renderComposer({ routeUserProfile: zoe });
    typeReason('Thanks for the launch');
    chooseValue('Own It');
    await pressSend();

    // The exact list fixes both the order and the number of writes: one nomination, followed by
    // one post.
    expect(writes().map((request) => request.path)).toEqual([NOMINATE, POST]);
    const nomination = bodyOf(NOMINATE);
    expect(nomination).toMatchObject({
      clientId: 11,
      applicationUserId: 1001,
      description: 'Thanks for the launch',
      title: 'Own It',
      isTeamAward: false,
      nominationRecipients: [{ applicationUserId: 1002, nominationId: 0 }],
      additionalComment: null,
      nominationValues: [{ nominationId: 0, clientCompanyValueId: 2 }],
    });
    // `toMatchObject` ignores extra keys, so the absence of `mediaUrl` without an attachment needs
    // its own check.
    expect(nomination).not.toHaveProperty('mediaUrl');
    expect(bodyOf(POST)).toMatchObject({
      appUserId: 1001,
      authorApplicationUserId: 1001,
      clientId: 11,
      notificationTypeId: 1,
      notificationSourceId: 6001,
      isPrivate: false,
    });

    expect(screen.getByText('A THANK YOU HAS')).toBeTruthy();
    expect(screen.getByTestId('say-thanks-confirmation')).toHaveTextContent(/Zoë O'Brien/);
    fireEvent.press(screen.getByText('CLOSE'));
    // Closing the confirmation hands `false` to the host and also resets the form: the chosen
    // value leaves the store and the reason becomes empty.
    expect(inReturn).toHaveBeenCalledWith(false);
    expect(useRecognitionStore.getState().selectedCompanyValue).toBeUndefined();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
  });

  it('sends a team thank-you with the attached file, the private flag and the comment its value asks for', async () => {
    // The mock needs both parts before the button is pressed: the file's content, and a library
    // pick that points to the same address.
    mediaMock.addFile('file:///team.png', 'iVBORw0KGgo=');
    mediaMock.libraryPicks.push({ status: 'picked', file: { uri: 'file:///team.png', mimeType: 'image/png', size: 8, name: null } });
    await renderComposer({ routeUserProfile: zoe });
    await addRecipient('Tomaž', 'Tomaž Hočevar');
    typeReason('Great teamwork');
    chooseValue('Be Curious');
    fireEvent.changeText(screen.getByLabelText('Additional Comment (optional)'), 'The returns page');
    expect(screen.getByText('Tell us what difference the idea made.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide your nomination from the Northwind Wall'));
    fireEvent.press(screen.getByLabelText('Upload media'));
    // The alert's button is pressed outside `fireEvent`, so `act` is needed to have the resulting
    // state updates applied.
    act(() => alertMock.press('Image & Video'));
    await waitFor(() => expect(screen.getByLabelText('Chosen picture')).toBeTruthy());
    await pressSend();

    // Two recipients turn `isTeamAward` to true and the post's `notificationTypeId` to 2; the
    // single-recipient test above expects false and 1. The attachment travels inside the
    // nomination as a data URL built from its MIME type and base64 content.
    expect(bodyOf(NOMINATE)).toMatchObject({
      isTeamAward: true,
      nominationRecipients: [
        { applicationUserId: 1002, nominationId: 0 },
        { applicationUserId: 1003, nominationId: 0 },
      ],
      additionalComment: 'The returns page',
      mediaUrl: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(bodyOf(POST)).toMatchObject({ notificationTypeId: 2, isPrivate: true });
  });

  it('drops a comment typed under another value when the chosen value asks for none', async () => {
    await renderComposer({ routeUserProfile: zoe });
    typeReason('Thanks');
    chooseValue('Be Curious');
    fireEvent.changeText(screen.getByLabelText('Additional Comment (optional)'), 'typed earlier');
    chooseValue('Own It');
    expect(screen.queryByLabelText('Additional Comment (optional)')).toBeNull();
    await pressSend();
    // Hiding the comment field is not enough: the text typed under "Be Curious" must not travel
    // with "Own It" either.
    expect(bodyOf(NOMINATE).additionalComment).toBeNull();
  });

  it('after a failed wall post, a further SEND sends only the post, not a second nomination', async () => {
    // The real action is kept before it is replaced, so the mock can fail once and pass later
    // calls through to the fake API.
    const createNotification = useSocialWallStore.getState().createNotification;
    const failing = jest
      .fn()
      .mockResolvedValueOnce({ loading: false, isSuccessful: false, error: 'Wall is busy', notificationTypeId: 1 })
      .mockImplementation(createNotification);
    useSocialWallStore.setState({ createNotification: failing });
    await renderComposer({ routeUserProfile: zoe });
    typeReason('Thanks');
    chooseValue('Own It');
    // The mocked failure sends no request, so the nomination is the write that `pressSend` waits
    // for here.
    await pressSend();
    expect(alertMock.last()).toMatchObject({ title: 'Error', message: 'Wall is busy' });
    expect(screen.queryByText('A THANK YOU HAS')).toBeNull();

    // The thanks is sent: the form says so and takes no changes that would go nowhere.
    expect(screen.getByTestId('wall-post-pending')).toHaveTextContent(
      'Your thank you has been sent, but it is not on the Northwind Wall yet. Press SEND to post it there.',
    );
    expect(lockedFields()).toEqual({
      recipients: true,
      removeZoe: true,
      reason: true,
      hide: true,
      ownIt: true,
      beCurious: true,
      media: true,
    });
    // Pressing a locked tile must change nothing: the store keeps "Own It", and the comment field
    // of "Be Curious" does not open.
    fireEvent.press(screen.getByLabelText('Be Curious'));
    expect(useRecognitionStore.getState().selectedCompanyValue?.name).toBe('Own It');
    expect(screen.queryByLabelText('Additional Comment (optional)')).toBeNull();
    expect(sendEnabled()).toBe(true);

    await pressSend();
    // Two presses of SEND give one nomination and two attempts at the post. The second attempt
    // gets the same argument as the first, so the retry repeats what was sent and is not built
    // anew.
    expect(writes().filter((request) => request.path === NOMINATE)).toHaveLength(1);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(failing.mock.calls[1][0]).toEqual(failing.mock.calls[0][0]);
    expect(screen.getByText('A THANK YOU HAS')).toBeTruthy();
    expect(screen.getByTestId('say-thanks-confirmation')).toHaveTextContent(/Zoë O'Brien/);
    expect(screen.queryByTestId('wall-post-pending')).toBeNull();
    fireEvent.press(screen.getByText('CLOSE'));
    // `lockedFields` looks up Zoë's remove button and throws if it is missing, so this also proves
    // that she is still a recipient after the form has been reset.
    expect(Object.values(lockedFields()).some(Boolean)).toBe(false);
  });

  it('a wall post refused by the server locks the form until the post goes through', async () => {
    await renderComposer({ routeUserProfile: zoe });
    typeReason('Thanks for the launch');
    chooseValue('Own It');
    // Refuses one wall post only, so the second SEND can succeed. Unlike the mocked action in the
    // test before, the request does reach the fake server.
    (api().state.socialWall as { refuseNext: unknown }).refuseNext = { error: '' };
    await pressSend();
    // A refusal without a text still says something went wrong.
    expect(alertMock.last()).toMatchObject({ title: 'Error', message: 'Something went wrong!' });
    expect(screen.getByTestId('wall-post-pending')).toBeTruthy();
    expect(screen.getByLabelText('Reason').props.editable).toBe(false);
    await pressSend();
    // The refused request is recorded too, hence two posts after one nomination, with equal
    // bodies.
    expect(writes().map((request) => request.path)).toEqual([NOMINATE, POST, POST]);
    expect(bodyOf(POST, 1)).toEqual(bodyOf(POST, 0));
    expect(screen.getByText('A THANK YOU HAS')).toBeTruthy();
  });

  it('shows a refused nomination in an alert and keeps the input', async () => {
    await renderComposer({ routeUserProfile: zoe });
    // The server turns down a reason of blanks.
    typeReason('   ');
    chooseValue('Own It');
    await pressSend();
    expect(alertMock.last()).toMatchObject({ title: 'Error', message: 'Please add a message' });
    // A refused nomination ends the sequence, so no wall post may follow it.
    expect(writes().map((request) => request.path)).toEqual([NOMINATE]);
    expect(screen.getByLabelText('Reason').props.value).toBe('   ');
  });

  it('without the wall: no media box, no private flag, no post; the nomination alone confirms', async () => {
    const { clientPermissions } = northwindUser;
    // Only the two permissions that matter are overridden; the rest of the fixture user stays as
    // it is. With the wall off, a successful nomination is enough to bring up the confirmation.
    await renderComposer(
      { routeUserProfile: zoe },
      { ...northwindUser, clientPermissions: { ...clientPermissions, isShowSocialWall: false, allowPrivateNominations: undefined } },
    );
    expect(screen.queryByLabelText('Upload media')).toBeNull();
    expect(screen.queryByText(/Hide your nomination/)).toBeNull();
    typeReason('Thanks');
    chooseValue('Own It');
    await pressSend();
    expect(writes().map((request) => request.path)).toEqual([NOMINATE]);
    expect(screen.getByText('A THANK YOU HAS')).toBeTruthy();
  });

  it('shows placeholders while the values load and their error when they fail', async () => {
    useAuthStore.setState({ user: northwindUser });
    // Rendered directly, because `renderComposer` would load the values first and the placeholders
    // would not be seen. Leaving out `inReturn` also covers the form without a host to close it.
    render(<RecognitionMessage />);
    expect(screen.getByTestId('value-placeholders')).toBeTruthy();
    // No host close action: no cross and no CANCEL.
    expect(screen.queryByLabelText('CANCEL')).toBeNull();
    // The failure is written straight into the store, so the test depends only on how the form
    // shows a failed status and not on a failing request.
    act(() => useRecognitionStore.setState({ companyValueStatus: { loading: false, isSuccessful: false, error: 'Values are resting' } }));
    expect(screen.getByText('Values are resting')).toBeTruthy();
  });
});

/*
 * Drives the award form against the fake API, from searching for a recipient to reading the budget
 * that is left. The helpers split an award into steps: renderForm signs a user in and waits for
 * the values, fillForm enters everything but the points, chooseAmount picks those, and send
 * presses the button and waits for the outcome. The tests then read the recorded requests, the
 * mocked alert and the form itself. Amounts run at 100 points to the pound, so £10.00 is sent as
 * 1000.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import type { AuthUser } from '../../core/types';
import { alertMock } from '../../platform/alert.mock';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { MakeARewardMessage } from './MakeARewardMessage';

const api = startFakeApi();

const AWARD = '/api/Recognition/award/';
const POST = '/api/socialwall/notification';
/**
 * Filtering keeps the recorded order, so comparing these paths with [AWARD, POST] checks that the
 * award goes before its wall post, as well as how many requests were made.
 */
const writes = () => api().requests.filter((request) => request.method === 'POST');
const awardBodies = () =>
  writes()
    .filter((request) => request.path === AWARD)
    .map((request) => JSON.parse(request.body));
/**
 * Matched by prefix because the path goes on with an id.
 */
const configurationLoads = () =>
  api().requests.filter((request) => request.path.startsWith('/api/Recognition/award/configuration/')).length;

/**
 * The user and the colour go into the store before the render, so the form's first pass already
 * sees them. Tests pass their own user to change page names or permissions.
 */
async function renderForm(user: AuthUser = northwindUser) {
  useAuthStore.setState({ user, recognitionColour: '#6F42C1' });
  const navigation = { ...mockNavigation(), canGoBack: () => true };
  render(inScreen(<MakeARewardMessage />, navigation, undefined, 'MakeAReward'));
  // The value tiles are drawn only once the configuration has loaded, so waiting for this one lets
  // the steps that follow press it at once.
  await until(() => expect(screen.getByLabelText('Own It')).toBeTruthy());
}

const sendButton = () => screen.getByLabelText('Send award');
/**
 * Reads the button itself, which a spinner replaces during a send, so this throws if it is called
 * while one is running.
 */
const sendEnabled = () => !sendButton().props.accessibilityState?.disabled;
/**
 * A query rather than a get, so that a missing pill gives null and tests can also ask for its
 * absence.
 */
const budget = () => screen.queryByTestId('points-budget');

/**
 * The matches arrive after the typing, hence the wait before the press. The label must equal the
 * full name, so the term "Ren" can be used to find "Renée Dubois".
 */
async function addRecipient(term: string, name: string) {
  fireEvent.changeText(screen.getByLabelText('Recipient(s)'), term);
  await until(() => expect(screen.getByLabelText(name)).toBeTruthy());
  fireEvent.press(screen.getByLabelText(name));
}

/**
 * The first press opens the list, because the options can be found only while it is open.
 */
function chooseAmount(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Reward value' }));
  fireEvent.press(screen.getByLabelText(label));
}

/**
 * Leaves the amount out on purpose: the send button stays disabled until a test picks one, and
 * tests rely on that.
 */
async function fillForm() {
  await addRecipient('Zoë', "Zoë O'Brien");
  fireEvent.changeText(screen.getByLabelText('Reason'), 'For the launch');
  fireEvent.press(screen.getByLabelText('Own It'));
}

/**
 * Waits for two things. A new write shows that the send has begun, and the spinner's going shows
 * that it has ended. With the first check alone, a test could read the requests after the award
 * but before its wall post.
 */
async function send() {
  const before = writes().length;
  fireEvent.press(sendButton());
  await until(() => {
    expect(writes().length).toBeGreaterThan(before);
    expect(screen.queryByTestId('award-send-busy')).toBeNull();
  });
}

beforeEach(() => {
  // Passing true replaces the state instead of merging into it, so a mocked createNotification or
  // a spent budget from one test cannot reach the next.
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
  useSocialWallStore.setState(useSocialWallStore.getInitialState(), true);
  quietHeader();
});

describe('MakeARewardMessage', () => {
  it('shows the budget, enables sending only for a valid amount, and refuses a custom amount it cannot award', async () => {
    await renderForm();
    expect(screen.getByText('MAKE A REWARD')).toBeTruthy();
    expect(screen.getByText(/on Northwind Rewards!$/)).toBeTruthy();
    expect(budget()).toHaveTextContent(/25,000 POINTS.*\(£250\)/);
    await fillForm();
    expect(sendEnabled()).toBe(false);

    chooseAmount('£5.00');
    expect(sendEnabled()).toBe(true);
    chooseAmount('Other (custom points amount)');
    const other = () => screen.getByLabelText('Other value');
    // Typed or pasted, the field keeps the text; what cannot be awarded says why and cannot be sent.
    const refusal = () => screen.queryByTestId('other-value-refusal')?.props.children ?? null;
    // The cap is inclusive: 10000 may be sent and 10001 may not. "000" is made of digits but still
    // counts as zero, so it gets the "at least 1" reason and not the "digits only" one. An emptied
    // field blocks sending without giving a reason.
    for (const [typed, enabled, reason] of [
      ['0', false, 'Please enter at least 1 point.'],
      ['000', false, 'Please enter at least 1 point.'],
      ['12a3', false, 'Please enter a whole number of points, using digits only.'],
      ['12.5', false, 'Please enter a whole number of points, using digits only.'],
      ['-15', false, 'Please enter a whole number of points, using digits only.'],
      ['1e3', false, 'Please enter a whole number of points, using digits only.'],
      ['10000', true, null],
      ['10001', false, 'Please enter at most 10000 points.'],
      ['', false, null],
    ] as const) {
      fireEvent.changeText(other(), typed);
      // The typed text stands on both sides so that a failure names its row. The second item
      // proves that the field does not strip or correct what was entered.
      expect([typed, other().props.value, sendEnabled(), refusal()]).toEqual([typed, typed, enabled, reason]);
    }
    // Going back to the unset option takes the custom field away and disables sending again.
    chooseAmount('Please select...');
    expect(screen.queryByLabelText('Other value')).toBeNull();
    expect(sendEnabled()).toBe(false);
  });

  it('sends a custom award with its points as the digits typed, posts it to the wall, and after "OK" shows the budget left', async () => {
    await renderForm();
    await fillForm();
    chooseAmount('Other (custom points amount)');
    fireEvent.changeText(screen.getByLabelText('Other value'), '750');
    await send();

    expect(writes().map((request) => request.path)).toEqual([AWARD, POST]);
    // Custom points travel as the typed string '750', whereas a listed denomination travels as a
    // number. The recipient and the value are sent as rows with adHocAwardId 0.
    expect(awardBodies()[0]).toEqual({
      managerId: 1001,
      description: 'For the launch',
      awardValue: '750',
      mediaUrl: '',
      adHocAwardRecipients: [{ applicationUserId: 1002, adHocAwardId: 0 }],
      adHocAwardValues: [{ adHocAwardId: 0, clientCompanyValueId: 2 }],
    });
    expect(JSON.parse(writes()[1].body)).toMatchObject({
      notificationTypeId: 7,
      notificationSourceId: 7001,
      clientId: 11,
      isPrivate: false,
    });
    expect(alertMock.last()).toMatchObject({ title: 'Success', message: 'Award has been created!', options: { cancelable: false } });

    // Counted before "OK" is pressed, because it is that press, not the successful send, that
    // clears the form and loads the budget again.
    const loadsBefore = configurationLoads();
    act(() => alertMock.press('OK'));
    // 25,000 less 750 leaves 24,250 points, which is £242.5 at 100 points to the pound, written
    // without a trailing zero.
    await until(() => expect(budget()).toHaveTextContent(/24,250 POINTS.*\(£242\.5\)/));
    expect(configurationLoads()).toBe(loadsBefore + 1);
    expect(screen.queryByLabelText("Remove Zoë O'Brien")).toBeNull();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    // The closed dropdown reads its placeholder, which has two dots; the unset option inside the
    // list has three.
    expect(screen.getByLabelText('Reward value').props.accessibilityValue).toEqual({ text: 'Please select..' });
  });

  it('after a failed wall post, a further send posts only the post, spending the budget once', async () => {
    // Kept before the store is overwritten, so that the second attempt can run the real action and
    // reach the fake API.
    const createNotification = useSocialWallStore.getState().createNotification;
    const failing = jest
      .fn()
      .mockResolvedValueOnce({ loading: false, isSuccessful: false, error: 'Wall is busy', notificationTypeId: 7 })
      .mockImplementation(createNotification);
    useSocialWallStore.setState({ createNotification: failing });
    await renderForm();
    await fillForm();
    chooseAmount('£10.00');
    fireEvent.press(sendButton());
    await until(() => expect(alertMock.last()).toMatchObject({ title: 'Notification Error', message: 'Wall is busy' }));
    // A denomination goes as its number.
    expect(awardBodies()[0].awardValue).toBe(1000);

    // The award is made: the form says so and takes no changes that would go nowhere.
    expect(screen.getByTestId('wall-post-pending')).toHaveTextContent(
      'Your award has been made, but it is not on the Northwind Wall yet. Press send to post it there.',
    );
    // Compares with true, so a control that reports no disabled state counts as enabled.
    const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
    expect({
      recipients: screen.getByLabelText('Recipient(s)').props.editable,
      removeZoe: disabled("Remove Zoë O'Brien"),
      reason: screen.getByLabelText('Reason').props.editable,
      wall: disabled('Add to Social Wall?'),
      ownIt: disabled('Own It'),
      amount: disabled('Reward value'),
      media: disabled('Upload media'),
    }).toEqual({ recipients: false, removeZoe: true, reason: false, wall: true, ownIt: true, amount: true, media: true });
    // Pressing the locked dropdown must not open its list, so the option inside it stays absent.
    fireEvent.press(screen.getByLabelText('Reward value'));
    expect(screen.queryByLabelText('Other (custom points amount)')).toBeNull();
    // Sending is the one action left open by the lock, since it is how the wall post is tried
    // again.
    expect(sendEnabled()).toBe(true);

    // The mocked failure never reached the API, so one write is recorded so far. The retry adds
    // the wall post as the second, which is the new write that send waits for.
    await send();
    expect(screen.queryByTestId('wall-post-pending')).toBeNull();
    expect(awardBodies()).toHaveLength(1);
    expect(failing).toHaveBeenCalledTimes(2);
    // The retry must repeat the first attempt's notification unchanged, so that the post still
    // describes the award already made.
    expect(failing.mock.calls[1][0]).toEqual(failing.mock.calls[0][0]);
    expect(alertMock.last()?.title).toBe('Success');
  });

  it('names the wall "Social Wall" in its note where the client gives it no name', async () => {
    useSocialWallStore.setState({
      createNotification: jest
        .fn()
        .mockResolvedValue({ loading: false, isSuccessful: false, error: 'Wall is busy', notificationTypeId: 7 }),
    });
    // Only the wall's name is removed; the spread keeps the other page names as they were.
    await renderForm({ ...northwindUser, pageNames: { ...northwindUser.pageNames, socialWall: undefined } });
    await fillForm();
    chooseAmount('£10.00');
    fireEvent.press(sendButton());
    await until(() =>
      expect(screen.getByTestId('wall-post-pending')).toHaveTextContent(
        'Your award has been made, but it is not on the Social Wall yet. Press send to post it there.',
      ),
    );
  });

  it('skips the wall post when "Add to Social Wall?" is unticked, and reports a refused award', async () => {
    await renderForm();
    await fillForm();
    chooseAmount('£50.00');
    fireEvent.press(screen.getByLabelText('Add to Social Wall?'));
    await send();
    expect(writes().map((request) => request.path)).toEqual([AWARD]);
    expect(alertMock.last()?.title).toBe('Success');
    act(() => alertMock.press('OK'));

    // 20,000 left: three awards of 10,000 are over budget.
    await until(() => expect(budget()).toHaveTextContent(/20,000 POINTS/));
    // Pressing "OK" emptied the form, so it has to be filled again for the second award.
    await fillForm();
    await addRecipient('Tomaž', 'Tomaž Hočevar');
    await addRecipient('Ren', 'Renée Dubois');
    chooseAmount('Other (custom points amount)');
    fireEvent.changeText(screen.getByLabelText('Other value'), '10000');
    // Each 10,000 is within the cap, so the button is enabled, but three recipients need 30,000 of
    // the 20,000 left. The refusal therefore comes only after the award request has gone out.
    await send();
    expect(alertMock.last()).toMatchObject({ title: 'Recognition Award Error', message: 'You do not have enough budget for this award' });
    // A refused award leaves the entries in place, so the manager can change the amount and send
    // again.
    expect(screen.getByLabelText('Reason').props.value).toBe('For the launch');
  });

  it('without the wall: no tick box, no media box and no wall post', async () => {
    const { clientPermissions } = northwindUser;
    // Only this permission differs from the standard user, so the missing tick box, media box and
    // wall post all follow from it.
    await renderForm({ ...northwindUser, clientPermissions: { ...clientPermissions, isShowSocialWall: false } });
    expect(screen.queryByLabelText('Add to Social Wall?')).toBeNull();
    expect(screen.queryByLabelText('Upload media')).toBeNull();
    await fillForm();
    chooseAmount('£5.00');
    await send();
    expect(writes().map((request) => request.path)).toEqual([AWARD]);
  });
});

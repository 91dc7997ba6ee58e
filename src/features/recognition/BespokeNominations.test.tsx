/*
 * Tests the nomination screen against a fake API, with the real stores and device storage in play.
 * Each test signs in a user whose id decides which form configuration and which stored draft are
 * used, then works the screen through its accessibility labels. Results are checked on screen, in
 * the recorded requests and in the saved draft. Loading, searching and saving finish later, so
 * those checks poll through until.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { harbourUser, northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { BESPOKE_DRAFT_KEY, useAuthStore, useBespokeNominationsStore } from '../../core/stores';
import type { AuthUser } from '../../core/types';
import { until } from '../../ui/testing/async';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { BespokeNominations } from './BespokeNominations';

const api = startFakeApi();

const CREATE = '/api/BespokeNominations/create';
/**
 * The parsed bodies of the create requests in the order they were sent, so comparing the whole
 * array also proves that nothing was posted twice.
 */
const creates = () =>
  api()
    .requests.filter((request) => request.path === CREATE)
    .map((request) => JSON.parse(request.body));
/**
 * The user id is part of the storage key. A user without a draft gives null.
 */
const draftOf = async (userId: number) => JSON.parse((await AsyncStorage.getItem(`${BESPOKE_DRAFT_KEY}:${userId}`)) ?? 'null');

/** Waits until the stored draft of this user matches. */
const draftBecomes = (userId: number, expected: object) => until(async () => expect(await draftOf(userId)).toMatchObject(expected));
/**
 * Finds exactly one match or throws, so it suits the screen before the confirmation opens; after
 * that the label is looked up as a list.
 */
const nominate = () => screen.getByLabelText('NOMINATE');
/**
 * Looks the button up afresh on each call, as its state changes between renders. A button without
 * an accessibility state counts as enabled.
 */
const nominateEnabled = () => !nominate().props.accessibilityState?.disabled;
/**
 * Reads the nominees from their remove buttons: 'Remove ' has 7 characters, so slicing there
 * leaves the name.
 */
const chips = () => screen.queryAllByLabelText(/^Remove /).map((chip) => String(chip.props.accessibilityLabel).slice(7));

let navigation: ReturnType<typeof mockNavigation>;

/**
 * The user must be in the store before rendering, since the form is loaded for that user. CLEAR
 * belongs to the loaded form, so waiting for it means the configuration has arrived.
 */
async function renderScreen(user: AuthUser = northwindUser) {
  useAuthStore.setState({ user, recognitionColour: '#6F42C1', primaryColour: '#0C5460' });
  const view = render(inScreen(<BespokeNominations />, navigation, { fromScreen: 'App' }, 'BespokeNominations'));
  await until(() => expect(screen.getByLabelText('CLEAR')).toBeTruthy());
  return view;
}

/**
 * The term may be just part of the name: 'Ren' brings up Renée Dubois. The result has to be
 * awaited before it can be pressed.
 */
async function addNominee(term: string, name: string) {
  fireEvent.changeText(screen.getByLabelText('Nominees Name(s)'), term);
  await until(() => expect(screen.getByLabelText(name)).toBeTruthy());
  fireEvent.press(screen.getByLabelText(name));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The true replaces the whole state instead of merging, so no request status from an earlier
  // test survives.
  useBespokeNominationsStore.setState(useBespokeNominationsStore.getInitialState(), true);
  navigation = mockNavigation();
  quietHeader();
});

describe('BespokeNominations', () => {
  it('builds the form from the configuration, confirms, nominates, and starts again', async () => {
    await renderScreen();
    expect(screen.getByText('STAR AWARDS')).toBeTruthy();
    expect(screen.getByText('Star Awards celebrate colleagues whose work stands out. Tell us who, and why.')).toBeTruthy();
    // The free-text fields by their order: 301, 303, 305.
    const headings = screen.getAllByText(/^(Project or piece of work|Impact on customers or colleagues|Anyone else involved\?)$/);
    expect(headings.map((heading) => heading.props.children)).toEqual([
      'Project or piece of work',
      'Impact on customers or colleagues',
      'Anyone else involved?',
    ]);
    expect(nominateEnabled()).toBe(false);

    await addNominee('Zoë', "Zoë O'Brien");
    await addNominee('Tomaž', 'Tomaž Hočevar');
    fireEvent.press(screen.getByLabelText('Rising Star'));
    fireEvent.changeText(screen.getByLabelText('Why do they deserve a Star Award?'), 'They lifted the whole team.');
    // Filled in the reverse of their order on screen; the posted data below must still list the
    // project first.
    fireEvent.changeText(screen.getByLabelText('Impact on customers or colleagues'), 'Fewer complaints');
    fireEvent.changeText(screen.getByLabelText('Project or piece of work'), 'Spring launch');
    // The summary typed above has 27 characters, counting spaces and the full stop.
    expect(screen.getByText('27 characters (max. 850)')).toBeTruthy();
    expect(nominateEnabled()).toBe(true);

    fireEvent.press(nominate());
    expect(screen.getByText('NOMINATION CONFIRMATION')).toBeTruthy();
    // The open confirmation adds a button with the same label, and the last match is the one that
    // submits.
    fireEvent.press(screen.getAllByLabelText('NOMINATE').at(-1)!);
    await until(() => expect(screen.getByText('HAS BEEN MADE')).toBeTruthy());
    // The free-text answers travel as a JSON string inside the JSON body. The third field was left
    // empty, so it is missing from them, and the two nominees go with isTeamAward true.
    expect(creates()).toEqual([
      {
        applicationUserId: 1001,
        nominationSummary: 'They lifted the whole team.',
        companyValues: [{ clientCompanyValueId: 22 }],
        nominationRecipients: [1002, 1003],
        nominationData: JSON.stringify([
          { title: 'Project or piece of work', value: 'Spring launch' },
          { title: 'Impact on customers or colleagues', value: 'Fewer complaints' },
        ]),
        isTeamAward: true,
      },
    ]);

    fireEvent.press(screen.getByLabelText('MAKE ANOTHER NOMINATION'));
    expect(chips()).toEqual([]);
    expect(screen.getByLabelText('Project or piece of work').props.value).toBe('');
    // The create status must return to idle too, or the finished nomination would still count for
    // the next one.
    expect(useBespokeNominationsStore.getState().createBespokeNominationStatus.state).toBe('idle');
    await draftBecomes(1001, { nominees: null, reason: null, summary: null, 301: '' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the draft of this user only, and restores it when the screen opens again', async () => {
    const first = await renderScreen();
    await addNominee('Ren', 'Renée Dubois');
    fireEvent.changeText(screen.getByLabelText('Anyone else involved?'), 'Marcus');
    // Must be awaited before unmounting, because the draft is saved asynchronously and the second
    // render depends on it.
    await draftBecomes(1001, { 305: 'Marcus', nominees: [expect.objectContaining({ applicationUserId: 1004 })] });
    first.unmount();

    await renderScreen();
    await until(() => expect(chips()).toEqual(['Renée Dubois']));
    expect(screen.getByLabelText('Anyone else involved?').props.value).toBe('Marcus');
    // Another user of the device sees nothing of it.
    expect(await draftOf(3003)).toBeNull();
  });

  it('does not count a restored reason that is no longer configured', async () => {
    // Reason 4 isn't among this client's values. The draft is written straight to storage, in the
    // shape the screen saves, before the screen opens.
    await AsyncStorage.setItem(
      `${BESPOKE_DRAFT_KEY}:1001`,
      JSON.stringify({ nominees: [{ applicationUserId: 1002, firstname: 'Zoë', lastname: "O'Brien" }], reason: 4, summary: 'Kept' }),
    );
    await renderScreen();
    await until(() => expect(chips()).toEqual(["Zoë O'Brien"]));
    expect(screen.getByLabelText('Why do they deserve a Star Award?').props.value).toBe('Kept');
    // A nominee and a summary are present, so the unknown reason alone keeps the button disabled;
    // choosing a configured one enables it.
    expect(nominateEnabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('Star Performer'));
    expect(nominateEnabled()).toBe(true);
  });

  it('clears every field and chip but leaves the search text; a form with values and mappings only', async () => {
    await renderScreen(harbourUser);
    expect(screen.queryByText(/Nomination Reason/)).toBeNull();
    await addNominee('Aisl', 'Aisling Byrne');
    // This form offers no reasons, so one nominee is enough.
    expect(nominateEnabled()).toBe(true);
    // One character over the limit of 50, which must both show the message and block the
    // nomination.
    fireEvent.changeText(screen.getByLabelText('When was it?'), 'x'.repeat(51));
    expect(screen.getByText('Please limit your input to 50 characters (currently 51)')).toBeTruthy();
    expect(nominateEnabled()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Nominees Name(s)'), 'Tom');
    fireEvent.press(screen.getByLabelText('CLEAR'));
    expect(chips()).toEqual([]);
    expect(screen.getByLabelText('When was it?').props.value).toBe('');
    expect(screen.getByLabelText('Nominees Name(s)').props.value).toBe('Tom');
  });

  it('names the form when its configuration fails, and asks again on "TRY AGAIN"', async () => {
    useAuthStore.setState({ user: { ...northwindUser, applicationUserId: 2002, pageNames: {} } });
    // Rendered directly because renderScreen waits for CLEAR, which doesn't appear when the
    // configuration fails.
    render(inScreen(<BespokeNominations />, navigation, undefined, 'BespokeNominations'));
    await until(() => expect(screen.getByText('Sorry, you\'re not able to nominate anyone for "Bespoke Nominations"')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('TRY AGAIN'));
    // The first request comes from opening the screen, the second from TRY AGAIN.
    await until(() =>
      expect(api().requests.filter((request) => request.path.startsWith('/api/BespokeNominations/Configuration/'))).toHaveLength(2),
    );
  });
});

/*
 * Drives the recipient field through its label, chips and results, and checks what it shows, what
 * it reports to onChange and which requests reach the fake API. Typing starts a 300 ms wait on
 * faked timers; once that passes, a real request goes out and its answer arrives in the shared
 * recognition store, from which the field draws its results. Tests therefore move the clock by
 * hand and then wait for the answer. Some write straight into the store to stage a state that is
 * hard to reach by typing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useRecognitionStore } from '../../core/stores';
import type { Recipient } from '../../core/types';
import { base64Encode } from '../../core/utils';
import { SearchRecipient, type SearchRecipientProps } from './SearchRecipient';

const api = startFakeApi();

const LABEL = 'Recipient(s)';
/**
 * The encoded term is piece 6 of the path: in /api/Recognition/search/awards/recipients/x the
 * leading slash makes piece 0 empty and x the seventh. Splitting comes before decoding because
 * Base64 text may itself contain a slash.
 */
const searchesSent = () =>
  api()
    .requests.filter((request) => request.path.startsWith('/api/Recognition/search/'))
    .map((request) => decodeURIComponent(request.path.split('/')[6]));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(LABEL), text);
const status = () => useRecognitionStore.getState().getRecognitionSearchRecipientsStatus;
/**
 * Chips are found by their remove label; slice(7) drops "Remove " with its space and leaves the
 * name. With no chips the result is an empty array, not an error.
 */
const chipNames = () => screen.queryAllByLabelText(/^Remove /).map((chip) => String(chip.props.accessibilityLabel).slice(7));

/**
 * Replaced before each test, and read by renderField only when it runs, so the field gets the
 * current mock.
 */
let onChange: jest.Mock<void, [Recipient[]]>;

function renderField(props: Partial<SearchRecipientProps> = {}) {
  const all = { title: LABEL, muiliSelect: true, searchType: 'nomination', onChange, ...props } as SearchRecipientProps;
  const view = render(<SearchRecipient {...all} />);
  // Merges the new props over those of the first render, not over the previous rerender, so a prop
  // changed in one rerender falls back unless it is passed again.
  return { ...view, rerenderWith: (next: Partial<SearchRecipientProps>) => view.rerender(<SearchRecipient {...all} {...next} />) };
}

/** Types a term and waits for its answer to be shown. */
async function searchFor(text: string) {
  type(text);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // The term is compared as well as the loading flag, since a status that is not loading may
  // simply be one from before this search.
  await waitFor(() => expect(status()).toMatchObject({ loading: false, searchTerm: base64Encode(text) }));
}

beforeEach(() => {
  // Only the timers are faked, so requests still travel over real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  useAuthStore.setState({ user: northwindUser, primaryColour: '#0C5460', recognitionColour: '#6F42C1' });
  // The second argument replaces the whole state instead of merging, so no result or status is
  // carried from one test into the next.
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
  onChange = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchRecipient', () => {
  it('sends one search with the whole text 300 ms after the last letter, and none for two letters', async () => {
    // Seeds a results array so that the clearing on first show can be seen; an untouched status
    // would pass the next check either way.
    useRecognitionStore.setState({
      getRecognitionSearchRecipientsStatus: { loading: false, error: null, isSuccessful: true, results: [] },
    });
    renderField();
    // Showing the field clears what an earlier search left.
    expect(status()).toEqual({ loading: false, error: null, isSuccessful: true });
    type('Re');
    // Well past the 300 ms wait, so the empty request list checked further down also proves that
    // two letters send nothing.
    act(() => jest.advanceTimersByTime(1000));
    // Each text is left 1 ms short of the wait. The three add up to 897 ms, so a timer that was
    // not restarted by each change would have fired before the check.
    for (const text of ['Ren', 'René', 'Renée']) {
      type(text);
      act(() => jest.advanceTimersByTime(299));
    }
    expect(searchesSent()).toEqual([]);
    // The missing millisecond: 299 + 1 completes the wait for the last text only.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(searchesSent()).toEqual([base64Encode('Renée')]));
    await waitFor(() => expect(screen.getByText('1 Total Result')).toBeTruthy());
  });

  it('shows only an answer to the text it holds, never an older one', async () => {
    renderField();
    // No time passes after typing, so no request for this text has gone out when the older answer
    // is planted.
    type('Hannah');
    // An answer for an earlier text lands in the shared status.
    act(() =>
      useRecognitionStore.setState({
        getRecognitionSearchRecipientsStatus: {
          loading: false,
          error: null,
          isSuccessful: true,
          searchTerm: base64Encode('Han'),
          results: [{ applicationUserId: 1005, firstname: 'Siobhán', lastname: 'Ní Bhriain' }],
        },
      }),
    );
    // The planted answer is finished and successful; only its term, "Han" against the typed
    // "Hannah", keeps it hidden.
    expect(screen.queryByTestId('recipient-results')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await waitFor(() => expect(screen.getByLabelText('Hannah Lewis')).toBeTruthy());
    expect(screen.queryByLabelText('Siobhán Ní Bhriain')).toBeNull();
  });

  it('lists results with their count, ticks and toggles a person, and reports every change', async () => {
    renderField();
    expect(onChange).toHaveBeenLastCalledWith([]);
    // Both names match: "han" opens Hannah and, with the accent ignored, sits inside Siobhán.
    await searchFor('han');
    expect(screen.getByText('2 Total Results')).toBeTruthy();
    // The signed-in user is never offered.
    expect(screen.queryByLabelText('Alex Morgan')).toBeNull();

    fireEvent.press(screen.getByLabelText('Hannah Lewis'));
    expect(chipNames()).toEqual(['Hannah Lewis']);
    expect(onChange).toHaveBeenLastCalledWith([expect.objectContaining({ applicationUserId: 1011 })]);
    // The pick empties the text, closes the panel and clears the shared status.
    expect(screen.getByLabelText(LABEL).props.value).toBe('');
    expect(screen.queryByTestId('recipient-results')).toBeNull();
    expect(status().results).toBeUndefined();

    await searchFor('han');
    // A person already chosen is still listed, marked as selected, so that a second press can take
    // them out again.
    expect(screen.getByLabelText('Hannah Lewis').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('Siobhán Ní Bhriain'));
    expect(chipNames()).toEqual(['Hannah Lewis', 'Siobhán Ní Bhriain']);

    await searchFor('ann');
    // Pressing a selected result removes the person, and like a pick it closes the panel.
    fireEvent.press(screen.getByLabelText('Hannah Lewis'));
    expect(chipNames()).toEqual(['Siobhán Ní Bhriain']);
    expect(screen.queryByTestId('recipient-results')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove Siobhán Ní Bhriain'));
    expect(chipNames()).toEqual([]);
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('shows the spinner instead of the cross while a search runs, and the cross clears the text', async () => {
    renderField();
    type('ren');
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    // Ends the typing wait but not the request, which is the moment when the spinner must stand in
    // for the cross.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('recipient-search-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('Renée Dubois')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText(LABEL).props.value).toBe('');
    expect(screen.queryByTestId('recipient-results')).toBeNull();
  });

  it('empties itself when the host count drops to 0', async () => {
    // The test plays the host and raises the count by hand after each pick. Starting at 0 resets
    // nothing, because the field reacts to a change of the count, not to its value on first show.
    const view = renderField({ selectedCountData: 0 });
    // "ene" occurs in both Renée and Greene, so one term serves both picks.
    await searchFor('ene');
    fireEvent.press(screen.getByLabelText('Renée Dubois'));
    view.rerenderWith({ selectedCountData: 1 });
    await searchFor('ene');
    fireEvent.press(screen.getByLabelText('Marcus Greene'));
    view.rerenderWith({ selectedCountData: 2 });
    expect(chipNames()).toEqual(['Renée Dubois', 'Marcus Greene']);
    view.rerenderWith({ selectedCountData: 0 });
    expect(chipNames()).toEqual([]);
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('sends nothing for another search type, though short texts still clear the status', async () => {
    renderField({ searchType: null });
    type('Hannah');
    act(() => jest.advanceTimersByTime(1000));
    // Plants a loading status so that the clearing caused by the two-letter text becomes visible.
    act(() => useRecognitionStore.setState({ getRecognitionSearchRecipientsStatus: { loading: true, error: null, isSuccessful: false } }));
    type('Ha');
    expect(status()).toEqual({ loading: false, error: null, isSuccessful: true });
    expect(searchesSent()).toEqual([]);
  });

  it('searches the award directory for the award form', async () => {
    renderField({ searchType: 'award' });
    await searchFor('mor');
    expect(api().requests.at(-1)?.path).toContain('/api/Recognition/search/awards/recipients/');
  });

  it('keeps a profile\u2019s person chosen: at once, after its chip is removed, and after a host reset', () => {
    const profile = { applicationUserProfile: { applicationUserId: 1004, firstname: 'Renée', lastname: 'Dubois' } };
    const view = renderField({ routeUserProfile: profile, selectedCountData: 0 });
    expect(chipNames()).toEqual(['Renée Dubois']);
    expect(onChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ applicationUserId: 1004, firstname: 'Renée', lastname: 'Dubois', avatarImageUrl: null, udf6: null }),
    ]);
    // The count has to rise to 1 first; otherwise the later 0 would be no change and the reset
    // would not run.
    view.rerenderWith({ routeUserProfile: profile, selectedCountData: 1 });
    // The removal does empty the selection, but the field adds the profile's person again while
    // rendering, so the chip is back by the next line.
    fireEvent.press(screen.getByLabelText('Remove Renée Dubois'));
    expect(chipNames()).toEqual(['Renée Dubois']);
    view.rerenderWith({ routeUserProfile: profile, selectedCountData: 0 });
    expect(chipNames()).toEqual(['Renée Dubois']);
  });
});

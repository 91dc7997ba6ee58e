/*
 * Runs the thank-you page against a fake API and follows one full visit: values load, the
 * connection drops and returns, a colleague is thanked, and the page closes. Checks are made on
 * the screen, on the requests the API recorded and on the mocked navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useRecognitionStore } from '../../core/stores';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { quietHeader } from '../../ui/testing/header';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { until } from '../../ui/testing/async';
import { SayThanks } from './SayThanks';

const api = startFakeApi();
/**
 * Reads the recorded requests afresh on each call, so it can be polled inside until.
 */
const gets = (prefix: string) => api().requests.filter((request) => request.method === 'GET' && request.path.startsWith(prefix));

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser, recognitionColour: '#6F42C1' });
  // The true replaces the whole state instead of merging, so nothing left in the store by an
  // earlier test survives.
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
  quietHeader();
});

describe('SayThanks', () => {
  it('loads the values on arrival and on reconnection, and after a thank-you reloads the wall and goes back', async () => {
    const navigation = mockNavigation();
    render(inScreen(<SayThanks />, navigation, { fromScreen: 'App' }, 'SayThanks'));
    expect(screen.getByText('SAY THANKS')).toBeTruthy();
    // The title sits on the fixed ivory band.
    expect(screen.getByTestId('say-thanks-band')).toHaveStyle({ backgroundColor: '#ECE3DC' });
    // The composer is on its own page: no cross, no CANCEL.
    expect(screen.queryByLabelText('CANCEL')).toBeNull();
    await until(() => expect(screen.getByLabelText('Own It')).toBeTruthy());
    // The drop comes first so that the next call is a real change back to connected.
    act(() => setMockConnectionStatus('disconnected'));
    act(() => setMockConnectionStatus('connected'));
    // Two requests in total: one from arrival, one from the reconnection.
    await until(() => expect(gets('/api/Recognition/company/values/')).toHaveLength(2));

    fireEvent.changeText(screen.getByLabelText('Recipient(s)'), 'Zoë');
    // The colleague's entry appears only after the search text is entered, so the press has to
    // wait for it.
    await until(() => expect(screen.getByLabelText("Zoë O'Brien")).toBeTruthy());
    fireEvent.press(screen.getByLabelText("Zoë O'Brien"));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Thanks');
    fireEvent.press(screen.getByLabelText('Own It'));
    fireEvent.press(screen.getByLabelText('SEND'));
    await until(() => expect(screen.getByText('CLOSE')).toBeTruthy());
    fireEvent.press(screen.getByText('CLOSE'));
    // Waiting for the wall request first gives the work started by CLOSE time to finish before
    // goBack is counted.
    await until(() => expect(gets('/api/socialwall/1001/11/1/10/')).toHaveLength(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

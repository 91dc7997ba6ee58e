/*
 * Tests the notification popup against the real store and a fake HTTP server, so that closing one
 * is checked both on screen and in the requests sent. Each test resets the store, fills the alert
 * list and renders the popup, which shows the first entry. The closing tests rely on the entry
 * leaving the list at once while the server is told in the background. The last group shuts the
 * server down, so it has to run after the others.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useNotificationStore } from '../../core/stores';
import type { NotificationMessage } from '../../core/types';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { openExternalLink } from '../../platform/linking';
import { Popup } from './Popup';

/**
 * Returns a getter; the tests call it when they need the running server instead of keeping an
 * instance.
 */
const api = startFakeApi();

const USER_ID = 1001;
/** Northwind's server popup in the fixtures. */
const SERVER_POPUP_ID = 5201;

/**
 * Defaults to type 1, the kind that is consumed on the server; the tests pass type 2 for a bar.
 * The far expiry date keeps a message from running out, and the null fields leave the popup with
 * texts only.
 */
const message = (id: number, fields: Partial<NotificationMessage> = {}): NotificationMessage => ({
  id,
  type: 1,
  displayOrderIndex: id,
  validUntilUtc: '2099-01-01T00:00:00Z',
  primaryText: `Popup ${id}`,
  secondaryText: `About popup ${id}`,
  appImageUrl: null,
  buttonText: null,
  targetExternalUrl: null,
  ...fields,
});

/**
 * Consuming is the DELETE call, so filtering by method leaves out any other traffic.
 */
const consumeRequests = () => api().requests.filter((request) => request.method === 'DELETE');

function showPopups(alerts: NotificationMessage[]) {
  useNotificationStore.setState({ alerts, toasts: [] });
  render(<Popup />);
}

/**
 * The async act lets the store update and the promise work started by the press proceed before the
 * next check.
 */
const close = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close notification' })));

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing from an earlier
  // test survives.
  useNotificationStore.setState(useNotificationStore.getInitialState(), true);
  useAuthStore.setState({ user: { applicationUserId: USER_ID, clientId: 11 } });
});

describe('Popup dismissal', () => {
  it('closing a server popup consumes it once on the server and shows the next at once', async () => {
    // Only the first id is known to the fixtures; the other two are there to show which popup
    // follows.
    showPopups([message(SERVER_POPUP_ID), message(2), message(3)]);
    expect(screen.getByText(`Popup ${SERVER_POPUP_ID}`)).toBeOnTheScreen();
    await close();
    expect(screen.getByText('Popup 2')).toBeOnTheScreen();
    // The next popup is already on screen by now, while the request may still be on its way, so it
    // is waited for.
    await waitFor(() => expect(consumeRequests()).toHaveLength(1));
    expect(consumeRequests()[0].path).toBe(`/api/applicationuser/notifications/consume/${SERVER_POPUP_ID}/${USER_ID}`);
  });

  it('closing a bar opened as a popup sends nothing and leaves the bar', async () => {
    // The same record sits in both lists, as after opening a bar's details. Closing must remove it
    // from the alerts alone and, being type 2, send no DELETE.
    const bar = message(5103, { type: 2 });
    useNotificationStore.setState({ toasts: [bar] });
    useNotificationStore.setState({ alerts: [bar] });
    render(<Popup />);
    await close();
    expect(screen.toJSON()).toBeNull();
    expect(useNotificationStore.getState().toasts).toEqual([bar]);
    expect(consumeRequests()).toHaveLength(0);
  });

  it('two alerts with one id leave together', async () => {
    // Dismissal goes by id, not by position: one close removes both entries with id 7, and the
    // popup moves straight on to 8.
    showPopups([message(7, { type: 2 }), message(7, { type: 2, primaryText: 'Again' }), message(8)]);
    await close();
    expect(screen.getByText('Popup 8')).toBeOnTheScreen();
    expect(useNotificationStore.getState().alerts.map((alert) => alert.id)).toEqual([8]);
  });
});

describe('Popup content', () => {
  it('shows the picture, texts and the button of its link, which opens in the browser and keeps the popup', () => {
    showPopups([
      message(1, { appImageUrl: 'https://x/p.png', buttonText: 'Take the tour', targetExternalUrl: 'https://benefits.example/tour' }),
    ]);
    expect(screen.getByText('About popup 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Take the tour' }));
    expect(openExternalLink).toHaveBeenCalledWith('https://benefits.example/tour');
    // Following the link is not a dismissal, so the popup is still there after the press.
    expect(screen.getByText('Popup 1')).toBeOnTheScreen();
  });

  it('a link without button text is labelled "SHOW DETAILS"; no link, no button', () => {
    showPopups([message(1, { targetExternalUrl: 'https://x.example' }), message(2)]);
    expect(screen.getByRole('button', { name: 'SHOW DETAILS' })).toBeOnTheScreen();
    // Replacing the list in the store is enough to redraw the mounted popup with its new first
    // entry, this time one without a link.
    act(() => useNotificationStore.setState({ alerts: [message(2)] }));
    expect(screen.queryByRole('button', { name: 'SHOW DETAILS' })).toBeNull();
  });

  it('the link button is disabled while offline', () => {
    act(() => setMockConnectionStatus('disconnected'));
    showPopups([message(1, { targetExternalUrl: 'https://x.example', buttonText: 'Go' })]);
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });
});

// Last in the file: it takes the fake API down.
describe('Popup without a connection to the server', () => {
  it('a failed consume changes nothing on the device', async () => {
    // With the server closed first, the consume request cannot succeed.
    await api().close();
    showPopups([message(SERVER_POPUP_ID)]);
    await close();
    // The failure must not bring the popup back: its removal from the list stands whatever becomes
    // of the request.
    expect(useNotificationStore.getState().alerts).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });
});

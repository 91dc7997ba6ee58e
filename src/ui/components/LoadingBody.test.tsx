/*
 * Covers the loading body's choice between spinner, failure text and offline notice, and the
 * overlay's visibility and colour. The connection status comes from the network mock and the
 * client colour from the auth store, so a test prepares those before rendering or changes the
 * status inside `act`. Statuses are set explicitly where offline or unknown matters; the other
 * tests that press Retry need the mock to start as connected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores';
import type { ConnectionStatus } from '../../platform/network';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { LoadingBody } from './LoadingBody';
import { LoadingOverlay } from './LoadingOverlay';
import { tones } from '../theme';

const OFFLINE = 'Oops! No internet connection\u2026';

// A known client colour lets the spinner tests tell the fallback from a colour passed in.
beforeEach(() => useAuthStore.setState({ primaryColour: '#123456' }));

describe('LoadingBody', () => {
  // Offline text wins over an error, and either one replaces the spinner and its message. Retry
  // needs both an error and a status of exactly `connected`: 'Server down' while `unknown` shows
  // the text without the button.
  it.each<[ConnectionStatus, string | undefined, string | null, boolean]>([
    ['disconnected', 'Server down', OFFLINE, false],
    ['disconnected', undefined, OFFLINE, false],
    ['connected', 'Server down', 'Server down', true],
    ['unknown', 'Server down', 'Server down', false],
    ['connected', undefined, null, false],
    ['unknown', undefined, null, false],
  ])('while %s with error %p shows %p, Retry %p', (status, errorMessage, text, withRetry) => {
    setMockConnectionStatus(status);
    render(<LoadingBody errorMessage={errorMessage} message="Submitting your nomination..." />);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('loading-body-spinner')).toBeNull();
      expect(screen.queryByText('Submitting your nomination...')).toBeNull();
    } else {
      expect(screen.getByTestId('loading-body-spinner')).toBeTruthy();
      expect(screen.getByText('Submitting your nomination...')).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(withRetry);
  });

  it('calls retry once per tap, and a tap without retry does nothing', () => {
    const retry = jest.fn();
    const view = render(<LoadingBody errorMessage="Server down" retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Rendering again without `retry` leaves the button in place; the press passes as long as it
    // does not throw.
    view.rerender(<LoadingBody errorMessage="Server down" />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });

  it('draws the failure in red bold and Retry in blue', () => {
    render(<LoadingBody errorMessage="Server down" />);
    expect(StyleSheet.flatten(screen.getByText('Server down').props.style)).toMatchObject({
      color: tones.red500,
      fontFamily: 'OpenSans-Bold',
      fontSize: 20,
      lineHeight: 28,
    });
    expect(StyleSheet.flatten(screen.getByText('Retry').props.style)).toMatchObject({ color: tones.blue500, fontSize: 16, lineHeight: 24 });
  });

  // An empty string falls back to the client colour just as an absent one does.
  it.each([
    [undefined, '#123456'],
    ['', '#123456'],
    ['#5B8E7D', '#5B8E7D'],
  ])('with spinnerColour %p spins in %p', (spinnerColour, colour) => {
    render(<LoadingBody spinnerColour={spinnerColour} />);
    expect(screen.getByTestId('loading-body-spinner')).toHaveProp('color', colour);
  });

  it('follows the connection: offline text, then the error with Retry once connected', () => {
    setMockConnectionStatus('disconnected');
    // `isConnected` is passed while the mock says disconnected, and the offline text still shows:
    // the body goes by the status it reads itself, not by this prop.
    render(<LoadingBody errorMessage="Server down" isConnected />);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    act(() => setMockConnectionStatus('connected'));
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('LoadingOverlay', () => {
  it('shows without a visible prop, in the configured brand colour, and hides with visible false', () => {
    const view = render(<LoadingOverlay />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The overlay takes its colour from the configuration, not from the client colour put in the
    // store above.
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe(Config.APP_PRIMARY_COLOR);
    view.rerender(<LoadingOverlay visible={false} />);
    // The modal element stays in the tree when hidden; only its content goes.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

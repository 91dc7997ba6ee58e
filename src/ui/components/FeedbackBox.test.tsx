/*
 * Checks which text the strip shows for each connection status, what colour it takes, and that the
 * loading veil cannot be dismissed. Tests set the status through the network mock and then render,
 * or change it inside `act` afterwards so the mounted strip redraws through its connection hook.
 * The first group sets no status, so it depends on the mock not starting as disconnected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { ConnectionStatus } from '../../platform/network';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { FeedbackBox } from './FeedbackBox';
import { LoadingInset } from './LoadingInset';
import { colours, tones } from '../theme';

const OFFLINE = 'Oops! No internet connection\u2026';
/**
 * The strip's style is an array of base, colour and caller styles, so it is flattened before the
 * colour is read.
 */
const stripColour = () => StyleSheet.flatten(screen.getByTestId('strip').props.style).backgroundColor;

describe('FeedbackBox', () => {
  it.each([undefined, '', false] as const)('draws nothing for the message %p while connected', (message) => {
    render(<FeedbackBox message={message} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Only `disconnected` replaces the message. `unknown` counts as online here: 'Saved' stays
  // 'Saved', and with no message nothing is drawn at all.
  it.each<[ConnectionStatus, string | undefined, string | null]>([
    ['disconnected', 'Saved', OFFLINE],
    ['disconnected', undefined, OFFLINE],
    ['unknown', 'Saved', 'Saved'],
    ['unknown', undefined, null],
    ['connected', 'Saved', 'Saved'],
  ])('while %s with message %p shows %p', (status, message, shown) => {
    setMockConnectionStatus(status);
    render(<FeedbackBox message={message} />);
    if (shown === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
    if (shown !== OFFLINE) expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('keeps the strip colour of `success` for the offline notice too, and brings the message back on reconnect', () => {
    render(<FeedbackBox message="Success" success testID="strip" />);
    expect(stripColour()).toBe(tones.green500);
    // The status changes after mounting, with no rerender, so this also proves that the strip
    // follows the connection by itself.
    act(() => setMockConnectionStatus('disconnected'));
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(stripColour()).toBe(tones.green500);
    act(() => setMockConnectionStatus('connected'));
    expect(screen.getByText('Success')).toBeTruthy();
  });

  it('draws an error on red in white bold text, with the caller’s style and props on the strip', () => {
    render(<FeedbackBox message="Wrong code" style={{ marginTop: 12 }} testID="strip" />);
    expect(StyleSheet.flatten(screen.getByTestId('strip').props.style)).toMatchObject({ backgroundColor: tones.red500, marginTop: 12 });
    expect(StyleSheet.flatten(screen.getByText('Wrong code').props.style)).toMatchObject({
      color: colours.white,
      fontFamily: 'OpenSans-Bold',
      fontSize: 12,
      lineHeight: 16,
      textAlign: 'center',
    });
  });
});

describe('LoadingInset', () => {
  it('covers the window in a transparent modal that the back request does not close', () => {
    render(<LoadingInset />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true });
    // Calling the handler directly stands in for the system back request; `visible` must still be
    // true afterwards.
    act(() => modal.props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('loading-inset').props.style).backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
  });
});

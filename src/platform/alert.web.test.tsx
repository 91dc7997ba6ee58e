/** @animations real */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { animateOnFakeTimers, stepAnimations } from '../ui/testing/animations';
import { createWebAlert } from './alert.web';

// The tests step animations by hand, so they can look at the dialog both during its fade and after
// it.
animateOnFakeTimers();

/**
 * Each call builds its own queue and host, so no alert carries over between tests. `show` runs in
 * `act` because it redraws the mounted host.
 */
function setup() {
  const web = createWebAlert();
  render(<web.AlertHost tint="#123456" />);
  const show = (...args: Parameters<typeof web.alert.show>) => act(() => web.alert.show(...args));
  return { show };
}

describe('the browser alert', () => {
  it('draws each button with its own label and runs only the one pressed, once', () => {
    const { show } = setup();
    const onPress = { Cancel: jest.fn(), Logout: jest.fn(), Later: jest.fn() };
    show('Trouble logging in?', 'Please log out.', [
      { text: 'Cancel', style: 'cancel', onPress: onPress.Cancel },
      { text: 'Later', onPress: onPress.Later },
      { text: 'Logout', style: 'destructive', onPress: onPress.Logout },
    ]);
    expect(screen.getByText('Trouble logging in?')).toBeTruthy();
    expect(screen.getByText('Please log out.')).toBeTruthy();
    // The default button must not join buttons the caller gave.
    expect(screen.queryByText('OK')).toBeNull();

    const logout = screen.getByText('Logout');
    fireEvent.press(logout);
    // The dialog fades out, still taking the taps: a second tap does nothing.
    expect(screen.getByTestId('app-alert')).toBeTruthy();
    // The first press already took the alert off the queue, so `close` finds no matching id and
    // the handler is not run again.
    fireEvent.press(logout);
    fireEvent.press(screen.getByTestId('app-alert-veil'));
    expect(onPress.Logout).toHaveBeenCalledTimes(1);
    expect(onPress.Cancel).not.toHaveBeenCalled();
    expect(onPress.Later).not.toHaveBeenCalled();
    stepAnimations();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('styles the buttons: the tint, red for destructive', () => {
    const { show } = setup();
    show('Delete?', undefined, [
      { text: 'Keep', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    // The cancel style alters the font weight, not the colour, so this label takes the tint given
    // in `setup`.
    expect(screen.getByText('Keep')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#D92D20' });
    expect(screen.queryByTestId('app-alert-message')).toBeNull();
  });

  it('draws its window only while an alert shows, so the window comes after any sheet opened before it', () => {
    // Built without `setup` because the test needs the render result to count `Modal` elements.
    const web = createWebAlert();
    const view = render(<web.AlertHost />);
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    act(() => web.alert.show('Select Media'));
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    // The window is unmounted only when the fade-out completes, so the count would still be one
    // before this step.
    stepAnimations();
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('offers "OK" for an alert without buttons', () => {
    const { show } = setup();
    show('Unable to open link');
    fireEvent.press(screen.getByText('OK'));
    stepAnimations();
    expect(screen.queryByText('Unable to open link')).toBeNull();
  });

  it('shows alerts one after another, and one shown from a button after the current one', () => {
    const { show } = setup();
    const second = jest.fn();
    // The handler runs after its own alert has left the queue. Pressing "Next" turns First, Second
    // into Second alone, then appends Third, so Second is drawn next.
    show('First', undefined, [{ text: 'Next', onPress: () => show('Third') }]);
    show('Second', undefined, [{ text: 'Fine', onPress: second }]);
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    // No animation step is needed here: the queue is not empty, so the dialog stays visible and
    // just changes its content.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Fine'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Third')).toBeTruthy();
  });

  it.each([
    [false, 'stays'],
    [true, 'goes'],
  ])('a touch beside a cancelable=%p alert: it %s, running no button', (cancelable) => {
    const { show } = setup();
    const onPress = jest.fn();
    show('Notice', 'Text', [{ text: 'Cancel', style: 'cancel', onPress }], { cancelable });
    fireEvent.press(screen.getByTestId('app-alert-veil'));
    // Stepping matters in both cases: a dismissed alert is drawn until its fade ends, and one that
    // stays must still be there afterwards.
    stepAnimations();
    expect(screen.queryByText('Notice') === null).toBe(cancelable);
    // Dismissing by the veil does not count as pressing Cancel, even though that button has the
    // cancel style.
    expect(onPress).not.toHaveBeenCalled();
  });
});

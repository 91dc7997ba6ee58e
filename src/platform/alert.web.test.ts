/*
 * Checks how an alert maps onto a browser's notice and confirm dialogs. Each test hands
 * `createWebAlert` a pair of jest fakes, so no real dialog opens and the answer is fixed
 * beforehand.
 */
import { createWebAlert } from './alert.web';

function dialogs(confirmAnswer: boolean) {
  return { alert: jest.fn(), confirm: jest.fn(() => confirmAnswer) };
}

describe('the browser alert', () => {
  it.each([
    [true, 'Logout'],
    [false, 'Cancel'],
  ])('runs the button the user chose in the confirm dialog (OK %s)', (answer, pressed) => {
    const browser = dialogs(answer);
    const onPress = { Cancel: jest.fn(), Logout: jest.fn() };
    createWebAlert(browser).show('Trouble logging in?', 'Please log out.', [
      { text: 'Cancel', style: 'cancel', onPress: onPress.Cancel },
      { text: 'Logout', onPress: onPress.Logout },
    ]);
    expect(browser.confirm).toHaveBeenCalledWith('Trouble logging in?\n\nPlease log out.');
    expect(onPress[pressed as 'Cancel' | 'Logout']).toHaveBeenCalledTimes(1);
    // One call over both spies, with the check above, proves the other button stayed silent.
    expect(Object.values(onPress).flatMap((fn) => fn.mock.calls)).toHaveLength(1);
  });

  // With no buttons there is nothing to choose, so `confirm` must stay unused.
  it('shows a notice for an alert without a choice', () => {
    const browser = dialogs(true);
    createWebAlert(browser).show('Unable to open link');
    expect(browser.alert).toHaveBeenCalledWith('Unable to open link');
    expect(browser.confirm).not.toHaveBeenCalled();
  });
});

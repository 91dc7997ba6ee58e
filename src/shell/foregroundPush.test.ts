/*
 * Checks when a push message received in the foreground becomes a local notification, using a mock
 * that records the channels created and notifications shown.
 */
import { localNotificationsMock } from '../platform/localNotifications.mock';
import { showForegroundMessage } from './foregroundPush';

// The factory returns the same mock module that is imported above, so the assertions read the
// records written by the code under test.
jest.mock('../platform/localNotifications', () => jest.requireActual('../platform/localNotifications.mock'));

describe('showForegroundMessage', () => {
  it('shows nothing and creates no channel while push is off', async () => {
    await showForegroundMessage({ title: 'Hi', body: 'There' }, false);
    expect(localNotificationsMock.channels).toEqual([]);
    expect(localNotificationsMock.shown).toEqual([]);
  });

  // The channel id given to the notification must match the created channel.
  it('shows the title and body on the default channel while push is on', async () => {
    await showForegroundMessage({ title: 'Thanks!', body: 'Sam said thanks' }, true);
    expect(localNotificationsMock.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    expect(localNotificationsMock.shown).toEqual([
      {
        title: 'Thanks!',
        body: 'Sam said thanks',
        android: { channelId: 'default', pressAction: { id: 'default' }, sound: 'default', color: '#000000', smallIcon: 'ic_launcher' },
      },
    ]);
  });

  // Push is on here, so only the absent notification part can explain the empty list.
  it('skips a message without a notification part', async () => {
    await showForegroundMessage({ data: { kind: 'silent' } }, true);
    expect(localNotificationsMock.shown).toEqual([]);
  });
});

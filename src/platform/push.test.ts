// The native layer over Firebase messaging, with the library replaced by a stand-in.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

/**
 * This is the object built by the factory above, so a result set here is what the real push layer
 * receives when it asks for permission.
 */
const messaging = jest.requireMock<{ requestPermission: jest.Mock; AuthorizationStatus: Record<string, number> }>(
  '@react-native-firebase/messaging',
);
/**
 * Loads the real ./push even if a mock is registered for that path; its messaging import still
 * resolves to the mock.
 */
const { push } = jest.requireActual<typeof import('./push')>('./push');

describe('push permission on phones', () => {
  it.each([
    ['AUTHORIZED', true],
    ['PROVISIONAL', true],
    ['DENIED', false],
    ['NOT_DETERMINED', false],
    ['EPHEMERAL', false],
  ])('%s counts as granted: %p', async (status, granted) => {
    // The name is looked up in the mocked enum: EPHEMERAL gives 3, which is neither AUTHORIZED (1)
    // nor PROVISIONAL (2), so false is expected.
    messaging.requestPermission.mockResolvedValueOnce(messaging.AuthorizationStatus[status]);
    await expect(push.requestPermission()).resolves.toBe(granted);
  });

  it('passes on a failed request', async () => {
    messaging.requestPermission.mockRejectedValueOnce(new Error('messaging/unknown'));
    await expect(push.requestPermission()).rejects.toThrow('messaging/unknown');
  });
});

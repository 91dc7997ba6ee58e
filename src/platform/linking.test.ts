/*
 * Runs the phone build of the linking code against a fake expo-linking, whose openURL succeeds
 * unless a case queues a rejection. The cases follow an address through the scheme check to the
 * device call, and see each failure come back as a message or as false, not as a rejection.
 */
import * as ExpoLinking from 'expo-linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * requireActual yields the real module even where a mock is registered for it.
 */
const { openExternalLink, openLinkOrFailure, openMail } = jest.requireActual<typeof import('./linking')>('./linking');
const openURL = ExpoLinking.openURL as jest.Mock;

// mockReset also drops the implementation, so the successful answer has to be set again for each
// case.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('openExternalLink', () => {
  it.each([
    'https://shop.example/offers?id=1',
    'http://shop.example',
    'HTTPS://SHOP.EXAMPLE',
    'mailto:help@quorvane.example',
    'tel:+441234567890',
  ])('opens %s on the device', async (url) => {
    await expect(openExternalLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The scheme is matched after leading blanks and in lower case, so ' JavaScript:' is refused as
  // well. '//shop.example/offers' and 'offers/1' have no scheme to match and fail for that reason.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '//shop.example/offers',
    'offers/1',
    '',
    null,
    undefined,
  ])('refuses %p without asking the device', async (url) => {
    await expect(openExternalLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('resolves false when the device cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No app can open this'));
    await expect(openExternalLink('https://shop.example')).resolves.toBe(false);
  });

  // An empty message still means failure, since only null stands for an opened address.
  it.each([
    ["the device's message", new Error('No app can open this'), 'No app can open this'],
    ['an empty message when the device gives none', new Error(''), ''],
    ['an empty message for a failure that is no error', 'nope', ''],
  ])('reports %s when the device cannot open the address', async (_case, failure, message) => {
    openURL.mockRejectedValueOnce(failure);
    await expect(openLinkOrFailure('https://shop.example')).resolves.toBe(message);
  });

  it.each([
    [undefined, 'There is no link to open'],
    ['  ', 'There is no link to open'],
    ['javascript:alert(1)', 'This kind of link cannot be opened'],
    ['https://shop.example', null],
  ])('answers %p with %p', async (url, failure) => {
    await expect(openLinkOrFailure(url)).resolves.toBe(failure);
  });

  it('opens a mail to an address', async () => {
    await openMail('help@quorvane.example');
    expect(openURL).toHaveBeenCalledWith('mailto:help@quorvane.example');
  });
});

/*
 * Checks which window messages count as a framed page's report of its address: the source must be
 * the frame's window and the data an absolute address.
 */
import { frameMessageAddress } from './webView.web';

describe('frameMessageAddress', () => {
  // Empty objects are enough, because windows are compared by identity only.
  const frameWindow = {} as Window;
  const otherWindow = {} as Window;
  const back = 'https://pay.example/return?cko-session-id=sid_1';

  it.each([
    ['its own frame posting an address', true, frameWindow, back],
    ['another window posting an address', false, otherWindow, back],
    ['a message with no source', false, null, back],
    ['its own frame posting text that is no address', false, frameWindow, 'cko-session-id=sid_1'],
    ['its own frame posting a record', false, frameWindow, { url: back }],
  ])('on %s reports a navigation: %p', (_name, reported, source, data) => {
    const expected = reported ? back : null;
    expect(frameMessageAddress({ source: source as Window | null, data }, frameWindow)).toBe(expected);
  });

  it('takes nothing while no frame is shown', () => {
    // Both sides are null and would compare equal, so the missing frame must be refused first.
    expect(frameMessageAddress({ source: null, data: back }, null)).toBeNull();
  });
});

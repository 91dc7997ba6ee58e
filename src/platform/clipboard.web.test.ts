/*
 * Passes fake browser clipboards to the web factory and checks that a write, a refusal and a
 * missing clipboard each settle as a boolean.
 */
import { createWebClipboard } from './clipboard.web';

describe('the browser clipboard', () => {
  it('reports a write that the browser took', async () => {
    const writeText = jest.fn(async () => undefined);
    await expect(createWebClipboard({ writeText }).setText('SAVE10')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('SAVE10');
  });

  // Both cases must resolve to false; a rejection would fail them.
  it.each([
    ['refused the write', { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
    ['has no clipboard (not a secure page)', undefined],
  ])('reports failure when the browser %s', async (_case, browser) => {
    await expect(createWebClipboard(browser).setText('SAVE10')).resolves.toBe(false);
  });
});

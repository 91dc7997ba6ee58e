/*
 * Runs the phone clipboard over a mocked expo-clipboard, giving the system call a different answer
 * in each case to check that every outcome becomes a boolean.
 */
import * as ExpoClipboard from 'expo-clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { clipboard } = jest.requireActual<typeof import('./clipboard')>('./clipboard');
const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

describe('the device clipboard', () => {
  it.each([
    ['takes the text', async () => true, true],
    ['says it did not take the text', async () => false, false],
    ['fails', async () => Promise.reject(new Error('Clipboard unavailable')), false],
  ])('reports whether the write landed when the system %s', async (_case, answer, expected) => {
    // Holds for one call only; later calls return to the factory's default, which resolves to
    // true.
    setStringAsync.mockImplementationOnce(answer);
    await expect(clipboard.setText('SAVE10')).resolves.toBe(expected);
    expect(setStringAsync).toHaveBeenLastCalledWith('SAVE10');
  });
});

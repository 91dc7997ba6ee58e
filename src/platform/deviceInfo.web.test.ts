/*
 * Builds the browser's device info over in-memory stores to check when an id is made, kept or
 * refused, and what the version texts fall back to.
 */
import { createWebDeviceInfo } from './deviceInfo.web';

/**
 * Answers null for an absent key, as Storage does; each call gives a separate store, standing for
 * a separate browser.
 */
function memoryStore() {
  const items = new Map<string, string>();
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

describe('the browser device id', () => {
  it('is made once and kept, so the same browser stays the same device', async () => {
    const store = memoryStore();
    const first = await createWebDeviceInfo(store, '1.0.0').getUniqueId();
    // Fits both forms of id: a 36-character UUID with hyphens, or 16 random bytes as 32 hex
    // digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    // A second instance shares only the store, so the match shows the id was read back from there.
    await expect(createWebDeviceInfo(store, '1.0.0').getUniqueId()).resolves.toBe(first);
  });

  it('differs between browsers', async () => {
    const one = await createWebDeviceInfo(memoryStore(), '1.0.0').getUniqueId();
    const other = await createWebDeviceInfo(memoryStore(), '1.0.0').getUniqueId();
    expect(one).not.toBe(other);
  });

  it('fails rather than inventing an id it cannot keep', async () => {
    await expect(createWebDeviceInfo(undefined, '1.0.0').getUniqueId()).rejects.toThrow();
  });

  it('gives the configured version and no build number', () => {
    const info = createWebDeviceInfo(memoryStore(), '2.3.4');
    expect([info.getVersion(), info.getBuildNumber()]).toEqual(['2.3.4', '']);
    expect(createWebDeviceInfo(memoryStore(), undefined).getVersion()).toBe('');
  });
});

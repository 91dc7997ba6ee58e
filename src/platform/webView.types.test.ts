import { isOriginAllowed, originOf } from './webView.types';

describe('isOriginAllowed', () => {
  it.each([
    ['https://static.example/Terms', undefined, true],
    ['http://static.example/Terms', undefined, true],
    ['javascript:alert(1)', undefined, false],
    ['data:text/html,hi', undefined, false],
    ['file:///sdcard/a.html', undefined, false],
    ['about:blank', ['*'], true],
    ['https://gift.example/sso', ['https://gift.example'], true],
    ['https://gift.example.evil.test/sso', ['https://gift.example'], false],
    ['https://other.example/sso', ['https://gift.example'], false],
    ['https://a.shop.example/x', ['https://*.shop.example'], true],
    ['not a url', undefined, false],
  ] as const)('%s with %p: %p', (url, whitelist, allowed) => {
    // The spread turns the readonly tuple into a mutable array; undefined stays undefined, so the
    // default whitelist applies.
    expect(isOriginAllowed(url, whitelist ? [...whitelist] : undefined)).toBe(allowed);
  });

  it('reads the origin without path, query or fragment', () => {
    expect(originOf('https://shop.example:8443/a/b?c=d#e')).toBe('https://shop.example:8443');
    // With no "//" part, only the scheme is left.
    expect(originOf('mailto:someone@example.com')).toBe('mailto:');
  });
});

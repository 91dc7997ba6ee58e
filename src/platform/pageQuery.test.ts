/*
 * Checks the browser and phone readers of the page query against a replaced window.location. Each
 * test sets its own search string first, and the original property is put back afterwards.
 */
import { getPageQueryParam as webParam } from './pageQuery.web';

// The phone's file, whatever the resolver would pick for the plain name.
const { getPageQueryParam: nativeParam } = jest.requireActual<typeof import('./pageQuery')>('./pageQuery.ts');

describe('page query', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  // Without configurable, neither the next test nor the cleanup could redefine or delete the
  // property.
  const openAt = (search: string) => Object.defineProperty(window, 'location', { value: { search }, configurable: true });

  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  it('reads one parameter of the page address in the browser', () => {
    openAt('?gallery=icons&x=%20a%20');
    expect(webParam('gallery')).toBe('icons');
    // The escaped spaces are decoded and kept, not trimmed.
    expect(webParam('x')).toBe(' a ');
    expect(webParam('missing')).toBeNull();
  });

  it('gives null without a query', () => {
    openAt('');
    expect(webParam('gallery')).toBeNull();
  });

  it('has no page address on a phone', () => {
    openAt('?gallery=icons');
    expect(nativeParam('gallery')).toBeNull();
  });
});

/*
 * Tests how a custom page's stored address becomes the one that is opened, and how an opened
 * address is traced back to one of the user's pages. `customPageAt` resolves each stored address
 * with `resolvedURL` and accepts only an exact match, so both tables rest on the same prefix rule.
 * The title merely chooses between pages that share an address; it neither admits nor excludes
 * one.
 */
import { Config } from '../config';
import type { AuthUser } from '../types';
import { customPageAt, resolvedURL } from './customPages';

/**
 * Taken from the configuration, so the expected addresses follow whichever static site is set.
 */
const STATIC = Config.STATIC_URL;

describe('resolvedURL', () => {
  it.each([
    ['https://pensions.example/northwind', 'https://pensions.example/northwind'],
    ['/pages/holiday-policy', `${STATIC}/pages/holiday-policy`],
    ['pages/holiday-policy', `${STATIC}pages/holiday-policy`],
    // Only the "https" prefix marks an absolute address.
    ['http://intranet.example/page', `${STATIC}http://intranet.example/page`],
    ['', STATIC],
  ])('%s gives %s', (pageUrl, expected) => {
    expect(resolvedURL(pageUrl)).toBe(expected);
  });
});

describe('customPageAt', () => {
  const handbook = { id: 1, pageTitle: 'Staff handbook', pageUrl: '/pages/staff-handbook' };
  const pension = { id: 2, pageTitle: 'Pension scheme', pageUrl: 'https://pensions.example/northwind' };
  const intranet = { id: 3, pageTitle: 'Intranet', pageUrl: 'http://intranet.example/page' };
  // Shares its address with `handbook`, so only the title can select it; without a matching title
  // the earlier page in the list wins.
  const again = { id: 4, pageTitle: 'Handbook (print)', pageUrl: '/pages/staff-handbook' };
  const user: AuthUser = {
    applicationUserId: 1001,
    customPages: [handbook, pension, intranet, again, { id: 5, pageTitle: 'Empty', pageUrl: '' }],
  };

  // "Please sign in again" is no page's title: the pension page is still found by its address, and
  // the unknown https address still gives null.
  it.each([
    ['a page under the static site', `${STATIC}/pages/staff-handbook`, undefined, handbook],
    ['an https page', 'https://pensions.example/northwind', 'Please sign in again', pension],
    ['an "http:" page, which opens under the static site', `${STATIC}http://intranet.example/page`, undefined, intranet],
    ['the second page at a shared address, by its title', `${STATIC}/pages/staff-handbook`, 'Handbook (print)', again],
    ['another https page', 'https://evil.example/login', 'Please sign in again', null],
    ["a page of the static site that is not one of the user's", `${STATIC}/pages/other`, undefined, null],
    ['an address an https page only begins', 'https://pensions.example/northwind/../evil', undefined, null],
    ['the plain "http:" page itself', 'http://intranet.example/page', undefined, null],
    ['a script', 'javascript:alert(1)', undefined, null],
    ['the static root that an empty page address would give', STATIC, undefined, null],
    ['no address', undefined, undefined, null],
  ])('%s: %s', (_case, uri, title, expected) => {
    // `toBe` asks for the very object from the user's list, not an equal copy.
    expect(customPageAt(user, uri, title)).toBe(expected);
  });

  it('finds nothing for a user without pages or signed out', () => {
    const uri = `${STATIC}/pages/staff-handbook`;
    expect(customPageAt({ applicationUserId: 1001 }, uri)).toBeNull();
    expect(customPageAt({}, uri)).toBeNull();
    // A string has no `filter`, so the array check must come before the search for this to give
    // null instead of throwing.
    expect(customPageAt({ customPages: 'garbage' as never }, uri)).toBeNull();
  });
});

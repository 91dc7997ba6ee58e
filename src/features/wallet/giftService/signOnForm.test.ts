/*
 * Checks the self-posting sign-on page by reading its fields back as a browser would, and checks
 * which addresses may receive the form. Each case starts from a complete link and changes just
 * what it is about, so a null result can be put down to that change.
 */
import { decodeHtmlEntities } from '../../../core/utils';
import { buildSignOnPage, isAllowedFormAction } from './signOnForm';

/**
 * A plain http loopback root, the one set-up in which an http action can be accepted.
 */
const DEV_ROOT = 'http://127.0.0.1:8080';
const link = (overrides: object = {}) => ({
  rewardSsoApplicationUrl: 'https://gifts.example/sso',
  rewardSsoDigest: 'ZGlnZXN0',
  rewardSsoRewardClientId: 'NW-11',
  ...overrides,
});

/** What a browser would post for each field: the attribute read back, its references undone. */
function posted(page: string) {
  // The patterns spell out whole tags, so a change to the markup in buildSignOnPage has to be made
  // here too. Each capture ends at the first raw quote, so a quote left unescaped in a value would
  // break the match or shorten the result.
  const attribute = (pattern: RegExp) => {
    const match = pattern.exec(page);
    // Fails with the pattern's text, which is clearer than an error from reading a null match.
    if (!match) throw new Error(`no match for ${pattern}`);
    return decodeHtmlEntities(match[1]);
  };
  return {
    action: attribute(/<form method="POST" action="([^"]*)" name="eRewardForm">/),
    data: attribute(/<input type="hidden" name="data" value="([^"]*)"\/>/),
    cid: attribute(/<input type="hidden" name="cid" value="([^"]*)"\/>/),
  };
}

describe('buildSignOnPage', () => {
  it('posts the first form as soon as the page has loaded', () => {
    const page = buildSignOnPage(link(), DEV_ROOT)!;
    expect(page).toContain('<body onload="document.forms[0].submit()">');
    expect(posted(page)).toEqual({ action: 'https://gifts.example/sso', data: 'ZGlnZXN0', cid: 'NW-11' });
  });

  it.each([
    ['quotes', '" onfocus="alert(1)', "it's"],
    ['a script', '"><script>alert(1)</script>', '</form><script>x()</script>'],
    ['ampersands and references', 'a&b=c&amp;d', '&lt;b&gt;'],
    ['Base64 padding', 'ZGVtby1kaWdlc3Q+/==', 'NW-11'],
  ])('hostile values (%s) stay inside their attributes and are posted unchanged', (_case, data, cid) => {
    // The address holds an ampersand and quotes as well, so escaping is checked in the action and
    // not just in the two fields.
    const action = 'https://gifts.example/sso?a=1&b="2"';
    const page = buildSignOnPage(link({ rewardSsoDigest: data, rewardSsoRewardClientId: cid, rewardSsoApplicationUrl: action }), DEV_ROOT)!;
    expect(posted(page)).toEqual({ action, data, cid });
    // Nothing of the values is markup: the page keeps its one form, two fields and no script element.
    expect(page.match(/<[a-z]+/gi)).toEqual(['<html', '<head', '<meta', '<meta', '<body', '<form', '<input', '<input']);
  });

  it.each([
    ['a javascript: action', 'javascript:alert(document.cookie)'],
    ['a javascript: action in capitals', 'JavaScript:alert(1)'],
    ['a data: action', 'data:text/html,<script>alert(1)</script>'],
    ['a blank before the scheme', ' javascript:alert(1)'],
    ['a tab inside the address', 'https://gifts.example/\tsso'],
    ['plain http elsewhere', 'http://gifts.example/sso'],
    ['http to another loopback port', 'http://127.0.0.1:9999/sso'],
    ['a relative address', '/static/pages/gift-service'],
    ['no scheme at all', 'gifts.example/sso'],
  ])('builds nothing for %s', (_case, action) => {
    expect(buildSignOnPage(link({ rewardSsoApplicationUrl: action }), DEV_ROOT)).toBeNull();
  });

  it('accepts the local development origin only while the API itself is served there over http', () => {
    const local = 'http://127.0.0.1:8080/static/pages/gift-service';
    // The same address is accepted or refused depending on the API root: it needs an http root
    // with the identical loopback host and port. A shared http origin that isn't loopback is
    // refused, while https passes whatever the root is.
    expect(isAllowedFormAction(local, DEV_ROOT)).toBe(true);
    expect(isAllowedFormAction(local, 'https://api.quorvane.example')).toBe(false);
    expect(isAllowedFormAction('http://api.quorvane.example/sso', 'http://api.quorvane.example')).toBe(false);
    expect(isAllowedFormAction('https://api.quorvane.example/sso', 'https://api.quorvane.example')).toBe(true);
  });

  // Covers an empty string, null and undefined, which all count as missing.
  it.each([
    ['address', { rewardSsoApplicationUrl: '' }],
    ['digest', { rewardSsoDigest: null }],
    ['client id', { rewardSsoRewardClientId: undefined }],
  ])('builds nothing without its %s', (_case, overrides) => {
    expect(buildSignOnPage(link(overrides), DEV_ROOT)).toBeNull();
  });
});

/*
 * Looks up a user's gift service link, and stands in for the provider's sign-on page by showing
 * the two fields posted to it. Neither route keeps state.
 */
import { giftServiceLinks } from '../fixtures/giftService';
import { defineModule, reply } from '../types';

/**
 * All five characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * A missing body, a missing field and a value that is not a string all become empty text, so the
 * page can be built without further checks.
 */
const field = (body: unknown, name: string) => {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

export default defineModule<null>({
  name: 'giftService',
  initialState: () => null,
  routes: [
    {
      method: 'GET',
      pattern: '/api/GiftService/:applicationUserId',
      handler: (req) => {
        const link = giftServiceLinks[req.params.applicationUserId];
        return link
          ? { isSuccessful: true, error: null, ...link }
          : { isSuccessful: false, error: 'The gift service is not available for your scheme' };
      },
    },
    {
      // The provider's sign-on address: it receives the form the app posts and shows what arrived.
      method: 'POST',
      pattern: '/static/pages/gift-service',
      handler: (req) => {
        const data = field(req.body, 'data');
        const cid = field(req.body, 'cid');
        // Both fields must be non-empty. The status is 200 either way, so only the heading tells a
        // failed sign-on from a good one.
        const signedIn = data !== '' && cid !== '';
        return reply(
          200,
          '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
            '<title>Gift Cards &amp; Experiences</title></head><body style="font-family: sans-serif; padding: 16px">' +
            `<h1>${signedIn ? 'Welcome to Gift Cards &amp; Experiences' : 'Sign-on failed'}</h1>` +
            `<p>Signed on with</p><dl><dt>data</dt><dd id="posted-data">${escapeHtml(data)}</dd>` +
            `<dt>cid</dt><dd id="posted-cid">${escapeHtml(cid)}</dd></dl></body></html>`,
          'text/html; charset=utf-8',
        );
      },
    },
  ],
});

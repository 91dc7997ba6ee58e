/*
 * Builds small HTML pages from one shared template and serves them at fixed and slug-based
 * addresses, without state. Text taken from the path goes through escapeHtml before it reaches the
 * template.
 */
import { defineModule, hangUp, reply } from '../types';

/**
 * Title and body are inserted as they are, the title twice, so a caller must escape request text
 * first.
 */
const page = (title: string, body: string) =>
  reply(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>${body}</body></html>`,
    'text/html; charset=utf-8',
  );

/**
 * A single pass replaces each character once, so the "&" of a new "&lt;" is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The static web pages: terms, privacy, help and the clients' custom pages. */
export default defineModule<null>({
  name: 'static',
  initialState: () => null,
  routes: [
    {
      method: 'GET',
      pattern: '/static/Terms',
      handler: () => page('Terms and conditions', '<p>These terms govern your use of the benefits app.</p>'),
    },
    { method: 'GET', pattern: '/static/Privacy', handler: () => page('Privacy policy', '<p>We keep only what the scheme needs.</p>') },
    {
      method: 'GET',
      pattern: '/static/Help/:userId',
      handler: (req) => page('Help', `<p>Help for user ${escapeHtml(req.params.userId)}.</p>`),
    },
    // A custom page whose server never answers: the app's page screen shows the failure.
    { method: 'GET', pattern: '/static/pages/office-map', handler: () => hangUp() },
    {
      method: 'GET',
      pattern: '/static/pages/:slug',
      // Hyphens become spaces, so "travel-plan" is titled "travel plan". This pattern also fits
      // "office-map", so that route has to stay above it.
      handler: (req) => page(escapeHtml(req.params.slug.replace(/-/g, ' ')), '<p>A page published by your employer.</p>'),
    },
    {
      method: 'GET',
      pattern: '/pages/:slug',
      handler: (req) => page(escapeHtml(req.params.slug.replace(/-/g, ' ')), '<p>A page published by your employer.</p>'),
    },
  ],
});

import { Config } from '../../../core/config';
import { escapeHtml } from '../../../core/utils';
import type { GiftServiceLink } from '../../../core/types';

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;
// Scheme and authority as the address writes them; nothing may stand before the scheme.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\\s]+)/i;

function originOf(address: string): { scheme: string; host: string } | null {
  const match = ADDRESS.exec(address);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : null;
}

/**
 * Where the sign-on form may be posted: any https address, or the benefits API's own origin when
 * that is a plain-http loopback address (the local development set-up). Anything else (javascript:,
 * data:, a page elsewhere over http, leading blanks or control characters) is refused.
 */
export function isAllowedFormAction(action: string, apiRoot: string = Config.API_ROOT): boolean {
  // Browsers strip blanks and control characters around an address; a refused scheme could hide behind them.
  if (/[\u0000-\u0020\u007f]/.test(action)) return false;
  const target = originOf(action);
  if (!target) return false;
  if (target.scheme === 'https') return true;
  const development = originOf(apiRoot);
  return (
    target.scheme === 'http' &&
    development !== null &&
    development.scheme === 'http' &&
    LOOPBACK_HOST.test(development.host) &&
    development.host === target.host
  );
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The page that signs the user on to the gift service: one form, posted as soon as the page has
 * loaded, carrying the server's digest as "data" and the client id as "cid". Null when a value is
 * missing or the address may not receive the form.
 */
export function buildSignOnPage(link: GiftServiceLink | null | undefined, apiRoot: string = Config.API_ROOT): string | null {
  if (!link) return null;
  const { rewardSsoApplicationUrl: action, rewardSsoDigest: data, rewardSsoRewardClientId: cid } = link;
  if (!nonEmpty(action) || !nonEmpty(data) || !nonEmpty(cid)) return null;
  if (!isAllowedFormAction(action, apiRoot)) return null;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body onload="document.forms[0].submit()">' +
    `<form method="POST" action="${escapeHtml(action)}" name="eRewardForm">` +
    `<input type="hidden" name="data" value="${escapeHtml(data)}"/>` +
    `<input type="hidden" name="cid" value="${escapeHtml(cid)}"/>` +
    '</form></body></html>'
  );
}

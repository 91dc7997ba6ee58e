import { Dimensions } from 'react-native';

import type { DimensionsApi, ScaledSize } from './phoneColumn.types';

/** The widest the app is drawn: a large phone. Wider windows show it in a centred column. */
export const PHONE_COLUMN_WIDTH = 430;

const SURROUND = '#E4E0DB';

/** The window as the app sees it: no wider than the column. */
export function narrowWindow(size: ScaledSize, column = PHONE_COLUMN_WIDTH): ScaledSize {
  return size.width > column ? { ...size, width: column } : size;
}

/**
 * Makes `Dimensions` (and so `useWindowDimensions`) report the column's width for the window, on
 * every read and every change, so the screens lay themselves out for a phone.
 */
export function narrowDimensions(api: DimensionsApi, column = PHONE_COLUMN_WIDTH): void {
  const get = api.get.bind(api);
  const add = api.addEventListener.bind(api);
  const remove = api.removeEventListener?.bind(api);
  // The same report gives the same object, so a screen that compares them sees no change.
  let lastRaw: ScaledSize | undefined;
  let lastNarrow: ScaledSize | undefined;
  const narrowed = (raw: ScaledSize) => {
    if (raw !== lastRaw || !lastNarrow) {
      lastRaw = raw;
      lastNarrow = narrowWindow(raw, column);
    }
    return lastNarrow;
  };
  type Handler = Parameters<DimensionsApi['addEventListener']>[1];
  const wrapped = new WeakMap<Handler, Handler>();

  api.get = (dimension) => (dimension === 'window' ? narrowed(get('window')) : get(dimension));
  api.addEventListener = (type, handler) => {
    const inner: Handler = (sizes) => handler({ ...sizes, window: narrowed(sizes.window) });
    wrapped.set(handler, inner);
    return add(type, inner);
  };
  if (remove) api.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}

const PRESSABLE_ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem'];

/**
 * The page's styles for the column: the app's root centred at phone width, and the windows that
 * modals open (appended to the page's body) held to the same column. A transformed box is what
 * fixed-position content is laid out in, so each modal window fills the column, not the page.
 */
export function columnStyles(column = PHONE_COLUMN_WIDTH): string {
  return [
    `html, body { background-color: ${SURROUND}; }`,
    `#root { width: 100%; max-width: ${column}px; margin: 0 auto; background-color: #FFFFFF; }`,
    `body > div:not(#root) { position: fixed; top: 0; bottom: 0; left: 50%; width: 100%; max-width: ${column}px; transform: translateX(-50%); pointer-events: none; }`,
    // A modal takes the touches over its column, also while it fades out.
    'body > div:not(#root) > * { pointer-events: auto; }',
    // A quick second click on a control presses it again; it does not select its label.
    `${PRESSABLE_ROLES.map((role) => `[role="${role}"], [role="${role}"] *`).join(', ')} { -webkit-user-select: none; user-select: none; }`,
  ].join('\n');
}

/** Draws the app in a phone-wide column of the browser window; runs once, before any screen. */
export function installPhoneColumn(page: Document | undefined = globalThis.document): void {
  if (!page?.head) return;
  narrowDimensions(Dimensions as unknown as DimensionsApi);
  const style = page.createElement('style');
  style.id = 'phone-column';
  style.textContent = columnStyles();
  page.head.appendChild(style);
}

installPhoneColumn();

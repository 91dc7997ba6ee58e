import type { ViewProps } from 'react-native';

/** The ring's colours: a dark line beside a white band shows on any colour. */
const RING = '#101010';
const BAND = '#FFFFFF';

/**
 * The page style that rings the control the Tab key has reached. Browsers draw a thin ring of
 * their own, which is lost on the dark pills and coloured rows of a client's theme. The ring is
 * drawn outside the control and again just inside its edge, under its content, so a control that
 * fills a box which clips (a full-width row, a tab at the window's edge) still shows the inner one.
 * A control whose own content covers it whole (a banner's picture) asks for the inner ring over
 * its content instead (RING_INSIDE). Text fields keep the browser's: they show the caret and their
 * own border.
 */
const FOCUS_RING_STYLE = [
  ':root :focus-visible:not(input):not(textarea) {',
  `outline: 2px solid ${RING}; outline-offset: 2px;`,
  `box-shadow: 0 0 0 2px ${BAND}, inset 0 0 0 2px ${RING}, inset 0 0 0 4px ${BAND};`,
  '}',
  ':root [data-focus-ring="inside"]:focus-visible { outline: none; box-shadow: none; }',
  ':root [data-focus-ring="inside"]:focus-visible::after {',
  "content: ''; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;",
  `box-shadow: inset 0 0 0 2px ${RING}, inset 0 0 0 4px ${BAND};`,
  '}',
].join(' ');

// react-native-web writes a dataSet out as data-* attributes.
export const RING_INSIDE = { dataSet: { focusRing: 'inside' } } as ViewProps;

function installFocusRing(page: Document | undefined = globalThis.document): void {
  if (!page?.head) return;
  const style = page.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_STYLE;
  page.head.appendChild(style);
}

installFocusRing();

/*
 * Guards the public surface of the UI kit: the exact names offered by the component and modal
 * indexes, the identity of what stands behind them, and that both tables are frozen. Adding or
 * removing an entry means changing the name lists here too.
 */
import { ComponentsIndex, IconIndex, ModalsIndex } from '.';

const COMPONENT_NAMES = [
  'AddressInput',
  'AppText',
  'BackButton',
  'BalanceSubHeader',
  'BannerHeader',
  'Basic',
  'Button',
  'Card',
  'CardsGrid',
  'CashbackSlider',
  'Checkbox',
  'ControllerInput',
  'FeedbackBox',
  'Header',
  'HeaderBack',
  'LoadingBody',
  'LoadingInset',
  'LoadingOverlay',
  'MemoHTMLRenderer',
  'NavCard',
  'ProductCard',
  'RecognitionMessage',
  'RetailersList',
  'SearchRecipient',
  'Spacer',
  'Table',
];

const MODAL_NAMES = [
  'AccessModal',
  'ActivateCard',
  'AddedToBasket',
  'CheckoutWebView',
  'ChooseCard',
  'ContentModal',
  'ContentModalChild',
  'CustomModal',
  'DiscountsModal',
  'ExtrabenefitsModalChild',
  'Filter',
  'MenuModal',
  'MiddleModal',
  'OrderComplete',
  'OrderDetails',
  'PopupModal',
  'SlideModal',
  'StatefulModal',
  'WebView',
  'WellbeingModalChild',
];

/**
 * Plain components are functions, while memo and forwardRef give objects marked with $$typeof.
 */
const isComponent = (value: unknown) => typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('kit indexes', () => {
  it.each([
    ['ComponentsIndex', ComponentsIndex, COMPONENT_NAMES],
    ['ModalsIndex', ModalsIndex, MODAL_NAMES],
  ] as const)('%s offers exactly its names, each a component', (_index, table, names) => {
    // Both sides are sorted, so the order of entries is free; the spread keeps the shared list
    // unsorted.
    expect(Object.keys(table).sort()).toEqual([...names].sort());
    // Pairing the result with its name makes a failure show which entry is wrong.
    for (const name of names) expect([name, isComponent((table as Record<string, unknown>)[name])]).toEqual([name, true]);
  });

  it('offers each component under its own name', () => {
    for (const [name, component] of [...Object.entries(ComponentsIndex), ...Object.entries(ModalsIndex)]) {
      const { displayName, name: functionName } = component as { displayName?: string; name?: string };
      // Wrapped components are objects without a function name, so they pass only with a
      // displayName equal to their key.
      expect([name, displayName ?? functionName]).toEqual([name, name]);
    }
  });

  it('shares no name between the components, modals and icon indexes', () => {
    const all = [...Object.keys(ComponentsIndex), ...Object.keys(ModalsIndex), ...Object.keys(IconIndex)];
    // A set drops duplicates, so any shared name makes it smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(ComponentsIndex)).toBe(true);
    expect(Object.isFrozen(ModalsIndex)).toBe(true);
  });
});

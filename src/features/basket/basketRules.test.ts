/*
 * Checks the pure basket rules: pricing through whole pence, and the choice between the Checkout
 * and Payment screens. Each table row is a separate test.
 */
import { lineNeedsNoDelivery, linePence, nextBasketScreen, priceForQuantity } from './basketRules';

describe('line prices in whole pence', () => {
  it.each([
    // unit price, quantity, the price sent, what floating point would have sent
    [1.15, 3, 3.45, 3.4499999999999997],
    [0.1, 3, 0.3, 0.30000000000000004],
    [19.99, 7, 139.93, 139.92999999999998],
    [5, 3, 15, 15],
    ['2.50', 2, 5, 5],
  ])('%p x %p is sent as %p', (unit, quantity, sent, float) => {
    // Proves the row's premise first: plain multiplication gives 3.4499999999999997 for 1.15 x 3,
    // while the pence route gives 345 and so 3.45.
    expect(Number(unit) * quantity).toBe(float);
    expect(priceForQuantity(unit, quantity)).toBe(sent);
    expect(linePence({ price: Number(unit), quantity })).toBe(Math.round(sent * 100));
  });
});

describe('which lines need delivery', () => {
  // One line needing delivery is enough for Checkout: type 3 is never posted, but type 2 without a
  // card id is.
  it.each([
    ['e-vouchers and a reward product', 'Payment', [{ productTypeId: 3 }, { productTypeId: 11 }]],
    ['only the top-up of a held card', 'Payment', [{ productTypeId: 1, cardId: 7001 }]],
    ['a new reloadable card', 'Checkout', [{ productTypeId: 1, cardId: null }]],
    ['a posted line without a card', 'Checkout', [{ productTypeId: 3 }, { productTypeId: 2 }]],
    ['a card id but no product type', 'Checkout', [{ cardId: 7001 }]],
    ['a card id on product type 0', 'Checkout', [{ productTypeId: 0, cardId: 7001 }]],
    ['every unposted kind', 'Payment', [3, 4, 6, 10, 11].map((productTypeId) => ({ productTypeId }))],
  ] as const)('%s leads to %s', (_name, screen, lines) => {
    expect(nextBasketScreen(lines)).toBe(screen);
  });

  // Type 5 is outside the unposted list and a null card id rules out a top-up.
  it('counts a paper voucher as posted', () => {
    expect(lineNeedsNoDelivery({ productTypeId: 5, cardId: null })).toBe(false);
  });
});

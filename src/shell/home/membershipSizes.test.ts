/*
 * Follows one card and logo from window width to popup size, then checks a picture without
 * dimensions.
 */
import { cardSize, logoSize, POPUP_CARD_SCALE, POPUP_LOGO_SCALE, scaled } from './membershipSizes';

describe('membership card sizes', () => {
  it('a 1000 by 630 card on a 400-wide window, with a 500 by 250 logo, on the home and in the popup', () => {
    const card = cardSize(400, { width: 1000, height: 630 });
    // 400 × 0.6 = 240, and 240 × 630 / 1000 = 151.2. Floating-point products like these call for a
    // close match, not an exact one.
    expect(card.width).toBeCloseTo(240);
    expect(card.height).toBeCloseTo(151.2);
    const logo = logoSize(card, { width: 500, height: 250 });
    expect(logo.width).toBeCloseTo(96);
    expect(logo.height).toBeCloseTo(48);
    const bigCard = scaled(card, POPUP_CARD_SCALE);
    expect(bigCard.width).toBeCloseTo(336);
    expect(bigCard.height).toBeCloseTo(211.68);
    const bigLogo = scaled(logo, POPUP_LOGO_SCALE);
    expect(bigLogo.width).toBeCloseTo(144);
    expect(bigLogo.height).toBeCloseTo(72);
  });

  it('a picture that reports no width draws at no height rather than no number', () => {
    // The height works out as 0 × 240 / 0, which is NaN and becomes 0; the width doesn't depend on
    // the picture.
    expect(cardSize(400, { width: 0, height: 0 })).toEqual({ width: 240, height: 0 });
  });
});

export interface Size {
  width: number;
  height: number;
}

export const NO_SIZE: Size = { width: 0, height: 0 };

/** The card takes 60% of the window's width, at its picture's own proportions. */
export function cardSize(windowWidth: number, picture: Size): Size {
  const width = windowWidth * 0.6;
  return { width, height: proportionalHeight(picture, width) };
}

/** The logo takes 40% of the card's width, at its own proportions. */
export function logoSize(card: Size, picture: Size): Size {
  const width = card.width * 0.4;
  return { width, height: proportionalHeight(picture, width) };
}

/** The enlarged card of the popup. */
export const POPUP_CARD_SCALE = 1.4;
export const POPUP_LOGO_SCALE = 1.5;

export function scaled(size: Size, factor: number): Size {
  return { width: size.width * factor, height: size.height * factor };
}

function proportionalHeight(picture: Size, width: number): number {
  const height = (picture.height * width) / picture.width;
  // A picture that reports no width would give no number; it is drawn at no height.
  return Number.isFinite(height) ? height : 0;
}

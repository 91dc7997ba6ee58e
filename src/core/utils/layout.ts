export interface LogoSize {
  width: number;
  height: number;
}

/**
 * Fits a picture into a box, keeping its aspect ratio and rounding the computed side up.
 * While the picture's size is unknown (0 by 0) the height is NaN; callers draw that as 0.
 */
export function calculateLogoSize(boxWidth: number, boxHeight: number, pictureWidth: number, pictureHeight: number): LogoSize {
  if (pictureWidth >= pictureHeight) {
    const height = Math.ceil((boxWidth / pictureWidth) * pictureHeight);
    return height > boxHeight
      ? { width: Math.ceil((boxHeight / pictureHeight) * pictureWidth), height: boxHeight }
      : { width: boxWidth, height };
  }
  const width = Math.ceil((boxHeight / pictureHeight) * pictureWidth);
  return width > boxWidth
    ? { width: boxWidth, height: Math.ceil((boxWidth / pictureWidth) * pictureHeight) }
    : { width, height: boxHeight };
}

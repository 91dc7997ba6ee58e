import { calculateLogoSize } from './index';

describe('calculateLogoSize', () => {
  it.each([
    // box W x H, picture w x h, expected
    [200, 50, 400, 100, { width: 200, height: 50 }],
    [200, 50, 100, 400, { width: 13, height: 50 }],
    [200, 50, 1000, 100, { width: 200, height: 20 }],
    [200, 50, 300, 300, { width: 50, height: 50 }], // square: height overflows, so fit the height
    [200, 50, 150, 100, { width: 75, height: 50 }],
    [30, 100, 50, 200, { width: 25, height: 100 }],
    [20, 100, 50, 200, { width: 20, height: 80 }], // tall: width overflows, so fit the width
    [200, 50, 333, 100, { width: 167, height: 50 }], // rounded up
  ])('box %p x %p, picture %p x %p gives %p', (W, H, w, h, expected) => {
    expect(calculateLogoSize(W, H, w, h)).toEqual(expected);
  });

  it('gives the box width and no height while the picture size is unknown', () => {
    const size = calculateLogoSize(200, 50, 0, 0);
    expect(size.width).toBe(200);
    expect(size.height).toBeNaN();
  });
});

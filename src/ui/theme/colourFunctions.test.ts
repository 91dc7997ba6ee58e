/*
 * Checks the colour maths against fixed results: blending and conversion by `pSBC`, the reading of
 * colour texts by `pSBCr`, and `hexToRGBA`. The functions are pure, so each case is one table row
 * and the rows can run in any order. `pSBC` reads its colours through `pSBCr`, so a change to the
 * reader can move results in both groups.
 */
import { hexToRGBA, pSBC, pSBCr } from './colourFunctions';

describe('pSBC', () => {
  // Squared against linear on one grey: darkening 128 by 0.4 gives sqrt(0.6 * 128 * 128), about 99
  // (63 in hex), while linear gives 0.6 * 128, about 77 (4d). With "c" and a non-zero amount, the
  // colour is shaded toward white as well as converted.
  it.each([
    // amount, start, second colour, linear, result
    [0.8, '#ffffff', '#000000', false, '#727272'],
    [0.8, '#ffffff', '#9ACA3C', false, '#b3d67e'],
    [-0.4, '#808080', undefined, false, '#636363'],
    [-0.4, '#808080', undefined, true, '#4d4d4d'],
    [0.4, '#808080', undefined, false, '#bdbdbd'],
    [0.5, '#000000', undefined, true, '#808080'],
    [0, '#ff0000', 'c', false, 'rgb(255,0,0)'],
    [0, 'rgb(255,0,0)', 'c', false, '#ff0000'],
    [0.5, '#ff000080', '#0000ff', false, '#b400b480'],
    [0.5, '#f00', 'rgb(0,0,255)', false, 'rgb(180,0,180)'],
    [0.5, '#f008', 'c', false, 'rgba(255,180,180,0.533)'],
    [-1, '#123456', undefined, false, '#000000'],
    [1, '#123456', undefined, false, '#ffffff'],
  ])('pSBC(%p, %p, %p, linear %p) is %p', (amount, start, second, linear, expected) => {
    expect(pSBC(amount, start, second, linear)).toBe(expected);
  });

  // Opacities blend linearly even where channels do not: 0.5 * 0.2 + 0.5 * 0.6 is 0.4. When just
  // one colour has an opacity, it is kept unweighted. The second colour's form decides the output
  // form, so an rgb start with "#fff" comes out as hex.
  it.each([
    ['both opacities blend', 0.5, 'rgba(0,0,0,0.2)', 'rgba(255,255,255,0.6)', 'rgba(180,180,180,0.4)'],
    ['only the second colour has one', 0.5, '#000000', '#ffffff80', '#b4b4b480'],
    ['rgb start stays rgb without a second colour', -0.5, 'rgb(200,100,50)', undefined, 'rgb(141,71,35)'],
    ['an rgba start keeps its opacity', 0.2, 'rgba(10,20,30,0.25)', undefined, 'rgba(114,115,117,0.25)'],
    ['eight-digit start converted to rgba', 0, '#11223344', 'c', 'rgba(17,34,51,0.267)'],
    ['rgba converted to eight-digit hex', 0, 'rgba(17,34,51,0.5)', 'c', '#11223380'],
    ['a three-digit second colour gives hex', 0.5, 'rgb(0,0,0)', '#fff', '#b4b4b4'],
  ])('%s', (_name, amount, start, second, expected) => {
    expect(pSBC(amount, start, second)).toBe(expected);
  });

  it.each([
    ['amount above 1', 2, '#ffffff', undefined],
    ['amount below -1', -1.01, '#ffffff', undefined],
    ['start without a hash sign', 0.5, 'fff', undefined],
    ['start of length 6', 0.5, '#fffff', undefined],
    ['short rgb text read as hex of length 8', 0.5, 'rgb(1,2)', undefined],
    ['rgb text with five pieces', 0.5, 'rgba(1,2,3,4,5)', undefined],
    ['unreadable second colour', 0.5, '#ffffff', '#12'],
    ['start that is not hexadecimal', 0.5, '#gggggg', undefined],
  ])('gives no result for %s', (_name, amount, start, second) => {
    expect(pSBC(amount, start, second)).toBeNull();
  });

  // 42 counts as a given second colour, so it is refused instead of falling back to white.
  it('gives no result when the second colour is not text', () => {
    expect(pSBC(0.5, '#ffffff', 42 as unknown as string)).toBeNull();
  });

  it('mixes a fifth of white into a button colour for its disabled look', () => {
    expect(pSBC(0.8, '#ffffff', '#CA4242')).toBe('#d68080');
  });
});

describe('pSBCr', () => {
  // Opacity -1 means the text has none, which differs from 0, fully transparent. "#abcd" widens to
  // "#aabbccdd", and dd is 221 / 255, rounded to 0.867.
  it.each([
    ['#abc', { r: 170, g: 187, b: 204, a: -1 }],
    ['#abcd', { r: 170, g: 187, b: 204, a: 0.867 }],
    ['#9ACA3C', { r: 154, g: 202, b: 60, a: -1 }],
    ['#ffffff00', { r: 255, g: 255, b: 255, a: 0 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 0.502 }],
    ['#FFFFFFaa', { r: 255, g: 255, b: 255, a: 0.667 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: -1 }],
    ['rgba(0,0,0,0.3)', { r: 0, g: 0, b: 0, a: 0.3 }],
    ['rgba(10, 20, 30, 0.25)', { r: 10, g: 20, b: 30, a: 0.25 }],
  ])('reads %p', (text, expected) => {
    expect(pSBCr(text)).toEqual(expected);
  });

  // Ten characters or more are read as rgb text, anything shorter as hex. "rgb(1,2)" therefore
  // fails on its length of 8, and "rgb(1)xxxx" on having a single piece.
  it.each(['', '#f', '#ff', '#fffff', '#fffffff', 'rgb(1,2)', 'rgb(1,2,3,4,5)', 'rgb(1)xxxx', '#zzzzzz'])(
    'gives no result for %p',
    (text) => {
      expect(pSBCr(text)).toBeNull();
    },
  );
});

describe('hexToRGBA', () => {
  // "#abc" pins the unwidened reading: 0xabc is 2748, whose three bytes are 0, 10 and 188.
  it.each([
    ['#9ACA3C', 0.7, 'rgba(154, 202, 60, 0.7)'],
    ['9ACA3C', 1, 'rgba(154, 202, 60, 1)'],
    ['#abc', 0.4, 'rgba(0, 10, 188, 0.4)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#ffffff', 0.25, 'rgba(255, 255, 255, 0.25)'],
  ])('hexToRGBA(%p, %p) is %p', (hex, opacity, expected) => {
    expect(hexToRGBA(hex, opacity)).toBe(expected);
  });
});

/** A colour read from a colour text: channels 0 to 255, opacity 0 to 1 or -1 when the text has none. */
export interface RGBAColour {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX_DIGITS = /^[0-9a-f]+$/i;

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(r,g,b)" or "rgba(r,g,b,a)".
 * Returns null for anything it cannot read.
 */
export function pSBCr(colour: string): RGBAColour | null {
  if (typeof colour !== 'string') return null;
  const length = colour.length;
  if (length > 9) {
    const pieces = colour.split(',');
    if (pieces.length < 3 || pieces.length > 4) return null;
    // "rgba(" is five characters long, "rgb(" four.
    const r = parseInt(pieces[0].slice(pieces[0][3] === 'a' ? 5 : 4), 10);
    const g = parseInt(pieces[1], 10);
    const b = parseInt(pieces[2], 10);
    const a = pieces.length === 4 ? parseFloat(pieces[3]) : -1;
    if ([r, g, b, a].some(Number.isNaN)) return null;
    return { r, g, b, a };
  }
  if (length === 8 || length === 6 || length < 4) return null;
  let text = colour;
  if (length < 6) {
    const digits = colour.slice(1).split('');
    text = `#${digits.map((digit) => digit + digit).join('')}`;
  }
  const digits = text.slice(1);
  if (!HEX_DIGITS.test(digits)) return null;
  const value = parseInt(digits, 16);
  if (text.length === 9) {
    return {
      r: (value >>> 24) & 255,
      g: (value >>> 16) & 255,
      b: (value >>> 8) & 255,
      a: round3((value & 255) / 255),
    };
  }
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: -1 };
}

function hexByte(value: number): string {
  return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0');
}

/**
 * Shades a colour toward white (amount > 0) or black (amount < 0), blends it toward a second
 * colour, or with second colour "c" converts it between the hex and the rgb form. Blending is
 * in squared (perceptual) space unless `linear` is set. Returns null for input it cannot use.
 */
export function pSBC(amount: number, from: string, to?: string | null, linear?: boolean): string | null {
  if (typeof amount !== 'number' || Number.isNaN(amount) || amount < -1 || amount > 1) return null;
  if (typeof from !== 'string' || (from[0] !== 'r' && from[0] !== '#')) return null;
  const hasTo = to !== undefined && to !== null && to !== '';
  if (hasTo && typeof to !== 'string') return null;

  const fromIsRgb = from.length > 9;
  let outputRgb = fromIsRgb;
  if (hasTo) outputRgb = to.length > 9 ? true : to === 'c' ? !fromIsRgb : false;

  const start = pSBCr(from);
  const darken = amount < 0;
  const target = hasTo && to !== 'c' ? pSBCr(to) : darken ? { r: 0, g: 0, b: 0, a: -1 } : { r: 255, g: 255, b: 255, a: -1 };
  if (!start || !target) return null;

  const w = darken ? -amount : amount;
  const v = 1 - w;
  const mix = (a: number, b: number) => Math.round(linear ? v * a + w * b : Math.sqrt(v * a * a + w * b * b));
  const r = mix(start.r, target.r);
  const g = mix(start.g, target.g);
  const b = mix(start.b, target.b);

  const hasOpacity = start.a >= 0 || target.a >= 0;
  const opacity = !hasOpacity ? 0 : start.a < 0 ? target.a : target.a < 0 ? start.a : v * start.a + w * target.a;

  if (outputRgb) {
    return `rgb${hasOpacity ? 'a(' : '('}${r},${g},${b}${hasOpacity ? `,${round3(opacity)}` : ''})`;
  }
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}${hasOpacity ? hexByte(Math.round(opacity * 255)) : ''}`;
}

/**
 * "#9ACA3C", 0.7 -> "rgba(154, 202, 60, 0.7)". The hash sign is optional; a three-digit form is
 * read as one number, not widened.
 */
export function hexToRGBA(hex: string, opacity: number): string {
  const hash = hex.indexOf('#');
  const value = parseInt(hash >= 0 ? hex.slice(hash + 1) : hex, 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

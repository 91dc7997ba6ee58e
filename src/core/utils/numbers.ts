// Number conversion and number-to-text rules shared by every money and count formatter.
// Fixed-decimal text is computed here on the double's exact binary value rather than with
// Number.prototype.toFixed: engines differ on exact ties (some round half to even) and
// toFixed switches to exponent form from 1e21 on.

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Turns a value into a number: a number stays itself, a text is read as a decimal number
 * after trimming (the empty text gives 0), null gives 0. Anything else, an absent value
 * included, gives no number (undefined); so does NaN.
 */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (value === null) return 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

const BIG_ZERO = BigInt(0);
const BIG_ONE = BigInt(1);
const BIG_TWO = BigInt(2);
const BIG_TEN = BigInt(10);
const bits = new DataView(new ArrayBuffer(8));

/** Splits a finite, non-negative double into integers with value = mantissa × 2^exponent. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  bits.setFloat64(0, value);
  const high = bits.getUint32(0);
  const low = bits.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biasedExponent === 0) return { mantissa, exponent: -1074 };
  mantissa |= BIG_ONE << BigInt(52);
  return { mantissa, exponent: biasedExponent - 1075 };
}

// A loop rather than `**`: some Babel setups turn `**` into Math.pow, which rejects BigInt.
function powerOfTen(places: number): bigint {
  let result = BIG_ONE;
  for (let i = 0; i < places; i += 1) result *= BIG_TEN;
  return result;
}

/**
 * Writes a finite number with a fixed count of decimals (0 to 100): the decimal closest to the
 * number's exact value, an exact tie going away from zero. No thousands separators and never
 * exponent form. A result that rounds to zero carries no minus sign.
 * Non-finite numbers are written as String(value).
 */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 0;
  const { mantissa, exponent } = decompose(Math.abs(value));
  const scaled = mantissa * powerOfTen(places);
  let units: bigint;
  if (exponent >= 0) {
    units = scaled << BigInt(exponent);
  } else {
    const divisor = BIG_ONE << BigInt(-exponent);
    units = scaled / divisor;
    if ((scaled % divisor) * BIG_TWO >= divisor) units += BIG_ONE;
  }
  const digits = units.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(whole.length)}` : whole;
  return value < 0 && units !== BIG_ZERO ? `-${text}` : text;
}

/**
 * Writes a number with the shortest text that reads back as the same number (2.5, 10),
 * spelled out in plain decimals where String() would switch to exponent form (1e21, 1e-7).
 */
export function numberToText(value: number): string {
  const shortest = String(value);
  const e = shortest.indexOf('e');
  if (e === -1) return shortest;
  const negative = shortest.startsWith('-');
  const coefficient = shortest.slice(negative ? 1 : 0, e);
  const point = coefficient.indexOf('.');
  const digits = coefficient.replace('.', '');
  const pointAt = (point === -1 ? coefficient.length : point) + Number(shortest.slice(e + 1));
  let text: string;
  if (pointAt >= digits.length) text = digits + '0'.repeat(pointAt - digits.length);
  else if (pointAt <= 0) text = `0.${'0'.repeat(-pointAt)}${digits}`;
  else text = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${text}` : text;
}

const COUNT_UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * A compact count for likes, comments and recipients: below 1,000 as it is, else divided by
 * the largest unit it reaches and written with one decimal ("1.0K", "2.5M"). The rounded
 * result never moves on to the next unit (999,950 gives "1000.0K"). A missing count shows as 0.
 */
export function formatCount(count: number | string | null | undefined): string {
  const n = toNumber(count);
  if (n === undefined || !Number.isFinite(n)) return '0';
  for (const [size, unit] of COUNT_UNITS) {
    if (n >= size) return `${formatFixed(n / size, 1)}${unit}`;
  }
  return numberToText(n);
}

/*
 * Compares a hand-written Base64 and UTF-8 codec with Node's own results. Encoding runs from text
 * to UTF-8 bytes to Base64, and decoding runs back the same way, so the byte functions are tested
 * alone as well as through the text functions. The two directions treat bad input differently:
 * invalid Base64 throws, whereas lone surrogates and malformed UTF-8 turn into U+FFFD.
 */
import { TextDecoder } from 'util';

import { base64Decode, base64DecodeBytes, base64Encode, base64EncodeBytes } from './index';

// Node's Buffer and TextDecoder serve as independent references; the app code uses neither.
const nodeBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// Deterministic texts mixing ASCII, accents, CJK, emoji and stray surrogates.
function randomTexts(count: number): string[] {
  // The fixed seed gives the same texts on each run, so a failure can be repeated.
  let seed = 42;
  const next = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % limit;
  };
  // Upper ends are exclusive. The borders follow the UTF-8 lengths of one to four bytes, with the
  // surrogates as a range of their own inside the three-byte span.
  const ranges = [
    [0x20, 0x7f],
    [0x80, 0x800],
    [0x800, 0xd800],
    [0xd800, 0xe000],
    [0xe000, 0x10000],
    [0x10000, 0x110000],
  ];
  return Array.from({ length: count }, () => {
    let text = '';
    for (let i = next(12); i > 0; i -= 1) {
      const [from, to] = ranges[next(ranges.length)];
      const code = from + next(to - from);
      text += code >= 0xd800 && code < 0xe000 ? String.fromCharCode(code) : String.fromCodePoint(code);
    }
    return text;
  });
}

describe('base64Encode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['Hello, World!', 'SGVsbG8sIFdvcmxkIQ=='],
    ['Café crème', 'Q2Fmw6kgY3LDqG1l'],
    ['£5 off', 'wqM1IG9mZg=='],
    ['👍🏽 thanks', '8J+RjfCfj70gdGhhbmtz'],
    ['???>>>', 'Pz8/Pj4+'], // "/" and "+" of the standard alphabet
    ['[1,2,4,5,6,7,8]', 'WzEsMiw0LDUsNiw3LDhd'],
  ])('%p gives %p', (text, expected) => {
    expect(base64Encode(text)).toBe(expected);
  });

  it('turns a lone surrogate into U+FFFD instead of throwing', () => {
    expect(base64Encode('a\ud800b')).toBe(nodeBase64('a\ufffdb'));
    expect(base64Encode('\udc00')).toBe('77+9');
  });

  it('matches the UTF-8 Base64 of Node for mixed texts and reads back', () => {
    for (const text of randomTexts(400)) {
      const encoded = base64Encode(text);
      expect(encoded).toBe(nodeBase64(text));
      // Compared with Node's decoding rather than with `text`, since a lone surrogate has already
      // become U+FFFD in `encoded` and cannot come back.
      expect(base64Decode(encoded)).toBe(Buffer.from(encoded, 'base64').toString('utf8'));
    }
  });
});

describe('base64Decode', () => {
  it.each(['', 'Café crème', '👍🏽 thanks', '???>>>', 'a\nb\tc', '日本語のテキスト'])('round-trips %p', (text) => {
    expect(base64Decode(base64Encode(text))).toBe(text);
  });

  it('accepts missing padding and ignores line breaks and blanks', () => {
    expect(base64Decode('Zm8')).toBe('fo');
    expect(base64Decode('Zg')).toBe('f');
    expect(base64Decode('Q2Fmw6kg\r\nY3LDqG1l ')).toBe('Café crème');
  });

  // "Z" and "Zm9vZ" leave a single character, whose six bits cannot fill a byte. "Zg=" is padded
  // to a length that is no multiple of four, and "Z=g=" has "=" in the middle.
  it.each(['Zm9v!', 'Z', 'Zm9vZ', 'Zg=', 'Zg===', 'Z=g=', 'Zm9v-_'])('rejects %p', (encoded) => {
    expect(() => base64Decode(encoded)).toThrow('Invalid Base64 text');
  });

  it('replaces malformed UTF-8 as TextDecoder does', () => {
    const decoder = new TextDecoder('utf-8');
    const samples = [
      [0xc3], // truncated
      [0xc0, 0xaf], // overlong
      [0xed, 0xa0, 0x80], // encoded surrogate
      [0xf4, 0x90, 0x80, 0x80], // above U+10FFFF
      [0xe2, 0x82, 0x41, 0x80, 0xff],
      [0x61, 0xf0, 0x9f, 0x98],
    ];
    for (const sample of samples) {
      const bytes = Uint8Array.from(sample);
      // The number of replacements matters too: the bytes ED A0 80 give three U+FFFD, because each
      // rejected byte is read again as a new start.
      expect(base64Decode(base64EncodeBytes(bytes))).toBe(decoder.decode(bytes));
    }
  });
});

describe('bytes', () => {
  it('round-trips every byte value', () => {
    // 256 bytes are 85 groups of three and one byte over, so this also covers the "==" ending.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const encoded = base64EncodeBytes(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(base64DecodeBytes(encoded))).toEqual(Array.from(bytes));
  });
});

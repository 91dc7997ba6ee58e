/*
 * Pins where splitFooterText cuts a text: which digit groups count as a telephone number, how far
 * a link runs, and what stays plain between them. Some tests compare the full list of pieces, the
 * others only the highlighted texts.
 */
import { splitFooterText } from './footerPieces';

const highlighted = (text: string) =>
  splitFooterText(text)
    .filter((p) => p.highlighted)
    .map((p) => p.text);

describe('splitFooterText', () => {
  it('cuts a free-phone number and a link out of the words around them', () => {
    // Blanks around a match stay in the plain pieces, so joining all pieces gives the input back.
    expect(splitFooterText('Call 0800 123 45 67 or visit https://help.example/contact today')).toEqual([
      { text: 'Call ', highlighted: false },
      { text: '0800 123 45 67', highlighted: true },
      { text: ' or visit ', highlighted: false },
      { text: 'https://help.example/contact', highlighted: true },
      { text: ' today', highlighted: false },
    ]);
  });

  // The grouped form takes 10 digits (1+2+3+2+2) to 13 (3+3+3+2+2). Word boundaries at both ends
  // stop a match inside a longer run, so 9 and 14 digits give nothing.
  it.each([
    ['three, four and four digits with blanks', 'Ring 020 7946 0958 now', []],
    ['nine digits together', 'Ring 123456789 now', []],
    ['ten digits together', 'Ring 1234567890 now', ['1234567890']],
    ['thirteen digits together', 'Ring 1234567890123 now', ['1234567890123']],
    ['fourteen digits together', 'Ring 12345678901234 now', []],
    ['four digits and four pairs', 'Ring 0800-12-34-56-78', ['0800-12-34-56-78']],
    ['a bracketed area code', 'Ring 44 (20) 794 60 95', ['44 (20) 794 60 95']],
  ])('%s', (_case, text, expected) => {
    expect(highlighted(text)).toEqual(expected);
  });

  // There is no word boundary between a blank, a colon or the start and a "+", so the match begins
  // at the first 4.
  it.each([
    ['at the very start', '+44 20 794 60 95 is us', ['44 20 794 60 95'], '+'],
    ['after a blank', 'Call +44 20 794 60 95', ['44 20 794 60 95'], 'Call +'],
    ['after a colon', 'Tel:+44 20 794 60 95', ['44 20 794 60 95'], 'Tel:+'],
  ])('leaves a "+" %s plain and highlights the digits after it', (_case, text, numbers, before) => {
    expect(highlighted(text)).toEqual(numbers);
    expect(splitFooterText(text)[0]).toEqual({ text: before, highlighted: false });
  });

  it('keeps a "+" that follows a letter', () => {
    // The boundary between "l" and "+" lets the match start at the sign.
    expect(highlighted('Tel+44 20 794 60 95')).toEqual(['+44 20 794 60 95']);
  });

  it('lets a link win over a number inside it and runs up to the next white space', () => {
    expect(highlighted('see http://x.example/1234567890 and')).toEqual(['http://x.example/1234567890']);
  });

  it('gives the plain text back whole when nothing is highlighted', () => {
    expect(splitFooterText('Nothing here')).toEqual([{ text: 'Nothing here', highlighted: false }]);
    // Empty text gives no pieces, not one empty piece.
    expect(splitFooterText('')).toEqual([]);
  });
});

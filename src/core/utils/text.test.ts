/*
 * Tables of inputs and expected results for the text helpers: stripping tags, decoding character
 * references, keeping digits, mapping offer labels, joining style classes and dropping invisible
 * characters. Each helper is a plain function of its arguments, so the cases share no state and
 * can run in any order.
 */
import { decodeHtmlEntities, displayText, forceNumber, getDiscountTypeId, removeHtmlTags, twJoin } from './index';

describe('removeHtmlTags', () => {
  // The tag pattern also matches across a line break, which is why the "<a" tag split over two
  // lines goes as a whole. Code 0, the lone surrogate D800 and 110000, which is past the last code
  // point 10FFFF, each become the replacement character U+FFFD.
  it.each([
    ['<p>fish &amp; chips</p>', 'fish & chips'],
    ['<p class="a">Hello</p>\n<br/>World', 'Hello\nWorld'],
    ['<a\nhref="x">link</a>', 'link'],
    ['&lt;b&gt;bold&lt;/b&gt;', 'bold'], // escaped tags are removed too
    ['&#60;i&#x3E;x&#60;/i&#62;', 'x'],
    ['a <> b', 'a <> b'],
    ['1 < 2', '1 < 2'],
    ['a &lt; b', 'a < b'],
    ['Caf&eacute; &pound;5 &ndash; &rsquo;', 'Café £5 – ’'],
    ['&#169; &#xA9; &#XA9;', '© © ©'],
    ['&#128512; &#x1F600;', '😀 😀'],
    ['it&#146;s', 'it’s'], // C1 references read as Windows-1252, as browsers do
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['&amp;amp; &unknown; &amp', '&amp; &unknown; &amp'], // one pass; named ones need ";"
    ['&nbsp;', '\u00a0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(removeHtmlTags(text)).toBe(expected);
  });

  it('knows every Latin-1 name in code point order', () => {
    // Samples from both ends and the middle of the range U+00A0 to U+00FF; each must land on its
    // own code point.
    expect(decodeHtmlEntities('&nbsp;&iexcl;&ordm;&iquest;&Agrave;&times;&szlig;&divide;&yuml;')).toBe(
      '\u00a0\u00a1\u00ba\u00bf\u00c0\u00d7\u00df\u00f7\u00ff',
    );
  });
});

describe('forceNumber', () => {
  // The type only has to contain "number", so "phone-number" strips the plus, blanks and brackets
  // as well. "numeric" does not contain it, and a missing type falls back to "default", so both
  // leave the text as it is.
  it.each([
    ['12a-3.4', 'number-pad', '1234'],
    ['+44 (0)7700 900123', 'phone-number', '4407700900123'],
    ['£1,234.50', 'number-pad', '123450'],
    ['١٢٣', 'number-pad', ''], // only the ASCII digits 0 to 9
    ['12a-3.4', 'numeric', '12a-3.4'],
    ['12a-3.4', 'decimal-pad', '12a-3.4'],
    ['12a-3.4', undefined, '12a-3.4'],
  ])('%p with %p gives %p', (text, type, expected) => {
    expect(forceNumber(text, type)).toBe(expected);
  });
});

describe('getDiscountTypeId', () => {
  // The lookup is exact, capitals included. "constructor" guards against a plain object as the
  // table, where that name would find an inherited member instead of falling back to "digital".
  it.each([
    ['Instant Vouchers', 'digital'],
    ['Reloadable Cards', 'reloadable'],
    ['Paper Vouchers', 'voucher'],
    ['Online Discounts', 'online'],
    ['Cashback', 'digital'],
    ['instant vouchers', 'digital'],
    ['constructor', 'digital'],
    ['', 'digital'],
    [undefined, 'digital'],
  ])('%p gives %p', (label, expected) => {
    expect(getDiscountTypeId(label)).toBe(expected);
  });
});

describe('twJoin', () => {
  it('joins the texts that are not empty or false with single blanks', () => {
    // Skipped values leave no extra blank behind, because they are filtered out before the join.
    expect(twJoin('p-2', '', false, 'flex', null, undefined, 'mt-1')).toBe('p-2 flex mt-1');
    expect(twJoin()).toBe('');
    expect(twJoin(false, '')).toBe('');
  });
});

describe('displayText', () => {
  // The characters are written as escapes where they must vanish, since they cannot be seen in an
  // editor. The emoji row holds U+200D and the Persian one U+200C; both must come through
  // unchanged.
  it.each([
    ['a right-to-left override', 'Lex\u202Egnp.exe-title', 'Lexgnp.exe-title'],
    ['embeddings and their end', '\u202Aleft\u202C \u202Bright\u202C', 'left right'],
    ['isolates', 'Ann \u2067Smith\u2069 \u2066x\u2069 \u2068y\u2069', 'Ann Smith x y'],
    ['direction marks', '\u200Eone\u200F\u061C', 'one'],
    ['zero-width blanks and the byte-order mark', 'hid\u200Bden\u2060 \uFEFFtext', 'hidden text'],
    ['emoji and scripts that need joiners', '👩‍💻 می‌خواهم', '👩‍💻 می‌خواهم'],
    ['plain text', 'Team of the month', 'Team of the month'],
  ])('removes %s', (_case, text, shown) => {
    expect(displayText(text)).toBe(shown);
  });

  it.each([[null], [undefined]])('gives "" for %p', (text) => {
    expect(displayText(text)).toBe('');
  });
});

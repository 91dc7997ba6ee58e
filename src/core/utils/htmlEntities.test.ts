/*
 * Checks textToHtml two ways for each typed text: against the exact HTML, and by decoding that
 * HTML back to what was typed. The way back runs through decodeHtmlEntities, so a change to either
 * function can fail here.
 */
import { decodeHtmlEntities, textToHtml } from './htmlEntities';

/** What a browser would show for the HTML, read back as text. */
const shownText = (html: string) => decodeHtmlEntities(html.replace(/<br>/g, '\n')).replace(/\u00a0/g, ' ');

describe('textToHtml', () => {
  it.each([
    ['markup', '<b>x</b> <img src=x onerror=alert(1)> 🎉', '&lt;b&gt;x&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt; 🎉'],
    ['ampersands', 'Fish & chips &amp; peas', 'Fish &amp; chips &amp;amp; peas'],
    ['quotes', `"Great" work, Sam's team`, '&quot;Great&quot; work, Sam&#39;s team'],
    ['emoji and accents', 'Merci 🎉👩‍💻 café', 'Merci 🎉👩‍💻 café'],
    ['line breaks', 'one\ntwo\r\nthree\rfour', 'one<br>two<br>three<br>four'],
    ['blank line kept', 'one\n\ntwo', 'one<br><br>two'],
    ['runs of blanks', 'a   b', 'a&nbsp;&nbsp; b'],
    ['indented line', 'list:\n  - item', 'list:<br>&nbsp; - item'],
    ['blanks alone', '   ', '   '],
    ['empty', '', ''],
  ])('%s: %p becomes %p', (_case, typed, html) => {
    expect(textToHtml(typed)).toBe(html);
    // Only line endings may differ after the round trip: "two\r\nthree" reads back as
    // "two\nthree", because \r\n and a lone \r each become one break.
    expect(shownText(html)).toBe(typed.replace(/\r\n?/g, '\n'));
  });

  it.each([[null], [undefined]])('gives "" for %p', (typed) => {
    expect(textToHtml(typed)).toBe('');
  });

  it('leaves no tag, attribute or address that a renderer could act on', () => {
    const html = textToHtml('<a href="https://tracker.example">x</a><img src=x>');
    // The double quote is in the set too, so the href part survives only as plain characters.
    expect(html).not.toMatch(/[<>"]/);
  });
});

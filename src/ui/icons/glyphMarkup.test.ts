/*
 * Checks the SVG text written for single shapes and for a strip of two glyphs. The strip test
 * takes its expected view boxes from the glyph table, so a changed canvas size needs no edit here,
 * while the shape cases fix the attribute names, their order, the dropping of absent values and
 * the escaping of quotes.
 */
import { glyphs } from './glyphs';
import { shapeMarkup, stripMarkup, stripWidth } from './glyphMarkup';

describe('stripMarkup', () => {
  it('places each glyph in its own box, gap apart, on its own canvas, in one colour', () => {
    const markup = stripMarkup(['digital', 'voucher'], 22, 8, { fill: '#E83E8C', color: '#E83E8C', secondary_color: '#E83E8C' });
    expect(stripWidth(2, 22, 8)).toBe(52);
    expect(markup).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="52" height="22" viewBox="0 0 52 22">/);
    // Boxes start at 0 and at 22 + 8 = 30; the outer drawing cannot match, as it has no x.
    const boxes = [...markup.matchAll(/<svg x="(\d+)" y="0" width="22" height="22" viewBox="([^"]+)" fill="([^"]+)">/g)].map(
      ([, x, box, fill]) => [x, box, fill],
    );
    expect(boxes).toEqual([
      ['0', `0 0 ${glyphs.digital.width} ${glyphs.digital.height}`, '#E83E8C'],
      ['30', `0 0 ${glyphs.voucher.width} ${glyphs.voucher.height}`, '#E83E8C'],
    ]);
    // Counting paths equals counting parts only while every part of these two glyphs is a path.
    expect(markup.match(/<path /g)).toHaveLength(glyphs.digital.parts.length + glyphs.voucher.parts.length);
  });

  it.each([
    [{ kind: 'path', d: 'M0 0h4v4z', fillRule: 'evenodd' } as const, {}, '<path d="M0 0h4v4z" fill-rule="evenodd"/>'],
    [{ kind: 'circle', cx: 1, cy: 2, r: 3 } as const, { fill: 'red' }, '<circle cx="1" cy="2" r="3" fill="red"/>'],
    [
      { kind: 'line', x1: 0, y1: 0, x2: 4, y2: 4 } as const,
      { fill: 'none', stroke: '#000', strokeWidth: 2, strokeLinecap: 'round' } as const,
      '<line x1="0" y1="0" x2="4" y2="4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
    ],
    [{ kind: 'polyline', points: '0,0 "1,1' } as const, {}, '<polyline points="0,0 &quot;1,1"/>'],
  ])('writes %j as SVG text', (shape, paint, text) => {
    expect(shapeMarkup(shape, paint)).toBe(text);
  });
});

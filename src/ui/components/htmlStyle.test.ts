/*
 * Checks how inline styles are filtered against a fixed box, first as plain strings and then
 * through the visitor that rewrites an element's attributes. The string cases pair an input with
 * the exact text that must survive, so order and spelling count too.
 */
import { containedDomVisitors, containedStyle } from './htmlStyle';

/**
 * Pixel widths are judged against 390 and heights against 800: `height:100px` fits, `width:3000px`
 * does not.
 */
const BOX = { width: 390, height: 800 };

describe('containedStyle', () => {
  it.each([
    ['positioning and stacking', 'position:absolute; z-index:99999; top:0; right:0; bottom:0; left:0; inset:0', ''],
    ['transforms and floats', 'transform:translate(-50px); float:left; color:red', 'color:red'],
    ['sizes beyond the box', 'width:3000px;height:3000px;background:red', 'background:red'],
    ['sizes that fit', 'width:200px;height:100px;max-width:100%', 'width:200px;height:100px;max-width:100%'],
    ['negative sizes', 'width:-10px;min-height:-1em', ''],
    ['percentages', 'width:100%;height:150%', 'width:100%'],
    ['units that cannot be measured', 'width:120vw;height:10vh', ''],
    ['negative margins', 'margin:-20px 0;margin-top:-4px;margin-left:8px', 'margin-left:8px'],
    ['important and upper case', 'POSITION:fixed !important;Width:5000px !important;Color:Blue', 'color:Blue'],
    ['everything else as written', 'font-weight:bold; text-align:center', 'font-weight:bold;text-align:center'],
    ['broken declarations', 'color; :red; ;width:', ''],
  ])('%s', (_case, style, contained) => {
    expect(containedStyle(style, BOX)).toBe(contained);
  });
});

describe('containedDomVisitors', () => {
  it('drops every size of a picture that loses one, so it keeps its proportions', () => {
    // The visitor rewrites `attribs.style` in place, so the checks read the same objects that went
    // in. Width 1200 exceeds 390 while height 600 fits within 800: the div keeps its height, the
    // picture loses both.
    const { onElement } = containedDomVisitors(BOX);
    const picture = { name: 'img', attribs: { style: 'width:1200px;height:600px;border-radius:4px' } };
    const block = { name: 'div', attribs: { style: 'width:1200px;height:600px' } };
    onElement(picture);
    onElement(block);
    expect(picture.attribs.style).toBe('border-radius:4px');
    expect(block.attribs.style).toBe('height:600px');
  });
});

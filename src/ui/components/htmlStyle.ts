/** The box server HTML is laid out in: nothing it draws may reach past it. */
export interface HtmlBox {
  width: number;
  height: number;
}

// Placement that takes a block out of the text's flow, over or outside its box.
const PLACEMENT = new Set([
  'position',
  'z-index',
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-inline',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
  'transform',
  'translate',
  'float',
]);

const WIDTHS = new Set(['width', 'min-width', 'max-width', 'flex-basis', 'inline-size', 'min-inline-size', 'max-inline-size']);
const HEIGHTS = new Set(['height', 'min-height', 'max-height', 'block-size', 'min-block-size', 'max-block-size']);

// Roughly how many pixels one unit is; other units (vw, vh, ch, ...) cannot be judged against the box.
const PIXELS_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, em: 16, rem: 16 };
const LENGTH = /^(-?\d*\.?\d+)([a-z%]*)$/;
const KEYWORDS = new Set(['auto', 'inherit', 'initial', 'unset', 'none', 'fit-content', 'min-content', 'max-content']);

function sizeFits(value: string, limit: number): boolean {
  if (KEYWORDS.has(value)) return true;
  const match = LENGTH.exec(value);
  if (!match) return false;
  const amount = Number(match[1]);
  const unit = match[2];
  if (amount < 0) return false;
  if (unit === '%') return amount <= 100;
  if (unit === '') return amount === 0 || amount <= limit;
  const perUnit = PIXELS_PER_UNIT[unit];
  return perUnit !== undefined && amount * perUnit <= limit;
}

/** Any negative length (a margin pulling a block out of its box). */
const NEGATIVE = /(^|[\s,(])-\d*\.?\d/;

function keeps(property: string, value: string, box: HtmlBox): boolean {
  if (PLACEMENT.has(property) || property.startsWith('inset-')) return false;
  if (WIDTHS.has(property)) return sizeFits(value, box.width);
  if (HEIGHTS.has(property)) return sizeFits(value, box.height);
  if (property.startsWith('margin')) return !NEGATIVE.test(value);
  return true;
}

/**
 * An inline style attribute of server HTML with what could move a block out of its place
 * removed: positioning and stacking, transforms, negative margins, and sizes that are negative,
 * larger than the box, or in units that cannot be measured against it. The rest stays as written.
 */
export function containedStyle(style: string, box: HtmlBox): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      const plain = value.toLowerCase().replace(/\s*!important$/, '');
      return property && value && keeps(property, plain, box) ? `${property}:${value}` : null;
    })
    .filter((declaration): declaration is string => declaration !== null)
    .join(';');
}

interface StyledElement {
  name: string;
  attribs: Record<string, string>;
}

const isSize = (declaration: string) => {
  const property = declaration
    .slice(0, Math.max(declaration.indexOf(':'), 0))
    .trim()
    .toLowerCase();
  return WIDTHS.has(property) || HEIGHTS.has(property);
};

/**
 * The renderer's DOM visitor that keeps server HTML inside its box. A picture that loses one of
 * its sizes loses them all, so it keeps its proportions when the renderer fits it to the box.
 */
export function containedDomVisitors(box: HtmlBox): { onElement: (element: StyledElement) => void } {
  return {
    onElement(element) {
      const { attribs } = element;
      if (attribs.style === undefined) return;
      const contained = containedStyle(attribs.style, box);
      const sizesOf = (style: string) => style.split(';').filter(isSize).length;
      const lostSize = sizesOf(contained) < sizesOf(attribs.style);
      attribs.style =
        element.name === 'img' && lostSize
          ? contained
              .split(';')
              .filter((part) => !isSize(part))
              .join(';')
          : contained;
    },
  };
}

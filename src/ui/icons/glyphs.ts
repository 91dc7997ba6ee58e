/*
 * Holds the table of named glyphs and the rules for colouring them. Each glyph is a canvas size
 * plus parts, and a part joins a shape to a role rather than to a colour, so one piece of artwork
 * can serve several glyphs. Drawing code looks a glyph up by key, then asks for the paint of each
 * part's role with the colours it was given. The helper functions must stand above the table,
 * which calls them while the module loads.
 */
import { artwork } from './artwork';
import { bootstrap, feather, type BootstrapName, type Paint, type Shape } from './shapes';
import { colours } from '../theme';

/**
 * How a glyph's shape is coloured: `body` by the drawing's `fill` (black without it), `colour`
 * by `color`, `accent` by `secondary_color`; `arrow` by `color` when given, else as body;
 * `outline` stroked in `fill` and never filled.
 */
export type GlyphRole = 'body' | 'colour' | 'accent' | 'arrow' | 'outline';

/**
 * The role is resolved to a paint only when the glyph is drawn, so a part never holds a colour
 * itself.
 */
export interface GlyphPart {
  shape: Shape;
  role: GlyphRole;
}

/**
 * Width and height are the artwork's own units, not a display size; the shapes' coordinates are
 * relative to them. Parts are painted in array order, later ones on top.
 */
export interface Glyph {
  width: number;
  height: number;
  parts: GlyphPart[];
  /** Clip the drawing to its canvas. */
  clip?: boolean;
}

/**
 * The literal names make up the key type of the glyph table, so a name added here without a
 * drawing there, or the reverse, fails to compile.
 */
export const ICON_NAMES = [
  'bottom-home',
  'cinema-home',
  'digitalv2',
  'discounts',
  'reward',
  'bottom-wellbeing',
  'bottom-recognition',
  'bottom-benefits',
  'wellbeing-icon',
  'recognition-icon',
  'bi-chat-square-dots',
  'bi-chat-square-text',
  'bi-heart',
  'bi-heart-fill',
  'bi-chat-left',
  'bi-chat-square',
  'bi-hourglass-split',
  'bi-question-circle',
  'bi-send',
  'bi-arrow-right-short',
  'bi-caret-up-fill',
  'bi-caret-down-fill',
  'bi-arrow-clockwise',
  'bi-pencil-square',
  'check_plain',
  'close-sm',
  'sort_up',
  'sort_down',
  'star',
  'sliders',
  'upload-cloud',
  'play',
  'pause',
  'home',
  'wallet',
  'more',
  'right-arrow',
  'search',
  'digital',
  'reloadable',
  'cashback',
  'online',
  'edit',
  'check',
  'selected-icon',
  'card',
  'checkmark',
  'voucher',
  'credit-card',
  'back',
  'clock',
  'delete',
  'pencil',
  'filter',
  'bottom-cart',
] as const;

/** The keys of the named icon set. */
export type IconName = (typeof ICON_NAMES)[number];

/**
 * Takes one shape or a list, so that artwork of either form can be passed on as it is.
 */
const body = (shapes: Shape | Shape[]): GlyphPart[] =>
  (Array.isArray(shapes) ? shapes : [shapes]).map((shape) => ({ shape, role: 'body' }));
const colour = (shape: Shape): GlyphPart => ({ shape, role: 'colour' });
const accent = (shape: Shape): GlyphPart => ({ shape, role: 'accent' });

const hundred = (parts: GlyphPart[]): Glyph => ({ width: 100, height: 100, parts });
/**
 * Bootstrap outlines are drawn on a canvas of 16 by 16; each path becomes a body part.
 */
const bi = (name: BootstrapName): Glyph => ({ width: 16, height: 16, parts: body(bootstrap(name)) });
const canvas = (width: number, height: number, shapes: Shape | Shape[]): Glyph => ({
  width,
  height,
  parts: body(shapes),
});

/**
 * Relies on the order of the paths in the icon set: the bubble first, the dots second. If an
 * upgrade reorders them, the two colours change places without a type error.
 */
const [chatBubble, chatDots] = bootstrap('chat-square-dots');
/**
 * Only the lines are taken here; the bubble of the dots icon serves both chat glyphs.
 */
const [, chatLines] = bootstrap('chat-square-text');
const { bottomHome, cinema, phone, discounts, reward, wellbeing, rosette, face } = artwork;

/**
 * The two-colour glyphs come first, with their accent part last so that it is painted over the
 * body. The same artwork can appear under two roles: the wellbeing hand is a body part in the
 * bottom glyph, following the drawing's fill, but a colour part in the icon glyph, following
 * color.
 */
export const glyphs: Record<IconName, Glyph> = {
  'bottom-home': { width: 45.14, height: 39.51, parts: [...body(bottomHome.house), accent(bottomHome.door)] },
  'cinema-home': hundred([...body(cinema.screen), accent(cinema.playAndSeats)]),
  digitalv2: hundred([...body([phone.body, phone.button]), accent(phone.bolt)]),
  discounts: hundred([...body([discounts.badge, discounts.slash]), accent(discounts.rings)]),
  reward: hundred([...body(reward.coins), accent(reward.star)]),
  'bottom-wellbeing': hundred([...body(wellbeing.hand), accent(wellbeing.heart)]),
  'bottom-recognition': hundred([...body(rosette.rosette), accent(rosette.star)]),
  'bottom-benefits': hundred([...body([face.ring, face.eyes]), accent(face.smile)]),
  'wellbeing-icon': hundred([colour(wellbeing.hand), accent(wellbeing.heart)]),
  'recognition-icon': hundred([colour(rosette.rosette), accent(rosette.star)]),
  'bi-chat-square-dots': { width: 16, height: 16, parts: [colour(chatBubble), accent(chatDots)] },
  'bi-chat-square-text': { width: 16, height: 16, parts: [colour(chatBubble), accent(chatLines)] },

  'bi-heart': bi('heart'),
  'bi-heart-fill': bi('heart-fill'),
  'bi-chat-left': bi('chat-left'),
  'bi-chat-square': bi('chat-square'),
  'bi-hourglass-split': bi('hourglass-split'),
  'bi-question-circle': bi('question-circle'),
  'bi-send': bi('send'),
  'bi-arrow-right-short': bi('arrow-right-short'),
  'bi-caret-up-fill': bi('caret-up-fill'),
  'bi-caret-down-fill': bi('caret-down-fill'),
  'bi-arrow-clockwise': bi('arrow-clockwise'),
  'bi-pencil-square': bi('pencil-square'),
  check_plain: bi('check-lg'),
  'close-sm': bi('x'),
  sort_up: bi('sort-up'),
  sort_down: bi('sort-down'),
  star: bi('star'),
  sliders: bi('sliders'),
  'upload-cloud': bi('cloud-arrow-up'),
  play: bi('play-fill'),
  pause: bi('pause-fill'),

  home: canvas(50, 50, artwork.home),
  wallet: canvas(28.2, 25.12, artwork.wallet),
  more: canvas(
    472.576,
    472.576,
    [65.142, 236.308, 407.434].map((cx) => ({ kind: 'circle', cx, cy: 236.288, r: 65.142 })),
  ),
  'right-arrow': { width: 24, height: 24, parts: [{ shape: artwork.rightArrow, role: 'arrow' }] },
  search: canvas(28.35, 28.35, artwork.search),
  digital: canvas(47.21, 72.7, artwork.tablet),
  reloadable: canvas(73.54, 51.26, artwork.reloadable),
  cashback: canvas(70.09, 54.54, artwork.cashback),
  online: canvas(66.68, 56.16, artwork.monitor),
  edit: canvas(59.985, 59.985, artwork.solidPencil),
  check: canvas(512, 512, artwork.tickDisc(256, 256, 210)),
  'selected-icon': canvas(30.7, 30.7, artwork.tickDisc(15.35, 15.35, 15.35)),
  card: canvas(69.571, 69.571, artwork.paymentCard),
  checkmark: canvas(405.272, 405.272, artwork.boldTick),
  voucher: { ...canvas(37, 21.3, artwork.voucher), clip: true },
  'credit-card': {
    width: 24,
    height: 24,
    parts: feather('credit-card').map((shape) => ({ shape, role: 'outline' })),
  },
  back: canvas(24, 24, artwork.back),
  clock: canvas(50, 50, artwork.clock),
  delete: canvas(50, 50, artwork.bin),
  pencil: canvas(50, 50, artwork.outlinePencil),
  filter: canvas(512, 512, artwork.filter),
  'bottom-cart': canvas(48, 48, artwork.trolley),
};

/**
 * Shares the table's form but stays outside it, so it has no key and is not an icon name.
 */
export const defaultGlyph: Glyph = canvas(438.533, 438.533, artwork.unknown);

export function isIconName(name: unknown): name is IconName {
  // Tests own keys only; a plain "in" test would also accept inherited names such as "toString"
  // and hand back a function in place of a glyph.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** The glyph of a key; any other value gives the default glyph. */
export const glyphOf = (name: unknown): Glyph => (isIconName(name) ? glyphs[name] : defaultGlyph);

/** The colours a glyph is drawn with; see GlyphRole. */
export interface GlyphColours {
  fill?: string;
  color?: string;
  secondary_color?: string;
}

/** What a part of this role is painted with; an absent fill is the drawing's own. */
export function paintOf(role: GlyphRole, { fill, color, secondary_color }: GlyphColours): Paint {
  switch (role) {
    case 'body':
      // An empty paint lets the shape inherit the fill of the drawing around it.
      return {};
    case 'colour':
      // Never falls back to the drawing's fill: with only fill given, this part is black while the
      // body parts take the fill.
      return { fill: color ?? colours.black };
    case 'accent':
      return { fill: secondary_color ?? colours.black };
    case 'arrow':
      // Unlike the colour role, an arrow without a color inherits the drawing's fill instead of
      // turning black.
      return color ? { fill: color } : {};
    case 'outline':
      // The fill of "none" has to be explicit, or the shape would inherit the drawing's fill and
      // be painted solid; that fill colours the stroke instead.
      return { fill: 'none', stroke: fill, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' };
  }
}

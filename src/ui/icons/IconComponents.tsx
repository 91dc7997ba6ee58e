/*
 * Turns a table of drawings into icon components. Each drawing has a canvas size and a list of
 * parts, and each part names a colour role instead of a colour. On render, a component made by
 * `createIcon` has `paintOf` resolve the roles against the caller's props, then draws the parts in
 * order inside one `Svg`. A colour that isn't given is left off the shape, which then inherits the
 * fill set on the root. The table's keys also type `IconIndex`, so a drawing without an entry
 * there doesn't compile.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { artwork, biometricsStrokes } from './artwork';
import { bootstrap, feather, renderShape, type Paint, type Shape } from './shapes';
import { colours } from '../theme';

export interface IconProps {
  /** The box; without it the icon fills its container. */
  width?: number;
  /**
   * Width and height fall back separately: `CheckCircleIcon` given only a width of 30 is 30 wide
   * and still 82 high.
   */
  height?: number;
  /** Colour of the body shapes, and of primary and secondary shapes whose colour is not given. */
  fill?: string;
  /**
   * Reaches just the parts with the primary role; an icon without such parts ignores it.
   */
  primaryColour?: string;
  /**
   * Fills secondary parts and is the sole source of outlines. A fill falls back to `fill` when
   * this is absent, an outline does not.
   */
  secondaryColour?: string;
  /**
   * Goes to the root `Svg`, not to the shapes.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * 'body' puts no fill on the shape, 'primary' and 'secondary' take the matching prop if given, and
 * `fixed` holds its colour whatever the caller passes.
 */
type FillRole = 'body' | 'primary' | 'secondary' | { fixed: string };

/**
 * One shape with the roles it is painted in. It holds no caller colours, so a single table at
 * module level serves every instance.
 */
interface IconPart {
  shape: Shape;
  /** Absent: painted like a body shape. */
  fill?: FillRole;
  /** 'secondary': outlined in `secondaryColour`, no outline without it. */
  stroke?: 'secondary';
  /**
   * In canvas units, so it scales with the icon: 5 on the 100 wide biometrics canvas becomes 2 in
   * a box of 40.
   */
  strokeWidth?: number;
  strokeLinecap?: Paint['strokeLinecap'];
  strokeLinejoin?: Paint['strokeLinejoin'];
  strokeMiterlimit?: number;
}

interface IconDrawing {
  /**
   * Canvas size in the units of the shapes, used for the `viewBox`. It doesn't set the size on
   * screen, which comes from the props or from `box`.
   */
  width: number;
  height: number;
  /**
   * Painted first to last, so a later part covers an earlier one where they overlap.
   */
  parts: IconPart[];
  /** The drawing's own fill, which body shapes inherit when the caller gives none. */
  fill?: string;
  /** The box when the caller gives no width and height. */
  box?: { width: number; height: number };
  /**
   * Cuts the content off at the edges of the canvas.
   */
  clip?: boolean;
  /** Shapes drawn on a larger grid, scaled down onto this canvas. */
  scale?: number;
}

/**
 * Resolves one part against the caller's props. For a secondary part with `fill` red and no
 * `secondaryColour`, the result has no fill key, and the shape turns red by inheriting from the
 * root.
 */
function paintOf(part: IconPart, { primaryColour, secondaryColour }: IconProps): Paint {
  const paint: Paint = {};
  const role = part.fill ?? 'body';
  if (role === 'primary') paint.fill = primaryColour;
  else if (role === 'secondary') paint.fill = secondaryColour;
  else if (typeof role === 'object') paint.fill = role.fixed;
  // This may be undefined. The root sets no stroke that could be inherited, so the shape then has
  // no outline.
  if (part.stroke === 'secondary') paint.stroke = secondaryColour;
  // Compared with undefined because 0 is a real value here: the white chevrons use it.
  if (part.strokeWidth !== undefined) paint.strokeWidth = part.strokeWidth;
  if (part.strokeLinecap) paint.strokeLinecap = part.strokeLinecap;
  if (part.strokeLinejoin) paint.strokeLinejoin = part.strokeLinejoin;
  if (part.strokeMiterlimit !== undefined) paint.strokeMiterlimit = part.strokeMiterlimit;
  // An absent colour leaves the shape to inherit the drawing's fill.
  if (paint.fill === undefined) delete paint.fill;
  return paint;
}

/**
 * Makes the component for one drawing, which all its instances share and must not change. Call it
 * at module level: called during a render it would give a new component type each time, and React
 * would remount the icon.
 */
function createIcon(displayName: string, drawing: IconDrawing) {
  function Icon(props: IconProps) {
    // Defaults apply to undefined props only. Without a `box`, width and height stay undefined and
    // `Svg` takes the container's size; without a drawing fill, shapes that inherit come out
    // black.
    const { width = drawing.box?.width, height = drawing.box?.height, fill = drawing.fill, style } = props;
    // Built from the icon's name, so clipped icons with different names get different ids.
    // Instances of one icon share the id, and their clip rectangles are the same.
    const clipId = `icon-clip-${displayName}`;
    let content = <>{drawing.parts.map((part, i) => renderShape(part.shape, paintOf(part, props), i))}</>;
    // Scaled before the clip is put around it, so the clip rectangle stays in canvas units. At 11
    // / 16, a point at 16, 16 on the larger grid lands on 11, 11, the corner of the canvas.
    if (drawing.scale) content = <G transform={`scale(${drawing.scale})`}>{content}</G>;
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${drawing.width} ${drawing.height}`} fill={fill} style={style}>
        {drawing.clip ? (
          <>
            <Defs>
              <ClipPath id={clipId}>
                <Rect x={0} y={0} width={drawing.width} height={drawing.height} />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${clipId})`}>{content}</G>
          </>
        ) : (
          content
        )}
      </Svg>
    );
  }
  // Every component made here is a function called `Icon`; this tells them apart in React's
  // warnings and developer tools.
  Icon.displayName = displayName;
  return Icon;
}

/**
 * Takes one shape or a list. The parts get no role, which `paintOf` reads as 'body', so they are
 * painted in the root's fill.
 */
const body = (shapes: Shape | Shape[]): IconPart[] => (Array.isArray(shapes) ? shapes : [shapes]).map((shape) => ({ shape }));
/**
 * Like `secondary`, it takes a single argument, so it can be handed straight to `map`, whose index
 * is ignored.
 */
const primary = (shape: Shape): IconPart => ({ shape, fill: 'primary' });
const secondary = (shape: Shape): IconPart => ({ shape, fill: 'secondary' });
/**
 * Fixed white with a stroke width of 0, so icons made of these parts take no colour from the
 * caller.
 */
const white = (shape: Shape): IconPart => ({ shape, fill: { fixed: colours.white }, strokeWidth: 0 });
/**
 * For stroked parts. Leaving the fill out would not do the same: the shape would inherit the
 * root's fill and its inside would be painted.
 */
const CLEAR = { fixed: colours.transparent };
/**
 * The biometrics eyes use a radius of 3.97 on a width of 7.95, about half, which makes their ends
 * round.
 */
const rect = (x: number, y: number, width: number, height: number, rx: number): Shape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  rx,
});

/**
 * Takes the first two shapes in the order `bootstrap` gives them; a further one would not be
 * drawn.
 */
const [questionRing, questionMark] = bootstrap('question-circle');

/**
 * `satisfies` checks each entry but keeps the exact keys, which `IconComponentName` needs. Two
 * entries have 'none' as their own fill, so their secondary parts stay unpainted, not black, when
 * no colour is given. `CheckboxIcon` clears the fill on each part, so a caller's `fill` has no
 * effect there; `RepeatIcon` clears it on the root only, so a caller's `fill` replaces it and
 * fills the shapes.
 */
const drawings = {
  BasketIcon: { width: 50, height: 50, parts: [primary(artwork.basket.body), secondary(artwork.basket.slots)] },
  BiFillQuestionCircleIcon: {
    width: 11,
    height: 11,
    parts: bootstrap('question-circle-fill').map(secondary),
    fill: 'none',
    box: { width: 11, height: 11 },
    clip: true,
    scale: 11 / 16,
  },
  BiometricsIcon: {
    width: 100,
    height: 100,
    parts: [
      {
        shape: biometricsStrokes.cornersAndSmile,
        fill: CLEAR,
        stroke: 'secondary',
        strokeWidth: 5,
        strokeLinecap: 'round',
        strokeMiterlimit: 10,
      },
      secondary(rect(25.49, 32.41, 7.95, 17.25, 3.97)),
      secondary(rect(66.38, 32.41, 7.95, 17.25, 3.97)),
      { shape: biometricsStrokes.nose, fill: CLEAR, stroke: 'secondary', strokeWidth: 4 },
    ],
  },
  BiQuestionCircleIcon: { width: 16, height: 16, parts: body([questionRing, questionMark]) },
  CheckCircleIcon: {
    width: 82,
    height: 82,
    parts: [{ shape: artwork.checkCircle.ring, fill: { fixed: 'black' } }, secondary(artwork.checkCircle.tick)],
    fill: 'none',
    box: { width: 82, height: 82 },
    clip: true,
  },
  CheckboxIcon: {
    width: 24,
    height: 24,
    parts: feather('check-circle').map((shape): IconPart => ({
      shape,
      fill: CLEAR,
      stroke: 'secondary',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    })),
  },
  CheckmarkIcon: { width: 405.272, height: 405.272, parts: body(artwork.boldTick) },
  CircleIcon: { width: 16, height: 16, parts: body(bootstrap('circle')) },
  CloseLargeIcon: { width: 16, height: 16, parts: body(bootstrap('x-lg')) },
  CloseSmallIcon: { width: 16, height: 16, parts: body(bootstrap('x')) },
  CollapsedTabChevronIcon: { width: 31.43, height: 17.42, parts: [white(artwork.chevronUp)] },
  ExclamationIcon: { width: 1024, height: 1024, parts: body(artwork.exclamation) },
  ExpandedNotificationChevronIcon: { width: 21.86, height: 12.57, parts: [white(artwork.chevronDown)] },
  GridIcon: { width: 25.51, height: 25.51, parts: body(artwork.grid) },
  HamburgerBtnIcon: { width: 16, height: 16, parts: body(bootstrap('list')) },
  HeartIcon: {
    width: 511.626,
    height: 550,
    parts: [{ shape: artwork.heart, fill: 'primary', stroke: 'secondary', strokeWidth: 24 }],
  },
  HomeIcon: { width: 50, height: 50, parts: body(artwork.home) },
  InfoCircleIcon: { width: 16, height: 16, parts: body(bootstrap('info-circle')) },
  InformationIcon: { width: 496.304, height: 496.303, parts: body(artwork.information) },
  LeftArrowIcon: { width: 16, height: 16, parts: bootstrap('chevron-left').map(primary) },
  ListIcon: { width: 25.51, height: 23.81, parts: body(artwork.list) },
  MinusIcon: { width: 52.161, height: 52.161, parts: body(artwork.minus) },
  PlusIcon: { width: 45.402, height: 45.402, parts: body(artwork.plus) },
  PoundIcon: { width: 490, height: 490, parts: body(artwork.pound) },
  RepeatIcon: {
    width: 24,
    height: 24,
    parts: artwork.repeat.map((shape): IconPart => ({
      shape,
      stroke: 'secondary',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    })),
    fill: colours.transparent,
  },
  RightArrowIcon: { width: 24, height: 24, parts: [primary(artwork.rightArrow)] },
  ScrollLeftChevronIcon: { width: 11.92, height: 20.57, parts: [white(artwork.chevronLeft)] },
  ScrollRightChevronIcon: { width: 11.92, height: 20.57, parts: [white(artwork.chevronRight)] },
  Search2Icon: { width: 33.78, height: 33.78, parts: [secondary(artwork.search2.glint), primary(artwork.search2.lens)] },
  TrashIcon: { width: 21.07, height: 21.07, parts: [primary(artwork.boldCross)] },
  WalletIcon: { width: 28.2, height: 25.12, parts: body(artwork.wallet) },
  Wallet2Icon: {
    width: 50,
    height: 50,
    parts: [secondary(artwork.wallet2.stud), primary(artwork.wallet2.body), secondary(artwork.wallet2.tab)],
  },
} satisfies Record<string, IconDrawing>;

/**
 * Follows the table: a new drawing widens this union, and `IconIndex` must then list it too.
 */
export type IconComponentName = keyof typeof drawings;

/**
 * In these calls the name appears three times, and the compiler doesn't compare the string with
 * the table key. The string becomes the display name and, for a clipped icon, part of the clip id.
 */
export const BasketIcon = createIcon('BasketIcon', drawings.BasketIcon);
/**
 * Needs `fill` or `secondaryColour` to show anything; with neither, its shapes inherit 'none'.
 */
export const BiFillQuestionCircleIcon = createIcon('BiFillQuestionCircleIcon', drawings.BiFillQuestionCircleIcon);
export const BiometricsIcon = createIcon('BiometricsIcon', drawings.BiometricsIcon);
export const BiQuestionCircleIcon = createIcon('BiQuestionCircleIcon', drawings.BiQuestionCircleIcon);
/**
 * The ring is black regardless of props; the tick takes `secondaryColour`, else `fill`, else stays
 * unpainted.
 */
export const CheckCircleIcon = createIcon('CheckCircleIcon', drawings.CheckCircleIcon);
export const CheckboxIcon = createIcon('CheckboxIcon', drawings.CheckboxIcon);
export const CheckmarkIcon = createIcon('CheckmarkIcon', drawings.CheckmarkIcon);
export const CircleIcon = createIcon('CircleIcon', drawings.CircleIcon);
export const CloseLargeIcon = createIcon('CloseLargeIcon', drawings.CloseLargeIcon);
export const CloseSmallIcon = createIcon('CloseSmallIcon', drawings.CloseSmallIcon);
export const CollapsedTabChevronIcon = createIcon('CollapsedTabChevronIcon', drawings.CollapsedTabChevronIcon);
export const ExclamationIcon = createIcon('ExclamationIcon', drawings.ExclamationIcon);
export const ExpandedNotificationChevronIcon = createIcon('ExpandedNotificationChevronIcon', drawings.ExpandedNotificationChevronIcon);
export const GridIcon = createIcon('GridIcon', drawings.GridIcon);
export const HamburgerBtnIcon = createIcon('HamburgerBtnIcon', drawings.HamburgerBtnIcon);
/**
 * `primaryColour` or `fill` colours the inside, and `secondaryColour` adds the outline.
 */
export const HeartIcon = createIcon('HeartIcon', drawings.HeartIcon);
export const HomeIcon = createIcon('HomeIcon', drawings.HomeIcon);
export const InfoCircleIcon = createIcon('InfoCircleIcon', drawings.InfoCircleIcon);
export const InformationIcon = createIcon('InformationIcon', drawings.InformationIcon);
export const LeftArrowIcon = createIcon('LeftArrowIcon', drawings.LeftArrowIcon);
export const ListIcon = createIcon('ListIcon', drawings.ListIcon);
export const MinusIcon = createIcon('MinusIcon', drawings.MinusIcon);
export const PlusIcon = createIcon('PlusIcon', drawings.PlusIcon);
export const PoundIcon = createIcon('PoundIcon', drawings.PoundIcon);
/**
 * Drawn by stroke alone, so it shows nothing until `secondaryColour` is given. Leave `fill` out to
 * keep the shapes open.
 */
export const RepeatIcon = createIcon('RepeatIcon', drawings.RepeatIcon);
export const RightArrowIcon = createIcon('RightArrowIcon', drawings.RightArrowIcon);
export const ScrollLeftChevronIcon = createIcon('ScrollLeftChevronIcon', drawings.ScrollLeftChevronIcon);
export const ScrollRightChevronIcon = createIcon('ScrollRightChevronIcon', drawings.ScrollRightChevronIcon);
export const Search2Icon = createIcon('Search2Icon', drawings.Search2Icon);
export const TrashIcon = createIcon('TrashIcon', drawings.TrashIcon);
export const WalletIcon = createIcon('WalletIcon', drawings.WalletIcon);
export const Wallet2Icon = createIcon('Wallet2Icon', drawings.Wallet2Icon);

/** The fixed icon components, by name. */
export const IconIndex = {
  BasketIcon,
  BiFillQuestionCircleIcon,
  BiometricsIcon,
  BiQuestionCircleIcon,
  CheckCircleIcon,
  CheckboxIcon,
  CheckmarkIcon,
  CircleIcon,
  CloseLargeIcon,
  CloseSmallIcon,
  CollapsedTabChevronIcon,
  ExclamationIcon,
  ExpandedNotificationChevronIcon,
  GridIcon,
  HamburgerBtnIcon,
  HeartIcon,
  HomeIcon,
  InfoCircleIcon,
  InformationIcon,
  LeftArrowIcon,
  ListIcon,
  MinusIcon,
  PlusIcon,
  PoundIcon,
  RepeatIcon,
  RightArrowIcon,
  ScrollLeftChevronIcon,
  ScrollRightChevronIcon,
  Search2Icon,
  TrashIcon,
  WalletIcon,
  Wallet2Icon,
} satisfies Record<IconComponentName, ReturnType<typeof createIcon>>;

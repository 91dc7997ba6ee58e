import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import { fonts, fontSizes } from '../theme';
import { HtmlView } from './HtmlView';
import type { MixedStyleRecord } from './RenderHTML';

export interface WebDisplayProps {
  /** Server HTML. Nothing is drawn when it is absent or empty. */
  html: string | null | undefined;
  /** Base text size; 14 when not given. */
  fontSize?: number;
  /** Base line height; the renderer's own when not given. */
  lineHeight?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Colour of the text, its links and its headings; the renderer's own when not given. */
  textColor?: string;
  /** Colour of the headings h1 to h6 alone, over `textColor`. */
  headerColor?: string;
  /** Blocks centred, each with a margin of 5 (a tile's name). */
  centred?: boolean;
  /** Paragraphs without gaps above and below (a line of a list, a tile's name). */
  tight?: boolean;
  /** How much narrower than the window the text is laid out. */
  inset?: number;
  /** What a tap on a link does; by default it opens in the device's browser. */
  onLinkPress?: () => void;
  /** Text keeps its size whatever the device's font scale. */
  fixedScale?: boolean;
}

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/** Room around a centred block of the HTML. */
const CENTRED_MARGIN = 5;

function tagsStylesFor(textColor: string | undefined, headerColor: string | undefined, centred: boolean, tight: boolean): MixedStyleRecord {
  const headingColor = headerColor ?? textColor;
  return {
    a: { textDecorationLine: 'none', ...(textColor ? { color: textColor } : {}) },
    ...(centred ? { div: { textAlign: 'center', margin: CENTRED_MARGIN } } : {}),
    ...(tight ? { p: { marginTop: 0, marginBottom: 0 } } : {}),
    ...(headingColor ? Object.fromEntries(HEADINGS.map((tag) => [tag, { color: headingColor }])) : {}),
  };
}

function HtmlText({
  html,
  fontSize = fontSizes.sm,
  lineHeight,
  fontWeight,
  textColor,
  headerColor,
  centred = false,
  tight = false,
  inset = 0,
  onLinkPress,
  fixedScale = false,
}: WebDisplayProps) {
  const { width, height } = useWindowDimensions();
  const tagsStyles = useMemo(() => tagsStylesFor(textColor, headerColor, centred, tight), [textColor, headerColor, centred, tight]);
  const baseStyle = useMemo(
    () => ({
      fontSize,
      fontFamily: fonts.regular,
      ...(lineHeight ? { lineHeight } : {}),
      ...(fontWeight ? { fontWeight } : {}),
      ...(textColor ? { color: textColor } : {}),
    }),
    [fontSize, lineHeight, fontWeight, textColor],
  );
  return (
    <HtmlView
      html={html}
      contentWidth={Math.max(width - inset, 0)}
      boxHeight={height}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      onLinkPress={onLinkPress}
      fixedScale={fixedScale}
    />
  );
}

/** Server HTML drawn as native text in a given size, weight and colour; redrawn only when one of these changes. */
export const WebDisplay = memo(HtmlText);
WebDisplay.displayName = 'WebDisplay';

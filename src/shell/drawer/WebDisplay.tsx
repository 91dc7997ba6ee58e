import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import { openExternalLink } from '../../platform/linking';
import { containedDomVisitors } from '../../ui/components/htmlStyle';
import { RenderHTML, type MixedStyleRecord, type RenderersProps } from '../../ui/components/RenderHTML';
import { colours, fonts } from '../../ui/theme';

export interface WebDisplayProps {
  html: string | null | undefined;
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** What a tap on a link does; by default it opens in the device's browser. */
  onLinkPress?: () => void;
}

// Embedded content is never drawn from search hits.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'frame', 'frameset', 'applet'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

function HitHtml({ html, textColor = colours.black, fontSize = 12, fontWeight = 'normal', onLinkPress }: WebDisplayProps) {
  const { width, height } = useWindowDimensions();
  const contentWidth = Math.max(width - 100, 0);
  const domVisitors = useMemo(() => containedDomVisitors({ width: contentWidth, height }), [contentWidth, height]);
  if (!html) return null;
  const tagsStyles: MixedStyleRecord = {
    a: { color: textColor, textDecorationLine: 'none' },
    // A hit is one line of a list: no paragraph gaps around its name or description.
    p: { marginTop: 0, marginBottom: 0 },
    ...Object.fromEntries(HEADINGS.map((tag) => [tag, { color: textColor }])),
  };
  const renderersProps: Partial<RenderersProps> = {
    a: { onPress: (_event, href) => (onLinkPress ? onLinkPress() : void openExternalLink(href)) },
  };
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={{ color: textColor, fontSize, fontWeight, fontFamily: fonts.regular }}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={{ allowFontScaling: false }}
      domVisitors={domVisitors}
    />
  );
}

/** A search hit's HTML text in one colour, size and weight. */
export const WebDisplay = memo(HitHtml);

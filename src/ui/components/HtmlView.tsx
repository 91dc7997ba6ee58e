import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../platform/linking';
import { fonts } from '../theme';
import { containedDomVisitors } from './htmlStyle';
import { RenderHTML, type MixedStyleRecord, type RenderersProps, type RenderHTMLViewProps } from './RenderHTML';

export interface HtmlViewProps {
  /** Server HTML. Nothing is drawn when it is absent or empty. */
  html: string | null | undefined;
  /** The width the text is laid out in; nothing it draws reaches past it. */
  contentWidth: number;
  /** The height inline sizes are judged against. */
  boxHeight: number;
  baseStyle?: RenderHTMLViewProps['baseStyle'];
  /** CSS for the block that wraps the markup (e.g. its font size), set with the content. */
  textStyle?: string;
  tagsStyles?: MixedStyleRecord;
  /** What a tap on a link does; by default it opens in the device's browser. */
  onLinkPress?: () => void;
  /** Text keeps its size whatever the device's font scale. */
  fixedScale?: boolean;
}

// Embedded content is never drawn; scripts and handlers are not run by the renderer at all.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'frame', 'frameset', 'applet'];
const FIXED_SCALE = { allowFontScaling: false };

/** Server HTML drawn as native text in the app's font, inside its own box. */
export function HtmlView({
  html,
  contentWidth,
  boxHeight,
  baseStyle,
  textStyle,
  tagsStyles,
  onLinkPress,
  fixedScale = false,
}: HtmlViewProps) {
  // Inline styles are contained: no positioning, nothing wider than the box.
  const domVisitors = useMemo(() => containedDomVisitors({ width: contentWidth, height: boxHeight }), [contentWidth, boxHeight]);
  // The link handler is read when a link is pressed, so a caller's new callback never rebuilds the renderer.
  const linkPress = useRef(onLinkPress);
  useLayoutEffect(() => {
    linkPress.current = onLinkPress;
  }, [onLinkPress]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    // Links leave the app for the device's browser rather than replacing the screen.
    () => ({ a: { onPress: (_event, href) => (linkPress.current ? linkPress.current() : void openExternalLink(href)) } }),
    [],
  );
  if (!html) return null;
  return (
    <View style={styles.box}>
      <RenderHTML
        source={{ html: `<div style="font-family: ${fonts.regular}${textStyle ? `; ${textStyle}` : ''}">${html}</div>` }}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        defaultTextProps={fixedScale ? FIXED_SCALE : undefined}
        domVisitors={domVisitors}
      />
    </View>
  );
}

// Whatever the markup asks for, it draws inside its own box.
const styles = StyleSheet.create({ box: { maxWidth: '100%', overflow: 'hidden' } });

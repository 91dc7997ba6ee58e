import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../platform/linking';
import { fonts } from '../theme';
import { containedDomVisitors } from './htmlStyle';
import { RenderHTML, type MixedStyleRecord, type RenderersProps } from './RenderHTML';

export interface MemoHTMLRendererProps {
  /** Server-provided HTML. Nothing is drawn when it is absent or empty. */
  content?: string | null;
  customStyle?: { width?: number; fontSize?: number; lineHeight?: number };
  /** Styles per tag, e.g. links without underline; read once per content. */
  tagsStyles?: MixedStyleRecord;
}

// Read once: descriptions are laid out for the window the kit was loaded in.
const WINDOW_WIDTH = Dimensions.get('window').width;
const WINDOW_HEIGHT = Dimensions.get('window').height;
// Embedded content is never drawn; scripts and handlers are not run by the renderer at all.
// Inline styles are contained (containedDomVisitors): no positioning, nothing wider than the box.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'frame', 'frameset', 'applet'];

const renderersProps: Partial<RenderersProps> = {
  // Links leave the app for the device's browser rather than replacing the screen.
  a: { onPress: (_event, href) => void openExternalLink(href) },
};

function HTMLView({ content, customStyle, tagsStyles }: MemoHTMLRendererProps) {
  const contentWidth = customStyle?.width || WINDOW_WIDTH;
  const domVisitors = useMemo(() => containedDomVisitors({ width: contentWidth, height: WINDOW_HEIGHT }), [contentWidth]);
  if (!content) return null;
  // The text's font and size ride on the wrapping block rather than the renderer's base style, so
  // new content only re-parses the source and never rebuilds the renderer's engine.
  const textStyle = `font-family: ${fonts.regular}; font-size: ${customStyle?.fontSize || 14}px; line-height: ${customStyle?.lineHeight || 20}px`;
  return (
    <View style={styles.box}>
      <RenderHTML
        source={{ html: `<div style="${textStyle}">${content}</div>` }}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        domVisitors={domVisitors}
      />
    </View>
  );
}

// Whatever the markup asks for, it draws inside its own box.
const styles = StyleSheet.create({ box: { maxWidth: '100%', overflow: 'hidden' } });

/** Server HTML (retailer descriptions, key information) drawn as native text; redrawn only when the content changes. */
export const MemoHTMLRenderer = memo(HTMLView, (previous, next) => previous.content === next.content);
MemoHTMLRenderer.displayName = 'MemoHTMLRenderer';

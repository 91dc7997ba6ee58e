import { memo } from 'react';
import { Dimensions } from 'react-native';

import { openExternalLink } from '../../platform/linking';
import { fonts } from '../theme';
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
// Embedded content is never drawn; scripts and handlers are not run by the renderer at all.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'frame', 'frameset', 'applet'];

const renderersProps: Partial<RenderersProps> = {
  // Links leave the app for the device's browser rather than replacing the screen.
  a: { onPress: (_event, href) => void openExternalLink(href) },
};

function HTMLView({ content, customStyle, tagsStyles }: MemoHTMLRendererProps) {
  if (!content) return null;
  return (
    <RenderHTML
      source={{ html: `<div style="font-family: ${fonts.regular}">${content}</div>` }}
      contentWidth={customStyle?.width || WINDOW_WIDTH}
      baseStyle={{ fontSize: customStyle?.fontSize || 14, lineHeight: customStyle?.lineHeight || 20 }}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
}

/** Server HTML (retailer descriptions, key information) drawn as native text; redrawn only when the content changes. */
export const MemoHTMLRenderer = memo(HTMLView, (previous, next) => previous.content === next.content);
MemoHTMLRenderer.displayName = 'MemoHTMLRenderer';

import { memo } from 'react';
import { Dimensions } from 'react-native';

import { HtmlView } from './HtmlView';
import type { MixedStyleRecord } from './RenderHTML';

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

function HTMLView({ content, customStyle, tagsStyles }: MemoHTMLRendererProps) {
  // Size and line height ride on the wrapping block rather than the renderer's base style, so new
  // content only re-parses the source and never rebuilds the renderer's engine.
  const textStyle = `font-size: ${customStyle?.fontSize || 14}px; line-height: ${customStyle?.lineHeight || 20}px`;
  return (
    <HtmlView
      html={content}
      contentWidth={customStyle?.width || WINDOW_WIDTH}
      boxHeight={WINDOW_HEIGHT}
      textStyle={textStyle}
      tagsStyles={tagsStyles}
    />
  );
}

/** Server HTML (retailer descriptions, key information) drawn as native text; redrawn only when the content changes. */
export const MemoHTMLRenderer = memo(HTMLView, (previous, next) => previous.content === next.content);
MemoHTMLRenderer.displayName = 'MemoHTMLRenderer';

import { memo, useMemo } from 'react';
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
  const fontSize = customStyle?.fontSize || 14;
  const lineHeight = customStyle?.lineHeight || 20;
  const baseStyle = useMemo(() => ({ fontSize, lineHeight }), [fontSize, lineHeight]);
  return (
    <HtmlView
      html={content}
      contentWidth={customStyle?.width || WINDOW_WIDTH}
      boxHeight={WINDOW_HEIGHT}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}

/** Server HTML (retailer descriptions, key information) drawn as native text; redrawn only when the content changes. */
export const MemoHTMLRenderer = memo(HTMLView, (previous, next) => previous.content === next.content);
MemoHTMLRenderer.displayName = 'MemoHTMLRenderer';

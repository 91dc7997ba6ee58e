import { memo } from 'react';
import type { MixedStyleRecord } from 'react-native-render-html';

import { colours } from '../../../core/colours';
import { MemoHTMLRenderer } from '../../../ui/components/MemoHTMLRenderer';

export interface WebDisplayProps {
  html?: string | null;
  /** Colour of the headings h1 to h6. */
  headerColor?: string;
}

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

function tagsStylesFor(headerColor: string): MixedStyleRecord {
  return {
    a: { textDecorationLine: 'none' },
    ...Object.fromEntries(HEADINGS.map((tag) => [tag, { color: headerColor }])),
  };
}

function ProviderHtml({ html, headerColor = colours.black }: WebDisplayProps) {
  // The renderer redraws for new content only; a new heading colour starts it afresh.
  return <MemoHTMLRenderer key={headerColor} content={html} customStyle={{ fontSize: 12, lineHeight: 18 }} tagsStyles={tagsStylesFor(headerColor)} />;
}

/** A provider's server HTML (description, instructions), its headings in the area's colour. */
export const WebDisplay = memo(ProviderHtml);

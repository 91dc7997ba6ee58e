import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { MemoHTMLRenderer } from '../../../ui/components/MemoHTMLRenderer';

export interface WebDisplayProps {
  html: string | null | undefined;
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/** A reward's HTML name or text through the kit's renderer: centred, in one colour, size and weight. */
function RewardHtml({ html, textColor = '#000', fontSize = 12, fontWeight = 'normal' }: WebDisplayProps) {
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      div: { color: textColor, fontWeight, textAlign: 'center', margin: 5 },
      p: { marginTop: 0, marginBottom: 0 },
      a: { color: textColor, textDecorationLine: 'none' },
      ...Object.fromEntries(HEADINGS.map((tag) => [tag, { color: textColor }])),
    }),
    [textColor, fontWeight],
  );
  return <MemoHTMLRenderer content={html} customStyle={{ width, fontSize }} tagsStyles={tagsStyles} />;
}

/** Redrawn only when one of its inputs changes. */
export const WebDisplay = memo(RewardHtml);

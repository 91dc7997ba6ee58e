import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';

export interface WebDisplayProps {
  /** Server HTML: a post's description or a company value's text. */
  html: string | null | undefined;
  fontSize?: number;
}

const TAGS_STYLES: MixedStyleRecord = { a: { textDecorationLine: 'none' } };

/**
 * A post's HTML text through the kit's renderer: no scripts, no embedded frames, links without
 * underline that open outside the app (web, mail and phone links only).
 */
export function WebDisplay({ html, fontSize = 14 }: WebDisplayProps) {
  const { width } = useWindowDimensions();
  return <MemoHTMLRenderer content={html} customStyle={{ width, fontSize }} tagsStyles={TAGS_STYLES} />;
}

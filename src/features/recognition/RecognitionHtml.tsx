import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';
import { fontSizes } from '../../ui/theme';

const TAGS_STYLES: MixedStyleRecord = { a: { textDecorationLine: 'none' } };

/** Server HTML of nominations and company values: the kit's renderer, size 11, links without underline. */
export function RecognitionHtml({ html, width }: { html: string | null | undefined; width?: number }) {
  const window = useWindowDimensions();
  return (
    <MemoHTMLRenderer
      content={html}
      customStyle={{ width: width ?? window.width, fontSize: fontSizes._2xsPlus, lineHeight: 16 }}
      tagsStyles={TAGS_STYLES}
    />
  );
}

import RenderHTMLView, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

import { fonts } from '../theme';

const SYSTEM_FONTS = [...defaultSystemFonts, fonts.regular];

/** The HTML renderer with the app's font among the system ones. Only ./RenderHTML imports this, with import(). */
export function RenderHTMLEngine(props: Omit<RenderHTMLProps, 'systemFonts'>) {
  return <RenderHTMLView {...props} systemFonts={SYSTEM_FONTS} />;
}

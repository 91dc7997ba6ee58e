export { SvgComponent, type SvgComponentProps } from './SvgComponent';
export { GlyphStrip, type GlyphStripProps } from './GlyphStrip';
export { ICON_NAMES, isIconName, type IconName } from './glyphs';
export * from './IconComponents';

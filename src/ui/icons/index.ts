export { SvgComponent, type SvgComponentProps } from './SvgComponent';
export { ICON_NAMES, isIconName, type IconName } from './glyphs';
export * from './IconComponents';

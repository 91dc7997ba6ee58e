export { Header, type HeaderProps } from './Header';
export { HeaderContent, type HeaderContentProps } from './HeaderContent';
export { AvatarPopoverTooltips, type AvatarPopoverTooltipsProps } from './AvatarPopoverTooltips';

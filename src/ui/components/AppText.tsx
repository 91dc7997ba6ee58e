import { Text, type TextProps } from 'react-native';

import { colours, fontClasses, fonts, useClientColour } from '../theme';

export interface AppTextProps extends TextProps {
  /** Draw in the client's primary colour (wins over `secondary`). */
  primary?: boolean;
  /** Draw in the client's secondary colour. */
  secondary?: boolean;
  /** Draw in this colour; wins over both flags when not empty. */
  textColor?: string;
  /** Space-separated class names; the font classes (light, regular, medium, semibold, bold) apply. */
  className?: string;
}

type FontClass = keyof typeof fontClasses;

function classStyles(className: string | undefined) {
  if (!className) return [];
  return className
    .split(/\s+/)
    .filter((name): name is FontClass => Object.prototype.hasOwnProperty.call(fontClasses, name))
    .map((name) => fontClasses[name]);
}

/** The app's one text view: Open Sans Regular in black or a client colour, at a fixed size. */
export function AppText({ primary = false, secondary = false, textColor, className, style, ...rest }: AppTextProps) {
  const primaryColour = useClientColour('primaryColour');
  const secondaryColour = useClientColour('secondaryColour');
  const color = textColor ? textColor : primary ? primaryColour : secondary ? secondaryColour : colours.black;
  return <Text allowFontScaling={false} {...rest} style={[{ fontFamily: fonts.regular, color }, ...classStyles(className), style]} />;
}

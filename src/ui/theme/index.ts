export { colours } from '../../core/colours';
export { useClientColour, useClientColours } from './clientColours';
export type { Colours } from '../../core/colours';
export { hexToRGBA, pSBC, pSBCr, type RGBAColour } from './colourFunctions';
export { FIRST_SCREEN_FONTS, fontClasses, fontFiles, fonts, fontWeights, useAppFonts, type FontFamily } from './fonts';
export { NOTIFICATION_TYPES, store, type NotificationTypeId } from './store';
export { buttonStyles, ROUND, screenHeaderStyles, shadow, themeStyles } from './styles';
export { fontSizes, spacing, tones, type Tone } from './tokens';

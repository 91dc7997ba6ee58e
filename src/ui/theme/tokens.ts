// The kit's style tokens: the fixed colours that `colours` does not name, the font sizes and the
// spacing. Components name one of these (or an entry of `colours`), never a colour text or a bare
// size, so a change of look is made here. Client colours are not here: they come with the
// signed-in user (useClientColours).

import { colours } from '../../core/colours';

/**
 * Fixed colours beside the palette `colours`, by family: scales numbered light to dark, plain
 * greys by their lightness in percent, translucent black (`shade`) by its opacity in percent.
 */
export const tones = Object.freeze({
  /** Cool greys. */
  grey50: '#F9FAFB',
  grey100: '#F3F4F6',
  grey200: '#E5E7EB',
  grey300: '#D1D5DB',
  grey400: '#9CA3AF',
  grey500: '#6B7280',
  grey600: '#4B5563',
  grey700: '#374151',
  grey800: '#1F2937',
  /** Greys with a little blue in them, by lightness. */
  coolGrey84: '#D4D4D9',
  coolGrey82: '#D1D2D3',
  coolGrey57: '#8E8F93',
  /** Zinc greys. */
  zinc100: '#F4F4F5',
  zinc600: '#52525B',
  zinc700: '#3F3F46',
  /** Plain greys (red, green and blue alike), by lightness. */
  neutral98: '#FAFAFA',
  neutral97: '#F7F7F7',
  neutral87: '#DDDDDD',
  neutral86: '#DCDCDC',
  neutral80: '#CCCCCC',
  neutral78: '#C8C8C8',
  neutral76: '#C1C1C1',
  neutral33: '#555555',
  /** The near-black of the client's fixed `blackColour`, for text drawn in it without the client colours. */
  ink: colours.authBlack,
  red500: '#EF4444',
  red600: '#DC2626',
  deepRed: '#D10101',
  pureRed: '#FF0000',
  green500: '#22C55E',
  brightGreen: '#00DD00',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  linkBlue: '#1F6FD1',
  paleBlue: '#E5F0FF',
  /** No colour at all (the toolkit's own word, unlike the palette's transparent white). */
  clear: 'transparent',
  lightVeil: 'rgba(255, 255, 255, 0.5)',
  /** The backdrop of the kit's slide-up sheets. */
  sheetBackdrop: 'rgba(52, 52, 52, 0.8)',
  shade12: 'rgba(0, 0, 0, 0.12)',
  shade15: 'rgba(0, 0, 0, 0.15)',
  shade20: 'rgba(0, 0, 0, 0.2)',
  shade25: 'rgba(0, 0, 0, 0.25)',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade50: 'rgba(0, 0, 0, 0.5)',
  shade54: '#00000089',
  shade60: 'rgba(0, 0, 0, 0.6)',
  shade70: 'rgba(0, 0, 0, 0.7)',
  shade73: '#000000BB',
} as const);

export type Tone = keyof typeof tones;

/**
 * Font sizes. The even steps run 8 to 22 two apart, then 24 to 32; a `Plus` size sits halfway to
 * the next step, one point up. `figure` is the one display size (the cashback balance).
 */
export const fontSizes = Object.freeze({
  _3xs: 8,
  _3xsPlus: 9,
  _2xs: 10,
  _2xsPlus: 11,
  xs: 12,
  xsPlus: 13,
  sm: 14,
  smPlus: 15,
  md: 16,
  mdPlus: 17,
  lg: 18,
  xl: 20,
  xlPlus: 21,
  _2xl: 22,
  _3xl: 24,
  _4xl: 26,
  _5xl: 28,
  _6xl: 30,
  _7xl: 32,
  figure: 50,
} as const);

/**
 * Padding, margins and gaps. The steps from xs to xl are four apart; a `Plus` step sits halfway
 * to the next one. A gap off this scale is named where it is used.
 */
export const spacing = Object.freeze({
  _2xs: 2,
  _2xsPlus: 3,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  _2xl: 24,
  _3xl: 32,
  _4xl: 40,
  _5xl: 48,
  _6xl: 64,
} as const);

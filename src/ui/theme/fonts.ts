import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

/** The five Open Sans weights the app ships, by the family name each is registered under. */
export const fontFiles = {
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Medium': OpenSans_500Medium,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
} as const;

export type FontFamily = keyof typeof fontFiles;

export const fonts = Object.freeze({
  regular: 'OpenSans-Regular',
  medium: 'OpenSans-Medium',
  bold: 'OpenSans-Bold',
  semiBold: 'OpenSans-SemiBold',
} as const satisfies Record<string, FontFamily>);

export const fontWeights = Object.freeze({
  semibold: '600',
  bold: 'bold',
} as const);

/** One style per weight, for views that pick a font by class; the light weight is only reached here. */
export const fontClasses = StyleSheet.create({
  light: { fontFamily: 'OpenSans-Light' },
  regular: { fontFamily: 'OpenSans-Regular' },
  medium: { fontFamily: 'OpenSans-Medium' },
  semibold: { fontFamily: 'OpenSans-SemiBold' },
  bold: { fontFamily: 'OpenSans-Bold' },
});

/**
 * Registers the app's fonts and tells when the first screen may draw. A font that fails to
 * load must not keep the app behind its splash screen, so an error counts as done (text then
 * falls back to the system font).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}

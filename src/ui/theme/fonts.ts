import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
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

/**
 * The weights the sign-in screens draw (body text, titles and buttons): the first screen waits
 * for these alone. The other three are first drawn further in (the biometric opt-in, the home,
 * the features) and load behind the first screen.
 */
export const FIRST_SCREEN_FONTS: readonly FontFamily[] = ['OpenSans-Regular', 'OpenSans-Bold'];

const filesOf = (families: readonly FontFamily[]) => Object.fromEntries(families.map((family) => [family, fontFiles[family]]));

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

interface FontLoads {
  first: Promise<void>;
  all: Promise<void>;
}

let loads: FontLoads | null = null;

/**
 * Starts loading the fonts, once; the entry calls it before the rest of the app's code runs, so the
 * files download while that code starts. Every weight is registered in this one call: the browser
 * build keeps the faces in one style sheet that each registration rewrites, and a rewrite after the
 * first screen would fetch its weights again. A font that fails to load counts as done (text then
 * falls back to the system font): it must not keep the app behind its splash screen.
 */
export function startFontLoads(): FontLoads {
  loads ??= {
    all: Font.loadAsync(fontFiles).catch(() => undefined),
    first: Font.loadAsync(filesOf(FIRST_SCREEN_FONTS)).catch(() => undefined),
  };
  return loads;
}

/**
 * Tells when the first screen may draw: once the weights it draws are in, so no text of it shows
 * in a fallback font; the others finish behind it. `'all'` waits for every weight (the galleries,
 * which show them all at once).
 */
export function useAppFonts(waitFor: 'first screen' | 'all' = 'first screen'): boolean {
  const [ready, setReady] = useState(() => FIRST_SCREEN_FONTS.every((family) => Font.isLoaded(family)) && waitFor !== 'all');
  useEffect(() => {
    let mounted = true;
    const started = startFontLoads();
    void (waitFor === 'all' ? started.all : started.first).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [waitFor]);
  return ready;
}

import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { composeApp } from './app/compose';
import { CompositesGallery, IconGallery, KitGallery, galleriesShipped } from './app/galleryScreens';
import { getPageQueryParam } from './platform/pageQuery';
import { App as ShellApp } from './shell/App';
import { useAppFonts } from './ui/theme';

composeApp();

// The splash screen stays up until the first screen's fonts are registered, so no text draws in a
// fallback font first; the other weights load behind the first screen.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** What the entry registers: the app once its fonts are in, or one of the look-at-it galleries. */
export default function App() {
  const gallery = galleriesShipped ? getPageQueryParam('gallery') : null;
  // A gallery shows every weight at once.
  const fontsReady = useAppFonts(gallery ? 'all' : 'first screen');

  useEffect(() => {
    // The app itself hides the splash once the sign-in record is back.
    if (fontsReady && gallery) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady, gallery]);

  if (!fontsReady) return null;
  // A page of every icon, for looking at them in the browser build; no navigation leads there.
  if (gallery === 'icons') return <IconGallery />;
  // The same for the kit's components in their states.
  if (gallery === 'kit') return <KitGallery />;
  // And for the headers, table, web views and HTML and audio views.
  if (gallery === 'composites') return <CompositesGallery />;

  return <ShellApp />;
}

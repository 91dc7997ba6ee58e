import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthStore } from '../../core/stores';
import { customPageAt } from '../../core/utils';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { isPdfAddress, WebView } from '../../ui/modals/WebView';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

const { Header } = ComponentsIndex;

export interface AboutParams {
  uri?: string;
  title?: string;
  fromScreen?: string;
  time?: string;
}

export const PAGE_NOT_ALLOWED = 'This page cannot be opened here.';

/** One of the client's custom pages, in the kit's web view under the app header. */
export function About() {
  const navigation = useAppNavigation();
  const { params } = useRoute() as { params?: AboutParams };
  const { primaryColour } = useClientColours();
  const uri = params?.uri;
  const customPages = useAuthStore((state) => state.user.customPages);
  // Only the signed-in user's own pages are framed, under their own titles: the params come from
  // the address bar too, and an outside page in the app's frame would pass for the app.
  const page = customPageAt({ customPages }, uri, params?.title);
  const allowed = page !== null;

  // The "Loading..." layer covers the page from the screen's creation and again for each new
  // address, until the view reports a load or a failure. The same address again changes nothing.
  // A PDF goes straight to its viewer, which shows its own progress and need not report a load.
  const [loadingUri, setLoadingUri] = useState<string | undefined>(uri);
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setLoadingUri(uri);
  }
  const loaded = () => setLoadingUri(undefined);
  const loading = allowed && !isPdfAddress(uri) && loadingUri === uri;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Header />
      </View>
      <View style={styles.page}>
        <WebView
          uri={allowed ? uri : undefined}
          title={page?.pageTitle}
          exitPosition="left"
          closeModal={() => navigation.goBack()}
          onLoad={loaded}
          onError={loaded}
        />
        {uri && !allowed ? (
          <View style={styles.notAllowed}>
            <AppText style={styles.notAllowedText} accessibilityRole="alert">
              {PAGE_NOT_ALLOWED}
            </AppText>
          </View>
        ) : null}
        {loading ? (
          <View style={styles.layer} testID="about-loading">
            <ActivityIndicator size="large" color={primaryColour} />
            <AppText style={styles.layerText}>Loading...</AppText>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  // Above the loading layer, so the header stays usable while the page loads.
  header: { zIndex: 50 },
  page: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layerText: { marginTop: spacing.md, fontFamily: fonts.medium, fontSize: fontSizes.sm },
  notAllowed: {
    position: 'absolute',
    top: 32,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  notAllowedText: { color: tones.red500, textAlign: 'center' },
});

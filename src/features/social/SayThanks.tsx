/*
 * Draws the say-thanks composer under the app header and balance bar, and refreshes the social
 * wall once the composer reports that it has finished. Company values are fetched through the
 * recognition store while the screen is connected. When the composer calls back, a wall reload is
 * started and the screen pops itself off the navigation stack.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFetchWhenConnected, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import { ENCODED_NOTIFICATION_TYPES } from '../../core/utils';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { ComponentsIndex } from '../../ui';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';

const { AppText, BalanceSubHeader, Header, RecognitionMessage } = ComponentsIndex;

/** Reloads the first page of the wall with its current type filter. */
function reloadWall() {
  // Reads the store at the moment of the call instead of subscribing, so the request uses the
  // filter in force when the composer finishes and filter changes don't redraw this screen.
  const { socialFilterBase64, getSocialWallContent } = useSocialWallStore.getState();
  void getSocialWallContent({
    page: 1,
    pageSize: 10,
    base64EncodedTypes: socialFilterBase64 || ENCODED_NOTIFICATION_TYPES,
    isNewData: true,
  });
}

/** The say-thanks screen: the composer on a page of its own. */
export function SayThanks() {
  const navigation = useAppNavigation();
  const { recognitionColour } = useClientColours();

  // The composer's company values, loaded on arrival and again when the connection comes back.
  useFetchWhenConnected(() => useRecognitionStore.getState().getCompanyValues());

  // The reload is started but not awaited, so going back does not wait for the network and the
  // wall fills in after the screen has gone.
  const inReturn = () => {
    reloadWall();
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <BalanceSubHeader bgcolor={recognitionColour} backBtn />
      <View style={styles.band} testID="say-thanks-band">
        <AppText style={[styles.title, { color: recognitionColour }]}>SAY THANKS</AppText>
      </View>
      <View style={styles.body}>
        <RecognitionMessage inReturn={inReturn} closeButton={false} cancelButton={false} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  band: { backgroundColor: colours.ivory, paddingVertical: spacing.md },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, textAlign: 'center', textTransform: 'uppercase' },
  body: { flex: 1 },
});

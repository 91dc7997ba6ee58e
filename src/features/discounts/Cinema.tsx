/*
 * Shows the cinema page and sends the user to an external booking link. Cinema supplies the safe
 * area and background, while CinemaBody reads the cinema store and chooses what to draw. The order
 * of its checks matters: offline comes first, then loading or failure, and only then the content.
 * Fetching is tied to the connection, and "Retry" calls the same store fetch. The content decides
 * whether a banner is drawn and whether booking is open; the store's tab flag decides on the back
 * button.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCinemaStore, useFetchWhenConnected } from '../../core/stores';
import { finishedFailure } from '../../core/stores/model';
import type { CinemaContent } from '../../core/types';
import { openExternalLink } from '../../platform/linking';
import { useIsConnected } from '../../platform/network';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { BalanceSubHeader } from '../../ui/components/BalanceSubHeader';
import { Basic } from '../../ui/components/Basic';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';

/** Booking is open only while the content says exactly 1. */
export const bookingOpen = (cinema: CinemaContent) => cinema.cinemaActive === 1;

/** The page reached through the discounts tab has a back button; the cinema tab's own page has none. */
export const cinemaBackButton = (cinemaTabShown: boolean) => !cinemaTabShown;

/**
 * Used both as the side padding and in the width calculation, so the two stay in step: a window
 * 375 wide gives text 343 wide, 375 - 16 * 2.
 */
const HTML_INSET = 16;
/**
 * Kept outside the component so the renderer receives the same object on every render.
 */
const JUSTIFIED: MixedStyleRecord = { p: { textAlign: 'justify' } };

/** The page's HTML texts: justified paragraphs, set in from both sides. */
function WebDisplay({ html }: { html?: string | null }) {
  const { width } = useWindowDimensions();
  // Missing or empty HTML draws nothing, not even the padding. The check comes after the hook
  // because hooks must run on every render.
  if (!html) return null;
  return (
    <View style={styles.html}>
      <MemoHTMLRenderer content={html} customStyle={{ width: width - HTML_INSET * 2 }} tagsStyles={JUSTIFIED} />
    </View>
  );
}

/** The cinema page's body: offline body, or header over the loading body or the booking page. */
export function CinemaBody() {
  const connected = useIsConnected();
  const { discountColour, primaryColour, ivoryColour } = useClientColours();
  const cinema = useCinemaStore((state) => state.cinema);
  const status = useCinemaStore((state) => state.fetchCinemaStatus);
  const cinemaTabShown = useCinemaStore((state) => state.cinemaTabShown);
  const fetchCinema = useCinemaStore((state) => state.fetchCinema);
  // Looked up during the render, not when the module loads.
  const { Header } = ComponentsIndex;

  // Has to stand above the offline return: the hook must run on offline renders too, both to keep
  // the hook order and to notice the connection coming back.
  useFetchWhenConnected(fetchCinema, [fetchCinema]);

  // Content that is already loaded is hidden as well while offline, and so is the header.
  if (!connected) return <LoadingBody spinnerColour={discountColour} />;

  // A refusal without a text is a failure too: the held content is not drawn under it.
  const failure = finishedFailure(status);
  // A repeated load also takes this branch, so the held content gives way to the spinner until the
  // load ends.
  if (status.loading || failure) {
    return (
      <>
        <Header />
        <LoadingBody errorMessage={failure} retry={() => void fetchCinema()} spinnerColour={discountColour} />
      </>
    );
  }

  // Undefined when the list is missing or empty; the picture, the caption and the title are then
  // all left out.
  const banner = cinema.contentBanners?.[0];
  const open = bookingOpen(cinema);
  // The intro and the booking panel do not depend on the banner. A banner without text keeps its
  // caption strip, with an empty string in it. When booking is closed the button stays visible but
  // disabled.
  return (
    <>
      <Header />
      <BalanceSubHeader bgcolor={discountColour} btntxtcolor={discountColour} backBtn={cinemaBackButton(cinemaTabShown)} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="cinema-page">
        {banner ? (
          <>
            <Image source={{ uri: banner.appImageUrl }} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
            <View style={[styles.caption, { backgroundColor: discountColour || primaryColour }]}>
              <AppText numberOfLines={2} style={styles.captionText}>
                {(banner.primaryText ?? '').toUpperCase()}
              </AppText>
            </View>
            <AppText style={[styles.title, { color: discountColour }]}>CINEMA TICKETS</AppText>
          </>
        ) : null}
        <WebDisplay html={cinema.cinemaIntroTextApp} />
        <View style={[styles.band, { backgroundColor: ivoryColour }]}>
          <View style={styles.panel}>
            <AppText style={[styles.heading, { color: discountColour }]}>BOOK YOUR TICKETS</AppText>
            <WebDisplay html={cinema.cinemaLinkTextApp} />
            <Basic
              disabled={!open}
              onPress={() => void openExternalLink(cinema.cinemaUrl)}
              style={[styles.book, { backgroundColor: discountColour }]}
            >
              BOOK TICKETS
            </Basic>
          </View>
        </View>
      </ScrollView>
    </>
  );
}

/** The cinema booking page, in the cinema tab and in the discounts stack. */
export function Cinema() {
  // Only the top edge is inset here; the bottom is left to whatever surrounds the page.
  const { ivoryColour } = useClientColours();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="cinema">
      <View style={[styles.area, { backgroundColor: ivoryColour }]}>
        <CinemaBody />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture's height follows its width at 4 to 3, so 360 wide gives 270 high. The caption's 64
 * holds its limit of two lines of 22 with 20 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  area: { flex: 1 },
  page: { flex: 1, backgroundColor: colours.white },
  content: { flexGrow: 1 },
  picture: { width: '100%', aspectRatio: 4 / 3, backgroundColor: colours.lightGray },
  caption: { height: 64, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  captionText: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 22, color: colours.white, textAlign: 'center' },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center', marginTop: spacing.xl },
  html: { paddingHorizontal: HTML_INSET, paddingVertical: spacing.sm },
  band: { padding: spacing.lg, marginTop: spacing.md },
  panel: { backgroundColor: colours.white, borderRadius: 10, padding: spacing.lg, alignItems: 'stretch' },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 26, textAlign: 'center', marginBottom: spacing.xs },
  book: { alignSelf: 'center', marginTop: spacing.md },
});

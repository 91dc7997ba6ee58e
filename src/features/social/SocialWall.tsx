/*
 * Shows the wall and decides when its posts are fetched. Posts, filter and load state live in the
 * social wall store; the screen keeps only the visibility of its two sheets and the arrival it has
 * already answered. A new time on the route, a changed filter or a restored connection leads to a
 * load of page 1, and reaching the end of the list asks for the next page. The child components
 * report back through callbacks that close a sheet, reload or scroll up.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { shownFailure, useFetchWhenConnected, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import { spacing, useClientColours } from '../../ui/theme';
import type { SocialWallNotification } from '../../core/types';
import { useIsConnected } from '../../platform/network';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { useAppNavigation } from '../../shell/navigation/navigation';
import type { RecognitionStackParamList } from '../../shell/navigation/types';
import { AppText } from '../../ui/components/AppText';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { SlideModal } from '../../ui/modals/SlideModal';
import { SocialComponentsIndex } from './SocialComponentsIndex';
import { canLoadNextPage, newestPostsFirst, PAGE_SIZE, reloadWallFirstPage, wallFilter } from './wallPaging';

const { Header } = ComponentsIndex;

const SCROLL_DELAY_MS = 100;
/**
 * Read once, when the module loads. Half of it becomes the padding under the last post: on a
 * window 800 high that is 400, enough to scroll the last post well up the screen.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

/** The social wall: the client's posts page by page, newest first, with the toolbar and the composer. */
export function Recognition() {
  const route = useRoute<RouteProp<RecognitionStackParamList, 'SocialWall'>>();
  const navigation = useAppNavigation();
  const connected = useIsConnected();
  const { ivory70Colour, recognitionColour } = useClientColours();
  const list = useSocialWallStore((state) => state.socialWallNotifications);
  const filter = useSocialWallStore((state) => state.socialFilterBase64);
  const getSocialWallContent = useSocialWallStore((state) => state.getSocialWallContent);
  const getCompanyValues = useRecognitionStore((state) => state.getCompanyValues);
  const [composerVisible, setComposerVisible] = useState(false);
  const [mediaVisible, setMediaVisible] = useState(false);
  const listRef = useRef<FlatList<SocialWallNotification>>(null);

  const time = route.params?.time;
  const composerAsked = route.params?.isRecognitionMessageModal === true;

  // "SAY THANKS" on the home dashboard asks for the composer: it opens once for that arrival, and
  // the request is then taken off the route so that later reloads do not open it again unasked.
  const [answeredAsk, setAnsweredAsk] = useState<string | undefined>(undefined);
  // Setting state while drawing makes React draw again at once, so this condition must turn false
  // on the next pass: with time 't1', answeredAsk becomes 't1' and the block is skipped. Comparing
  // strings lets an arrival without a time work too, as 'undefined' differs from the initial
  // undefined. A later request needs a different time to count as new.
  if (composerAsked && answeredAsk !== String(time)) {
    setAnsweredAsk(String(time));
    setComposerVisible(true);
  }
  // Navigation must not be changed during a draw, so the parameter is removed in an effect.
  useEffect(() => {
    if (composerAsked) navigation.setParams({ isRecognitionMessageModal: undefined });
  }, [composerAsked, navigation]);

  // While a page loads, the spinner takes the list's place and the ref is null. The short wait
  // gives the list time to mount again; if it is still missing, nothing happens.
  const scrollToTop = useCallback(() => {
    setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_DELAY_MS);
  }, []);

  const reload = useCallback(() => {
    void reloadWallFirstPage().then(scrollToTop);
  }, [scrollToTop]);

  // The full load, used for arrival, pull to refresh and "Retry". After a deletion or a return
  // from the composer only the posts are fetched again, through reload.
  const loadStep = useCallback(() => {
    void getCompanyValues();
    reload();
  }, [getCompanyValues, reload]);

  // The load reads neither time nor filter from here; they are listed so that a change in either
  // starts it again. loadStep has to keep its identity between draws, or every draw would count as
  // a change.
  useFetchWhenConnected(loadStep, [time, filter, loadStep]);

  const posts = useMemo(() => newestPostsFirst(list.notifications), [list.notifications]);
  // Stable, so that the list drawing again (a page arriving, the footer's spinner) leaves the posts alone.
  const { SocialContents } = SocialComponentsIndex;
  const renderItem = useCallback<ListRenderItem<SocialWallNotification>>(
    ({ item }) => <SocialContents data={item} onDeleted={reload} />,
    [SocialContents, reload],
  );

  // Reads the store directly and not the values of the last draw, so a second call before the next
  // draw already sees a page under way. With page 1 held it asks for page 2, under the filter
  // stored at that moment.
  const generateNewData = () => {
    const held = useSocialWallStore.getState().socialWallNotifications;
    if (!canLoadNextPage(held)) return;
    void getSocialWallContent({
      page: held.page + 1,
      pageSize: PAGE_SIZE,
      base64EncodedTypes: wallFilter(useSocialWallStore.getState().socialFilterBase64),
      isNewData: false,
    });
  };

  // Reloads whatever the composer reports, and that reload scrolls up by itself once it is
  // answered. The scroll flag only adds an immediate one.
  const composerReturn = (visible: boolean, scroll?: boolean) => {
    reload();
    setComposerVisible(visible);
    if (scroll) scrollToTop();
  };
  // No reload here, unlike composerReturn: the media sheet brings the store up to date itself
  // after posting.
  const mediaReturn = (visible: boolean, scroll?: boolean) => {
    setMediaVisible(visible);
    if (scroll) scrollToTop();
  };

  // This return has to stay below the hooks, as React needs them in the same order on each draw.
  // Offline, the toolbar and sheets are unmounted and lose their own state, while the flags held
  // by this screen survive.
  if (!connected) {
    return (
      <View style={[styles.screen, { backgroundColor: ivory70Colour }]} testID="social-wall">
        <LoadingBody />
      </View>
    );
  }

  const { RecognitionHeader, RecognitionMessage, MediaUpload } = SocialComponentsIndex;

  let body;
  // A failure is looked at first; otherwise a refused page without posts would be drawn as an
  // empty list.
  const failure = shownFailure(list);
  if (failure) {
    body = <LoadingBody errorMessage={failure} retry={loadStep} />;
  } else if (list.loading) {
    body = <LoadingBody spinnerColour={recognitionColour} />;
  } else {
    body = (
      <FlatList
        ref={listRef}
        data={posts}
        keyExtractor={postKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        // A post can hold pictures, video and comments: a few at a time keeps each frame short
        // when a page of them arrives.
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        onEndReached={generateNewData}
        onEndReachedThreshold={0.1}
        scrollEventThrottle={50}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListEmptyComponent={<AppText style={styles.empty}>No data available</AppText>}
        ListFooterComponent={list.loadingMore ? <ActivityIndicator size="large" color={recognitionColour} style={styles.footer} /> : null}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={loadStep} colors={[recognitionColour]} tintColor={recognitionColour} />
        }
        testID="wall-list"
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: ivory70Colour }]} testID="social-wall">
      <Header />
      <RecognitionHeader
        setRecognitionModalVisible={setComposerVisible}
        setMediaUploadModalVisible={setMediaVisible}
        isScroll={(scroll) => scroll && scrollToTop()}
      />
      <View style={styles.body}>{body}</View>
      <SlideModal visible={composerVisible} closeModal={() => setComposerVisible(false)} height={95}>
        <RecognitionMessage inReturn={composerReturn} />
      </SlideModal>
      <SlideModal
        visible={mediaVisible}
        closeModal={() => {
          // The sheet can also be closed without posting, and this path ends with the same scroll
          // to the top that mediaReturn makes on request.
          setMediaVisible(false);
          scrollToTop();
        }}
        height={95}
      >
        <MediaUpload inReturn={mediaReturn} />
      </SlideModal>
    </View>
  );
}

const postKey = (post: SocialWallNotification) => String(post.id);

/**
 * Defined once at module level, so the list sees the same component type on each draw and does not
 * mount its separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingTop: spacing.md, paddingBottom: SCREEN_HEIGHT / 2 },
  separator: { height: 12 },
  empty: { textAlign: 'center', marginTop: spacing._2xl },
  footer: { marginVertical: spacing.lg },
});

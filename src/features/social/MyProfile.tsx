/*
 * Draws a profile page as one scrolling list, with the person's details and the toolbar as its
 * header and their posts as rows. useMyProfile owns the data, the tab and the open flags of the
 * sheets, and this component only passes them on. Loading, failure and emptiness share the list's
 * empty slot, so the header stays in view in all three. The editors and composers sit beside the
 * list rather than inside it, so scrolling cannot unmount them.
 */
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { shownFailure } from '../../core/stores';
import { spacing, useClientColours } from '../../ui/theme';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { ProfileComposers, ProfileEditors } from './MyProfileViews';
import { ProfileContent } from './ProfileContent';
import { ProfileHeader } from './ProfileHeader';
import { SocialComponentsIndex } from './SocialComponentsIndex';
import { useMyProfile } from './useMyProfile';

export { canLoadNextProfilePage } from './useMyProfile';

const { Header } = ComponentsIndex;

/**
 * Measured once when the module loads, so later changes of window size do not reach the styles
 * built from it.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

/** A person's profile page: head, toolbar and the posts they received or wrote; own page editors. */
export function MyProfile() {
  const { ivory70Colour, recognitionColour } = useClientColours();
  const profile = useMyProfile();
  const { connected, viewedId, list, head, loadList, loadStep } = profile;

  // Returns only after the hooks above have run, which keeps their order the same on each render.
  if (!connected) {
    return (
      <View style={[styles.screen, { backgroundColor: ivory70Colour }]} testID="profile-screen">
        <Header navigateUserId={viewedId} />
        <LoadingBody />
      </View>
    );
  }

  // Looked up during render, unlike Header, so the index needs to hold SocialContents only by the
  // time a connected page is drawn.
  const { SocialContents } = SocialComponentsIndex;
  const failure = shownFailure(list);
  // Either state hands the list an empty array below, because FlatList shows its empty component
  // only when there are no rows. Posts already held are therefore hidden during a fresh load.
  // Loading a further page uses loadingMore instead and keeps the rows.
  const busyOrFailed = list.loading || !!failure;

  return (
    <View style={[styles.screen, { backgroundColor: ivory70Colour }]} testID="profile-screen">
      <Header navigateUserId={viewedId} />
      <FlatList
        data={busyOrFailed ? [] : profile.posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <SocialContents data={item} form="profile" onDeleted={loadList} />}
        ListHeaderComponent={
          <>
            <ProfileContent userProfile={head} />
            <ProfileHeader
              setRecognitionModalVisible={profile.setComposerOpen}
              setMediaUploadModalVisible={profile.setMediaOpen}
              changeTab={profile.setTab}
            />
          </>
        }
        ListEmptyComponent={
          busyOrFailed ? (
            <View style={styles.statusBlock}>
              <LoadingBody errorMessage={failure} retry={loadStep} spinnerColour={recognitionColour} />
            </View>
          ) : (
            <AppText style={styles.empty}>No data available</AppText>
          )
        }
        ListFooterComponent={
          list.loadingMore && !failure ? <ActivityIndicator size="large" color={recognitionColour} style={styles.footer} /> : null
        }
        ItemSeparatorComponent={Separator}
        onEndReached={profile.generateNewData}
        onEndReachedThreshold={0.1}
        scrollEventThrottle={50}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="profile-list"
      />
      <ProfileEditors
        avatarOpen={profile.avatarOpen}
        setAvatarOpen={profile.setAvatarOpen}
        bioOpen={profile.bioOpen}
        setBioOpen={profile.setBioOpen}
        loadList={loadList}
      />
      <ProfileComposers
        composerOpen={profile.composerOpen}
        setComposerOpen={profile.setComposerOpen}
        composerReturn={profile.composerReturn}
        head={head}
        mediaOpen={profile.mediaOpen}
        setMediaOpen={profile.setMediaOpen}
      />
    </View>
  );
}

/**
 * Defined outside MyProfile so its identity stays the same between renders; an inline component
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * In a window 800 high the list gets 400 of padding at its end, and the status block is 480 tall.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: SCREEN_HEIGHT / 2 },
  separator: { height: 12 },
  statusBlock: { height: SCREEN_HEIGHT * 0.6 },
  empty: { textAlign: 'center', marginTop: spacing._4xl },
  footer: { marginVertical: spacing.lg },
});

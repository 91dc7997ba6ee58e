import { ScrollView, StyleSheet } from 'react-native';

import { useContentStore, useFetchWhenConnected } from '../../core/stores';
import { finishedFailure } from '../../core/stores/model';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { colours } from '../../ui/theme';
import { CategoriesList, SearchBar } from './widgets';

/**
 * "All Categories": the retailer search bar over every discount category. It loads when it opens
 * and whenever the connection comes back; each load shows the spinner until it ends.
 */
export function Categories() {
  const menu = useContentStore((state) => state.menu);
  const status = useContentStore((state) => state.fetchMenuStatus);
  const fetchMenu = useContentStore((state) => state.fetchMenu);

  useFetchWhenConnected(fetchMenu, [fetchMenu]);

  const failure = finishedFailure(status);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="categories">
      {status.loading || failure ? (
        <LoadingBody errorMessage={failure} retry={() => void fetchMenu()} />
      ) : (
        <>
          <FeedbackBox />
          <SearchBar />
          <CategoriesList data={menu.menuCategories} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  content: { flexGrow: 1 },
});

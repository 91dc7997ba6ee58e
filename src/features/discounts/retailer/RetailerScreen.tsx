/*
 * Loads the retailer named by the route into the section's store and decides whether the page may
 * be drawn. One load callback serves both the fetch tied to the connection and the "Retry" button.
 * Since the store can still hold an earlier retailer, a successful status is not enough: the held
 * id must also match the route's.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours, useClientColours } from '../../../ui/theme';
import type { Identifier } from '../../../core/types';
import { failureText, useFetchWhenConnected } from '../../../core/stores';
import { useScreenTitle } from '../../../ui/navigation/useScreenTitle';
import { ComponentsIndex } from '../../../ui/ComponentsIndex';
import { BalanceSubHeader } from '../../../ui/components/BalanceSubHeader';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { sectionState, useSectionState, type Section } from '../sectionStore';
import { RetailerDetails } from './RetailerDetails';

type RetailerRoute = RouteProp<{ Retailer: { id?: Identifier } | undefined }, 'Retailer'>;

/**
 * Accepts any number, 0 included, and any non-empty string. Without such an id, load sends no
 * request and the page is never ready.
 */
const given = (id: unknown): id is Identifier => (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * A retailer's page in one section's stack. It draws the page only when the page the store holds
 * is the retailer the route asks for; until then a spinner, a failure with "Retry", or the
 * offline notice.
 */
export function RetailerScreen({ section }: { section: Section }) {
  const { params } = useRoute<RetailerRoute>();
  const id = params?.id;
  const { discountColour } = useClientColours();
  const status = useSectionState(section, (view) => view.fetchRetailerStatus);
  const heldId = useSectionState(section, (view) => view.retailer.retailer?.id);
  const heldName = useSectionState(section, (view) => view.retailer.retailer?.name);

  // Keeps its identity until the id or section changes, so an ordinary render does not count as a
  // new load for the hook below.
  const load = useCallback(() => {
    if (given(id)) void sectionState(section).fetchRetailer(id);
  }, [id, section]);

  useFetchWhenConnected(load, [load]);

  const failed = !status.loading && !status.isSuccessful;
  // Compared as text because an id taken from a link is a string while the store may hold a
  // number: '104' matches 104.
  const ready = !status.loading && !failed && given(id) && heldId !== undefined && String(heldId) === String(id);
  // No name is passed until the page is ready, so the title cannot show the previous retailer.
  useScreenTitle(ready ? heldName : undefined);
  const { Header } = ComponentsIndex;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BalanceSubHeader bgcolor={discountColour} btntxtcolor={discountColour} backBtn />
        {ready ? (
          <>
            <FeedbackBox />
            <RetailerDetails isHome={section === 'home'} isDigital={section === 'digital'} />
          </>
        ) : (
          <LoadingBody errorMessage={failed ? failureText(status) : null} retry={load} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});

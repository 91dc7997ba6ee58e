/*
 * Draws a full screen with the app header, a tinted band carrying the points header, and two
 * tabbed lists beneath. It keeps no state of its own: the tab view holds which page is chosen, and
 * both pages are the same list component given a different type.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { colours, useClientColours } from '../../ui/theme';
import { PointsHeader } from './PointsHeader';
import { RecognitionList } from './RecognitionList';
import { ReviewTabs, type ReviewTab } from './ReviewTabs';

const { Header } = ComponentsIndex;

const TITLES = ['Review', 'Recognition'];
/**
 * Built once outside the component, so re-rendering the screen hands over the same array. The
 * first entry opens first, since the tab view starts at index 0.
 */
const TABS: ReviewTab[] = [
  { key: 'toReview', label: 'To Review', render: () => <RecognitionList type="toReview" /> },
  { key: 'reviewed', label: 'Reviewed', render: () => <RecognitionList type="reviewed" /> },
];

/** The review of nominations: those waiting for the signed-in reviewer's decision, and those decided. */
export function ReviewRecognition() {
  const { recognitionColour, ivory70Colour } = useClientColours();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <View style={{ backgroundColor: ivory70Colour }}>
        <PointsHeader bgcolor={recognitionColour} btncolor={colours.white} titles={TITLES} />
      </View>
      <ReviewTabs tabs={TABS} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});

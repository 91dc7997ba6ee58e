import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthStore } from '../../core/stores';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { colours } from '../../ui/theme';
import { PointsHeader } from './PointsHeader';
import { RecognitionList } from './RecognitionList';
import { ReviewTabs, type ReviewTab } from './ReviewTabs';

const { Header } = ComponentsIndex;

const TITLES = ['Review', 'Recognition'];
const TABS: ReviewTab[] = [
  { key: 'toReview', label: 'To Review', render: () => <RecognitionList type="toReview" /> },
  { key: 'reviewed', label: 'Reviewed', render: () => <RecognitionList type="reviewed" /> },
];

/** The review of nominations: those waiting for the signed-in reviewer's decision, and those decided. */
export function ReviewRecognition() {
  const recognitionColour = useAuthStore((state) => state.recognitionColour);
  const ivory70Colour = useAuthStore((state) => state.ivory70Colour);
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

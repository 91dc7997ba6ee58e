/*
 * Fills the screen with a white safe area that insets only the top edge, so the award form inside
 * it may run down to the bottom.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '../../ui/theme';
import { MakeARewardMessage } from './MakeARewardMessage';

/** The make-a-reward screen: the award form on white. */
export function MakeAReward() {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <MakeARewardMessage />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});

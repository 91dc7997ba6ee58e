/*
 * Renders the account menu: the app header above a panel that holds the title bar, the feedback
 * box and one navigation card fed from ACCOUNT_MENU. It keeps no state of its own.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { NavCard } from '../../ui/components/NavCard';
import { ACCOUNT_MENU } from './menus';
import { colours, spacing } from '../../ui/theme';

const { Header } = ComponentsIndex;

/** The account menu: the app header, then the five account rows under "MY ACCOUNT". */
export function Main() {
  // The hook renders again when the window changes size, so after a rotation the panel's minimum
  // height, and with it the ivory background, follows the new height.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <Header />
      <View style={[styles.panel, { minHeight: height }]}>
        <HeaderBack label="My account" />
        <FeedbackBox />
        <View style={styles.card}>
          <NavCard navigations={[...ACCOUNT_MENU]} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.white },
  panel: { flex: 1, backgroundColor: colours.ivory70 },
  card: { padding: spacing.lg },
});

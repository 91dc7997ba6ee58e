/*
 * Renders the settings menu: a header without its right-hand side, the feedback box, and a panel
 * with the title bar and one navigation card fed from SETTINGS_MENU. Everything lies in one scroll
 * view, and the screen keeps no state of its own.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { NavCard } from '../../ui/components/NavCard';
import { SETTINGS_MENU } from './menus';
import { colours, spacing } from '../../ui/theme';

const { Header } = ComponentsIndex;

/** The settings menu: the logo alone at the top, then the three settings rows under "SETTINGS". */
export function Settings() {
  // Inside a scroll view the content takes its own height, so the panel is given the window's
  // height as a minimum; without it the ivory would end just below the last row.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <ScrollView>
        <Header noRHS />
        <FeedbackBox />
        <View style={[styles.panel, { minHeight: height }]}>
          <HeaderBack label="Settings" />
          <View style={styles.card}>
            <NavCard navigations={[...SETTINGS_MENU]} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.white },
  panel: { backgroundColor: colours.ivory70 },
  card: { padding: spacing.lg },
});

import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';
import { Header } from '../header';

/** The home dashboard; until it lands, the app header over its route name. */
export function Home() {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <View style={styles.screen}>
        <ScreenPlaceholder />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

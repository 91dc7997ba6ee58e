import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '../../ui/theme';
import { Header } from '../header';
import { ScreenLoadingFrame } from './lazyScreen';

/** A screen's top as its own code would draw it, with `children` (loading or failure) below the header. */
export function ScreenHeaderFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-loading-frame">
      <Header />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** Gives the signed-in navigators' lazy screens the app header to wait under. */
export function withScreenHeaderFrame<P extends object>(Navigator: (props: P) => ReactNode) {
  function Framed(props: P) {
    return (
      <ScreenLoadingFrame.Provider value={ScreenHeaderFrame}>
        <Navigator {...props} />
      </ScreenLoadingFrame.Provider>
    );
  }
  return Framed;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  body: { flex: 1 },
});

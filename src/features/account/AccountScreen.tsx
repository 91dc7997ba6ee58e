/*
 * Frames the children it is given in a safe-area view that fills the screen, with the back header
 * above them. It adds no scrolling, so a long form has to bring its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClientColours } from '../../ui/theme';
import { HeaderBack } from '../../ui/components/HeaderBack';

/** A form under the "MY ACCOUNT" title bar, on the client's ivory. */
export function AccountScreen({ children }: { children: ReactNode }) {
  // Read at render because it depends on the client, so it cannot sit in the static styles below.
  const { ivoryColour } = useClientColours();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: ivoryColour }]}>
      <HeaderBack label="My account" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../ui/theme';
import { ComponentsIndex } from '../../ui';
import { WalletBody, WalletHeader, type ListStyle } from './wallet';

/** The wallet: the user's reloadable cards and instant vouchers, as a carousel or a grid. */
export function Wallet() {
  const [listStyle, setListStyle] = useState<ListStyle>('list');
  const { Header } = ComponentsIndex;
  return (
    <View style={styles.screen} testID="wallet">
      <Header />
      <WalletHeader listStyle={listStyle} setListStyle={setListStyle} />
      <WalletBody listStyle={listStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.wallet.topBackground },
});

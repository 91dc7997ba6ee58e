/*
 * Shows the wallet's two kinds of item behind a two-part switch, with both lists read from the
 * wallet store. While a fetch runs or after it has failed, a loading body with a retry stands in
 * place of the lists. Once loaded, the chosen kind decides which list goes down to WalletType,
 * together with the list style handed in by the parent.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureText, useFetchWhenConnected, useWalletStore } from '../../../core/stores';
import { AppText } from '../../../ui/components/AppText';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { colours, fonts, spacing, useClientColours } from '../../../ui/theme';
import { INSTANT_VOUCHERS, RELOADABLE_CARDS, type WalletKind } from './items';
import type { ListStyle } from './WalletHeader';
import { WalletType } from './WalletType';
import { choiceProps } from '../../../ui/components/choiceProps';

export interface WalletBodyProps {
  listStyle: ListStyle;
}

/**
 * Each value does three jobs below: React key, visible tab label and the value compared with the
 * selection, so the two must differ and be fit to read.
 */
const KINDS: WalletKind[] = [RELOADABLE_CARDS, INSTANT_VOUCHERS];

/** The wallet's body: loads the wallet, then the kind switch and the items of the kind chosen. */
export function WalletBody({ listStyle }: WalletBodyProps) {
  const { primaryColour } = useClientColours();
  const fetchStatus = useWalletStore((state) => state.fetchStatus);
  const reloadableCards = useWalletStore((state) => state.reloadableCards);
  const digitalVouchers = useWalletStore((state) => state.digitalVouchers);
  const fetchWallet = useWalletStore((state) => state.fetchWallet);
  // Held here, above the early return, so the chosen tab survives a refetch that swaps the lists
  // for the loading body.
  const [selectedType, setSelectedType] = useState<WalletKind>(RELOADABLE_CARDS);

  // On mount and each time the connection comes back.
  useFetchWhenConnected(fetchWallet, [fetchWallet]);

  // A refusal without a text is a failure too, never the lists held before.
  const failed = !fetchStatus.loading && (!!fetchStatus.error || fetchStatus.isSuccessful === false);
  // All hooks must stay above this return, or their number would change between renders. An
  // undefined isSuccessful with no error does not count as a failure and goes on to the lists.
  if (fetchStatus.loading || failed) {
    return <LoadingBody errorMessage={failed ? failureText(fetchStatus) : null} retry={() => void fetchWallet()} />;
  }

  // WalletType's key joins kind and list style, so changing either one mounts it anew and drops
  // whatever state it held for the former choice.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="wallet-body">
      <FeedbackBox />
      <View style={[styles.switch, { borderColor: primaryColour }]} accessibilityRole="tablist">
        {KINDS.map((kind) => {
          const selected = kind === selectedType;
          return (
            <Pressable
              key={kind}
              {...choiceProps('tab', selected)}
              onPress={() => setSelectedType(kind)}
              style={[styles.half, selected ? { backgroundColor: primaryColour } : null]}
            >
              <AppText style={[styles.label, selected ? styles.selectedLabel : null]}>{kind}</AppText>
            </Pressable>
          );
        })}
      </View>
      <WalletType
        key={`${selectedType}-${listStyle}`}
        data={selectedType === RELOADABLE_CARDS ? reloadableCards : digitalVouchers}
        listStyle={listStyle}
        selectedType={selectedType}
      />
    </ScrollView>
  );
}

/**
 * The switch clips its overflow so that the selected half's square background follows the rounded
 * border.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing._2xl },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  half: { flex: 1, paddingVertical: spacing.smPlus, alignItems: 'center' },
  label: { color: colours.black },
  selectedLabel: { color: colours.white, fontFamily: fonts.bold },
});

import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type FeedStatus } from '../../../core/stores';
import type { ContentBanner, Identifier } from '../../../core/types';
import { getConnectionStatus, useIsConnected } from '../../../platform/network';
import { ComponentsIndex } from '../../../ui/ComponentsIndex';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { colours, spacing, useClientColours } from '../../../ui/theme';
import { BannerHeader } from '../BannerHeader';
import { SelectCategory, type CategoryChip, type SelectCategoryProps } from './SelectCategory';

export interface ProviderListScreenProps<Provider extends { id: Identifier }, Value> {
  status: FeedStatus;
  /** The list fetch, run again by "Retry". */
  retry: () => void;
  /** The listing, for its banners. */
  content: { banners?: ContentBanner[] | null };
  /** The area's colour. */
  colour: string;
  chips: CategoryChip<Value>[];
  /** The title props the chip bar carries (its title row stays hidden). */
  chipTitle: Pick<SelectCategoryProps<Value>, 'iconName' | 'iconSize' | 'iconColor' | 'iconSecondaryColor' | 'title' | 'titleColor'>;
  providers: Provider[];
  /** Whether a provider shows under the selected category (null: all). */
  matches: (provider: Provider, selected: Value | null) => boolean;
  renderCard: (provider: Provider) => ReactNode;
  /** The provider sheet, drawn only while the list itself shows. */
  sheet: ReactNode;
  testID: string;
}

/**
 * A provider listing screen (extra benefits, wellbeing): the offline body without header while
 * the device is not connected; else the header over the loading body or the list.
 */
export function ProviderListScreen<Provider extends { id: Identifier }, Value>(props: ProviderListScreenProps<Provider, Value>) {
  const { status, retry, colour, testID } = props;
  const connected = useIsConnected();
  const { Header } = ComponentsIndex;

  if (!connected) {
    return (
      <SafeAreaView style={styles.screen} testID={testID}>
        <LoadingBody spinnerColour={colour} />
      </SafeAreaView>
    );
  }

  const waiting = status.loading || status.error;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <Header />
      {waiting ? (
        <LoadingBody
          errorMessage={status.error ? status.errorMessages : null}
          retry={() => {
            if (getConnectionStatus() === 'connected') retry();
          }}
          spinnerColour={colour}
        />
      ) : (
        <ProviderList {...props} />
      )}
    </SafeAreaView>
  );
}

type Row<Provider> = { key: string; chips: true } | { key: string; chips?: false; tiles: Provider[] };

/** Created afresh each time the list returns after the loading or error body, so the selection starts at "ALL". */
function ProviderList<Provider extends { id: Identifier }, Value>({
  content,
  colour,
  chips,
  chipTitle,
  providers,
  matches,
  renderCard,
  sheet,
}: ProviderListScreenProps<Provider, Value>) {
  const { ivory70Colour } = useClientColours();
  const [selected, setSelected] = useState<{ value: Value | null }>({ value: null });

  const rows = useMemo(() => {
    const shown = providers.filter((provider) => matches(provider, selected.value));
    const list: Row<Provider>[] = [{ key: 'chips', chips: true }];
    for (let start = 0; start < shown.length; start += 2) {
      const tiles = shown.slice(start, start + 2);
      list.push({ key: tiles.map((tile) => String(tile.id)).join('+'), tiles });
    }
    return list;
  }, [providers, matches, selected]);

  return (
    <View style={styles.body}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        style={{ backgroundColor: ivory70Colour }}
        bounces={false}
        ListHeaderComponent={<BannerHeader data={content} backgroundColor={colour} color={colour} textColor={colours.white} />}
        // The header counts as the first child, so the chip bar (the first row) is the second.
        stickyHeaderIndices={[1]}
        renderItem={({ item }) =>
          item.chips ? (
            <SelectCategory
              data={chips}
              onSelectedCategory={(value) => setSelected({ value })}
              color={colour}
              enableTitle={false}
              {...chipTitle}
            />
          ) : (
            <View style={styles.row}>
              {item.tiles.map((tile) => (
                <View key={String(tile.id)} style={styles.half}>
                  {renderCard(tile)}
                </View>
              ))}
            </View>
          )
        }
        ListFooterComponent={<View style={styles.end} />}
        testID="provider-list"
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: spacing.sm },
  half: { width: '50%' },
  end: { height: 48 },
});

import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFetchWhenConnected, useSocialWallStore } from '../../core/stores';
import { encodePostTypes } from '../../core/stores/useSocialWallStore';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../ui/theme';
import { filterEncoding, toggleType } from './typeFilter';
import { PAGE_SIZE } from './wallPaging';
import { choiceProps } from '../../ui/components/choiceProps';

export interface SocialTypesFilterProps {
  /** Called with true after each filter change, so the host brings its list to the top. */
  isScroll?: (scroll: boolean) => void;
}

const CHIP_OFF = tones.coolGrey84;

/** Loads the wall's first page with a selection's filter and stores it; false while no kinds are known. */
function applyFilter(chosen: readonly number[]): boolean {
  const { socialWallTypes, getSocialWallContent, setSocialFilterBase64 } = useSocialWallStore.getState();
  const encoding = filterEncoding(chosen, socialWallTypes.notificationTypes);
  if (!encoding) return false;
  void getSocialWallContent({ page: 1, pageSize: PAGE_SIZE, base64EncodedTypes: encoding, isNewData: true });
  setSocialFilterBase64(encoding);
  return true;
}

/** The row of post-kind chips: "ALL" and the client's kinds; the choice filters the wall. */
export function SocialTypesFilter({ isScroll }: SocialTypesFilterProps) {
  const { recognitionColour, ivoryColour } = useClientColours();
  const types = useSocialWallStore((state) => state.socialWallTypes);
  const [selection, setSelection] = useState<number[]>([]);

  // Built with the toolbar: the selection starts as "ALL", over the kinds of an earlier visit if any.
  useEffect(() => {
    applyFilter([]);
  }, []);

  // The kinds are asked for whenever the connection is (again) there; each answer that lists kinds
  // stores the all-kinds filter, so the chips ("ALL") and the stored filter always agree.
  useFetchWhenConnected(() => {
    void useSocialWallStore
      .getState()
      .fetchsocialWallTypes()
      .then((answer) => {
        const ids = (answer.notificationTypes ?? []).map((type) => Number(type.id));
        if (answer.isSuccessful && ids.length) useSocialWallStore.getState().setSocialFilterBase64(encodePostTypes(ids));
      });
  });

  const choose = (next: number[]) => {
    setSelection(next);
    if (applyFilter(next)) isScroll?.(true);
  };

  const chip = (key: string, label: string, chosen: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      {...choiceProps('button', chosen)}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: chosen ? recognitionColour : CHIP_OFF }]}
    >
      <AppText style={[styles.chipText, { color: chosen ? ivoryColour : colours.black }]}>{label}</AppText>
    </Pressable>
  );

  const listed = types.notificationTypes ?? [];
  let chips;
  if (types.loading) {
    chips = [0, 1, 2, 3].map((index) => (
      <View key={index} style={[styles.chip, styles.placeholder]} testID="type-chip-placeholder">
        <ActivityIndicator size="small" color={tones.zinc600} />
      </View>
    ));
  } else if (listed.length) {
    chips = [
      chip('all', 'ALL', selection.length === 0, () => choose([])),
      ...listed.map((type) =>
        chip(String(type.id), type.name.toUpperCase(), selection.includes(Number(type.id)), () =>
          choose(toggleType(selection, Number(type.id))),
        ),
      ),
    ];
  } else {
    chips = null;
  }

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.row}
      testID="type-filter"
    >
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: tones.neutral98, flexGrow: 0 },
  row: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chip: { borderRadius: ROUND, paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.xsPlus, justifyContent: 'center' },
  chipText: { fontFamily: fonts.bold, fontSize: fontSizes.xs },
  placeholder: { width: 112, height: 30, backgroundColor: CHIP_OFF, alignItems: 'center' },
});

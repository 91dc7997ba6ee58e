import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore, useRecognitionStore } from '../../core/stores';
import type { CompanyValue, CompanyValues } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';
import { Tooltip } from '../../ui/components/Tooltip';
import { BiQuestionCircleIcon } from '../../ui/icons';
import { colours, fonts } from '../../ui/theme';
import { choiceProps } from '../../ui/components/choiceProps';

export interface CompanyValueGroup {
  name: string;
  values: CompanyValue[];
}

const OTHER = 'Other';

/** Values by category, in the order of the categories; values of no listed category lead, as "Other". */
export function companyValueGroups(answer: Pick<CompanyValues, 'companyValues' | 'companyValuesCategories'> | null | undefined): CompanyValueGroup[] {
  const groups: CompanyValueGroup[] = [{ name: OTHER, values: [] }];
  for (const name of answer?.companyValuesCategories ?? []) groups.push({ name, values: [] });
  for (const value of answer?.companyValues ?? []) {
    const group = groups.find((candidate) => candidate.name === value.category) ?? groups[0];
    group.values.push(value);
  }
  return groups.filter((group) => group.values.length > 0);
}

export interface RecognitionCategoriesProps {
  categoryGroups: CompanyValueGroup[];
  updateCompanyValue: (value: CompanyValue) => void;
}

/** The say-thanks value picker: rows of value tiles, each with its description behind a question mark. */
export function RecognitionCategories({ categoryGroups, updateCompanyValue }: RecognitionCategoriesProps) {
  const recognitionColour = useAuthStore((state) => state.recognitionColour);
  const ivoryColour = useAuthStore((state) => state.ivoryColour);
  const ivory70Colour = useAuthStore((state) => state.ivory70Colour);
  const selected = useRecognitionStore((state) => state.selectedCompanyValue);
  const setSelected = useRecognitionStore((state) => state.setSelectedCompanyValue);
  const { width } = useWindowDimensions();
  const [openTooltip, setOpenTooltip] = useState<string | null>(null);

  if (categoryGroups.length === 0) return <AppText style={styles.none}>No values found.</AppText>;

  return (
    <View>
      {categoryGroups.map((group) => (
        <View key={group.name}>
          {categoryGroups.length > 1 ? <AppText style={styles.groupName}>{group.name}</AppText> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {group.values.map((value) => {
              const key = String(value.id);
              const chosen = selected != null && String(selected.id) === key;
              const name = value.name.trim();
              return (
                <View key={key} style={styles.tileFrame}>
                  <Pressable
                    {...choiceProps('button', chosen)}
                    accessibilityLabel={name}
                    onPress={() => {
                      setSelected(value);
                      updateCompanyValue(value);
                    }}
                    style={[
                      styles.tile,
                      chosen ? { backgroundColor: ivory70Colour, borderColor: recognitionColour } : { backgroundColor: ivoryColour },
                    ]}
                  >
                    {value.imageUrl ? (
                      <Image source={{ uri: value.imageUrl }} resizeMode="contain" style={styles.picture} />
                    ) : (
                      <View style={[styles.picture, styles.noPicture]} />
                    )}
                    <AppText style={styles.name}>{name}</AppText>
                  </Pressable>
                  <View style={styles.help}>
                    <Tooltip
                      isVisible={openTooltip === key}
                      onClose={() => setOpenTooltip(null)}
                      backdropStyle={styles.tooltipBackdrop}
                      contentStyle={[styles.tooltip, { maxWidth: width }]}
                      testID={`value-tooltip-${key}`}
                      content={
                        value.description ? (
                          <MemoHTMLRenderer content={value.description} customStyle={{ fontSize: 11, width: width - 40 }} />
                        ) : (
                          <AppText style={styles.noDetails}>No Details</AppText>
                        )
                      }
                    >
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`About ${name}`}
                        hitSlop={8}
                        onPress={() => setOpenTooltip(openTooltip === key ? null : key)}
                      >
                        <BiQuestionCircleIcon width={15} height={15} fill={recognitionColour} />
                      </Pressable>
                    </Tooltip>
                  </View>
                </View>
              );
            })}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { fontFamily: fonts.bold, color: '#9ca3af', textAlign: 'center', marginVertical: 12 },
  groupName: { fontFamily: fonts.bold, marginVertical: 10 },
  row: { gap: 8 },
  tileFrame: { position: 'relative' },
  tile: {
    width: 110,
    minHeight: 110,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  picture: { width: 70, height: 70 },
  noPicture: { borderRadius: 35, backgroundColor: '#F3F4F6' },
  name: { width: 96, margin: 4, fontFamily: fonts.semiBold, fontSize: 12, lineHeight: 16, textAlign: 'center', color: colours.black },
  help: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
  tooltipBackdrop: { backgroundColor: colours.tooltipBackground },
  tooltip: { boxShadow: 'none' },
  noDetails: { fontSize: 11 },
});

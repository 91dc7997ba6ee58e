/*
 * Sorts company values into named groups and draws each group as a set of tiles from which one
 * value is chosen. The grouping is a pure function, and the component expects its finished result.
 * The choice lives in the recognition store, so the highlighted tile follows the store and not
 * local state.
 */
import { StyleSheet, View } from 'react-native';

import { useRecognitionStore } from '../../core/stores';
import type { CompanyValue, CompanyValues } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { fonts, spacing, tones } from '../../ui/theme';
import { AwardValueTiles } from './AwardValueTiles';

export interface CompanyValueGroup {
  name: string;
  values: CompanyValue[];
}

/**
 * If a listed category is also called "Other", its values join the leading group, because the
 * lookup takes the first match; the second group stays empty and is dropped.
 */
const OTHER = 'Other';

/** Values by category, in the order of the categories; values of no listed category lead, as "Other". */
export function companyValueGroups(
  answer: Pick<CompanyValues, 'companyValues' | 'companyValuesCategories'> | null | undefined,
): CompanyValueGroup[] {
  const groups: CompanyValueGroup[] = [{ name: OTHER, values: [] }];
  for (const name of answer?.companyValuesCategories ?? []) groups.push({ name, values: [] });
  for (const value of answer?.companyValues ?? []) {
    // Index 0 is the fallback, so the "Other" group must be created first.
    const group = groups.find((candidate) => candidate.name === value.category) ?? groups[0];
    group.values.push(value);
  }
  // Runs last because the groups are created before their values are known. A null answer leaves
  // only the empty "Other" group, so the result is an empty array.
  return groups.filter((group) => group.values.length > 0);
}

export interface RecognitionCategoriesProps {
  categoryGroups: CompanyValueGroup[];
  updateCompanyValue: (value: CompanyValue) => void;
}

/** The say-thanks value picker: rows of value tiles, each with its description behind a question mark. */
export function RecognitionCategories({ categoryGroups, updateCompanyValue }: RecognitionCategoriesProps) {
  const selected = useRecognitionStore((state) => state.selectedCompanyValue);
  const setSelected = useRecognitionStore((state) => state.setSelectedCompanyValue);

  if (categoryGroups.length === 0) return <AppText style={styles.none}>No values found.</AppText>;

  // The store is written first, so a host that reads it inside the callback already finds the new
  // value.
  const choose = (value: CompanyValue) => {
    setSelected(value);
    updateCompanyValue(value);
  };
  return (
    <View>
      {categoryGroups.map((group) => (
        <View key={group.name}>
          {categoryGroups.length > 1 ? <AppText style={styles.groupName}>{group.name}</AppText> : null}
          <AwardValueTiles values={group.values} chosen={selected} onChoose={choose} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { fontFamily: fonts.bold, color: tones.grey400, textAlign: 'center', marginVertical: spacing.md },
  groupName: { fontFamily: fonts.bold, marginVertical: spacing.smPlus },
});

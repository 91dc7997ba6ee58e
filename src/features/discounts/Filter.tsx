/*
 * Lets the user edit a retailer list's filters on a private copy and writes them back only on
 * "Show results". The isHome and isDigital flags choose the store slice that is read and written,
 * while the type independently chooses the rows: categories from the menu, or offer kinds with
 * counts. On mount the sheet copies the stored selection and requests the menu if none is held.
 * Rows toggle values in the copy, "Clear all" empties it, and "Cancel" closes without writing.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContentStore, type FilterValue } from '../../core/stores';
import type { RetailerInfo } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { SvgComponent, type IconName } from '../../ui/icons';
import { colours, fonts, fontSizes, hexToRGBA, ROUND, spacing, useClientColours } from '../../ui/theme';
import { OFFER_KIND_TABLE, offersKind } from './offerKinds';
import { sectionOf, sectionState, type Section } from './sectionStore';

export interface FilterProps {
  /** The list's retailers before filtering: the source of the counts. */
  data?: RetailerInfo[];
  /** The list's offer kind: set, the sheet offers categories; else offer kinds. */
  type?: string | null;
  /** The accent colour; the primary colour without it. */
  color?: string;
  closeModal?: () => void;
  /** Which list's selection the sheet edits: the Home tab's, the Instant vouchers tab's, else the discounts section's. */
  isHome?: boolean;
  isDigital?: boolean;
}

/**
 * Filter values can be numbers or strings, so they are compared as text: 3 and "3" count as the
 * same choice.
 */
const sameValue = (a: FilterValue, b: FilterValue) => String(a) === String(b);

/** The number of listed retailers that offer each kind, in key order. */
export function kindCounts(data: RetailerInfo[] | null | undefined): number[] {
  // A list that is null, undefined or not an array counts as empty, which gives a zero for each
  // kind.
  const list = Array.isArray(data) ? data : [];
  // Each kind is counted over the whole list on its own, so a retailer offering two kinds adds one
  // to both, and the counts can add up to more than the list's length.
  return OFFER_KIND_TABLE.map((entry) => list.filter((retailer) => offersKind(retailer, entry.key)).length);
}

/**
 * The ring is the accent at 20% opacity and is drawn in both states, so the row's layout does not
 * shift when the dot appears.
 */
function CheckMark({ on, colour }: { on: boolean; colour: string }) {
  return (
    <View style={[styles.check, { backgroundColor: hexToRGBA(colour, 0.2) }]}>
      {on ? <View style={[styles.checkDot, { backgroundColor: colour }]} /> : null}
    </View>
  );
}

interface RowProps {
  label: string;
  on: boolean;
  colour: string;
  onPress: () => void;
  icon?: IconName;
  iconColour?: string;
  /**
   * Leaves out the divider, so that no line is drawn under the final row.
   */
  last: boolean;
}

/**
 * The whole row is the press target and carries the checkbox role and state; the mark at its end
 * is only a picture of the on flag. The row holds no state, so it changes only when the sheet
 * passes a new value.
 */
function FilterRow({ label, on, colour, onPress, icon, iconColour, last }: RowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, last ? null : styles.rowDivider]}
    >
      {icon ? (
        <View style={styles.icon}>
          <SvgComponent name={icon} size={26} fill={iconColour} color={iconColour} secondary_color={iconColour} />
        </View>
      ) : null}
      <AppText style={styles.label}>{label}</AppText>
      <CheckMark on={on} colour={colour} />
    </Pressable>
  );
}

/** The filter sheet of a retailer list: offer kinds with counts, or the discount categories of a one-kind list. */
export function Filter({ data, type, color, closeModal, isHome = false, isDigital = false }: FilterProps) {
  const section: Section = sectionOf(isHome, isDigital);
  const { primaryColour, secondaryColour } = useClientColours();
  // Subscribed, not read once, because the menu may arrive after the sheet has opened and its rows
  // must then appear.
  const categories = useContentStore((state) => state.menu.menuCategories);
  // Copied once on mount. Later changes to the stored filters do not reach an open sheet, and
  // "Show results" overwrites them with this copy.
  const [working, setWorking] = useState<FilterValue[]>(() => [...sectionState(section).filters]);
  // An empty string also falls back here, which ?? would not do. Without a color, the accent takes
  // the primary colour but the icons take the secondary one.
  const accent = color || primaryColour;
  const iconColour = color || secondaryColour;
  // An empty type counts as no type, so '' and null both give the offer kinds.
  const byCategory = typeof type === 'string' && type !== '';

  useEffect(() => {
    // Reads the store directly, so the effect needs no dependencies and runs once per mount, in
    // either mode. An empty array is truthy, so a menu held without categories is not requested
    // again.
    if (!useContentStore.getState().menu.menuCategories) void useContentStore.getState().fetchMenu();
  }, []);

  // Uses the updater form, so quick presses build on each other. A new value goes to the end and a
  // chosen one is removed: from [3, 'digital'], toggling "3" leaves ['digital'], and toggling 6
  // after that gives ['digital', 6].
  const toggle = (value: FilterValue) =>
    setWorking((current) =>
      current.some((chosen) => sameValue(chosen, value)) ? current.filter((chosen) => !sameValue(chosen, value)) : [...current, value],
    );
  const isOn = (value: FilterValue) => working.some((chosen) => sameValue(chosen, value));

  const show = () => {
    // Hands the store a fresh array, so it does not share the one held in this component's state.
    // The write comes before the close, so the selection is in place when the parent reacts.
    sectionState(section).setFilters([...working]);
    closeModal?.();
  };

  // Counts follow the order of OFFER_KIND_TABLE, and the rows below look them up by the same
  // index, so both must go on mapping that one table.
  const counts = kindCounts(data);
  // Stays empty until the menu arrives. The body then shows no rows, but the header and footer
  // still work, and an untouched selection is written back as it was.
  const categoryRows = Array.isArray(categories) ? categories : [];

  return (
    <View style={styles.sheet} testID="retailer-filter">
      <View style={[styles.head, { borderBottomColor: accent }]}>
        <Pressable accessibilityRole="button" onPress={() => closeModal?.()} hitSlop={8}>
          <AppText style={styles.headAction}>Cancel</AppText>
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          Filter
        </AppText>
        <Pressable accessibilityRole="button" onPress={() => setWorking([])} hitSlop={8}>
          <AppText style={styles.headAction}>Clear all</AppText>
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {byCategory ? (
          categoryRows.length > 0 ? (
            <View style={[styles.categoryBox, { borderBottomColor: accent }]}>
              {categoryRows.map((category, index) => (
                <FilterRow
                  key={String(category.id)}
                  label={category.name}
                  on={isOn(category.id)}
                  colour={accent}
                  onPress={() => toggle(category.id)}
                  last={index === categoryRows.length - 1}
                />
              ))}
            </View>
          ) : null
        ) : (
          <View style={styles.card}>
            {OFFER_KIND_TABLE.map((entry, index) => (
              <FilterRow
                key={entry.key}
                label={`${entry.filterLabel} (${counts[index]})`}
                on={isOn(entry.key)}
                colour={accent}
                icon={entry.key}
                iconColour={iconColour}
                onPress={() => toggle(entry.key)}
                last={index === OFFER_KIND_TABLE.length - 1}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: hexToRGBA(accent, 0.2) }]}>
        <Button label="Show results" onPress={show} style={{ backgroundColor: accent }} />
      </View>
    </View>
  );
}

/**
 * The dot of 16 is centred in the circle of 24, which leaves an even ring of 4 around it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.mdPlus,
    borderBottomWidth: 4,
  },
  headAction: { fontFamily: fonts.bold, fontSize: fontSizes.sm },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg },
  body: { flex: 1 },
  bodyContent: { padding: spacing.xl },
  card: { borderRadius: 10, borderWidth: 1, borderColor: colours.border, backgroundColor: colours.white },
  categoryBox: { borderBottomWidth: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.mdPlus, paddingHorizontal: spacing.mdPlus },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colours.border },
  icon: { marginRight: spacing.md },
  label: { flex: 1, fontSize: fontSizes.smPlus },
  check: { width: 24, height: 24, borderRadius: ROUND, alignItems: 'center', justifyContent: 'center' },
  checkDot: { width: 16, height: 16, borderRadius: ROUND },
  footer: { paddingVertical: spacing.lg },
});

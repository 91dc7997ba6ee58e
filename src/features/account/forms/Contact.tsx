/*
 * Draws a bordered card of pressable rows from the array the caller passes in. Each entry becomes
 * one row, and a press goes straight to that entry's own callback, so no state is held here.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { SvgComponent } from '../../../ui/icons';
import { colours, shadow, spacing, tones, useClientColours } from '../../../ui/theme';

export interface ContactRow {
  title: string;
  /**
   * Decides the icon alone; the row stays pressable when this is false.
   */
  hasArrow: boolean;
  pressAction: () => void;
}

/** One row of the contact card: its title, and an arrow when it leads somewhere. */
export function Item({ title, hasArrow, pressAction }: ContactRow) {
  const { secondaryColour } = useClientColours();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={pressAction} style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      {hasArrow ? <SvgComponent name="right-arrow" size={14} fill={secondaryColour} /> : null}
    </Pressable>
  );
}

/** The card of contact rows, in the order given. */
export default function Contact({ data }: { data: ContactRow[] }) {
  // The title doubles as the React key, so two rows must not share one. Three rows give two
  // dividers, and an empty array leaves a bare card.
  return (
    <View style={[shadow, styles.card]}>
      {data.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Item {...row} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 12, borderWidth: 1, borderColor: tones.grey200 },
  divider: { height: 1, backgroundColor: tones.grey200 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.lg },
  title: { fontFamily: 'OpenSans-Bold' },
});

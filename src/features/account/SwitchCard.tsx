/*
 * Draws a titled card with an explanation and one switch. The card keeps no state: the parent
 * passes the value in and receives each change through the callback, and the client's colours come
 * from the theme hook.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

/**
 * Everything the card shows comes in through these props.
 */
export interface SwitchCardProps {
  title: string;
  explanation: string;
  /**
   * Used twice: as the text beside the switch and as the name a screen reader gives it.
   */
  label: string;
  /**
   * The switch is controlled: it shows this value, so a parent that ignores onValueChange leaves
   * it where it was.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A settings card: its title, then the explanation over one labelled switch. */
export function SwitchCard({ title, explanation, label, value, onValueChange }: SwitchCardProps) {
  const { primaryColour, secondaryColour } = useClientColours();
  return (
    <Card style={styles.card}>
      <View style={styles.section}>
        <AppText style={[styles.title, { color: primaryColour }]}>{title}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <AppText style={styles.explanation}>{explanation}</AppText>
        <View style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <Switch
            accessibilityLabel={label}
            value={value}
            onValueChange={onValueChange}
            trackColor={{ false: colours.switch.disabled, true: secondaryColour }}
            thumbColor={colours.white}
            // The browser build draws the thumb from these.
            {...{ activeThumbColor: colours.white }}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * In the row the label takes the free width, so a long text wraps instead of pushing the switch
 * off the card.
 */
const styles = StyleSheet.create({
  card: { margin: spacing.lg, borderRadius: 6 },
  section: { padding: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tones.neutral78 },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28 },
  explanation: { fontSize: fontSizes.xsPlus, lineHeight: 19, color: tones.grey500 },
  row: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes.smPlus, flex: 1, marginRight: spacing.md },
});

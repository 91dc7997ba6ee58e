import { StyleSheet, Switch, View } from 'react-native';

import { colours } from '../../core/colours';
import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { fonts, useClientColours } from '../../ui/theme';

export interface SwitchCardProps {
  title: string;
  explanation: string;
  label: string;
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
            thumbColor="#ffffff"
            // The browser build draws the thumb from these.
            {...{ activeThumbColor: '#ffffff' }}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 6 },
  section: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  title: { fontFamily: fonts.bold, fontSize: 20, lineHeight: 28 },
  explanation: { fontSize: 13, lineHeight: 19, color: '#6B7280' },
  row: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.semiBold, fontSize: 15, flex: 1, marginRight: 12 },
});

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, tones, useClientColours } from '../theme';
import { SvgComponent } from '../icons';
import { AppText } from './AppText';
import { Card } from './Card';

export interface NavCardEntry {
  title: string;
  /** The route a tap opens. */
  screen: string;
}

export interface NavCardProps {
  navigations: NavCardEntry[];
}

/** A card of menu rows; a tap anywhere on a row opens the route it names. */
export function NavCard({ navigations }: NavCardProps) {
  // Routes are reached by name; the navigation tree finds them in this navigator or an enclosing one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { secondaryColour } = useClientColours();
  return (
    <Card style={styles.card}>
      {navigations.map((entry, index) => (
        // Titles may repeat; the position keeps each row apart.
        <Fragment key={`${index}-${entry.screen}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => navigation.navigate(entry.screen)}
            style={styles.row}
          >
            <AppText style={styles.title}>{entry.title}</AppText>
            <SvgComponent name="right-arrow" size={12} fill={secondaryColour} />
          </Pressable>
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6 },
  divider: { height: 1, backgroundColor: tones.grey300 },
  row: { padding: spacing.lg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});

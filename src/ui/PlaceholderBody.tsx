/*
 * Draws a simple centred body from a title, optional content and a row of underlined buttons, one
 * per action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface PlaceholderAction {
  /**
   * Both the button's text and its React key, so labels must differ within one list.
   */
  label: string;
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onPress?: () => void;
}

/** Stands in for a sheet body whose feature has not landed yet: its title and its ways out. */
export function PlaceholderBody({ title, actions = [], children }: { title: string; actions?: PlaceholderAction[]; children?: ReactNode }) {
  // The title also forms the test id: "Filter" gives placeholder-Filter.
  return (
    <View style={styles.body} testID={`placeholder-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
      {actions.map((action) => (
        <Pressable key={action.label} accessibilityRole="button" onPress={action.onPress} style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  title: { fontSize: 16, color: '#2B2B2B', marginBottom: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { fontSize: 14, color: '#2B2B2B', textDecorationLine: 'underline' },
});

import { StyleSheet, Text, View } from 'react-native';

/** The drawer menu panel; its entries land with the menu table. */
export function Menu() {
  return (
    <View style={styles.panel} testID="drawer-menu">
      <Text style={styles.text}>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24 },
  text: { fontSize: 16, color: '#2B2B2B' },
});

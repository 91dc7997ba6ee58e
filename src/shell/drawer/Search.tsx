import { StyleSheet, Text, View } from 'react-native';

/** The drawer search panel; its field and results land with the search feature. */
export function Search() {
  return (
    <View style={styles.panel} testID="drawer-search">
      <Text style={styles.text}>Search</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24 },
  text: { fontSize: 16, color: '#2B2B2B' },
});

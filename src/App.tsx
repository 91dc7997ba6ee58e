import { StyleSheet, Text, View } from 'react-native';

/** Start screen shown until the navigation tree is in place. */
export default function App() {
  return (
    <View style={styles.container} testID="start-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Quorvane
      </Text>
      <Text style={styles.subtitle}>Your employee benefits</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#2B2B2B' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#2B2B2B' },
});

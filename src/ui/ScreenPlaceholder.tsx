import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature has not landed yet: shows its route name and a way back. */
export function ScreenPlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  // Read with the navigator's state, which may still be settling when the screen first draws.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      {canGoBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, color: '#2B2B2B' },
  back: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  backText: { fontSize: 16, color: '#2B2B2B', textDecorationLine: 'underline' },
});

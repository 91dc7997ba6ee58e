import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppStateStore, useAuthStore } from '../../core/stores';

export interface HeaderProps {
  /** The user whose profile page shows the header. */
  navigateUserId?: string | number;
  /** Drawn inside the drawer: a close button in place of the right-hand buttons. */
  isDrawer?: boolean;
  /** No buttons at the right. */
  noRHS?: boolean;
}

/** The app header: client logo with the menu and search buttons, or the drawer's close button. */
export function Header({ isDrawer = false, noRHS = false }: HeaderProps) {
  const navigation = useNavigation();
  const logo = useAuthStore((state) => state.user.clientLogoUrl);
  const setDrawerType = useAppStateStore((state) => state.setDrawerType);

  const open = (kind: 'menu' | 'search') => {
    setDrawerType(kind);
    navigation.dispatch(DrawerActions.openDrawer());
  };
  const close = () => {
    setDrawerType(null);
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  return (
    <View style={styles.bar}>
      {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" /> : <View />}
      {isDrawer ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.button}>
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      ) : noRHS ? null : (
        <View style={styles.right}>
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => open('search')} style={styles.button}>
            <Text style={styles.buttonText}>Search</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => open('menu')} style={styles.button}>
            <Text style={styles.buttonText}>Menu</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  logo: { width: 120, height: 40 },
  right: { flexDirection: 'row' },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 14, color: '#2B2B2B' },
});

import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppStateStore } from '../../core/stores';
import { useClosedDrawerHidden } from '../../platform/drawerView';
import { HiddenView } from '../../platform/hiddenView';
import { DrawerPanels } from '../drawer';
import { useAppDrawer } from '../drawer/drawerControl';
import { Header } from '../header';
import { BasketStack, More } from './accountStacks';
import { BottomTabs } from './BottomTabs';
import { keepEarlierVisits } from './drawerHistory';
import { screensIn } from './screenManifest';
import type { DrawerParamList } from './types';
import { colours } from '../../ui/theme';

/** The drawer's content: the header in its drawer form and the panel `drawerType` names. */
export function DrawerHeader({ navigation }: DrawerContentComponentProps) {
  const drawerType = useAppStateStore((state) => state.drawerType);
  const content = useRef<View>(null);
  const hidden = useClosedDrawerHidden(content, useDrawerStatus() === 'open');
  useAppDrawer(navigation);
  // The panels act through the drawer itself (closing it, navigating from "App"), not through
  // the screen that happens to be focused underneath.
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <View ref={content} {...hidden} style={styles.panel} testID="drawer">
        <SafeAreaView style={styles.panel} edges={['top', 'bottom']}>
          <Header isDrawer />
          {/* Each panel scrolls its own list (the search hits are virtualised), so no scroll view wraps them. */}
          <View style={styles.panel}>
            {drawerType === 'menu' ? <DrawerPanels.Menu /> : null}
            {drawerType === 'search' ? <DrawerPanels.Search /> : null}
          </View>
        </SafeAreaView>
      </View>
    </NavigationContext.Provider>
  );
}

/** A screen under the open drawer, which covers it whole: out of reach until the drawer closes. */
function UnderDrawer({ children }: { children: ReactNode }) {
  return (
    <HiddenView hidden={useDrawerStatus() === 'open'} style={styles.fill}>
      {children}
    </HiddenView>
  );
}

function screenLayout({ children }: { children: ReactNode }) {
  return <UnderDrawer>{children}</UnderDrawer>;
}

const Drawer = createDrawerNavigator<DrawerParamList>();

function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerHeader {...props} />;
}

export function Drawers() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeBottomTabs"
      // Back from a screen of the drawer returns to the screen it was opened from (another drawer
      // screen, or the tabs as they were), not always to the tabs; every visit is a step, as in
      // the browser's history, so the two backs agree.
      backBehavior="fullHistory"
      UNSTABLE_router={keepEarlierVisits}
      drawerContent={drawerContent}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width: '100%' },
        swipeEdgeWidth: 0,
      }}
    >
      <Drawer.Screen name="HomeBottomTabs" component={BottomTabs} />
      <Drawer.Screen name="BasketStack" component={BasketStack} />
      <Drawer.Screen name="Account" component={More} />
      <Drawer.Screen name="More" component={More} />
      {screensIn('Drawer').map(({ name, component }) => (
        <Drawer.Screen key={name} name={name as keyof DrawerParamList} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
});

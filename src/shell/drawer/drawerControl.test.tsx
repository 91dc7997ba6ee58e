/*
 * Runs the drawer functions against a real navigation tree: a root stack whose "App" route holds
 * the drawer and whose "Menu" route holds the account stack. Each screen hands its own navigation
 * object to the tests, so a call can be made from the place a user would make it. The tests start
 * with "Menu" over "App", then read the root state to check the order of routes, the focused one
 * and whether the drawer is open.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppStateStore } from '../../core/stores';
import { closeDrawer, navigateFromDrawer, openDrawer, useAppDrawer } from './drawerControl';

type Handle = Parameters<typeof openDrawer>[0];
/**
 * Keyed by the label given to Screen, not by route name: the "HomeBottomTabs" screen is found
 * under "Home". An entry exists only once its screen has mounted.
 */
const handles: Record<string, Handle> = {};

/** A screen that hands its navigation to the test. */
function Screen({ name }: { name: string }) {
  const navigation = useNavigation() as unknown as Handle;
  useEffect(() => {
    handles[name] = navigation;
  }, [name, navigation]);
  return <Text>{name}</Text>;
}

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Account = createNativeStackNavigator();

/** The drawer's content reports the drawer, as the app's does. */
function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // Reports the drawer's key, which openDrawer falls back on while the root state does not yet
  // hold the drawer's own state.
  useAppDrawer(navigation);
  return null;
}

function AppDrawer() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerPosition: 'right' }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="HomeBottomTabs">{() => <Screen name="Home" />}</Drawer.Screen>
      <Drawer.Screen name="Wallet">{() => <Screen name="Wallet" />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}

function AccountStack() {
  return (
    <Account.Navigator screenOptions={{ headerShown: false }}>
      <Account.Screen name="FavouriteRetailers">{() => <Screen name="Favourites" />}</Account.Screen>
    </Account.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

async function renderOverApp() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={AppDrawer} />
        <Root.Screen name="Menu" component={AccountStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Home');
  // "App" stays mounted under "Menu", so handles.Home remains usable after this.
  act(() => ref.navigate('Menu', { screen: 'FavouriteRetailers' }));
  await screen.findByText('Favourites');
}

const rootState = () => ref.getRootState() as NavigationState;
const rootRoutes = () => rootState().routes.map((route) => route.name);
const focusedRoot = () => rootState().routes[rootState().index]?.name;
const drawerState = () => rootState().routes.find((route) => route.name === 'App')?.state as NavigationState | undefined;
/**
 * The drawer router keeps a history entry of type "drawer" while the drawer differs from its
 * default status, which is closed here, so such an entry means open. A missing drawer state reads
 * as closed.
 */
const drawerOpen = () => (drawerState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');

describe('the drawer path', () => {
  // The store outlives each test, so the panel choice is put back by hand.
  beforeEach(() => useAppStateStore.setState({ drawerType: null }));

  it('opens the drawer of "App" from a screen of the account stack over it, and closing goes back there', async () => {
    await renderOverApp();
    act(() => openDrawer(handles.Favourites, 'search'));
    expect(useAppStateStore.getState().drawerType).toBe('search');
    expect(focusedRoot()).toBe('App');
    expect(drawerOpen()).toBe(true);
    // The account stack waits under the app, with its screen.
    expect(rootRoutes()).toEqual(['Menu', 'App']);

    // Called from inside the drawer, as its content would. The covered "Menu" route returns to the
    // front with its own history, so its screen is focused again.
    act(() => closeDrawer(handles.Home));
    expect(drawerOpen()).toBe(false);
    expect(rootRoutes()).toEqual(['App', 'Menu']);
    expect(focusedRoot()).toBe('Menu');
    expect(ref.getCurrentRoute()?.name).toBe('FavouriteRetailers');
  });

  it('closes the drawer first, then navigates, leaving the account stack behind', async () => {
    await renderOverApp();
    act(() => openDrawer(handles.Favourites, 'menu'));
    expect(drawerOpen()).toBe(true);

    act(() => {
      navigateFromDrawer(handles.Home, 'Wallet');
    });
    expect(drawerOpen()).toBe(false);
    // Only the closing has happened by now; the navigation sits in a zero-delay timer, so "Wallet"
    // has to be waited for.
    expect(ref.getCurrentRoute()?.name).toBe('HomeBottomTabs');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Wallet'));
    expect(rootRoutes()).toEqual(['App']);
    expect(drawerOpen()).toBe(false);
  });

  it('from a screen inside "App" opens and closes the drawer in place', async () => {
    await renderOverApp();
    // Removes "Menu" first, so nothing stands over "App" and opening the drawer has no routes to
    // reorder.
    act(() => ref.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['App']));
    act(() => openDrawer(handles.Home, 'menu'));
    expect(drawerOpen()).toBe(true);
    act(() => closeDrawer(handles.Home));
    expect(drawerOpen()).toBe(false);
    expect(rootRoutes()).toEqual(['App']);
    expect(ref.getCurrentRoute()?.name).toBe('HomeBottomTabs');
  });
});

/*
 * Checks that back controls which name their destination return to the entry already there instead
 * of stacking a copy. A small navigation tree uses the app's real routers and back rules with
 * probe screens, which put their navigation handles in a shared map and draw the control a test
 * assigns to them. Each road in the table is one trip out and back; it is run once for a baseline
 * and then ten times, comparing the focused route, its key and the number of entries held. A last
 * test walks one long mixed path and then steps back through it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RetailerHeader } from '../../features/discounts/list/RetailerHeader';
import { categoryBack } from '../../features/recognition/rewards/Category';
import { productBack } from '../../features/recognition/rewards/Product';
import { profileBack } from '../../features/social/profileBack';
import { BackButton } from '../../ui/components/BackButton';
import { balanceBarBack } from '../../ui/components/backRules';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { useAuthStore } from '../../core/stores';
import { pressTab } from './BottomTabs';
import { keepEarlierVisits } from './drawerHistory';
import { returnToStackedRoute } from './MainNavigation';
import { returnTo } from './navigation';
import { tabRule } from './tabRule';
import type { RootStackParamList } from './types';

// The app's tree in small: the root stack with the drawer and the account stack, the drawer with
// the tabs and the basket stack, and the tabs' stacks, each screen a probe that records its
// navigation handle and draws the back control that the test puts there.

type Nav = NavigationProp<ParamListBase>;
/**
 * Keyed by route name, so a screen mounted again replaces the handle of its earlier copy. Entries
 * are not removed on unmount; the map is cleared before each test.
 */
const handles = new Map<string, Nav>();
/**
 * Probes read this while rendering, so a test must assign it before it renders the tree.
 */
let controls: Record<string, () => React.ReactElement> = {};

function Probe() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  handles.set(route.name, navigation);
  const control = controls[route.name];
  return (
    <View testID={route.key}>
      <Text>{route.name}</Text>
      {control ? control() : null}
    </View>
  );
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Call this at module level only: each call makes a new component type, and making one during a
 * render would remount the stack and lose its state.
 */
const stackOf = (first: string, ...rest: string[]) =>
  function StackProbe() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {[first, ...rest].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    );
  };

const HomeStack = stackOf('HomeMain', 'HomeRetailers', 'HomeRetailer');
const DiscountsStack = stackOf('ShoppingMain', 'Categories', 'Retailers', 'Retailer');
/**
 * SocialWall comes first, as for a client that has the wall, so a return to the wall is a return
 * to the bottom of this stack.
 */
const RecognitionStack = stackOf('SocialWall', 'RewardHome', 'RewardCategory', 'RewardProduct', 'Profile', 'OnTheSpot');
const BasketStack = stackOf('Basket', 'Checkout', 'Payment');
const AccountStack = stackOf('AccountMain', 'Settings', 'FavouriteRetailers', 'HelpContact', 'Cashback');

function TabsProbe() {
  return (
    <Tabs.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Shopping" component={DiscountsStack} />
      <Tabs.Screen name="Recognition" component={RecognitionStack} />
    </Tabs.Navigator>
  );
}

function DrawerProbe() {
  // backBehavior and the router repeat what the app's drawer uses. The roads through drawer
  // screens depend on both, so a change there has to be made here too.
  return (
    <Drawer.Navigator backBehavior="fullHistory" UNSTABLE_router={keepEarlierVisits} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeBottomTabs" component={TabsProbe} />
      <Drawer.Screen name="Wallet" component={Probe} />
      <Drawer.Screen name="BasketStack" component={BasketStack} />
      <Drawer.Screen name="About" component={Probe} />
    </Drawer.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

async function renderTree() {
  // navigationInChildEnabled lets a screen name a route held by a navigator below it, and
  // returnToStackedRoute makes "App" pop the account stack; both match the app's own container.
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <Root.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToStackedRoute}>
        <Root.Screen name="App" component={DrawerProbe} />
        <Root.Screen name="Menu" component={AccountStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
}

/** The tab view lets go of the tab it left a moment after a switch. */
const settleTabs = () => act(() => jest.runOnlyPendingTimers());

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every entry the tree holds: the routes of each stack and the history of the drawer. */
function entriesOf(state: AnyState | undefined): number {
  // A navigator that has not been mounted yet has no state and counts as nothing.
  if (!state) return 0;
  // A drawer counts its visits and a stack its routes. Tabs add nothing of their own, only what
  // the stacks inside them hold.
  const own =
    state.type === 'drawer' ? ((state as { history?: unknown[] }).history?.length ?? 0) : state.type === 'stack' ? state.routes.length : 0;
  // Adds the nested states to the navigator's own count: a stack of two routes gives 2 plus
  // whatever those routes contain, so opening Retailers over ShoppingMain raises the total by one.
  return state.routes.reduce((sum, route) => sum + entriesOf(route.state as AnyState | undefined), own);
}
const depth = () => entriesOf(ref.getRootState());

const current = () => ref.getCurrentRoute();
/**
 * The starting screen must have been drawn already in this test, or there is no handle and the
 * call throws.
 */
const go = (from: string, name: string, params?: object) => act(() => handles.get(from)!.navigate(name, params));
/**
 * Searches only the focused screen, whose testID is its route key, because screens below stay
 * mounted and may draw a button of the same name.
 */
const pressBack = (name = 'Back') => fireEvent.press(within(screen.getByTestId(current()!.key)).getByRole('button', { name }));

interface Road {
  /** The screen that holds the back control and the way there from where the back control returns. */
  there: () => void;
  /**
   * Must work from the exact state that "there" leaves, on each lap, and end on the "lands" route.
   */
  back: () => void;
  /** Where the back control lands. */
  lands: string;
  /**
   * Runs once, before the first trip, to reach the screen the road starts from.
   */
  setUp?: () => void;
  controls?: typeof controls;
  /**
   * The account stack over the app closes when a road leads into the app, so coming back opens
   * it afresh: the same depth, but not the same entry.
   */
  freshLanding?: boolean;
}

/**
 * Each entry is a title and its road. The functions look handles up when they run, not when the
 * table is built, since the map is still empty at that point.
 */
const roads: [string, Road][] = [
  [
    'the retailer header of a list, to the discounts home below it',
    {
      controls: { Retailers: () => <RetailerHeader label="Instant vouchers" /> },
      there: () => {
        go('ShoppingMain', 'Retailers', { title: 'Instant vouchers', type: 'digital', fromScreen: 'ShoppingMain' });
        go('Retailers', 'Retailer', { id: 9 });
        // Closing the retailer leaves the list on top, so the control is pressed on a list that
        // has been left and come back to.
        act(() => handles.get('Retailer')!.goBack());
      },
      back: () => pressBack(),
      lands: 'ShoppingMain',
      setUp: () => go('HomeMain', 'Shopping'),
    },
  ],
  [
    'the title bar with fromScreen "ShoppingMain", from a retailer opened on the discounts home',
    {
      controls: { Retailer: () => <HeaderBack label="Metro Market" /> },
      there: () => {
        go('ShoppingMain', 'Retailers', { title: 'Instant vouchers' });
        // Only the retailer is told where it came from, so one press has to close two screens:
        // ShoppingMain, Retailers, Retailer becomes ShoppingMain alone.
        go('Retailers', 'Retailer', { id: 9, fromScreen: 'ShoppingMain' });
      },
      back: () => pressBack(),
      lands: 'ShoppingMain',
      setUp: () => go('HomeMain', 'Shopping'),
    },
  ],
  [
    'the title bar with fromScreen "App", from an account screen opened over the app',
    {
      controls: { Settings: () => <HeaderBack label="Settings" /> },
      // "Menu" is a root route, so the account stack opens over the whole app, and "App" as the
      // origin means the app as it stood, here on the Shopping tab.
      there: () => go('ShoppingMain', 'Menu', { screen: 'Settings', params: { fromScreen: 'App' } }),
      back: () => pressBack(),
      lands: 'ShoppingMain',
      setUp: () => go('HomeMain', 'Shopping'),
    },
  ],
  [
    'the balance bar by a named screen, to the wall below it',
    {
      there: () => {
        go('SocialWall', 'RewardHome');
        // RewardHome lies between the two, so the named return has to pass over it instead of
        // going back a single step.
        go('RewardHome', 'OnTheSpot', { fromScreen: 'SocialWall' });
      },
      back: () => act(() => balanceBarBack(handles.get('OnTheSpot')!, 'SocialWall')),
      lands: 'SocialWall',
      setUp: () => go('HomeMain', 'Recognition'),
    },
  ],
  [
    "the balance bar's basket button, from the checkout",
    {
      there: () => go('Basket', 'Checkout'),
      // The target is the stack the checkout is already in, so the call must close the checkout
      // and not add a second basket.
      back: () => act(() => returnTo(handles.get('Checkout')!, 'BasketStack', { screen: 'Basket' })),
      lands: 'Basket',
      setUp: () => go('HomeMain', 'BasketStack'),
    },
  ],
  [
    'the reward category by a named screen',
    {
      there: () => go('RewardHome', 'RewardCategory', { id: 3, fromScreen: 'RewardHome' }),
      back: () => act(() => categoryBack(handles.get('RewardCategory')!, 'RewardHome')),
      lands: 'RewardHome',
      setUp: () => {
        go('HomeMain', 'Recognition');
        go('SocialWall', 'RewardHome');
      },
    },
  ],
  [
    'the reward product opened from the favourites, back to the favourites',
    {
      // The handle is looked up again on each lap, because the account stack is mounted anew each
      // time and its new probe has stored a new handle.
      there: () =>
        act(() =>
          returnTo(handles.get('FavouriteRetailers')!, 'Recognition', {
            screen: 'RewardProduct',
            params: { id: 77, fromScreen: 'FavouriteRetailers' },
          }),
        ),
      // The favourites are not in the recognition stack, so going back has to leave the tabs and
      // open the account stack over the app again.
      back: () => act(() => productBack(handles.get('RewardProduct')!, 'FavouriteRetailers')),
      lands: 'FavouriteRetailers',
      freshLanding: true,
      setUp: () => go('HomeMain', 'Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } }),
    },
  ],
  [
    'the reward category opened from the favourites, back to the favourites',
    {
      there: () =>
        act(() =>
          returnTo(handles.get('FavouriteRetailers')!, 'Recognition', {
            screen: 'RewardCategory',
            params: { id: 3, fromScreen: 'FavouriteRetailers' },
          }),
        ),
      back: () => act(() => categoryBack(handles.get('RewardCategory')!, 'FavouriteRetailers')),
      lands: 'FavouriteRetailers',
      freshLanding: true,
      setUp: () => go('HomeMain', 'Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } }),
    },
  ],
  [
    'the profile head by a named screen, to the wall below it',
    {
      there: () => go('SocialWall', 'Profile', { applicationUserId: 7, fromScreen: 'SocialWall' }),
      back: () => act(() => profileBack(handles.get('Profile')!, 'SocialWall')),
      lands: 'SocialWall',
      setUp: () => go('HomeMain', 'Recognition'),
    },
  ],
  [
    'the recognition tab pressed on a profile over the wall',
    {
      there: () => go('SocialWall', 'Profile', { applicationUserId: 7 }),
      back: () => {
        // With the wall permitted, pressTab aims at SocialWall; without it the target would be
        // RewardHome and this road would land elsewhere.
        const permissions = { isRecognitionEnabled: true, isShowSocialWall: true };
        useAuthStore.setState({ user: { clientPermissions: permissions } });
        const recognition = tabRule({ clientPermissions: permissions }).find((tab) => tab.name === 'Recognition')!;
        // The profile's handle stands in for the tab bar's; the tab's route name is found by going
        // up from the stack to the tabs.
        act(() => pressTab(recognition, handles.get('Profile')!));
      },
      lands: 'SocialWall',
      setUp: () => go('HomeMain', 'Recognition'),
    },
  ],
  [
    "a stack header's back text naming its screen",
    {
      controls: { Settings: () => <BackButton toScreen="AccountMain" /> },
      there: () => go('AccountMain', 'Settings'),
      back: () => pressBack('back'),
      lands: 'AccountMain',
      setUp: () => go('HomeMain', 'Menu', { screen: 'AccountMain' }),
    },
  ],
  [
    'a drawer entry into the discounts stack open on a retailer',
    {
      // Leaves two screens above the discounts home, which the drawer entry then has to close in
      // one go.
      there: () => {
        go('ShoppingMain', 'Retailers', { id: 3 });
        go('Retailers', 'Retailer', { id: 9 });
      },
      // The wallet is a direct child of the drawer, so its handle navigates from the drawer's
      // level, as a drawer panel does, and not from inside the discounts stack.
      back: () => act(() => returnTo(handles.get('Wallet')!, 'Shopping', { screen: 'ShoppingMain', params: { fromScreen: 'App' } })),
      lands: 'ShoppingMain',
      setUp: () => go('HomeMain', 'Shopping'),
    },
  ],
  [
    "the custom page's Done, after the drawer entry that opened it",
    {
      // Each visit to the page adds a step to the drawer's history, which the way back must take
      // off again.
      there: () =>
        act(() =>
          returnTo(handles.get('ShoppingMain')!, 'App', { screen: 'About', params: { title: 'Holiday policy', fromScreen: 'App' } }),
        ),
      // "Done" is the drawer's own back action.
      back: () => act(() => handles.get('About')!.goBack()),
      lands: 'ShoppingMain',
      setUp: () => go('HomeMain', 'Shopping'),
    },
  ],
];

beforeEach(() => {
  // Must come before the render: settleTabs runs the timers of the fake clock.
  jest.useFakeTimers();
  handles.clear();
  controls = {};
});

afterEach(() => {
  // Runs what is still pending while the clock is fake, before real timers are put back.
  settleTabs();
  jest.useRealTimers();
});

describe('back controls that name their screen', () => {
  it.each(roads)('%s: ten times there and back leave the stacks as deep as before', async (_road, road) => {
    controls = road.controls ?? {};
    await renderTree();
    // The wallet is drawn once so that a drawer panel's handle exists; the tabs come back after it.
    go('HomeMain', 'Wallet');
    // Puts HomeMain in focus again, where the set-ups start from.
    act(() => handles.get('Wallet')!.goBack());
    road.setUp?.();
    road.there();
    road.back();
    // The first trip only fixes the baseline, so that screens mounted for the first time on the
    // way are not taken for growth.
    expect(current()?.name).toBe(road.lands);
    // Where the same entry must be reached, its key has to stay equal on each lap; a new copy of
    // the same screen would have another key and fail.
    const landing = road.freshLanding ? expect.any(String) : current()!.key;
    const entries = depth();
    for (let lap = 1; lap <= 10; lap += 1) {
      road.there();
      road.back();
      // Lets the tab switch finish before the state is compared and the next lap begins.
      settleTabs();
      // The lap is part of the compared object so that a failure names the trip on which it went
      // wrong.
      expect({ lap, route: current()?.name, key: current()?.key, depth: depth() }).toEqual({
        lap,
        route: road.lands,
        key: landing,
        depth: entries,
      });
    }
  });
});

describe('the back controls and the back steps after them', () => {
  // Relies on order: "App" is the first root route and the tabs are the first screen of the
  // drawer.
  const tabsState = () => ref.getRootState()!.routes[0].state!.routes[0].state as NavigationState;
  // The tab must have been opened before, since the state of its stack does not exist until then.
  const stackOfTab = (tab: string) => tabsState().routes.find((route) => route.name === tab)!.state as NavigationState;

  it('close the screens they leave, and the back steps after them go on to the screens seen before, as they were', async () => {
    controls = {
      Retailers: () => <RetailerHeader label="Fashion" />,
      Settings: () => <HeaderBack label="Settings" />,
    };
    await renderTree();
    // Home, then from the drawer: the wallet, a category list, the on-the-spot codes and the settings.
    go('HomeMain', 'Wallet');
    // Goes from a drawer screen into a tab's inner screen, which adds the tabs to the drawer's
    // history as a new visit after the wallet.
    go('Wallet', 'Shopping', { screen: 'Retailers', params: { id: 2, fromScreen: 'App' } });
    settleTabs();
    go('Retailers', 'Recognition', { screen: 'OnTheSpot', params: { fromScreen: 'App' } });
    settleTabs();
    // Opens over the whole app, so the first back below has only to uncover the tabs.
    go('OnTheSpot', 'Menu', { screen: 'Settings', params: { fromScreen: 'App' } });

    pressBack();
    expect(current()?.name).toBe('OnTheSpot');
    // Here "App" is named from inside the app, with no account stack to close, and the result is a
    // step back to the list seen before.
    act(() => balanceBarBack(handles.get('OnTheSpot')!, 'App'));
    settleTabs();
    expect(current()?.name).toBe('Retailers');
    pressBack();
    expect(current()?.name).toBe('ShoppingMain');
    // The list is closed, not kept under the discounts home.
    expect(stackOfTab('Shopping').routes.map((route) => route.name)).toEqual(['ShoppingMain']);

    // From here plain back actions are used, to see what history the controls have left behind.
    act(() => ref.goBack());
    settleTabs();
    expect(current()?.name).toBe('Wallet');
    act(() => ref.goBack());
    settleTabs();
    // The tabs as they stood when the wallet opened over them.
    expect(current()?.name).toBe('HomeMain');
    // No step is left over: the controls have used up or removed each entry the walk made.
    expect(ref.canGoBack()).toBe(false);
  });
});

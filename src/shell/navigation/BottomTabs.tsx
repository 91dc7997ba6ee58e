import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppStateStore, useAuthStore, useCinemaStore, useWalletStore } from '../../core/stores';
import { SvgComponent } from '../../ui/icons';
import { fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { nowParam, returnTo } from './navigation';
import { ROUTES } from './routes';
import { featureScreen } from './screenManifest';
import { CinemaStack, DigitalStack, DiscountsStack, HomeStack, RecognitionStack, RewardStack } from './stacks';
import { tabRule, type TabItem, type TabRouteName } from './tabRule';

export type TabNavigation = Pick<BottomTabNavigationProp<ParamListBase>, 'navigate'>;

/** The tabs that are stacks of the shell's; every other tab is a feature screen of the same route name. */
const STACKS: Partial<Record<TabRouteName, ComponentType<object>>> = {
  Home: HomeStack,
  Shopping: DiscountsStack,
  Digital: DigitalStack,
  Cinema: CinemaStack,
  Recognition: RecognitionStack,
  RewardStack,
};

const tabComponent = (name: TabRouteName) => STACKS[name] ?? featureScreen(name);

/**
 * What a tab press does. A press always navigates by name, so a focused tab keeps its screen,
 * except recognition (back to its first screen with a new time) and wallet (loads again).
 */
export function pressTab(tab: TabItem, navigation: TabNavigation): void {
  switch (tab.name) {
    case ROUTES.Wallet:
      void useWalletStore.getState().fetchWallet();
      navigation.navigate(ROUTES.Wallet);
      return;
    case ROUTES.Recognition: {
      const wall = !!useAuthStore.getState().user.clientPermissions?.isShowSocialWall;
      // Back to the stack's first screen where it lies under others, not a copy above them.
      returnTo(navigation, ROUTES.Recognition, {
        screen: wall ? ROUTES.SocialWall : ROUTES.RewardHome,
        params: { time: nowParam() },
      });
      return;
    }
    default:
      navigation.navigate(tab.name);
  }
}

export function TabBarIcon({ item, color, primaryColour }: { item: TabItem; color: string; primaryColour: string }) {
  // The larger glyphs carry wide margins inside their box, so the box is drawn whole around the
  // icon slot's centre rather than squeezed into the slot.
  return (
    <View style={styles.iconSlot}>
      <SvgComponent
        name={item.iconName}
        size={item.size}
        fill={color}
        color={color}
        secondary_color={primaryColour}
        style={{ flexShrink: 0, width: item.size, height: item.size }}
      />
    </View>
  );
}

/** A tab's label, whole: a name too long for one line takes two, a little smaller. */
export function TabBarLabel({ label, color }: { label: string; color: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={2} style={[styles.label, { color }, label.length > LONG_LABEL ? styles.longLabel : null]}>
      {label}
    </Text>
  );
}

const ICON_SLOT = 28;
const BAR_HEIGHT = 58;
/** Longer labels than this are set smaller, so two lines fit under the icon. */
const LONG_LABEL = 12;

const Tabs = createBottomTabNavigator();

export function BottomTabs() {
  const user = useAuthStore((state) => state.user);
  const { primaryColour, secondaryColour } = useClientColours();
  const tabs = useMemo(() => tabRule(user), [user]);
  const { bottom } = useSafeAreaInsets();
  const names = tabs.map((tab) => tab.name).join(',');

  useEffect(() => {
    const shown = names.split(',');
    useCinemaStore.getState().setCinemaTabShown(shown.includes(ROUTES.Cinema));
    useAppStateStore.getState().updateVisibleTabs(shown);
  }, [names]);

  return (
    <Tabs.Navigator
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: primaryColour,
        tabBarInactiveTintColor: secondaryColour,
        tabBarAllowFontScaling: false,
        tabBarStyle: { height: BAR_HEIGHT + bottom, paddingBottom: bottom },
        tabBarIconStyle: { width: ICON_SLOT, height: ICON_SLOT },
        // Labels under the icons, also where the app is drawn in a phone-wide column of a wide window.
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {tabs.map((item) => (
        <Tabs.Screen
          key={item.name}
          name={item.name}
          component={tabComponent(item.name)}
          options={{
            tabBarLabel: ({ color }) => <TabBarLabel label={item.label} color={color} />,
            tabBarAccessibilityLabel: item.label,
            tabBarButtonTestID: `tab-${item.name}`,
            tabBarIcon: ({ color }) => <TabBarIcon item={item} color={color} primaryColour={primaryColour} />,
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              event.preventDefault();
              pressTab(item, navigation);
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The label sits a point below its icon. */
const LABEL_DROP = 1;

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.regular,
    fontSize: fontSizes._3xsPlus,
    lineHeight: 11,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: LABEL_DROP,
    marginBottom: spacing._2xs,
    paddingHorizontal: spacing._2xs,
  },
  longLabel: { fontSize: fontSizes._3xs, lineHeight: 10 },
  iconSlot: {
    width: ICON_SLOT,
    height: ICON_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});

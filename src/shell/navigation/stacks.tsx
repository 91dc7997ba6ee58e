import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { BackButton } from '../../ui/components/BackButton';
import { screenHeaderStyles, spacing, useClientColours } from '../../ui/theme';
import { Home } from '../home/Home';
import { featureScreen, screensIn, type NavigatorName } from './screenManifest';
import type {
  CinemaStackParamList,
  DigitalStackParamList,
  DiscountsStackParamList,
  HomeStackParamList,
  RecognitionStackParamList,
  RewardStackParamList,
} from './types';

const headerless = { headerShown: false } as const;

// The web build's stack header puts a custom left button flush against the window's edge; the
// native headers inset it themselves.
const webHeaderInset = Platform.OS === 'web' ? { marginStart: spacing.lg } : null;

function TitledHeaderBack() {
  return (
    <View style={webHeaderInset}>
      <BackButton />
    </View>
  );
}

/** The stack header of a screen whose entry names a title: the title in the primary colour and a back control. */
function titledHeader(title: string, primaryColour: string): NativeStackNavigationOptions {
  return {
    ...screenHeaderStyles,
    headerShown: true,
    title,
    headerTitleStyle: { ...screenHeaderStyles.headerTitleStyle, color: primaryColour },
    headerBackVisible: false,
    headerLeft: TitledHeaderBack,
  };
}

export type AnyStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;
type ScreenId = (route: { params?: object }) => string | undefined;

/**
 * The feature screens one stack registers, from the manifests the composition root handed over,
 * each under its route name. `replace` draws a route with another component (a tab's own home).
 */
export function stackScreens(
  Stack: AnyStack,
  navigator: NavigatorName,
  primaryColour: string,
  replace: Record<string, ComponentType<object>> = {},
) {
  return screensIn(navigator).map(({ name, component, title, gestureEnabled, getId }) => {
    const options: NativeStackNavigationOptions = title ? titledHeader(title, primaryColour) : {};
    if (gestureEnabled === false) options.gestureEnabled = false;
    return (
      <Stack.Screen key={name} name={name} component={replace[name] ?? component} options={options} getId={getId as ScreenId | undefined} />
    );
  });
}

/** A stack of feature screens only, with its first route. */
function featureStack(navigator: NavigatorName, initialRouteName?: string, replace?: Record<string, ComponentType<object>>) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function FeatureStack() {
    const { primaryColour } = useClientColours();
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={headerless}>
        {stackScreens(Stack, navigator, primaryColour, replace)}
      </Stack.Navigator>
    );
  }
  return FeatureStack;
}

const Home$ = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  const { primaryColour } = useClientColours();
  return (
    <Home$.Navigator initialRouteName="HomeMain" screenOptions={headerless}>
      <Home$.Screen name="HomeMain" component={Home} />
      {stackScreens(Home$ as unknown as AnyStack, 'Home', primaryColour)}
    </Home$.Navigator>
  );
}

// The stacks' param lists come from the same manifests; these names keep the first routes checked.
const DISCOUNTS_FIRST: keyof DiscountsStackParamList = 'ShoppingMain';
const DIGITAL_FIRST: keyof DigitalStackParamList = 'DigitalRetailers';
const CINEMA_FIRST: keyof CinemaStackParamList = 'CinemaV2';
const RECOGNITION_FIRST: keyof RecognitionStackParamList = 'SocialWall';
const REWARD_FIRST: keyof RewardStackParamList = 'RewardHome';

export const DiscountsStack = featureStack('Discounts', DISCOUNTS_FIRST);

export const DigitalStack = featureStack('Digital', DIGITAL_FIRST);

export const CinemaStack = featureStack('Cinema', CINEMA_FIRST);

export const RecognitionStack = featureStack('Recognition', RECOGNITION_FIRST);

/** The reward shop home in its own tab: no back control. */
function RewardHomeInTab(props: object) {
  const RewardHome = featureScreen(REWARD_FIRST) as ComponentType<{ bottomTab?: boolean }>;
  return <RewardHome {...props} bottomTab />;
}

/** The reward tab's stack (its navigator component is called RewardContent). */
export const RewardStack = featureStack('Reward', REWARD_FIRST, { [REWARD_FIRST]: RewardHomeInTab });

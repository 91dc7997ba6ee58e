import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { BackButton } from '../../ui/components/BackButton';
import { screenHeaderStyles } from '../../ui/theme';
import { Home } from '../home/Home';
import { ScreenRegistry } from '../registries';
import {
  BespokeNominations,
  Categories,
  Cinema as CinemaPage,
  DigitalRetailer,
  DigitalRetailers,
  DiscountsMain,
  HomeRetailer,
  HomeRetailers,
  MakeAReward,
  MyProfile,
  Retailer,
  Retailers,
  ReviewRecognition,
  RewardCategory,
  RewardHome,
  RewardProduct,
  SayThanks,
  WallFeed,
} from './featureScreens';
import type {
  CinemaStackParamList,
  DigitalStackParamList,
  DiscountsStackParamList,
  HomeStackParamList,
  RecognitionStackParamList,
  RewardStackParamList,
} from './types';

const headerless = { headerShown: false } as const;

const Home$ = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Home$.Navigator initialRouteName="HomeMain" screenOptions={headerless}>
      <Home$.Screen name="HomeMain" component={Home} />
      <Home$.Screen name="HomeRetailers" component={HomeRetailers} />
      <Home$.Screen name="HomeRetailer" component={HomeRetailer} />
    </Home$.Navigator>
  );
}

const Discounts$ = createNativeStackNavigator<DiscountsStackParamList>();

// The web build's stack header puts a custom left button flush against the window's edge; the
// native headers inset it themselves.
const webHeaderInset = Platform.OS === 'web' ? { marginStart: 16 } : null;

function CategoriesBack() {
  return (
    <View style={webHeaderInset}>
      <BackButton />
    </View>
  );
}

export function DiscountsStack() {
  const primaryColour = useAuthStore((state) => state.primaryColour);
  return (
    <Discounts$.Navigator initialRouteName="ShoppingMain" screenOptions={headerless}>
      <Discounts$.Screen name="ShoppingMain" component={DiscountsMain} />
      <Discounts$.Screen
        name="Categories"
        component={Categories}
        options={{
          ...screenHeaderStyles,
          headerShown: true,
          title: 'All Categories',
          headerTitleStyle: { ...screenHeaderStyles.headerTitleStyle, color: primaryColour },
          headerBackVisible: false,
          headerLeft: CategoriesBack,
        }}
      />
      <Discounts$.Screen name="Retailers" component={Retailers} />
      <Discounts$.Screen name="Retailer" component={Retailer} />
      <Discounts$.Screen name="Cinema" component={CinemaPage} />
    </Discounts$.Navigator>
  );
}

const Digital$ = createNativeStackNavigator<DigitalStackParamList>();

export function DigitalStack() {
  return (
    <Digital$.Navigator initialRouteName="DigitalRetailers" screenOptions={headerless}>
      <Digital$.Screen name="DigitalRetailers" component={DigitalRetailers} />
      <Digital$.Screen name="DigitalRetailer" component={DigitalRetailer} />
    </Digital$.Navigator>
  );
}

const Cinema$ = createNativeStackNavigator<CinemaStackParamList>();

export function CinemaStack() {
  return (
    <Cinema$.Navigator screenOptions={headerless}>
      <Cinema$.Screen name="CinemaV2" component={ScreenRegistry.Cinema} />
    </Cinema$.Navigator>
  );
}

const Recognition$ = createNativeStackNavigator<RecognitionStackParamList>();

/** Each person's profile is its own entry: opening a colleague from a profile adds a page. */
export function profileScreenId({ params }: { params?: RecognitionStackParamList['Profile'] }): string | undefined {
  const id = params?.applicationUserId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export function RecognitionStack() {
  return (
    <Recognition$.Navigator initialRouteName="SocialWall" screenOptions={headerless}>
      <Recognition$.Screen name="SocialWall" component={WallFeed} />
      <Recognition$.Screen name="SayThanks" component={SayThanks} />
      <Recognition$.Screen name="RewardHome" component={RewardHome} />
      <Recognition$.Screen name="RewardCategory" component={RewardCategory} />
      <Recognition$.Screen name="RewardProduct" component={RewardProduct} />
      <Recognition$.Screen name="Profile" component={MyProfile} getId={profileScreenId} />
      <Recognition$.Screen name="MakeAReward" component={MakeAReward} />
      <Recognition$.Screen name="ReviewRecognition" component={ReviewRecognition} />
      <Recognition$.Screen name="BespokeNominations" component={BespokeNominations} />
      <Recognition$.Screen name="OnTheSpot" component={ScreenRegistry.OnTheSpot} />
    </Recognition$.Navigator>
  );
}

const Reward$ = createNativeStackNavigator<RewardStackParamList>();

/** The reward shop home in its own tab: no back control. */
function RewardHomeInTab(props: object) {
  return <RewardHome {...props} bottomTab />;
}

/** The reward tab's stack (its navigator component is called RewardContent). */
export function RewardStack() {
  return (
    <Reward$.Navigator initialRouteName="RewardHome" screenOptions={headerless}>
      <Reward$.Screen name="RewardHome" component={RewardHomeInTab} />
      <Reward$.Screen name="RewardCategory" component={RewardCategory} />
      <Reward$.Screen name="RewardProduct" component={RewardProduct} />
    </Reward$.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuthStore } from '../../core/stores';
import { Cinema as CinemaPage } from '../../features/discounts/Cinema';
import { DigitalRetailer } from '../../features/discounts/DigitalRetailer';
import { DigitalRetailers } from '../../features/discounts/DigitalRetailers';
import { HomeRetailer } from '../../features/discounts/HomeRetailer';
import { HomeRetailers } from '../../features/discounts/HomeRetailers';
import * as DiscountsScreens from '../../features/discounts';
import { BespokeNominations } from '../../features/recognition/BespokeNominations';
import { MakeAReward } from '../../features/recognition/MakeAReward';
import { ReviewRecognition } from '../../features/recognition/review';
import * as RewardScreens from '../../features/recognition/rewards';
import { RewardContent as RewardContentScreen } from '../../features/recognition/rewards/RewardContent';
import { MyProfile } from '../../features/social/MyProfile';
import { Recognition as WallFeed } from '../../features/social/Recognition';
import { SayThanks } from '../../features/social/SayThanks';
import { BackButton } from '../../ui/components/BackButton';
import { screenHeaderStyles } from '../../ui/theme';
import { Home } from '../home/Home';
import { ScreenRegistry } from '../registries';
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

function CategoriesBack() {
  return <BackButton />;
}

export function DiscountsStack() {
  const primaryColour = useAuthStore((state) => state.primaryColour);
  return (
    <Discounts$.Navigator initialRouteName="ShoppingMain" screenOptions={headerless}>
      <Discounts$.Screen name="ShoppingMain" component={DiscountsScreens.Main} />
      <Discounts$.Screen
        name="Categories"
        component={DiscountsScreens.Categories}
        options={{
          ...screenHeaderStyles,
          headerShown: true,
          title: 'All Categories',
          headerTitleStyle: { ...screenHeaderStyles.headerTitleStyle, color: primaryColour },
          headerBackVisible: false,
          headerLeft: CategoriesBack,
        }}
      />
      <Discounts$.Screen name="Retailers" component={DiscountsScreens.Retailers} />
      <Discounts$.Screen name="Retailer" component={DiscountsScreens.Retailer} />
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

export function RecognitionStack() {
  return (
    <Recognition$.Navigator initialRouteName="SocialWall" screenOptions={headerless}>
      <Recognition$.Screen name="SocialWall" component={WallFeed} />
      <Recognition$.Screen name="SayThanks" component={SayThanks} />
      <Recognition$.Screen name="RewardHome" component={RewardScreens.RewardHome} />
      <Recognition$.Screen name="RewardCategory" component={RewardScreens.RewardCategory} />
      <Recognition$.Screen name="RewardProduct" component={RewardScreens.RewardProduct} />
      <Recognition$.Screen name="Profile" component={MyProfile} />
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
  return <RewardContentScreen {...props} bottomTab />;
}

/** The reward tab's stack (its navigator component is called RewardContent). */
export function RewardStack() {
  return (
    <Reward$.Navigator initialRouteName="RewardHome" screenOptions={headerless}>
      <Reward$.Screen name="RewardHome" component={RewardHomeInTab} />
      <Reward$.Screen name="RewardCategory" component={RewardScreens.RewardCategory} />
      <Reward$.Screen name="RewardProduct" component={RewardScreens.RewardProduct} />
    </Reward$.Navigator>
  );
}

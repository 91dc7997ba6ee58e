import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { shownFailure, useAuthStore, useContentStore, useGiftServiceStore, useNotificationStore } from '../../core/stores';
import type { DiscountsFragmentModel, NotificationMessage } from '../../core/types';
import { useIsConnected } from '../../platform/network';
import { BalanceSubHeader } from '../../ui/components/BalanceSubHeader';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, useClientColours } from '../../ui/theme';
import { Header } from '../header';
import { HomePageTitles } from './HomePageTitles';
import { ImageSlider } from './ImageSlider';
import { MembershipCard } from './MembershipCard';
import { Popup } from './Popup';
import { BAR_STRIP_COVER } from './QVToast';
import { RecognitionSection } from './RecognitionSection';
import { TabSlider } from './TabSlider';
import { toastConfig } from './toastConfig';

export const EXPIRY_INTERVAL_MS = 60_000;
export const REFETCH_INTERVAL_MS = 300_000;

/**
 * Loads everything the dashboard and the drawer's gift-service entry read, side by side. Each
 * action records its own outcome, so one failure does not hold up or undo the others.
 */
export async function homeLoad(): Promise<void> {
  const { applicationUserId } = useAuthStore.getState().user;
  await Promise.allSettled([
    useContentStore.getState().fetchHome(),
    useContentStore.getState().fetchDashboard(),
    useNotificationStore.getState().fetchNotifications(),
    useGiftServiceStore.getState().getGiftService({ applicationUserId }),
  ]);
}

/** The home dashboard: the sections of the home content, the notification bars and the popups. */
export function Home() {
  const { primaryColour } = useClientColours();
  const permissions = useAuthStore((state) => state.user.clientPermissions);
  const home = useContentStore((state) => state.fetchHomeStatus);
  const dashboard = useContentStore((state) => state.dashboard);
  const dashboardLoading = useContentStore((state) => state.fetchDashboardStatus.loading);
  const toasts = useNotificationStore((state) => state.toasts);
  const alerts = useNotificationStore((state) => state.alerts);
  const connected = useIsConnected();
  const scheme = useColorScheme();
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const [focused, setFocused] = useState(false);
  // The popup being closed stays drawn while its window fades out; the next waits for the fade to end.
  const [closing, setClosing] = useState<NotificationMessage | null>(null);

  // Runs on every focus and again on every change of the connection while focused; the
  // cleanup runs on blur and before each rerun, so the timers always count from the latest one.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (connected) void homeLoad();
      const { expireNotifications, fetchNotifications } = useNotificationStore.getState();
      const expiry = setInterval(() => expireNotifications(), EXPIRY_INTERVAL_MS);
      const refetch = setInterval(() => void fetchNotifications(), REFETCH_INTERVAL_MS);
      return () => {
        setFocused(false);
        setClosing(null);
        clearInterval(expiry);
        clearInterval(refetch);
      };
    }, [connected]),
  );

  const showBars = focused && toasts.length > 0;
  useEffect(() => {
    if (showBars) Toast.show({ type: 'qvToast', position: 'bottom', bottomOffset: 0, autoHide: false, swipeable: false });
    else Toast.hide();
  }, [showBars, toasts, dashboard, tabBarHeight]);

  const discounts = useMemo<DiscountsFragmentModel>(() => {
    const model = home.discountsFragmentModel;
    return {
      endingSoon: model?.endingSoon,
      myFavourites: model?.myFavourites,
      newOffers: model?.newOffers,
      tenancyOffers: model?.tenancyOffers,
      weeksDeals: model?.weeksDeals,
    };
  }, [home.discountsFragmentModel]);

  const flags = permissions ?? {};
  const failure = shownFailure(home);
  const waiting = (!home.contentBanners?.length && home.loading) || !!failure;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Header />
      <BalanceSubHeader bgcolor={primaryColour} btntxtcolor={primaryColour} />
      {waiting ? (
        <LoadingBody errorMessage={failure} retry={() => void homeLoad()} />
      ) : (
        <ScrollView
          style={styles.body}
          // The bars cover the foot of the screen; the last section can still scroll out from under them.
          contentContainerStyle={[styles.content, showBars ? { paddingBottom: BAR_STRIP_COVER } : null]}
          testID="home-sections"
        >
          <ImageSlider data={home.contentBanners} color={primaryColour} />
          {flags.isShowSocialWall ? <RecognitionSection data={home.recognitionFragmentModel} /> : null}
          <HomePageTitles data={home.homePageTiles} />
          {flags.isDiscountsEnabled ? <TabSlider data={discounts} /> : null}
          {flags.isMembershipCard && !dashboardLoading ? (
            <MembershipCard data={{ membershipCard: dashboard.membershipModel }} />
          ) : null}
        </ScrollView>
      )}
      {showBars ? <Toast config={toastConfig} swipeable={false} /> : null}
      {focused ? (
        <MiddleModal visible={!closing && alerts.length > 0} closeVisible={false} onDismiss={() => setClosing(null)}>
          <Popup message={closing ?? alerts[0] ?? null} onClose={setClosing} />
        </MiddleModal>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});

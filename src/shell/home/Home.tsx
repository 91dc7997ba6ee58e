import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useShallow } from 'zustand/react/shallow';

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

/**
 * The notification bars and the popup. They alone read the focused flag, so that the home losing
 * or gaining the focus redraws them and not the sections.
 */
const HomeNotices = memo(function HomeNotices() {
  const toasts = useNotificationStore((state) => state.toasts);
  const alerts = useNotificationStore((state) => state.alerts);
  const dashboard = useContentStore((state) => state.dashboard);
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const [focused, setFocused] = useState(false);
  // The popup being closed stays drawn while its window fades out; the next waits for the fade to end.
  const [closing, setClosing] = useState<NotificationMessage | null>(null);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        setFocused(false);
        setClosing(null);
      };
    }, []),
  );

  const showBars = focused && toasts.length > 0;
  useEffect(() => {
    if (showBars) Toast.show({ type: 'qvToast', position: 'bottom', bottomOffset: 0, autoHide: false, swipeable: false });
    else Toast.hide();
  }, [showBars, toasts, dashboard, tabBarHeight]);

  return (
    <>
      {showBars ? <Toast config={toastConfig} swipeable={false} /> : null}
      {focused ? (
        <MiddleModal visible={!closing && alerts.length > 0} closeVisible={false} onDismiss={() => setClosing(null)}>
          <Popup message={closing ?? alerts[0] ?? null} onClose={setClosing} />
        </MiddleModal>
      ) : null}
    </>
  );
});

/** The home dashboard: the sections of the home content, the notification bars and the popups. */
export function Home() {
  const { primaryColour } = useClientColours();
  const flags = useAuthStore(
    useShallow((state) => {
      const permissions = state.user.clientPermissions ?? {};
      return { wall: !!permissions.isShowSocialWall, discounts: !!permissions.isDiscountsEnabled, card: !!permissions.isMembershipCard };
    }),
  );
  // Each section reads its own part of the home content, so a load redraws what it changed.
  const banners = useContentStore((state) => state.fetchHomeStatus.contentBanners);
  const recognition = useContentStore((state) => state.fetchHomeStatus.recognitionFragmentModel);
  const tiles = useContentStore((state) => state.fetchHomeStatus.homePageTiles);
  const dealsModel = useContentStore((state) => state.fetchHomeStatus.discountsFragmentModel);
  const homeLoading = useContentStore((state) => state.fetchHomeStatus.loading);
  const failure = useContentStore((state) => shownFailure(state.fetchHomeStatus));
  const membershipModel = useContentStore((state) => state.dashboard.membershipModel);
  const dashboardLoading = useContentStore((state) => state.fetchDashboardStatus.loading);
  const hasBars = useNotificationStore((state) => state.toasts.length > 0);
  const connected = useIsConnected();
  const scheme = useColorScheme();

  // Runs on every focus and again on every change of the connection while focused; the
  // cleanup runs on blur and before each rerun, so the timers always count from the latest one.
  useFocusEffect(
    useCallback(() => {
      if (connected) void homeLoad();
      const { expireNotifications, fetchNotifications } = useNotificationStore.getState();
      const expiry = setInterval(() => expireNotifications(), EXPIRY_INTERVAL_MS);
      const refetch = setInterval(() => void fetchNotifications(), REFETCH_INTERVAL_MS);
      return () => {
        clearInterval(expiry);
        clearInterval(refetch);
      };
    }, [connected]),
  );

  const bannerSection = useMemo(() => <ImageSlider data={banners} color={primaryColour} />, [banners, primaryColour]);
  const recognitionSection = useMemo(() => (flags.wall ? <RecognitionSection data={recognition} /> : null), [flags.wall, recognition]);
  const tilesSection = useMemo(() => <HomePageTitles data={tiles} />, [tiles]);
  const dealsSection = useMemo(() => {
    if (!flags.discounts) return null;
    const data: DiscountsFragmentModel = {
      endingSoon: dealsModel?.endingSoon,
      myFavourites: dealsModel?.myFavourites,
      newOffers: dealsModel?.newOffers,
      tenancyOffers: dealsModel?.tenancyOffers,
      weeksDeals: dealsModel?.weeksDeals,
    };
    return <TabSlider data={data} />;
  }, [flags.discounts, dealsModel]);
  const cardSection = useMemo(() => <MembershipCard data={{ membershipCard: membershipModel }} />, [membershipModel]);
  // The card waits for the first dashboard; a reload keeps the card already drawn.
  const showCard = flags.card && (!dashboardLoading || membershipModel !== undefined);

  const waiting = (!banners?.length && homeLoading) || !!failure;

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
          contentContainerStyle={hasBars ? styles.contentOverBars : styles.content}
          testID="home-sections"
        >
          {bannerSection}
          {recognitionSection}
          {tilesSection}
          {dealsSection}
          {showCard ? cardSection : null}
        </ScrollView>
      )}
      <HomeNotices />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  contentOverBars: { flexGrow: 1, paddingBottom: BAR_STRIP_COVER },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureText, REQUEST_STATES, useAuthStore, useGiftServiceStore, type NetworkStatus } from '../../core/stores';
import type { GiftServiceLink } from '../../core/types';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { ComponentsIndex, ModalsIndex, WEBVIEW_MODES } from '../../ui';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { buildSignOnPage } from './giftService/signOnForm';

/** How long the loading veil stays after the sign-on page is ready, so its own post is not seen. */
export const OVERLAY_MS = 600;

/** The gift-service status once no request of it is running. */
function settledStatus(): Promise<NetworkStatus<GiftServiceLink>> {
  return new Promise((resolve) => {
    const now = useGiftServiceStore.getState().getGiftServiceStatus;
    if (now.state !== REQUEST_STATES.LOADING) {
      resolve(now);
      return;
    }
    const stop = useGiftServiceStore.subscribe(({ getGiftServiceStatus }) => {
      if (getGiftServiceStatus.state === REQUEST_STATES.LOADING) return;
      stop();
      resolve(getGiftServiceStatus);
    });
  });
}

/**
 * The gift service: a page holding the server's sign-on form, which posts itself inside the web
 * view so that the provider's site opens signed in.
 */
export function GiftService() {
  const navigation = useAppNavigation();
  const status = useGiftServiceStore((state) => state.getGiftServiceStatus);
  const getGiftService = useGiftServiceStore((state) => state.getGiftService);
  const { primaryColour } = useClientColours();
  const [overlay, setOverlay] = useState(true);
  const [page, setPage] = useState('');
  const [failed, setFailed] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** Asks for the sign-on record and builds its page; null when there is nothing to post. */
  const signOn = useCallback(async (): Promise<string | null> => {
    // The user is read as the page draws: the signed-in user of this moment.
    await getGiftService({ applicationUserId: useAuthStore.getState().user.applicationUserId });
    // Another request (the home dashboard's) may still be running: build from its answer.
    const settled = await settledStatus();
    return settled.state === REQUEST_STATES.SUCCESS ? buildSignOnPage(settled.data) : null;
  }, [getGiftService]);

  const show = useCallback((built: string | null) => {
    if (built) setPage(built);
    else setFailed(true);
    overlayTimer.current = setTimeout(() => setOverlay(false), OVERLAY_MS);
  }, []);

  useEffect(() => {
    let current = true;
    void signOn().then((built) => {
      if (current) show(built);
    });
    return () => {
      current = false;
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    };
  }, [signOn, show]);

  const retry = () => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    setOverlay(true);
    setFailed(false);
    setPage('');
    void signOn().then(show);
  };

  const { Header, AppText, LoadingBody } = ComponentsIndex;
  const { WebView } = ModalsIndex;
  const showPage = page !== '' && status.state === REQUEST_STATES.SUCCESS;

  return (
    <View style={styles.screen} testID="gift-service">
      <Header />
      <View style={styles.body}>
        {showPage ? (
          <WebView
            mode={WEBVIEW_MODES.HTML}
            html={page}
            title={status.data?.rewardSsoLinkText ?? ''}
            exitPosition="left"
            closeModal={() => navigation.goBack()}
          />
        ) : null}
        {failed && !overlay ? <LoadingBody errorMessage={failureText(status)} retry={retry} /> : null}
        {overlay ? (
          <View style={styles.overlay} testID="gift-service-overlay">
            <ActivityIndicator size="large" color={primaryColour} />
            <AppText style={styles.loading}>Loading...</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { fontFamily: fonts.medium, fontSize: fontSizes.md, marginTop: spacing.md },
});

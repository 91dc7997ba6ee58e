/*
 * Lets the user type a code, sends it through the on-the-spot store and shows the outcome.
 * Requests are only started here; their results come back through a store subscription that
 * compares the old and new statuses and schedules the spinner, the error or the confirmation
 * sheet. The delays go through one helper that remembers them, so unmounting cancels them. Leaving
 * by a button of the sheet first closes it, then clears the form and the store, and then
 * navigates.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  failureText,
  REQUEST_STATES,
  useAuthStore,
  useCashbackStore,
  useFetchWhenConnected,
  useOnTheSpotStore,
  type OnTheSpotState,
} from '../../core/stores';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import { ComponentsIndex, ModalsIndex } from '../../ui';
import { AppText } from '../../ui/components/AppText';
import { useScreenTitle } from '../../ui/navigation/useScreenTitle';
import { colours, fonts, fontSizes, shadow, spacing, tones, useClientColours } from '../../ui/theme';
import { ConfirmationModal, NAVIGATION_DESTINATIONS, type NavigationDestination } from './onTheSpot';

/** How long a refused code keeps the spinner before its error shows. */
export const ERROR_DELAY_MS = 3000;
/** How long the confirmation takes to close before the next screen opens. */
export const NAVIGATION_DELAY_MS = 500;
const SHEET_HEIGHT = 60;
const ERROR_RED = tones.deepRed;

/** Redeems an on-the-spot code and congratulates the user on what it added to the balance. */
export function OnTheSpot() {
  const navigation = useAppNavigation();
  const { recognitionColour } = useClientColours();
  const pageName = useAuthStore((state) => state.user.pageNames?.onTheSpot);
  // An empty name falls back as well as a missing one.
  useScreenTitle(pageName || 'On the spot');
  const description = useOnTheSpotStore((state) => state.getOnTheSpotInfoStatus.data?.description);
  const [code, setCode] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Follows the request statuses through the subscription, while the text beside it is set by
  // whichever step starts a request.
  const [busy, setBusy] = useState(false);
  const [busyText, setBusyText] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  // A copy of the last success, so the sheet does not depend on a status that the next request or
  // a reset replaces.
  const [redeemed, setRedeemed] = useState<{ description?: string | null; amount?: number | null }>({});

  // Every delay of the screen, so that none fires after it has gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Keeps the same identity for the life of the screen, so the subscription effect that depends on
  // it is set up once.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before it runs, so the set holds only delays still to come, including one that the
      // callback itself may add.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The spinner and the outcome follow the two statuses as they change.
  useEffect(
    () =>
      useOnTheSpotStore.subscribe((state: OnTheSpotState, previous: OnTheSpotState) => {
        // The returned unsubscribe function is the effect's cleanup. A plain subscription is used
        // because it hands over the previous state too, and the steps below act on changes, not on
        // values.
        const info = state.getOnTheSpotInfoStatus;
        const redeem = state.putOnTheSpotRedeemStatus;
        // Other writes to the store stop here. Without this check each of them would schedule the
        // spinner again.
        if (info.state === previous.getOnTheSpotInfoStatus.state && redeem.state === previous.putOnTheSpotRedeemStatus.state) return;
        const loading = info.state === REQUEST_STATES.LOADING || redeem.state === REQUEST_STATES.LOADING;
        // For a refused code, the change to loading sets busy after 0 ms, and the change to error
        // clears it 3000 ms after the answer. A success clears it after 0 ms.
        later(() => setBusy(loading), redeem.state === REQUEST_STATES.ERROR ? ERROR_DELAY_MS : 0);
        // A change of the page information concerns only the spinner. What follows belongs to the
        // redeem status, and must run once per change or the sheet could open again for an old
        // success.
        if (redeem.state === previous.putOnTheSpotRedeemStatus.state) return;
        if (redeem.state === REQUEST_STATES.ERROR) {
          // Worked out now and not in the timer, because the status may have been reset or
          // replaced 3000 ms later.
          const text = failureText(redeem);
          // As long as the delay of the spinner above, so the message takes over just as the
          // spinner goes.
          later(() => {
            setErrorText(text);
            setErrorShown(true);
          }, ERROR_DELAY_MS);
        } else if (redeem.state === REQUEST_STATES.SUCCESS) {
          setRedeemed({ description: redeem.data?.code?.description, amount: redeem.data?.code?.amount });
          // Not awaited: the sheet opens at once, however long the balance takes or whatever comes
          // of it.
          void useCashbackStore.getState().fetchBalance();
          setSheetShown(true);
        } else {
          // Reached when the status turns to loading or idle, so a new attempt removes the old
          // error straight away.
          setErrorShown(false);
          setErrorText('');
        }
      }),
    [later],
  );

  // On entering while connected, and each time the connection comes back.
  useFetchWhenConnected(() => {
    const { resetStore, getOnTheSpotInfo } = useOnTheSpotStore.getState();
    // The reset comes first so that it cannot wipe the answer being asked for. Promise.resolve
    // lets the next step follow whether or not the reset returns a promise. The typed code is
    // local state and survives a reconnection.
    void Promise.resolve(resetStore()).then(() => {
      setBusyText('Loading...');
      void getOnTheSpotInfo({ clientId: useAuthStore.getState().user.clientId });
    });
  });

  // Sends the code exactly as typed, without trimming or changing case. The result is not read
  // here; it arrives through the subscription.
  const redeemCode = () => {
    setBusyText('Redeeming your code...');
    const { user } = useAuthStore.getState();
    void useOnTheSpotStore.getState().putOnTheSpotRedeem({ applicationUserId: user.applicationUserId, clientId: user.clientId, code });
  };

  // Runs after the sheet's closing delay. The form and the store are cleared before navigating, so
  // a screen that stays mounted starts again with an empty field and an idle status.
  const navigateAway = (destination: NavigationDestination) => {
    setSheetShown(false);
    setCode('');
    setErrorShown(false);
    setErrorText('');
    useOnTheSpotStore.getState().resetStore();
    if (destination === NAVIGATION_DESTINATIONS.SPEND_POINTS) {
      // Replaces this screen, so going back from the rewards does not return to the code entry.
      navigation.dispatch(StackActions.replace(ROUTES.RewardHome));
    } else if (destination === NAVIGATION_DESTINATIONS.VIEW_BALANCE) {
      // The enclosing navigator steps back before the balance opens. Without a parent that step is
      // skipped and the navigation still happens.
      navigation.getParent()?.goBack();
      navigation.navigate(ROUTES.Cashback);
    } else {
      navigation.goBack();
    }
  };

  // The sheet's buttons come through here, in two steps: the sheet starts to close now, and the
  // navigation follows 500 ms later. The backdrop only hides the sheet, so the user then stays
  // here with the code still in the field.
  const dismiss = (destination: NavigationDestination) => {
    setSheetShown(false);
    later(() => navigateAway(destination), NAVIGATION_DELAY_MS);
  };

  const { Header, BalanceSubHeader, Button } = ComponentsIndex;
  const { SlideModal } = ModalsIndex;

  return (
    <View style={styles.screen} testID="on-the-spot">
      <Header />
      <BalanceSubHeader bgcolor={recognitionColour} backBtn />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText accessibilityRole="header" style={styles.title} textColor={recognitionColour}>
          {pageName ? pageName.toUpperCase() : 'ON THE SPOT'}
        </AppText>
        <View style={[styles.card, shadow]}>
          <View style={[styles.content, busy ? styles.dimmed : null]}>
            <AppText style={styles.description}>{description ?? ''}</AppText>
            <TextInput
              value={code}
              onChangeText={(text) => {
                // Hiding is enough, since the text is drawn only while this flag is set. It goes
                // at the first keystroke because the message was about the code as submitted.
                setErrorShown(false);
                setCode(text);
              }}
              placeholder="Enter code"
              placeholderTextColor={tones.neutral87}
              autoCapitalize="none"
              autoCorrect={false}
              allowFontScaling={false}
              returnKeyType="done"
              accessibilityLabel="Enter code"
              style={[styles.input, errorShown ? styles.inputError : null]}
            />
            {errorShown ? (
              <AppText style={styles.error} accessibilityRole="alert">
                {errorText}
              </AppText>
            ) : null}
            <Button label="SUBMIT" withArrow={false} disabled={code === ''} onPress={redeemCode} />
          </View>
          {busy ? (
            <View style={styles.busy} pointerEvents="none" testID="on-the-spot-busy">
              <ActivityIndicator size="large" color={recognitionColour} />
              <AppText style={styles.busyText}>{busyText}</AppText>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <SlideModal visible={sheetShown} height={SHEET_HEIGHT} closeModal={() => setSheetShown(false)}>
        {sheetShown ? <ConfirmationModal dismiss={dismiss} description={redeemed.description} amount={redeemed.amount} /> : null}
      </SlideModal>
    </View>
  );
}

/**
 * While busy, the content fades to 0.1 and the spinner layer lies over the whole card. The error
 * style follows the input style in the field's list, so its border of 3 wins over 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  scroll: { padding: spacing.lg, paddingBottom: spacing._4xl },
  title: { fontFamily: fonts.bold, fontSize: fontSizes._4xl, lineHeight: 34, textAlign: 'center', marginVertical: spacing.lg },
  card: { borderRadius: 12, padding: spacing.xl, backgroundColor: colours.white },
  content: { gap: spacing.lg },
  dimmed: { opacity: 0.1 },
  description: { fontSize: fontSizes.sm, textAlign: 'center' },
  input: {
    height: 44,
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: tones.neutral87,
    borderRadius: 6,
    letterSpacing: 5,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: '900',
    fontSize: fontSizes.smPlus,
    color: colours.black,
  },
  inputError: { borderWidth: 3, borderColor: ERROR_RED },
  error: { color: ERROR_RED, textAlign: 'center' },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  busyText: { fontSize: fontSizes.lg, marginTop: spacing.md },
});

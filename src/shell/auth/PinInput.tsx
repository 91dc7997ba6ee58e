/*
 * Shows the PIN step of sign-in, which either creates a PIN in two steps or checks a typed one
 * against the PIN in the auth store. Text from the boxes becomes the code after a short delay;
 * NEXT then takes a snapshot of the code and step, waits, and ends in an error, the confirmation
 * step, a stored PIN or an unlock. A matching PIN alone does not open the app: the store's
 * activation check must succeed before navigation is reset. Logging out is the way on for a user
 * who forgot the PIN.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAuthStore } from '../../core/stores/useAuthStore';
import { log } from '../../core/utils/log';
import { alert } from '../../platform/alert';
import { CodeInput, type CodeInputHandle } from '../../platform/codeInput';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { useAppNavigation } from '../navigation/navigation';
import { enterApp } from './enterApp';
import { FittedLogo } from './FittedLogo';
import { requestUserPermission } from './pushPermission';

/**
 * Sets both the number of boxes and the length NEXT demands. A PIN already stored with another
 * length could no longer be entered after a change here.
 */
export const PIN_LENGTH = 4;
/** The boxes settle this long before their text counts as the code. */
export const TYPING_DELAY = 100;
/** NEXT waits this long before it looks at the code, and a result this much longer. */
export const NEXT_DELAY = 200;
/**
 * Added on top of NEXT_DELAY, so a match or mismatch is known 300 ms after the press, while the
 * move to the confirmation comes at 200 ms.
 */
export const RESULT_DELAY = 100;

export const PIN_TEXTS = {
  create: 'Create your PIN',
  confirm: 'Confirm your PIN',
  enter: 'Enter your PIN',
  incorrect: 'Incorrect Pin',
  notNumeric: 'Pin should be numeric only',
  mismatch: 'Pin does not match',
} as const;

/**
 * Needs at least one digit and says nothing about length, which the disabled state of NEXT takes
 * care of.
 */
const DIGITS_ONLY = /^[0-9]+$/;

/** "v1.2.3 (45)"; the build part is left out when there is no build number. */
export function versionLine(version: string, buildNumber: string): string {
  // The space stands outside the condition, so "1.2.3" without a build number gives "v1.2.3 " with
  // the space kept.
  return `v${version} ${buildNumber ? `(${buildNumber})` : ''}`;
}

/**
 * Creates and confirms a new PIN, or unlocks with the stored one. The typed PIN is compared here
 * on the device and goes nowhere else.
 */
export function PinInput() {
  const navigation = useAppNavigation();
  const pin = useAuthStore((state) => state.pin);
  const clientLogoUrl = useAuthStore((state) => state.user?.clientLogoUrl);
  const { primaryColour } = useClientColours();
  const { width } = useWindowDimensions();

  const boxes = useRef<CodeInputHandle>(null);
  // The settled text, not the live one: it trails the boxes by TYPING_DELAY.
  const [code, setCode] = useState('');
  // The first entry lives only in this component until it is confirmed; unmounting before that
  // loses it and stores nothing.
  const [firstPin, setFirstPin] = useState('');
  const [step, setStep] = useState<1 | 2>(1);
  const [error, setError] = useState<string | null>(null);
  // While a press is being decided NEXT is off, so a second press cannot act on the step the
  // first one is about to change.
  const [deciding, setDeciding] = useState(false);
  const [version] = useState(() => deviceInfo.getVersion());
  const [buildNumber] = useState(() => deviceInfo.getBuildNumber());

  useEffect(() => {
    // The sign-in route records the answer; here it only makes sure the question was asked.
    requestUserPermission().catch((failure: unknown) => log('Push permission request failed:', failure));
  }, []);

  const enterMode = Boolean(pin);
  // Step 2 is tested first because storing the confirmed PIN makes enterMode true while this
  // screen may still be mounted; the title then stays on the confirmation. The masking of the
  // boxes checks the step for the same reason.
  const title = step === 2 ? PIN_TEXTS.confirm : enterMode ? PIN_TEXTS.enter : PIN_TEXTS.create;

  const onBoxesChange = (text: string) => {
    // Each change has its own timer with the same delay, so they fire in typing order and the last
    // text wins. An error message goes at that moment too, not at the keystroke.
    setTimeout(() => {
      setCode(text);
      setError(null);
    }, TYPING_DELAY);
  };

  const unlock = async () => {
    try {
      // Must resolve before the app is entered; a rejection skips enterApp and leaves the user in
      // the sign-in flow.
      await useAuthStore.getState().activateCheck();
      enterApp(navigation);
    } catch {
      // The store keeps the failure; an expired account brings back the access-code screen.
    }
  };

  const next = () => {
    // Everything the decision needs is taken now, at the press.
    const typed = code;
    const pressedStep = step;
    const storedPin = pin;
    const pinToConfirm = firstPin;
    // Each path below has to set this back to false, or NEXT would stay off for good.
    setDeciding(true);
    setTimeout(() => {
      // While a PIN is being created storedPin is empty, so the typed code differs from it and
      // focus returns to the first box in both steps.
      if (typed !== storedPin) boxes.current?.focusFirst();
      if (storedPin) {
        setTimeout(() => {
          setDeciding(false);
          // unlock catches its own failures, so its promise can be dropped here.
          if (typed === storedPin) void unlock();
          else setError(PIN_TEXTS.incorrect);
        }, RESULT_DELAY);
        return;
      }
      if (!DIGITS_ONLY.test(typed)) {
        setDeciding(false);
        setError(PIN_TEXTS.notNumeric);
        return;
      }
      if (pressedStep === 1) {
        setFirstPin(typed);
        boxes.current?.clear();
        // Emptied at once, before deciding ends. If "1234" stayed as the code, NEXT would come
        // back on in step 2 and could confirm the PIN against itself.
        setCode('');
        setStep(2);
        setDeciding(false);
        return;
      }
      setTimeout(() => {
        setDeciding(false);
        // A mismatch changes neither the step nor firstPin: after 1234 and then 4321, typing 1234
        // again is enough to store the PIN.
        if (typed === pinToConfirm) useAuthStore.getState().setPin(typed);
        else setError(PIN_TEXTS.mismatch);
      }, RESULT_DELAY);
    }, NEXT_DELAY);
  };

  const forgotPin = () => {
    alert.show(
      'Trouble logging in?',
      'If you’ve forgotten your PIN or can’t login, please logout and get a new access code.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Logout',
          // Nothing awaits the alert's handler, so a failed logout is caught and logged here.
          onPress: () => {
            useAuthStore
              .getState()
              .logout()
              .catch((failure: unknown) => log('Logout failed:', failure));
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={styles.screen}>
      <AppText primary accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <View>
        <CodeInput
          ref={boxes}
          cellCount={PIN_LENGTH}
          masked={enterMode && step === 1}
          onChangeText={onBoxesChange}
          accessibilityLabel="PIN"
          testID="pin-input"
          style={styles.boxes}
          cellStyle={[styles.box, error ? styles.boxError : null]}
          cellTextStyle={styles.digit}
        />
        {error ? (
          <View accessibilityRole="alert" style={styles.errorStrip}>
            <AppText style={styles.errorText}>{error}</AppText>
          </View>
        ) : null}
      </View>
      <View>
        <Button label="NEXT" onPress={next} disabled={code.length !== PIN_LENGTH || deciding} />
        {enterMode ? (
          <AppText accessibilityRole="link" onPress={forgotPin} style={styles.forgot}>
            Forgot your PIN?
          </AppText>
        ) : null}
      </View>
      <View style={styles.footer}>
        <FittedLogo uri={clientLogoUrl} boxWidth={width / 2} boxHeight={60} accessibilityLabel="Client logo" />
        {version ? <AppText style={[styles.version, { color: primaryColour }]}>{versionLine(version, buildNumber)}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.white,
    justifyContent: 'space-between',
    paddingTop: spacing._5xl,
    paddingBottom: spacing._2xl,
    paddingHorizontal: spacing._2xl,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSizes._5xl, lineHeight: 36, textAlign: 'center' },
  boxes: { width: '100%', justifyContent: 'space-evenly' },
  box: {
    width: 64,
    height: 72,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.pinInput.inputBackground,
    borderWidth: 1,
    borderColor: colours.pinInput.inputGood,
  },
  boxError: { borderWidth: 3, borderColor: colours.pinInput.inputError },
  digit: { fontFamily: fonts.bold, fontSize: fontSizes._7xl, fontWeight: '900', color: colours.pinInput.inputColour, textAlign: 'center' },
  errorStrip: {
    marginTop: spacing.lg,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    backgroundColor: colours.pinInput.errorBackground,
  },
  errorText: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes.sm, textAlign: 'center' },
  forgot: { marginTop: spacing.xl, alignSelf: 'center', fontSize: fontSizes.smPlus, textDecorationLine: 'underline' },
  footer: { alignItems: 'center' },
  version: { marginTop: spacing.sm, fontSize: fontSizes.xsPlus },
});

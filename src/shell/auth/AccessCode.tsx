/*
 * Collects an access code and turns it into an activation of this device. Typed text lives in
 * local state; pressing NEXT first makes sure a device id exists, then hands the code to the auth
 * store's activate. A failure comes back as text that both reddens the field and fills an alert
 * box. Success needs no navigation here, because Auth picks its screen from the store and replaces
 * this one once the user there has an id. The help sheet and the legal links sit beside this flow
 * and do not touch the code.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { CONNECTION_FAILURE, OPEN_LINK_FAILED } from '../../core/texts';
import { alert } from '../../platform/alert';
import { openExternalLink } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, spacing } from '../../ui/theme';
import { AccessModal } from './AccessModal';
import { AuthHeader } from './AuthHeader';
import { ensureDeviceId } from './deviceId';

/**
 * Caps what can be typed through maxLength. It is an upper bound and not a check: next passes on
 * whatever the field holds, even when it is shorter.
 */
export const ACCESS_CODE_LENGTH = 8;

/**
 * The path is glued straight onto the base URL, so it has to bring its own leading slash, as
 * '/Terms' does. A false result from the opener becomes an alert, so a press that opens nothing is
 * still answered.
 */
async function openPage(path: string) {
  const opened = await openExternalLink(`${Config.STATIC_URL}${path}`);
  if (!opened) alert.show(OPEN_LINK_FAILED);
}

/** Where a user not yet activated on this device types the access code from their employer. */
export function AccessCode() {
  // Selects just the action, so changes to other store fields do not re-render this screen and
  // disturb typing.
  const activate = useAuthStore((state) => state.activate);
  const [code, setCode] = useState('');
  // Null means there is nothing to report. Any non-empty text switches on the thick red border and
  // the alert box together.
  const [error, setError] = useState<string | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);

  // Runs on the NEXT press alone; the keyboard's done key merely closes the keyboard, so a code is
  // never sent by finishing the typing.
  const next = async () => {
    // Cleared before the first await, so the message of an earlier attempt does not stay up while
    // the new one is running.
    setError(null);
    // The server ties the activation to this device, so the id must be known first.
    await ensureDeviceId();
    try {
      await activate(code);
    } catch (failure) {
      // An Error with a message shows that message. An Error whose message is empty, or a thrown
      // value that is not an Error, falls back to the general connection text, so the box never
      // appears blank.
      setError(failure instanceof Error && failure.message ? failure.message : CONNECTION_FAILURE);
    }
  };

  // Taps are "handled" so that NEXT and the links react to the first touch while the keyboard is
  // open, instead of that touch just closing it. SlideModal stays mounted and is driven by
  // helpOpen, which both the sheet itself and its Dismiss button set back to false.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll} style={styles.fill}>
        <AuthHeader logo title={`Hi! Welcome to \n${Config.APP_NAME}`} subTxt="Enter your access code to login and be fenked." />
        <View style={styles.form}>
          <TextInput
            value={code}
            onChangeText={setCode}
            maxLength={ACCESS_CODE_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            allowFontScaling={false}
            placeholder="12345678"
            placeholderTextColor={colours.lightGray}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            accessibilityLabel="Access code"
            style={[styles.input, error ? styles.inputError : null]}
            testID="access-code-input"
          />
          {error ? (
            <View accessibilityRole="alert" style={styles.errorBox}>
              <AppText style={styles.errorText}>{error}</AppText>
            </View>
          ) : null}
          <Button label="NEXT" onPress={() => void next()} style={styles.next} />
          <AppText accessibilityRole="link" onPress={() => setHelpOpen(true)} style={styles.helpLink}>
            How to get your access code
          </AppText>
        </View>
        <View style={styles.legal}>
          <AppText accessibilityRole="link" onPress={() => void openPage('/Terms')} style={[styles.legalLink, styles.right]}>
            Terms & Conditions
          </AppText>
          <AppText style={styles.divider}>|</AppText>
          <AppText accessibilityRole="link" onPress={() => void openPage('/Privacy')} style={[styles.legalLink, styles.left]}>
            Privacy Policy
          </AppText>
        </View>
      </ScrollView>
      <SlideModal visible={helpOpen} closeModal={() => setHelpOpen(false)} height={60}>
        <AccessModal dismiss={() => setHelpOpen(false)} />
      </SlideModal>
    </KeyboardAvoidingView>
  );
}

/**
 * The legal row reaches the bottom through marginTop 'auto', which has free space to absorb only
 * because scroll has flexGrow 1. Both legal links take flex 1, which keeps the divider centred
 * although their labels differ in length.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  form: { paddingHorizontal: spacing._2xl, paddingTop: spacing._3xl },
  input: {
    height: 64,
    borderWidth: 1,
    borderColor: colours.lightGray,
    borderRadius: 8,
    backgroundColor: colours.white,
    fontFamily: fonts.bold,
    fontSize: fontSizes._5xl,
    letterSpacing: 8,
    textAlign: 'center',
    color: colours.black,
  },
  inputError: { borderWidth: 3, borderColor: colours.red },
  errorBox: {
    marginTop: spacing.md,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    backgroundColor: colours.red,
  },
  errorText: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes.sm, textAlign: 'center' },
  next: { width: '100%', marginTop: spacing._2xl },
  helpLink: {
    marginTop: spacing._2xl,
    alignSelf: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSizes.smPlus,
    textDecorationLine: 'underline',
  },
  legal: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: spacing._3xl,
    paddingBottom: spacing._2xl,
    paddingHorizontal: spacing.lg,
  },
  legalLink: { flex: 1, fontSize: fontSizes.xsPlus },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  divider: { marginHorizontal: spacing.smPlus, fontSize: fontSizes.xsPlus },
});

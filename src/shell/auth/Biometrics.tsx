import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { Button } from '../../ui/components/Button';
import { BiometricsIcon, CheckboxIcon } from '../../ui/icons';
import { colours, fonts, spacing, tones, useClientColours } from '../../ui/theme';
import { useAppNavigation } from '../navigation/navigation';
import { AuthHeader } from './AuthHeader';
import { enterApp } from './enterApp';

const picture = require('../../assets/images/biometricsPH.jpg');

/** Editions that show a plain band in place of the picture. */
const EDITIONS_WITHOUT_PICTURE = ['Sunwick', 'TRVQ savings'];

/** Whether the opt-in shows its picture in this edition (named exactly, nothing looser). */
export function showsOptInPicture(appName: string): boolean {
  return !EDITIONS_WITHOUT_PICTURE.includes(appName);
}

const ICON_SIZE = 60;

/**
 * Asks once, right after the PIN is created, whether to unlock with the device's biometrics.
 * Nothing is stored until the user enters the app, so an interrupted question is asked again.
 */
export function Biometrics() {
  const navigation = useAppNavigation();
  const { secondaryColour } = useClientColours();
  const { height } = useWindowDimensions();
  const [step, setStep] = useState<1 | 2>(1);
  const [choice, setChoice] = useState(false);

  const finish = (answer: boolean) => {
    useAuthStore.getState().setBiometrics(answer);
    enterApp(navigation);
  };

  const enable = () => {
    setChoice(true);
    setStep(2);
  };

  return (
    <View style={styles.screen}>
      {!showsOptInPicture(Config.APP_NAME) ? (
        <View style={[styles.band, { height: height * 0.05 }]} testID="biometrics-band" />
      ) : (
        <Image
          source={picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={[styles.picture, { height: height * 0.45 }]}
          testID="biometrics-picture"
        />
      )}
      {step === 1 ? (
        <AuthHeader
          title={'Enable \nbiometrics'}
          subTxt="Would you like to access this app using fingerprint or facial recognition?"
          icon={<BiometricsIcon width={ICON_SIZE} height={ICON_SIZE} secondaryColour={secondaryColour} />}
        />
      ) : (
        <AuthHeader
          title="SUCCESS!"
          subTxt="You can now use this method to login."
          icon={<CheckboxIcon width={ICON_SIZE} height={ICON_SIZE} secondaryColour={secondaryColour} />}
        />
      )}
      <View style={styles.buttons}>
        {step === 1 ? (
          <>
            <Button label="Yes, enable" onPress={enable} />
            <Button
              label="Not right now"
              withArrow={false}
              // Declining needs no confirmation of an enabled method: straight into the app.
              onPress={() => finish(false)}
              style={styles.decline}
              textStyle={styles.declineText}
            />
          </>
        ) : (
          <Button label="Enter the app" onPress={() => finish(choice)} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  picture: { width: '100%' },
  band: { width: '100%', backgroundColor: colours.white },
  buttons: { flex: 1, justifyContent: 'flex-end', paddingBottom: spacing._5xl },
  decline: { marginTop: spacing.sm, backgroundColor: tones.clear },
  declineText: { fontFamily: fonts.semiBold, color: colours.midGray, textAlign: 'center' },
});

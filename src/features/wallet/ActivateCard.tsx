/*
 * Collects a card number, its confirmation and a name, and turns them into an activation call on
 * the wallet store. A press on the footer button goes through the form's own checks first, and
 * only valid fields reach handleActiveCard. On success the activated card goes to the parent and
 * the sheet closes; on failure the sheet stays open with the reason in the strip above the fields.
 * The terms and help links work apart from the form, and need neither valid fields nor a finished
 * call.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureText, useWalletStore } from '../../core/stores';
import { OPEN_LINK_FAILED_SENTENCE, TRY_AGAIN_FAILURE } from '../../core/texts';
import type { ReloadableCard } from '../../core/types';
import { isIos, removeHtmlTags, SCREEN_HEIGHT } from '../../core/utils';
import { alert } from '../../platform/alert';
import { openExternalLink } from '../../platform/linking';
import { ROUTES } from '../../shell/navigation/routes';
import { returnTo, useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { ControllerInput } from '../../ui/components/ControllerInput';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { InformationIcon, SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';

export interface ActivateCardProps {
  /**
   * Partial because the form can render without a complete card. The id matters most: without it
   * nothing is sent. Without infoUrl the terms link ends in an alert, and without
   * cardNumberLocation that text is blank.
   */
  data?: Partial<ReloadableCard>;
  closeModal?: () => void;
  /**
   * Receives the card that the activation call answered with, not the one passed in as data.
   */
  setModalCard?: (card: ReloadableCard) => void;
}

/**
 * All three fields must be filled in. confirmCardNumber serves only the comparison with cardNumber
 * and is left out of the call to the store.
 */
interface ActivationFields {
  cardNumber: string;
  confirmCardNumber: string;
  cardName: string;
}

const REQUIRED = 'Field is required';
/**
 * Stands in for a callback the parent leaves out, so the handlers can call both without checking.
 */
const doNothing = () => {};

/** The form that activates a reloadable card with the number printed on it. */
export function ActivateCard({ data = {}, closeModal = doNothing, setModalCard = doNothing }: ActivateCardProps) {
  const navigation = useAppNavigation();
  const { primaryColour, secondaryColour } = useClientColours();
  const [busy, setBusy] = useState(false);
  const [strip, setStrip] = useState('');
  // Guards against a second press. The busy state changes only with the next render, so two quick
  // presses could both read it as false; the ref changes at once.
  const running = useRef(false);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ActivationFields>({ defaultValues: { cardNumber: '', confirmCardNumber: '', cardName: '' } });

  // Runs with fields that have passed the rules. The outcome shows in one of two ways: the sheet
  // closes, or the strip gets a text.
  const handleActiveCard = async ({ cardNumber, cardName }: ActivationFields) => {
    if (running.current) return;
    // Checked against undefined and null rather than for truthiness, so an id of 0 would still be
    // sent. This return comes before running is set; setting it earlier would leave the form
    // blocked, since the finally below would not run.
    if (data.id === undefined || data.id === null) {
      setStrip(TRY_AGAIN_FAILURE);
      return;
    }
    running.current = true;
    setBusy(true);
    // Clears the message of an earlier attempt, so an old failure is not on show beside the
    // spinner.
    setStrip('');
    try {
      const card = await useWalletStore.getState().activateCard({ walletId: data.id, cardName, cardNumber });
      // The parent gets the card before the sheet is told to close. An error thrown by either
      // callback would also land in the catch below and show as a failure, although the card is
      // already activated.
      setModalCard(card);
      closeModal();
    } catch (error) {
      // The fields keep what was typed, so the user can correct a digit and press again.
      // TRY_AGAIN_FAILURE is handed over as the fallback text.
      setStrip(failureText(error, TRY_AGAIN_FAILURE));
    } finally {
      // In finally, so that a failed call also frees the button for another attempt.
      running.current = false;
      setBusy(false);
    }
  };

  const openTerms = async () => {
    // A missing address and a link that could not be opened end in the same alert. The address is
    // tested first, so openExternalLink is not called without one.
    if (!data.infoUrl || !(await openExternalLink(data.infoUrl))) alert.show(OPEN_LINK_FAILED_SENTENCE);
  };

  const askForHelp = () => {
    // The sheet is closed before navigating, so that it does not stay open over the help screen.
    closeModal();
    returnTo(navigation, ROUTES.Menu, { screen: ROUTES.HelpContact });
  };

  return (
    <View style={styles.sheet} testID="activate-card">
      {busy ? <LoadingInset /> : null}
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" onPress={closeModal} hitSlop={10} style={styles.cancel}>
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
        <AppText accessibilityRole="header" style={styles.title}>
          Activate card
        </AppText>
      </View>
      <KeyboardAvoidingView style={styles.sheet} behavior={isIos() ? 'padding' : 'height'} keyboardVerticalOffset={SCREEN_HEIGHT * 0.1}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <FeedbackBox message={strip} style={styles.strip} />
          <View style={styles.box}>
            <View style={styles.band}>
              <SvgComponent name="reloadable" size={28} fill={secondaryColour} />
              <AppText style={styles.bandText}>{`${removeHtmlTags(data.retailerName)} reloadable card`}</AppText>
            </View>
            <View style={styles.fields}>
              <ControllerInput
                control={control}
                name="cardNumber"
                label="Card number"
                type="number-pad"
                rules={{ required: REQUIRED }}
                error={errors.cardNumber?.message}
              />
              <ControllerInput
                control={control}
                name="confirmCardNumber"
                label="Confirm card number"
                type="number-pad"
                rules={{
                  required: REQUIRED,
                  // Returning true passes; returning a text fails the field and becomes its error
                  // message. With card number 1234, a confirmation of 1234 passes and 1243 gives
                  // 'Card number mismatch'. Both are compared as text, so leading zeros count.
                  validate: (value, values) => value === values.cardNumber || 'Card number mismatch',
                }}
                error={errors.confirmCardNumber?.message}
              />
              <ControllerInput
                control={control}
                name="cardName"
                label="Card name"
                rules={{ required: REQUIRED }}
                error={errors.cardName?.message}
              />
              <Pressable accessibilityRole="link" onPress={() => void openTerms()} style={styles.terms}>
                <AppText style={styles.termsText} textColor={primaryColour}>
                  View retailer terms & conditions
                </AppText>
                <SvgComponent name="right-arrow" size={10} fill={primaryColour} />
              </Pressable>
            </View>
          </View>
          <View style={styles.info}>
            <InformationIcon width={18} height={18} fill={secondaryColour} />
            <View style={styles.infoText}>
              <AppText style={styles.bold}>Card number location</AppText>
              <AppText>{data.cardNumberLocation ?? ''}</AppText>
            </View>
          </View>
          <Pressable accessibilityRole="link" onPress={askForHelp} style={styles.help}>
            <AppText style={styles.helpText}>
              If you&apos;re having trouble activating your card, please{' '}
              <AppText style={[styles.helpText, styles.helpLink]}>contact us for help.</AppText>
            </AppText>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.footer, { backgroundColor: `${primaryColour}1C` }]}>
        <Button label="Activate card" disabled={busy} onPress={() => void handleSubmit(handleActiveCard)()} />
      </View>
    </View>
  );
}

/**
 * The Cancel button is positioned absolutely, which takes it out of the title row's layout and
 * lets the title centre on the full width. Its zIndex keeps it above the title, which would
 * otherwise cover it and take its presses.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: { height: 44, justifyContent: 'center' },
  cancel: { position: 'absolute', left: 20, zIndex: 1 },
  cancelText: { fontSize: fontSizes.xs },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg, textAlign: 'center' },
  scroll: { padding: spacing.lg, paddingBottom: spacing._3xl },
  strip: { marginBottom: spacing.md },
  box: { borderWidth: 1, borderColor: colours.border, borderRadius: 6, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, backgroundColor: colours.gray },
  bandText: { fontFamily: fonts.bold, flex: 1 },
  fields: { padding: spacing.lg, gap: spacing.xl },
  terms: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  termsText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xsPlus },
  info: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  infoText: { flex: 1 },
  bold: { fontFamily: fonts.bold },
  help: { marginTop: spacing.xl },
  helpText: { fontSize: fontSizes.xsPlus, lineHeight: 18 },
  helpLink: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
  footer: { paddingVertical: spacing.lg },
});

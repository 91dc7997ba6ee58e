/*
 * Shows the dialog that stands between the filled-in form and the create request, then follows
 * that request to its end. The parent owns whether it is visible, while the body is chosen from
 * the create status in the store. Asking for the first time and trying again after a failure run
 * the same handler, built from handleSubmit and onSubmit. The dialog only reads the store, so
 * starting the request and resetting its status belong to the code behind the callbacks.
 */
import { ActivityIndicator, Pressable, useWindowDimensions, View } from 'react-native';

import { useBespokeNominationsStore } from '../../../core/stores';
import { REQUEST_STATES } from '../../../core/stores/model';
import { AppText } from '../../../ui/components/AppText';
import { useButtonDisabled } from '../../../ui/components/buttonState';
import { CheckCircleIcon } from '../../../ui/icons';
import { MiddleModal } from '../../../ui/modals/MiddleModal';
import { colours, useClientColours } from '../../../ui/theme';
import type { BespokeFormValues } from '../bespokeForm';
import { bespokeStyles as styles } from './styles';

export interface BespokeNominationsConfirmationModalProps {
  confirmationModalVisible: boolean;
  setConfirmationModalVisible: (visible: boolean) => void;
  handleReturnHome: () => void;
  handleMakeAnotherNomination: () => void;
  /** The form's submit wrapper: validates, then runs the routine with the form's record. */
  handleSubmit: (routine: (values: BespokeFormValues) => void) => () => void;
  onSubmit: (values: BespokeFormValues) => void;
}

export const CONFIRMATION_TEXT =
  "If you're sure you've filled in all the information as clearly and accurately as possible please click below to complete the nomination. Remember, any errors or missing information may result in the nominee not being awarded.";

/**
 * `filled` picks both colours together: white text on the recognition colour, or black text on the
 * grey style.
 */
function DialogButton({ label, filled, onPress }: { label: string; filled: boolean; onPress: () => void }) {
  const { recognitionColour } = useClientColours();
  const off = useButtonDisabled(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[styles.dialogButton, filled ? { backgroundColor: recognitionColour } : styles.dialogGrey]}
    >
      <AppText style={[styles.dialogButtonText, { color: filled ? colours.white : colours.black }]}>{label}</AppText>
    </Pressable>
  );
}

/** The confirmation before a nomination goes, then its progress and its outcome. */
export function BespokeNominationsConfirmationModal({
  confirmationModalVisible,
  setConfirmationModalVisible,
  handleReturnHome,
  handleMakeAnotherNomination,
  handleSubmit,
  onSubmit,
}: BespokeNominationsConfirmationModalProps) {
  const { recognitionColour } = useClientColours();
  // Subscribing to this one status redraws the dialog as the request moves on, which takes it from
  // question to spinner to outcome without local state.
  const status = useBespokeNominationsStore((state) => state.createBespokeNominationStatus);
  const { width } = useWindowDimensions();
  const heading = [styles.dialogHeading, { color: recognitionColour }];
  // Nothing is sent here: handleSubmit returns a function, and validation and onSubmit run only
  // when a button calls it.
  const submit = handleSubmit(onSubmit);

  let body;
  if (status.state === REQUEST_STATES.LOADING) {
    // This body has no buttons, so a second submission cannot be started from the dialog while one
    // is running.
    body = (
      <View style={styles.submitting}>
        <ActivityIndicator size="large" color={recognitionColour} />
        <AppText>Submitting your nomination...</AppText>
      </View>
    );
  } else if (status.state === REQUEST_STATES.SUCCESS) {
    // The dialog does not hide itself after a success; closing it or starting afresh is up to the
    // two parent handlers.
    body = (
      <>
        <CheckCircleIcon width={82} height={82} fill={recognitionColour} />
        <View>
          <AppText style={heading}>YOUR NOMINATION</AppText>
          <AppText style={heading}>HAS BEEN MADE</AppText>
        </View>
        <View style={styles.dialogButtons}>
          <DialogButton label="RETURN HOME" filled={false} onPress={handleReturnHome} />
          <DialogButton label="MAKE ANOTHER NOMINATION" filled onPress={handleMakeAnotherNomination} />
        </View>
      </>
    );
  } else if (status.state === REQUEST_STATES.ERROR) {
    // TRY AGAIN goes through validation again with the form's present record. CANCEL only hides
    // the dialog and leaves the status alone, so what a later opening shows depends on the status
    // at that time.
    body = (
      <>
        <AppText style={heading}>There was a problem submitting your nomination.</AppText>
        <View style={styles.dialogButtons}>
          <DialogButton label="TRY AGAIN" filled onPress={submit} />
          <DialogButton label="CANCEL" filled={false} onPress={() => setConfirmationModalVisible(false)} />
        </View>
      </>
    );
  } else {
    // Any state not named above lands here, so the question is the default body.
    body = (
      <>
        <AppText style={heading}>NOMINATION CONFIRMATION</AppText>
        <AppText style={styles.dialogText}>{CONFIRMATION_TEXT}</AppText>
        <View style={styles.dialogButtons}>
          <DialogButton label="CHECK-FORM / CANCEL" filled={false} onPress={() => setConfirmationModalVisible(false)} />
          <DialogButton label="NOMINATE" filled onPress={submit} />
        </View>
      </>
    );
  }

  // The dialog is 32 narrower than the window: at a width of 390 it takes 358, and
  // useWindowDimensions keeps this right after a rotation.
  return (
    <MiddleModal visible={confirmationModalVisible} closeVisible={false}>
      <View style={[styles.dialog, { width: width - 32 }]} testID="bespoke-confirmation">
        {body}
      </View>
    </MiddleModal>
  );
}

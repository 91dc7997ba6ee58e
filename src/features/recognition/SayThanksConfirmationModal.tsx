/*
 * Shows a confirmation box with a tick, a two-line heading, one line for each person thanked and a
 * close button. It sends nothing and keeps no state: the parent supplies the people, decides when
 * the box is shown and takes it away when closeModal is called.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Recipient } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Basic } from '../../ui/components/Basic';
import { CheckmarkIcon, CircleIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing } from '../../ui/theme';
import { recipientName } from './recipientSearch';

export interface SayThanksConfirmationModalProps {
  /**
   * The applicationUserId is the list key, so ids should differ within the array. An empty array
   * still draws the box, with no names under the sentence.
   */
  selectedRecipients: Recipient[];
  closeModal: () => void;
}

/** "A THANK YOU HAS BEEN SENT", with the names of those thanked. */
export function SayThanksConfirmationModal({ selectedRecipients, closeModal }: SayThanksConfirmationModalProps) {
  // Read through the hook so the box is resized when the window changes, for instance on rotation.
  // A window 390 wide gives a box of 340, which leaves 25 on each side when centred.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width - 50 }]} testID="say-thanks-confirmation">
      <View style={styles.tick}>
        <CircleIcon width={90} height={90} />
        <View style={styles.check}>
          <CheckmarkIcon width={60} height={60} fill={colours.green} />
        </View>
      </View>
      <AppText style={styles.heading}>A THANK YOU HAS</AppText>
      <AppText style={[styles.heading, styles.gap]}>BEEN SENT</AppText>
      <AppText style={styles.gap}> You sent a thank you to</AppText>
      <View style={styles.gap}>
        {selectedRecipients.map((person) => (
          <AppText key={String(person.applicationUserId)} style={styles.name}>
            {recipientName(person)}
          </AppText>
        ))}
      </View>
      <Basic onPress={closeModal} style={styles.close}>
        CLOSE
      </Basic>
    </View>
  );
}

/** Room above and below the tick. */
const TICK_MARGIN = 30;

/**
 * The check is positioned absolutely so that it lies over the circle instead of below it; the
 * parent's centring then leaves (90 - 60) / 2 = 15 around it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colours.white,
    borderRadius: 14,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  tick: { width: 90, height: 90, marginVertical: TICK_MARGIN, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute' },
  heading: { fontSize: fontSizes.xl, textAlign: 'center' },
  gap: { marginBottom: spacing.xl },
  name: { fontFamily: fonts.bold, textAlign: 'center' },
  close: { backgroundColor: colours.midGray, width: 200 },
});

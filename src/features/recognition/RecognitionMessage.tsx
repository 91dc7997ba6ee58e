/*
 * Draws the form for thanking colleagues and keeps no state of its own. The values, setters and
 * flags come from useRecognitionMessage; each field gets its value and reports edits back through
 * a setter, and SEND calls the hook's handleNominationCreate. The whole form sits inside
 * LockedFields, so the fields can follow the lock without a prop for it. The progress dialog and
 * the confirmation stand beside the scroll view, not in it, and are shown by flags from the hook.
 */
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '../../core/stores';
import { CloseLargeIcon } from '../../ui/icons';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, spacing, useClientColours } from '../../ui/theme';
import { useKeyboard } from '../../ui/useKeyboard';
import { FieldTitle, formStyles, ReasonField, ValuePlaceholders, ValuesNotice } from './formParts';
import { MediaBox } from './MediaBox';
import { ProgressDialog } from './ProgressDialog';
import { RecognitionCategories } from './RecognitionCategories';
import { CommentField, PrivateChoice, SendButtons } from './RecognitionMessageViews';
import { SayThanksConfirmationModal } from './SayThanksConfirmationModal';
import { SearchRecipient, type RecipientProfile } from './SearchRecipient';
import { useRecognitionMessage } from './useRecognitionMessage';
import { LockedFields, WallPostPending } from './wallPostRetry';

export interface RecognitionMessageProps {
  /** Called with false to be closed; without it there is no close cross and no "CANCEL". */
  inReturn?: (visible: boolean) => void;
  /**
   * Counts only together with inReturn, and defaults to true. With inReturn given and this false,
   * the close cross can still show while "CANCEL" does not.
   */
  cancelButton?: boolean;
  /**
   * Works like cancelButton but for the cross in the recipient row; the two are independent of
   * each other.
   */
  closeButton?: boolean;
  /** A profile whose person is preselected as a recipient. */
  routeUserProfile?: RecipientProfile | null;
}

export const REASON_PLACEHOLDER = 'Explain in a few sentences why you\u2019re saying thanks to this person or group of people.';

/** The say-thanks composer: recipients, reason, a company value, an optional comment and file, then "SEND". */
export function RecognitionMessage({ inReturn, cancelButton = true, closeButton = true, routeUserProfile }: RecognitionMessageProps) {
  const { primaryColour } = useClientColours();
  // While the keyboard is up, an empty block 200 high is added after the buttons, so there is more
  // to scroll and "SEND" can be brought further up. This comes on top of what KeyboardAvoidingView
  // does, which pads on iOS and changes the height elsewhere.
  const { keyboardShown } = useKeyboard();
  // The hook is handed the same callback that the cross and "CANCEL" use. Its
  // handleNominationCreate is started with void below, so the promise is dropped here: a rejection
  // would go unhandled, and the button learns about progress through busy and canSend alone.
  const form = useRecognitionMessage(inReturn);
  // The value section tests companyValueStatus in order: loading gives placeholders, even if an
  // earlier load succeeded; then success gives the categories; whatever remains gives the failure
  // text, which includes a status that is neither loading nor successful. locked adds the notice
  // that the wall post is still pending, but it does not itself disable "SEND", because pressing
  // it again is how that post is made.
  const { companyValueStatus, media, locked, wallName } = form;

  // keyboardShouldPersistTaps="handled" lets a tap on a button or search result act at once while
  // the keyboard is open; with the default, the first tap would just dismiss the keyboard.
  return (
    <LockedFields locked={locked} style={styles.root} testID="say-thanks-composer">
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.recipientRow}>
            <View style={styles.recipientField}>
              <SearchRecipient
                title="Recipient(s)"
                required
                placeholder="Enter the name of the person or people you want to thank."
                muiliSelect
                searchType="nomination"
                routeUserProfile={routeUserProfile}
                selectedCountData={form.recipientCount}
                onChange={form.setRecipients}
              />
            </View>
            {inReturn && closeButton ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={() => inReturn(false)}
                style={styles.close}
              >
                <CloseLargeIcon width={25} height={25} fill={colours.black} />
              </Pressable>
            ) : null}
          </View>

          <ReasonField value={form.reason} onChange={form.setReason} placeholder={REASON_PLACEHOLDER} />

          {form.allowsPrivate ? <PrivateChoice wallName={wallName} checked={form.isPrivate} onChange={form.setIsPrivate} /> : null}

          <View style={formStyles.section}>
            <FieldTitle required>Select one of our values</FieldTitle>
            {companyValueStatus.loading ? (
              <ValuePlaceholders />
            ) : companyValueStatus.isSuccessful ? (
              <RecognitionCategories categoryGroups={form.groups} updateCompanyValue={form.updateCompanyValue} />
            ) : (
              <ValuesNotice text={failureText(companyValueStatus)} />
            )}
          </View>

          {form.commentShown ? <CommentField text={form.commentText} hint={form.commentHint} onChange={form.setCommentText} /> : null}

          {form.showsWall ? <MediaBox media={media.media} busy={media.busy} onPress={media.chooseMedia} variant="compressing" /> : null}

          {locked ? (
            <View style={styles.pending}>
              <WallPostPending text={`Your thank you has been sent, but it is not on the ${wallName} yet. Press SEND to post it there.`} />
            </View>
          ) : null}

          <SendButtons
            onCancel={inReturn && cancelButton ? () => inReturn(false) : undefined}
            busy={form.busy}
            canSend={form.canSend}
            onSend={() => void form.handleNominationCreate()}
          />
          {keyboardShown ? <View style={styles.keyboardSpace} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>

      <ProgressDialog visible={media.progress.visible} label={media.progress.label} loaderColor={primaryColour} />
      <MiddleModal visible={form.confirmationVisible} closeVisible={false}>
        <SayThanksConfirmationModal selectedRecipients={form.confirmed} closeModal={form.closeConfirmation} />
      </MiddleModal>
    </LockedFields>
  );
}

/**
 * The zIndex on recipientRow draws that row above its later siblings, so anything hanging out of
 * the recipient field covers the reason field instead of slipping behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing._3xl },
  recipientRow: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 20 },
  recipientField: { flex: 1 },
  close: { marginLeft: spacing.sm, marginTop: spacing._2xs },
  pending: { marginTop: spacing._2xl },
  keyboardSpace: { height: 200 },
});

import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import type { CompanyValue, NominationCreateFields, Recipient } from '../../core/types';
import { textToHtml } from '../../core/utils';
import { alert } from '../../platform/alert';
import { useMediaPicker } from '../../ui/mediaPicking';
import { AppText } from '../../ui/components/AppText';
import { Checkbox } from '../../ui/components/Checkbox';
import { CloseLargeIcon } from '../../ui/icons';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, fonts, NOTIFICATION_TYPES, useClientColours } from '../../ui/theme';
import { useKeyboard } from '../../ui/useKeyboard';
import { FieldTitle, formStyles, ReasonField, ValuePlaceholders, ValuesNotice } from './formParts';
import { MediaBox } from './MediaBox';
import { ProgressDialog } from './ProgressDialog';
import { companyValueGroups, RecognitionCategories } from './RecognitionCategories';
import { SayThanksConfirmationModal } from './SayThanksConfirmationModal';
import { SearchRecipient, type RecipientProfile } from './SearchRecipient';
import { LockedFields, useWallPostRetry, WallPostPending } from './wallPostRetry';
import { choiceProps } from '../../ui/components/choiceProps';

export interface RecognitionMessageProps {
  /** Called with false to be closed; without it there is no close cross and no "CANCEL". */
  inReturn?: (visible: boolean) => void;
  cancelButton?: boolean;
  closeButton?: boolean;
  /** A profile whose person is preselected as a recipient. */
  routeUserProfile?: RecipientProfile | null;
}

export const REASON_PLACEHOLDER = 'Explain in a few sentences why you\u2019re saying thanks to this person or group of people.';

const GREY_TEXT = '#9ca3af';

/** The body of a nomination: who, why, which value, and the file when one is attached. */
export function nominationFields(args: {
  recipients: Recipient[];
  reason: string;
  value: CompanyValue;
  mediaToUpload: string | null;
  comment: string | null;
}): NominationCreateFields {
  const fields: NominationCreateFields = {
    description: textToHtml(args.reason),
    title: args.value.name,
    isTeamAward: args.recipients.length > 1,
    nominationRecipients: args.recipients.map((person) => ({ applicationUserId: person.applicationUserId, nominationId: 0 })),
    additionalComment: args.comment === null ? null : textToHtml(args.comment),
    nominationValues: [{ nominationId: 0, clientCompanyValueId: args.value.id }],
  };
  // Without a file the body carries no mediaUrl at all.
  if (args.mediaToUpload) fields.mediaUrl = args.mediaToUpload;
  return fields;
}

/** The say-thanks composer: recipients, reason, a company value, an optional comment and file, then "SEND". */
export function RecognitionMessage({ inReturn, cancelButton = true, closeButton = true, routeUserProfile }: RecognitionMessageProps) {
  const user = useAuthStore((state) => state.user);
  const { primaryColour, recognitionColour, ivoryColour } = useClientColours();
  const companyValueStatus = useRecognitionStore((state) => state.companyValueStatus);
  const nominating = useRecognitionStore((state) => state.postNominationStatus.loading);
  const posting = useSocialWallStore((state) => state.notificationResponse.loading);
  const { keyboardShown } = useKeyboard();

  const [chosenValue, setChosenValue] = useState<CompanyValue | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  const [recipients, setRecipients] = useState<Recipient[]>([]);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [isPrivate, setIsPrivate] = useState(false);
  const [commentShown, setCommentShown] = useState(false);
  const [commentHint, setCommentHint] = useState<string | null>(null);
  const [commentText, setCommentText] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState<Recipient[]>([]);
  const sending = useRef(false);
  const media = useMediaPicker('compressing');

  const showsWall = user.clientPermissions?.isShowSocialWall === true;
  const allowsPrivate = user.clientPermissions?.allowPrivateNominations === true;
  const wallName = user.pageNames?.socialWall || 'Social Wall';
  const groups = useMemo(() => companyValueGroups(companyValueStatus), [companyValueStatus]);
  const busy = nominating || posting || media.busy;
  const canSend = recipients.length > 0 && !!reason && chosenValue?.id !== undefined && chosenValue?.id !== null;

  const updateCompanyValue = (value: CompanyValue) => {
    setChosenValue(value);
    const entry = companyValueStatus.additionalCommentConfig?.find((config) => config.categoryName === value.category);
    setCommentShown(!!entry);
    setCommentHint(entry ? (entry.additionalCommentDescription ?? '') : null);
  };

  const resetForm = () => {
    setChosenValue(null);
    setReason(null);
    media.clearMedia();
    setCommentText(null);
    setRecipients([]);
    setIsPrivate(false);
    setCommentShown(false);
    wallPost.forget();
    useRecognitionStore.getState().setSelectedCompanyValue(undefined);
  };

  const confirm = (thanked: Recipient[]) => {
    setConfirmed(thanked);
    setConfirmationVisible(true);
  };

  // Once the nomination exists, a further "SEND" only posts it to the wall; the fields stay
  // locked meanwhile, so the confirmation names exactly who was thanked.
  const wallPost = useWallPostRetry<Recipient[]>({ failureTitle: 'Error', onPosted: confirm });

  const handleNominationCreate = async () => {
    if (sending.current || !canSend || !reason || !chosenValue) return;
    sending.current = true;
    const thanked = recipients;
    try {
      if (await wallPost.retry()) return;
      const answer = await useRecognitionStore.getState().postNominationCreate(
        nominationFields({
          recipients,
          reason,
          value: chosenValue,
          mediaToUpload: media.media?.mediaToUpload ?? null,
          comment: commentShown ? commentText || null : null,
        }),
      );
      if (!answer.isSuccessful || !answer.nomination) {
        alert.show('Error', answer.error ?? 'Something went wrong!');
        return;
      }
      if (!showsWall) {
        confirm(thanked);
        return;
      }
      const { nomination } = answer;
      await wallPost.postToWall(
        {
          authorApplicationUserId: nomination.applicationUserId,
          clientId: nomination.clientId,
          notificationTypeId: thanked.length > 1 ? NOTIFICATION_TYPES.TEAM_THANK_YOU : NOTIFICATION_TYPES.THANK_YOU,
          notificationSourceId: nomination.id,
          dateCreatedUtc: nomination.dateCreatedUtc,
          isPrivate,
        },
        thanked,
      );
    } finally {
      sending.current = false;
    }
  };

  const closeConfirmation = () => {
    setConfirmationVisible(false);
    resetForm();
    inReturn?.(false);
  };

  return (
    <LockedFields locked={wallPost.owed} style={styles.root} testID="say-thanks-composer">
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
                selectedCountData={recipients.length}
                onChange={setRecipients}
              />
            </View>
            {inReturn && closeButton ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => inReturn(false)} style={styles.close}>
                <CloseLargeIcon width={25} height={25} fill={colours.black} />
              </Pressable>
            ) : null}
          </View>

          <ReasonField value={reason} onChange={setReason} placeholder={REASON_PLACEHOLDER} />

          {allowsPrivate ? (
            <View style={formStyles.section}>
              <FieldTitle>{`Hide your nomination from the ${wallName}?`}</FieldTitle>
              <Pressable
                {...choiceProps('checkbox', isPrivate, wallPost.owed)}
                accessibilityLabel={`Hide your nomination from the ${wallName}`}
                disabled={wallPost.owed}
                onPress={() => setIsPrivate(!isPrivate)}
                style={styles.checkbox}
              >
                <Checkbox selected={isPrivate} />
              </Pressable>
            </View>
          ) : null}

          <View style={formStyles.section}>
            <FieldTitle required>Select one of our values</FieldTitle>
            {companyValueStatus.loading ? (
              <ValuePlaceholders />
            ) : companyValueStatus.isSuccessful ? (
              <RecognitionCategories categoryGroups={groups} updateCompanyValue={updateCompanyValue} />
            ) : (
              <ValuesNotice text={companyValueStatus.error ?? 'Something went wrong!'} />
            )}
          </View>

          {commentShown ? (
            <View style={formStyles.section}>
              <FieldTitle>Additional Comment (optional)</FieldTitle>
              <TextInput
                value={commentText ?? ''}
                onChangeText={setCommentText}
                editable={!wallPost.owed}
                multiline
                numberOfLines={3}
                allowFontScaling={false}
                accessibilityLabel="Additional Comment (optional)"
                style={formStyles.textArea}
              />
              {commentHint ? <AppText style={styles.hint}>{commentHint}</AppText> : null}
            </View>
          ) : null}

          {showsWall ? <MediaBox media={media.media} busy={media.busy} onPress={media.chooseMedia} variant="compressing" /> : null}

          {wallPost.owed ? (
            <View style={styles.pending}>
              <WallPostPending text={`Your thank you has been sent, but it is not on the ${wallName} yet. Press SEND to post it there.`} />
            </View>
          ) : null}

          <View style={styles.buttons}>
            {inReturn && cancelButton ? (
              <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={() => inReturn(false)} style={[styles.pill, styles.offPill]}>
                <AppText style={[styles.pillText, styles.offText]}>CANCEL</AppText>
              </Pressable>
            ) : (
              <View />
            )}
            {busy ? (
              <View style={[styles.pill, { backgroundColor: recognitionColour }]} testID="send-busy">
                <ActivityIndicator size="small" color={ivoryColour} />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="SEND"
                accessibilityState={{ disabled: !canSend }}
                disabled={!canSend}
                onPress={() => void handleNominationCreate()}
                style={[styles.pill, canSend ? { backgroundColor: recognitionColour } : styles.offPill]}
              >
                <AppText style={[styles.pillText, canSend ? { color: ivoryColour } : styles.offText]}>SEND</AppText>
              </Pressable>
            )}
          </View>
          {keyboardShown ? <View style={styles.keyboardSpace} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>

      <ProgressDialog visible={media.progress.visible} label={media.progress.label} loaderColor={primaryColour} />
      <MiddleModal visible={confirmationVisible} closeVisible={false}>
        <SayThanksConfirmationModal selectedRecipients={confirmed} closeModal={closeConfirmation} />
      </MiddleModal>
    </LockedFields>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  recipientRow: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 20 },
  recipientField: { flex: 1 },
  close: { marginLeft: 8, marginTop: 2 },
  checkbox: { marginTop: 10, alignSelf: 'flex-start' },
  hint: { fontFamily: fonts.semiBold, fontSize: 12, color: GREY_TEXT, marginTop: 4 },
  pending: { marginTop: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
  pill: { borderRadius: 24, padding: 16, minWidth: 110, alignItems: 'center', justifyContent: 'center' },
  offPill: { backgroundColor: '#DCDCDC' },
  pillText: { fontFamily: fonts.bold, fontSize: 16 },
  offText: { color: '#2B2B2B' },
  keyboardSpace: { height: 200 },
});

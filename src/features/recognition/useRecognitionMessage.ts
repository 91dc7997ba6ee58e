/*
 * Holds the say-thanks form and sends it as a nomination followed, where the client shows a social
 * wall, by a wall post. The chosen company value decides whether a comment field appears, and the
 * recipients at the time of sending are carried through to the confirmation. useWallPostRetry
 * guards the send: a failed post is kept and repeated on the next press without creating the
 * nomination again. The form is emptied when the confirmation closes, not when the send succeeds.
 */
import { useMemo, useState } from 'react';

import { failureText, useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import type { CompanyValue, NominationCreateFields, Recipient } from '../../core/types';
import { textToHtml } from '../../core/utils';
import { alert } from '../../platform/alert';
import { useMediaPicker } from '../../ui/mediaPicking';
import { NOTIFICATION_TYPES } from '../../ui/theme';
import { companyValueGroups } from './RecognitionCategories';
import { useWallPostRetry } from './wallPostRetry';

/** The body of a nomination: who, why, which value, and the file when one is attached. */
export function nominationFields(args: {
  recipients: Recipient[];
  reason: string;
  value: CompanyValue;
  mediaToUpload: string | null;
  comment: string | null;
}): NominationCreateFields {
  // One recipient gives isTeamAward false, two or more give true; the wall post's type is chosen
  // by the same test. A null comment stays null instead of going through textToHtml.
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

/** The say-thanks form's fields, its send (the nomination, then its wall post) and the confirmation. */
export function useRecognitionMessage(inReturn: ((visible: boolean) => void) | undefined) {
  const user = useAuthStore((state) => state.user);
  const companyValueStatus = useRecognitionStore((state) => state.companyValueStatus);
  const nominating = useRecognitionStore((state) => state.postNominationStatus.loading);
  const posting = useSocialWallStore((state) => state.notificationResponse.loading);

  const [chosenValue, setChosenValue] = useState<CompanyValue | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  const [recipients, setRecipients] = useState<Recipient[]>([]);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [isPrivate, setIsPrivate] = useState(false);
  const [commentShown, setCommentShown] = useState(false);
  const [commentHint, setCommentHint] = useState<string | null>(null);
  const [commentText, setCommentText] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState<Recipient[]>([]);
  const media = useMediaPicker('compressing');

  const showsWall = user.clientPermissions?.isShowSocialWall === true;
  const allowsPrivate = user.clientPermissions?.allowPrivateNominations === true;
  const wallName = user.pageNames?.socialWall || 'Social Wall';
  const groups = useMemo(() => companyValueGroups(companyValueStatus), [companyValueStatus]);
  const busy = nominating || posting || media.busy;
  // The id is compared with undefined and null rather than tested for truth, so a value whose id
  // is 0 can still be sent.
  const canSend = recipients.length > 0 && !!reason && chosenValue?.id !== undefined && chosenValue?.id !== null;

  const updateCompanyValue = (value: CompanyValue) => {
    setChosenValue(value);
    // The comment field belongs to the value's category, not to the value: it shows when the
    // configuration has an entry of that category name. An entry without a description gives an
    // empty hint, no entry gives null. Text already typed is kept, so switching to another
    // category and back does not lose it.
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
    // Without this, a post still owed would be sent in place of the next nomination.
    wallPost.forget();
    // The selected value is also held in the store, outside this hook's state, so it has to be
    // cleared separately.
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
    if (!canSend || !reason || !chosenValue) return;
    // Passed on as the post's context, so the confirmation names these people even when the post
    // succeeds on a later press.
    const thanked = recipients;
    await wallPost.send(async () => {
      // A comment is sent just while its field is shown, so text left from an earlier category
      // stays out of the body. An empty text becomes null.
      const answer = await useRecognitionStore.getState().postNominationCreate(
        nominationFields({
          recipients,
          reason,
          value: chosenValue,
          mediaToUpload: media.media?.mediaToUpload ?? null,
          comment: commentShown ? commentText || null : null,
        }),
      );
      // Both the flag and the nomination are required, since the wall post is built from the
      // nomination. The fields are left as they are, so the user can send again.
      if (!answer.isSuccessful || !answer.nomination) {
        alert.show('Error', failureText(answer));
        return;
      }
      // The client's permission decides this, unlike the award form, where the user can choose.
      // With no wall the confirmation opens straight away.
      if (!showsWall) {
        confirm(thanked);
        return;
      }
      const { nomination } = answer;
      // Author, client, id and date are taken from the nomination the server returned. The private
      // choice travels with this post; the nomination body does not carry it. Three people thanked
      // give TEAM_THANK_YOU, one gives THANK_YOU.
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
    });
  };

  // Emptying the form here also ends the lock on its fields. inReturn is optional, so a form
  // opened without it is just reset.
  const closeConfirmation = () => {
    setConfirmationVisible(false);
    resetForm();
    inReturn?.(false);
  };

  return {
    companyValueStatus,
    groups,
    reason,
    setReason,
    setRecipients,
    recipientCount: recipients.length,
    isPrivate,
    setIsPrivate,
    commentShown,
    commentHint,
    commentText,
    setCommentText,
    media,
    showsWall,
    allowsPrivate,
    wallName,
    busy,
    canSend,
    locked: wallPost.owed,
    updateCompanyValue,
    handleNominationCreate,
    confirmationVisible,
    confirmed,
    closeConfirmation,
  };
}

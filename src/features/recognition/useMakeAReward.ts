/*
 * Holds the award form and sends it in up to two steps: the award, then a post about it on the
 * social wall. The amounts and the cap are copied from the store's configuration during render,
 * and the points and the value to send are worked out from the cap and the chosen or typed amount.
 * useWallPostRetry stands between the button and the store, so after a failed post the next press
 * repeats just the post. A finished send ends in the success alert, whose OK empties the form and
 * loads the configuration again.
 */
import { useEffect, useState } from 'react';

import { failureText, useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import type { AwardConfiguration, AwardCreateRequest, CompanyValue, Recipient } from '../../core/types';
import { textToHtml } from '../../core/utils';
import { alert } from '../../platform/alert';
import { useMediaPicker } from '../../ui/mediaPicking';
import { NOTIFICATION_TYPES } from '../../ui/theme';
import { awardCap, awardPoints, awardValueToSend, canSendAward, PROMPT_OPTION, rewardOptions, type RewardOption } from './awardRules';
import { useWallPostRetry } from './wallPostRetry';

/** The body of an award: who, why, which value and the award value as chosen, with the file or "". */
export function awardRequest(args: {
  managerId: AwardCreateRequest['managerId'];
  recipients: Recipient[];
  reason: string;
  value: CompanyValue;
  awardValue: AwardCreateRequest['awardValue'];
  mediaToUpload: string | null;
}): AwardCreateRequest {
  return {
    managerId: args.managerId,
    description: textToHtml(args.reason),
    awardValue: args.awardValue,
    mediaUrl: args.mediaToUpload ?? '',
    adHocAwardRecipients: args.recipients.map((person) => ({ applicationUserId: person.applicationUserId, adHocAwardId: 0 })),
    adHocAwardValues: [{ adHocAwardId: 0, clientCompanyValueId: args.value.id }],
  };
}

/**
 * Null means the configuration carries no list, which is kept apart from an empty list: on null
 * the caller leaves the options it already has.
 */
const optionsOf = (configuration: AwardConfiguration) =>
  Array.isArray(configuration.denominations) ? rewardOptions(configuration.denominations) : null;

/** The award form's fields, the amounts the configuration offers, and its send (the award, then its wall post). */
export function useMakeAReward() {
  const user = useAuthStore((state) => state.user);
  const configuration = useRecognitionStore((state) => state.getRecognitionAwardConfigurationStatus);
  const awarding = useRecognitionStore((state) => state.postRecognitionAwardStatus.loading);
  const posting = useSocialWallStore((state) => state.notificationResponse.loading);
  const showsWall = user.clientPermissions?.isShowSocialWall === true;

  const [recipients, setRecipients] = useState<Recipient[]>([]);
  const [reason, setReason] = useState<string | null>(null);
  const [chosenValue, setChosenValue] = useState<CompanyValue | null>(null);
  const [selectedOption, setSelectedOption] = useState<RewardOption>(PROMPT_OPTION);
  const [customText, setCustomText] = useState('');
  const [addToWall, setAddToWall] = useState(showsWall);
  const media = useMediaPicker('plain');

  // The list of amounts and the cap follow the kept configuration; a reload or a failure keeps them.
  const [seenConfiguration, setSeenConfiguration] = useState(configuration);
  const [options, setOptions] = useState<RewardOption[]>(() => optionsOf(configuration) ?? []);
  const [cap, setCap] = useState<number | null>(() => awardCap(configuration.team));
  // Setting state during render makes React render again at once, before the old amounts reach the
  // screen. The seen configuration must be updated here too, or this branch would run on every
  // pass without end.
  if (configuration !== seenConfiguration) {
    setSeenConfiguration(configuration);
    const next = optionsOf(configuration);
    if (next) setOptions(next);
    // The cap waits for a finished, successful load, whereas the options are replaced as soon as a
    // list is there.
    if (!configuration.loading && configuration.isSuccessful) setCap(awardCap(configuration.team));
  }

  useEffect(() => {
    // Company values already in the store are reused; the configuration is fetched on arrival just
    // when there are none.
    const held = useRecognitionStore.getState().getRecognitionAwardConfigurationStatus;
    if (!held.companyValues) void useRecognitionStore.getState().getRecognitionAwardConfiguration();
  }, []);

  const points = awardPoints(selectedOption, customText, cap);
  const awardValue = awardValueToSend(selectedOption, customText, cap);
  const canSend = canSendAward({ recipients, reason, value: chosenValue, points });
  const busy = awarding || posting || media.busy;

  // The reload brings a fresh configuration, and the render step above then takes the new amounts
  // and cap from it.
  const handleResetInputs = () => {
    void useRecognitionStore.getState().getRecognitionAwardConfiguration();
    setRecipients([]);
    setChosenValue(null);
    setCustomText('');
    setReason(null);
    media.clearMedia();
    setSelectedOption(PROMPT_OPTION);
    setAddToWall(showsWall);
    // Drops an owed post along with the fields; otherwise the next send would repeat that old post
    // instead of creating the new award.
    wallPost.forget();
  };

  const showSuccess = () =>
    alert.show('Success', 'Award has been created!', [{ text: 'OK', onPress: handleResetInputs }], { cancelable: false });

  // Once the award exists, a further send only posts it to the wall; the fields stay locked
  // meanwhile, so what the award says is what the form shows.
  const wallPost = useWallPostRetry<null>({ failureTitle: 'Notification Error', onPosted: showSuccess });

  const handleAwardCreate = async () => {
    // This guard also runs when just the wall post is owed, so the fields have to stay filled in
    // until the post succeeds. The value is compared with null, so a 0 is not turned away here.
    if (!canSend || !reason || !chosenValue || awardValue === null) return;
    // The callback runs when no wall post is owed. Say the award is created but its post fails:
    // the next press goes straight to the post, this callback is skipped, and no second award is
    // made.
    await wallPost.send(async () => {
      const answer = await useRecognitionStore.getState().postRecognitionAward(
        awardRequest({
          managerId: user.applicationUserId,
          recipients,
          reason,
          value: chosenValue,
          awardValue,
          mediaToUpload: media.media?.mediaToUpload ?? null,
        }),
      );
      // The award itself is needed as well as the success flag, because its id and date go into
      // the wall post. On failure the fields keep their content for another try.
      if (!answer.isSuccessful || !answer.award) {
        alert.show('Recognition Award Error', failureText(answer));
        return;
      }
      if (!addToWall) {
        showSuccess();
        return;
      }
      // The context is null because the success alert names nothing from the form.
      await wallPost.postToWall(
        {
          authorApplicationUserId: user.applicationUserId,
          clientId: answer.managerTeam?.clientId,
          notificationTypeId: NOTIFICATION_TYPES.AWARD,
          notificationSourceId: answer.award.id,
          dateCreatedUtc: answer.award.dateCreatedUtc,
          isPrivate: false,
        },
        null,
      );
    });
  };

  const chooseOption = (option: RewardOption) => {
    setSelectedOption(option);
    // An option with value 0 empties the typed amount; any other option leaves the text as it was.
    if (option.value === 0) setCustomText('');
  };

  return {
    schemeName: user.schemeName,
    configuration,
    values: configuration.companyValues ?? [],
    recipientCount: recipients.length,
    setRecipients,
    reason,
    setReason,
    chosenValue,
    setChosenValue,
    options,
    selectedOption,
    chooseOption,
    customText,
    setCustomText,
    cap,
    addToWall,
    setAddToWall,
    media,
    showsWall,
    wallName: user.pageNames?.socialWall || 'Social Wall',
    busy,
    canSend,
    locked: wallPost.owed,
    handleAwardCreate,
  };
}

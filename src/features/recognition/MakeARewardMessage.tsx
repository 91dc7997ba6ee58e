import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useAuthStore, useRecognitionStore, useSocialWallStore } from '../../core/stores';
import type { AwardConfiguration, AwardCreateRequest, CompanyValue, Recipient } from '../../core/types';
import { textToHtml } from '../../core/utils';
import { alert } from '../../platform/alert';
import { useMediaPicker } from '../../ui/mediaPicking';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, NOTIFICATION_TYPES, useClientColours } from '../../ui/theme';
import { AwardValueTiles } from './AwardValueTiles';
import { awardCap, awardPoints, awardValueToSend, canSendAward, customAmountText, PROMPT_OPTION, rewardOptions, type RewardOption } from './awardRules';
import { Dropdown } from './Dropdown';
import { FieldTitle, formStyles, ReasonField, RequiredStar, ValuePlaceholders, ValuesNotice } from './formParts';
import { MediaBox } from './MediaBox';
import { PointsHeader } from './PointsHeader';
import { SearchRecipient } from './SearchRecipient';
import { LockedFields, useWallPostRetry, WallPostPending } from './wallPostRetry';

export const AWARD_REASON_PLACEHOLDER = 'Explain why you\u2019re rewarding this person or group of people.';

const { Header } = ComponentsIndex;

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

const optionsOf = (configuration: AwardConfiguration) =>
  Array.isArray(configuration.denominations) ? rewardOptions(configuration.denominations) : null;

/** The award form: recipients, a reason, a company value, the points and a file, sent from a floating button. */
export function MakeARewardMessage() {
  const user = useAuthStore((state) => state.user);
  const { recognitionColour } = useClientColours();
  const configuration = useRecognitionStore((state) => state.getRecognitionAwardConfigurationStatus);
  const awarding = useRecognitionStore((state) => state.postRecognitionAwardStatus.loading);
  const posting = useSocialWallStore((state) => state.notificationResponse.loading);
  const { height } = useWindowDimensions();
  const showsWall = user.clientPermissions?.isShowSocialWall === true;

  const [recipients, setRecipients] = useState<Recipient[]>([]);
  const [reason, setReason] = useState<string | null>(null);
  const [chosenValue, setChosenValue] = useState<CompanyValue | null>(null);
  const [selectedOption, setSelectedOption] = useState<RewardOption>(PROMPT_OPTION);
  const [customText, setCustomText] = useState('');
  const [addToWall, setAddToWall] = useState(showsWall);
  const sending = useRef(false);
  const media = useMediaPicker('plain');

  // The list of amounts and the cap follow the kept configuration; a reload or a failure keeps them.
  const [seenConfiguration, setSeenConfiguration] = useState(configuration);
  const [options, setOptions] = useState<RewardOption[]>(() => optionsOf(configuration) ?? []);
  const [cap, setCap] = useState<number | null>(() => awardCap(configuration.team));
  if (configuration !== seenConfiguration) {
    setSeenConfiguration(configuration);
    const next = optionsOf(configuration);
    if (next) setOptions(next);
    if (!configuration.loading && configuration.isSuccessful) setCap(awardCap(configuration.team));
  }

  useEffect(() => {
    const held = useRecognitionStore.getState().getRecognitionAwardConfigurationStatus;
    if (!held.companyValues) void useRecognitionStore.getState().getRecognitionAwardConfiguration();
  }, []);

  const points = awardPoints(selectedOption, customText, cap);
  const awardValue = awardValueToSend(selectedOption, customText, cap);
  const canSend = canSendAward({ recipients, reason, value: chosenValue, points });
  const busy = awarding || posting || media.busy;

  const handleResetInputs = () => {
    void useRecognitionStore.getState().getRecognitionAwardConfiguration();
    setRecipients([]);
    setChosenValue(null);
    setCustomText('');
    setReason(null);
    media.clearMedia();
    setSelectedOption(PROMPT_OPTION);
    setAddToWall(showsWall);
    wallPost.forget();
  };

  const showSuccess = () =>
    alert.show('Success', 'Award has been created!', [{ text: 'OK', onPress: handleResetInputs }], { cancelable: false });

  // Once the award exists, a further send only posts it to the wall; the fields stay locked
  // meanwhile, so what the award says is what the form shows.
  const wallPost = useWallPostRetry<null>({ failureTitle: 'Notification Error', onPosted: showSuccess });

  const handleAwardCreate = async () => {
    if (sending.current || !canSend || !reason || !chosenValue || awardValue === null) return;
    sending.current = true;
    try {
      if (await wallPost.retry()) return;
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
      if (!answer.isSuccessful || !answer.award) {
        alert.show('Recognition Award Error', answer.error ?? 'Something went wrong!');
        return;
      }
      if (!addToWall) {
        showSuccess();
        return;
      }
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
    } finally {
      sending.current = false;
    }
  };

  const chooseOption = (option: RewardOption) => {
    setSelectedOption(option);
    if (option.value === 0) setCustomText('');
  };

  const values = configuration.companyValues ?? [];

  return (
    <LockedFields locked={wallPost.owed} style={styles.root}>
      <Header />
      <PointsHeader bgcolor={recognitionColour} btncolor="white" />
      <View style={styles.root}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText style={[styles.heading, { color: recognitionColour }]}>MAKE A REWARD</AppText>
          <AppText style={styles.intro}>
            {`Give your team members a fenk with points to spend on a treat of their choice on ${user.schemeName ?? ''}!`}
          </AppText>
          <View style={styles.divider} />

          <SearchRecipient
            title="Recipient(s)"
            required
            placeholder="Enter the name of the person/people you want to reward."
            muiliSelect
            searchType="award"
            selectedCountData={recipients.length}
            onChange={setRecipients}
          />

          <ReasonField value={reason} onChange={setReason} placeholder={AWARD_REASON_PLACEHOLDER} />

          {showsWall ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Add to Social Wall?"
              accessibilityState={{ checked: addToWall, disabled: wallPost.owed }}
              disabled={wallPost.owed}
              onPress={() => setAddToWall(!addToWall)}
              style={styles.wallRow}
            >
              <View style={styles.tick}>{addToWall ? <SvgComponent name="check_plain" size={16} fill={recognitionColour} /> : <View style={styles.untick} />}</View>
              <View>
                <AppText style={styles.wallTitle}>Add to Social Wall?</AppText>
                <AppText numberOfLines={2} style={styles.wallHint}>
                  This will appear on the social wall unless you untick this box.
                </AppText>
              </View>
            </Pressable>
          ) : null}

          <View style={formStyles.section}>
            <FieldTitle required>Select one of our values</FieldTitle>
            {configuration.loading ? (
              <ValuePlaceholders />
            ) : configuration.isSuccessful ? (
              values.length > 0 ? (
                <AwardValueTiles values={values} chosen={chosenValue} onChoose={setChosenValue} />
              ) : (
                <ValuesNotice text="No values found." />
              )
            ) : (
              <ValuesNotice text={configuration.error ?? 'Something went wrong!'} />
            )}
          </View>

          <View style={formStyles.section}>
            <FieldTitle required>Reward value</FieldTitle>
            <Dropdown options={options} selected={selectedOption} onSelect={chooseOption} placeholder="Please select.." label="Reward value" />
          </View>

          {selectedOption.value === 0 ? (
            <View style={formStyles.section}>
              <AppText style={styles.otherTitle}>
                Other value
                <RequiredStar />
              </AppText>
              <TextInput
                value={customText}
                onChangeText={(typed) => setCustomText(customAmountText(typed, cap))}
                editable={!wallPost.owed}
                keyboardType="number-pad"
                inputMode="numeric"
                allowFontScaling={false}
                accessibilityLabel="Other value"
                style={styles.otherInput}
              />
            </View>
          ) : null}

          {showsWall ? <MediaBox media={media.media} busy={media.busy} onPress={media.chooseMedia} variant="plain" /> : null}
          {wallPost.owed ? (
            <View style={formStyles.section}>
              <WallPostPending text="Your award has been made, but it is not on the Social Wall yet. Press send to post it there." />
            </View>
          ) : null}
          <View style={{ height: height / 2.5 }} />
        </ScrollView>

        <View style={styles.sendFrame} pointerEvents="box-none">
          {busy ? (
            <View style={[styles.send, { backgroundColor: recognitionColour }]} testID="award-send-busy">
              <ActivityIndicator size="small" color={colours.white} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send award"
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={() => void handleAwardCreate()}
              style={[styles.send, { backgroundColor: canSend ? recognitionColour : '#D1D2D3' }]}
            >
              <SvgComponent name="bi-send" size={20} fill={colours.white} />
            </Pressable>
          )}
        </View>
      </View>
    </LockedFields>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 20, lineHeight: 28, textAlign: 'center' },
  intro: { color: '#1f2937', textAlign: 'center', marginTop: 4 },
  divider: { height: 1, backgroundColor: '#9ca3af', marginVertical: 16 },
  wallRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  tick: { width: 28, height: 28, borderRadius: 6, backgroundColor: '#e5e7eb', alignItems: 'center', justifyContent: 'center' },
  untick: { width: 16, height: 16 },
  wallTitle: { fontFamily: fonts.medium, color: colours.black },
  wallHint: { fontSize: 12, color: '#4b5563', width: 240 },
  otherTitle: { fontFamily: fonts.semiBold, color: colours.black, marginBottom: 6 },
  otherInput: {
    height: 48,
    // Ends clear of the floating send button.
    marginRight: 72,
    backgroundColor: '#f3f4f6',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colours.black,
  },
  sendFrame: { ...StyleSheet.absoluteFill },
  send: {
    position: 'absolute',
    right: 16,
    bottom: '35%',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
    elevation: 8,
  },
});

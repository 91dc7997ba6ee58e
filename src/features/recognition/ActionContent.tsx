/*
 * Lets a reviewer decide on one nomination and send that decision with a comment. The decisions
 * offered are worked out from the store's configuration, the tile's first company value and the
 * reviewer's relation to the first recipient. A pressed button leads through a confirming alert to
 * the post, and a second alert then reports the outcome. After a success, OK hides the panel
 * through the parent and reloads the parent's data; after a failure the panel stays open with its
 * comment, so the reviewer can press again.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { failureText, useAuthStore, useRecognitionStore } from '../../core/stores';
import type { Identifier, NominationDecision, RecognitionConfiguration } from '../../core/types';
import { amountOf, displayText, monetaryValue } from '../../core/utils';
import { alert } from '../../platform/alert';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { RecognitionHtml } from './RecognitionHtml';
import { ReviewMedia } from './ReviewMedia';
import { CompanyValueIcon, RecipientsAvatar, ValueChip } from './ReviewParts';
import type { ReviewTile } from './reviewTiles';

/** The four kinds of decision; a kind only picks the texts of the alerts. */
export const Action = Object.freeze({ APPROVE: 0, RECOMMEND: 1, REJECT_APPROVE: 2, REJECT_RECOMMEND: 3 } as const);
/**
 * The union 0 | 1 | 2 | 3, taken from the values of Action. The two text tables below are keyed by
 * it, so a fifth kind won't type-check until both have a text for it.
 */
export type ActionKind = (typeof Action)[keyof typeof Action];

/**
 * Marks the negative decisions, and also the Cancel button shown when there are no decisions to
 * offer.
 */
const AMBER = colours.reviewRecognition.actionContent.rejectButtonBackground;

/**
 * Asked before anything is posted. The texts for approving and recommending promise different
 * outcomes, so the kind passed with a button must match what its decision id does on the server.
 */
export const CONFIRM_TEXTS: Record<ActionKind, string> = {
  [Action.APPROVE]: 'By hitting \u2018Confirm\u2019 you\u2019ll be awarding this individual.',
  [Action.RECOMMEND]: 'By hitting \u2018Confirm\u2019 your recommendation will get sent to the budget holder for approval.',
  [Action.REJECT_APPROVE]:
    'By clicking \u2018Confirm\u2019 you\u2019ll dismiss this recognition, and the individual won\u2019t get a reward.',
  [Action.REJECT_RECOMMEND]: 'By hitting \u2018Confirm\u2019 you\u2019ll be rejecting this recognition.',
};

/**
 * Shown once the server has accepted the decision, under the same kind that chose the confirming
 * text.
 */
export const SUCCESS_TEXTS: Record<ActionKind, string> = {
  [Action.APPROVE]: 'Your award has been sent.',
  [Action.RECOMMEND]: 'Your recommendation has been sent.',
  [Action.REJECT_APPROVE]: 'You\u2019ve dismissed this recognition.',
  [Action.REJECT_RECOMMEND]: 'You didn\u2019t recommend this recognition.',
};

/**
 * Keyed by the recipient's requiredDecisionType, not by ActionKind. The Record type claims a
 * string for any key, but another key gives undefined at run time, hence the fallbacks where this
 * table and the two below are read.
 */
const HEADINGS: Record<string, string> = {
  APPROVE: 'Want to award this individual?',
  RECOMMEND: 'Want to recommend this individual for a reward?',
};

const EXPLANATIONS: Record<string, string> = {
  APPROVE:
    'If you do, choose the value of the reward by tapping one of the \u2018Approve\u2019 buttons below. If you don\u2019t want to reward them, just tap \u2018Dismiss\u2019.',
  RECOMMEND:
    'By recommending this recognition, it\u2019ll get passed to the budget holder for approval. If approved, this individual will get rewarded!',
};

/**
 * The hint in the empty comment field; an unlisted decision type leaves the field without one.
 */
const PLACEHOLDERS: Record<string, string> = {
  APPROVE: 'If you\u2019re rewarding this individual, explain why here...',
  RECOMMEND: 'Explain why you\u2019re recommending this recognition\u2026',
};

/**
 * Compares ids as text, so 12 and '12' are equal. A missing id on either side is no match, which
 * keeps an absent manager id from matching an absent user id.
 */
const same = (a: Identifier | null | undefined, b: Identifier | null | undefined) => a != null && b != null && String(a) === String(b);

/**
 * The two lists fill separate columns of the panel. One may be empty; when both are, a message and
 * a Cancel button take their place.
 */
export interface ShownDecisions {
  approvals: NominationDecision[];
  recommendations: NominationDecision[];
}

/**
 * The decisions a reviewer is offered on a tile: those of the nomination's module, trimmed by the
 * reviewer's role towards the recipient (a budget holder approves, a line manager only recommends).
 */
export function decisionsShown(
  configuration: Partial<RecognitionConfiguration>,
  tile: ReviewTile,
  userId: Identifier | undefined,
): ShownDecisions {
  // The first company value alone decides the module, even when the tile carries several.
  const moduleId = tile.companyValues?.[0]?.configuredModuleId;
  // A tile without company values gets no decisions at all, and neither does one whose first value
  // lacks a module id, since a missing id matches nothing.
  const applies = (decision: NominationDecision) => (tile.companyValues?.length ? same(decision.configuredModuleId, moduleId) : false);
  const approvals = (configuration.approvalDecisions ?? []).filter(applies);
  const recommendations = (configuration.recommendationDecisions ?? []).filter(applies);
  if (approvals.length === 0 && recommendations.length === 0) return { approvals, recommendations };
  // The roles are read from the first recipient, the same one the decision is later posted for.
  const extensions = tile.recipients[0]?.recipientExtensions;
  const lineManager = same(extensions?.lineManagerApplicationUserId, userId);
  const budgetHolder = same(extensions?.budgetHolderApplicationUserId, userId);
  // Tested before the line manager, so the order matters for someone who is both: if user 7 is
  // named in both fields, the approvals are kept and the recommendations dropped.
  if (budgetHolder) return { approvals, recommendations: [] };
  if (lineManager) return { approvals: [], recommendations };
  // A reviewer who matches neither field, or whose id is undefined, keeps both lists as the module
  // filter left them.
  return { approvals, recommendations };
}

/** "Approve (£25.5)": the pound figure of the points without fixed decimals. */
export const approvalLabel = (decision: NominationDecision) =>
  `${decision.name} (${monetaryValue(amountOf(decision.awardValue) / 100, { form: 'plain' })})`;

/** The read-only summary of the tile inside the decision panel. */
export function ContentPreview({ data }: { data: ReviewTile }) {
  // The HTML renderer needs a width in numbers, so it gets the window's less 120: a window of 360
  // gives 240. The hook renders again when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.preview}>
      <View style={styles.previewLeft}>
        <RecipientsAvatar data={data} onViewMore={null} />
        <View style={styles.previewGap} />
        <CompanyValueIcon tile={data} />
      </View>
      <View style={styles.previewRight}>
        {data.title ? <AppText style={styles.previewTitle}>{displayText(data.title)}</AppText> : null}
        {data.description ? <RecognitionHtml html={data.description} width={width - 120} /> : null}
        {data.mediaUrl ? <ReviewMedia link={data.mediaUrl} /> : null}
        <ValueChip tile={data} />
      </View>
    </View>
  );
}

export interface ActionContentProps {
  data: ReviewTile;
  /**
   * Called with false to ask the parent to hide the panel; the panel has no visibility state of
   * its own.
   */
  inReturn: (visible: boolean) => void;
  /**
   * Called after an accepted decision is acknowledged and by the Cancel button of the empty state,
   * but not by the close icon, which leaves the parent's data as it is.
   */
  fetchData: () => void;
}

/** The decision panel: the reviewer's configured decisions on one nominated person, each confirmed. */
export function ActionContent({ data, inReturn, fetchData }: ActionContentProps) {
  const { recognitionColour } = useClientColours();
  const userId = useAuthStore((state) => state.user.applicationUserId);
  // One store entry holds both the request flags and the decision lists, which is why it can be
  // handed to decisionsShown as it is.
  const configuration = useRecognitionStore((state) => state.getRecognitionConfigurationStatus);
  // The panel takes the full width and the height divided by 1.1: a window 880 high gives a panel
  // of 800.
  const { width, height } = useWindowDimensions();
  // Stays null until the reviewer types, and null is then what gets posted. Text that was typed
  // and deleted again is posted as an empty string instead.
  const [comment, setComment] = useState<string | null>(null);
  // While true, a spinner replaces the decision buttons, so no second decision can be started from
  // them during the request.
  const [busy, setBusy] = useState(false);

  // Runs once on mount and reads the store directly, so it needs no dependencies. A configuration
  // that has already been fetched successfully is reused.
  useEffect(() => {
    if (!useRecognitionStore.getState().getRecognitionConfigurationStatus.isSuccessful) {
      void useRecognitionStore.getState().getRecognitionConfiguration();
    }
  }, []);

  // Worked out again when the configuration, tile or user changes, not on each keystroke in the
  // comment. While the configuration loads, the lists are empty, so decisions from an earlier one
  // aren't offered.
  const shown = useMemo<ShownDecisions>(
    () => (configuration.loading ? { approvals: [], recommendations: [] } : decisionsShown(configuration, data, userId)),
    [configuration, data, userId],
  );

  // An empty string is in none of the text tables: heading and placeholder are then blank and the
  // explanation is left out.
  const required = data.recipients[0]?.requiredDecisionType ?? '';
  // Clears the comment too, so that a panel kept mounted while hidden doesn't open again with text
  // meant for an earlier decision.
  const close = () => {
    inReturn(false);
    setComment(null);
  };
  const handleReturn = () => {
    close();
    fetchData();
  };

  // The decision id is what tells the server the outcome. The kind isn't sent; it just picks the
  // success text.
  const handleFinal = async (decisionId: Identifier, kind: ActionKind) => {
    setBusy(true);
    const answer = await useRecognitionStore.getState().postNominationAction({
      nominationId: data.id,
      nominationActionId: decisionId,
      recipientApplicationUserId: data.recipients[0].recipientApplicationUserId,
      managerComment: comment,
    });
    // Brings the buttons back before either alert appears, so after a failure the reviewer can
    // choose again.
    setBusy(false);
    if (answer.isSuccessful) {
      // Not cancelable, because OK is what closes the panel and reloads the data; dismissing the
      // alert another way would skip both.
      alert.show('Success!', SUCCESS_TEXTS[kind], [{ text: 'OK', onPress: handleReturn }], { cancelable: false });
    } else {
      // OK has no handler here, so the panel and the typed comment stay as they were.
      alert.show('Error', failureText(answer), [{ text: 'OK' }], { cancelable: false });
    }
  };

  // Nothing is posted until Confirm is pressed, while Cancel has no handler and simply drops the
  // request. The comment sent is the one held when the decision button was pressed.
  const handleSubmit = (decisionId: Identifier, kind: ActionKind) =>
    alert.show(
      'Are you sure?',
      CONFIRM_TEXTS[kind],
      [
        { text: 'Confirm', onPress: () => void handleFinal(decisionId, kind) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Negative buttons are amber with black text, the others the client's colour with white. A
  // decision flagged for its column but not as positive is drawn negative and labelled by name
  // alone; a positive approval also shows its amount, points divided by 100, so 2550 points read
  // as 25.5 pounds.
  const button = (decision: NominationDecision, negative: boolean, label: string, kind: ActionKind) => (
    <Pressable
      key={String(decision.id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => handleSubmit(decision.id, kind)}
      style={[styles.decision, { backgroundColor: negative ? AMBER : recognitionColour }]}
    >
      <AppText style={[styles.decisionText, { color: negative ? colours.black : colours.white }]}>{label}</AppText>
    </Pressable>
  );

  // Chooses between the decision columns and the message with its Cancel button.
  const anyShown = shown.approvals.length > 0 || shown.recommendations.length > 0;

  return (
    <View style={[styles.panel, { width, height: height / 1.1 }]} testID="decision-panel">
      <View style={styles.head}>
        <AppText style={[styles.heading, { color: recognitionColour }]}>{HEADINGS[required] ?? ''}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={close}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      </View>
      {EXPLANATIONS[required] ? <AppText style={styles.explanation}>{EXPLANATIONS[required]}</AppText> : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <ContentPreview data={data} />
        <View style={styles.line} />
        <AppText style={styles.label}>Description</AppText>
        <TextInput
          value={comment ?? ''}
          onChangeText={setComment}
          placeholder={PLACEHOLDERS[required] ?? ''}
          placeholderTextColor={colours.midGray}
          multiline
          numberOfLines={5}
          allowFontScaling={false}
          accessibilityLabel="Description"
          style={styles.comment}
        />
        {busy ? (
          <ActivityIndicator size="small" color={colours.midGray} style={styles.busy} testID="decision-busy" />
        ) : anyShown ? (
          <View style={styles.decisions}>
            <View style={styles.column}>
              {shown.approvals.map((decision) =>
                decision.isApprovalDecision && !decision.isPositiveDecision
                  ? button(decision, true, decision.name, Action.REJECT_APPROVE)
                  : button(decision, false, approvalLabel(decision), Action.APPROVE),
              )}
            </View>
            <View style={styles.column}>
              {shown.recommendations.map((decision) =>
                decision.isRecommendationDecision && !decision.isPositiveDecision
                  ? button(decision, true, decision.name, Action.REJECT_RECOMMEND)
                  : button(decision, false, decision.name, Action.RECOMMEND),
              )}
            </View>
          </View>
        ) : (
          <View style={styles.problem}>
            <AppText>There was a problem loading actions for this user.</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={handleReturn}
              style={[styles.decision, styles.cancel]}
            >
              <AppText style={[styles.decisionText, { color: colours.black }]}>Cancel</AppText>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The decision style is shared with the Cancel button, which lays its own amber and top margin
 * over it, so changes to it show in both places.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.sm },
  heading: { flex: 1, fontFamily: fonts.bold, fontSize: fontSizes.lg },
  explanation: { fontSize: fontSizes.xs, color: tones.grey600, marginTop: spacing.xs },
  scroll: { paddingBottom: spacing._5xl },
  preview: { flexDirection: 'row', paddingVertical: spacing.md },
  previewLeft: { marginRight: spacing.lg, alignItems: 'center' },
  previewGap: { height: 16 },
  previewRight: { flex: 1, gap: spacing.sm },
  previewTitle: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colours.black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colours.midGray },
  label: { fontFamily: fonts.bold, marginTop: spacing.md, marginBottom: spacing.xsPlus },
  comment: {
    height: 96,
    backgroundColor: tones.grey100,
    borderRadius: 8,
    padding: spacing.md,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colours.black,
  },
  busy: { marginVertical: spacing.lg },
  decisions: { marginTop: spacing.sm },
  column: { marginBottom: spacing.sm },
  decision: { borderRadius: 8, paddingVertical: spacing.md, marginVertical: spacing.xs, alignItems: 'center' },
  decisionText: { fontFamily: fonts.semiBold },
  problem: { marginTop: spacing.md },
  cancel: { backgroundColor: AMBER, marginTop: spacing.sm },
});

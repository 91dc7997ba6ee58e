/*
 * Lays out the award form and wires each field to the state and setters that useMakeAReward
 * returns, keeping no state of its own. Edits flow up through the setters, and the hook answers
 * with what to show: whether sending is allowed, which option is selected and whether the fields
 * are locked. Sending runs through handleAwardCreate. If the award succeeds but its wall post
 * fails, the fields lock, a note explains why, and the same button then sends only the post.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { failureText } from '../../core/stores';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { AwardValueTiles } from './AwardValueTiles';
import { customAmountRefusal } from './awardRules';
import { Dropdown } from './Dropdown';
import { FieldTitle, formStyles, ReasonField, ValuePlaceholders, ValuesNotice } from './formParts';
import { AwardSendButton, OtherValueField, WallChoice } from './MakeARewardViews';
import { MediaBox } from './MediaBox';
import { PointsHeader } from './PointsHeader';
import { SearchRecipient } from './SearchRecipient';
import { useMakeAReward } from './useMakeAReward';
import { LockedFields, WallPostPending } from './wallPostRetry';

export const AWARD_REASON_PLACEHOLDER = 'Explain why you\u2019re rewarding this person or group of people.';

const { Header } = ComponentsIndex;

/** The award form: recipients, a reason, a company value, the points and a file, sent from a floating button. */
export function MakeARewardMessage() {
  const { recognitionColour } = useClientColours();
  // Sizes the blank space after the last field: a window 800 high gives 320. It lets the lower
  // fields be scrolled up from the bottom edge, and it follows a rotation because the hook renders
  // again.
  const { height } = useWindowDimensions();
  const form = useMakeAReward();
  // The configuration has four outcomes below: placeholders while it loads, tiles when it holds
  // values, a notice when it holds none, and the failure text when it could not be loaded. Loading
  // is tested first, so an earlier result is not shown during a reload.
  const { configuration, values, media, locked } = form;

  // LockedFields surrounds the fields so that they can read the lock through useFieldsLocked
  // without a prop. The "handled" setting lets a tap on a control count while the keyboard is
  // open, instead of only closing it. The option whose value is 0 is "Other", which brings up the
  // typed field; its refusal is worked out on each render from the text and the cap. The send
  // button sits outside the scroll view, so it stays put while the fields move.
  return (
    <LockedFields locked={locked} style={styles.root}>
      <Header />
      <PointsHeader bgcolor={recognitionColour} btncolor={colours.white} />
      <View style={styles.root}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText style={[styles.heading, { color: recognitionColour }]}>MAKE A REWARD</AppText>
          <AppText style={styles.intro}>
            {`Give your team members a fenk with points to spend on a treat of their choice on ${form.schemeName ?? ''}!`}
          </AppText>
          <View style={styles.divider} />

          <SearchRecipient
            title="Recipient(s)"
            required
            placeholder="Enter the name of the person/people you want to reward."
            muiliSelect
            searchType="award"
            selectedCountData={form.recipientCount}
            onChange={form.setRecipients}
          />

          <ReasonField value={form.reason} onChange={form.setReason} placeholder={AWARD_REASON_PLACEHOLDER} />

          {form.showsWall ? <WallChoice checked={form.addToWall} onChange={form.setAddToWall} /> : null}

          <View style={formStyles.section}>
            <FieldTitle required>Select one of our values</FieldTitle>
            {configuration.loading ? (
              <ValuePlaceholders />
            ) : configuration.isSuccessful ? (
              values.length > 0 ? (
                <AwardValueTiles values={values} chosen={form.chosenValue} onChoose={form.setChosenValue} />
              ) : (
                <ValuesNotice text="No values found." />
              )
            ) : (
              <ValuesNotice text={failureText(configuration)} />
            )}
          </View>

          <View style={formStyles.section}>
            <FieldTitle required>Reward value</FieldTitle>
            <Dropdown
              options={form.options}
              selected={form.selectedOption}
              onSelect={form.chooseOption}
              placeholder="Please select.."
              label="Reward value"
            />
          </View>

          {form.selectedOption.value === 0 ? (
            <OtherValueField
              text={form.customText}
              refusal={customAmountRefusal(form.customText, form.cap)}
              onChange={form.setCustomText}
            />
          ) : null}

          {form.showsWall ? <MediaBox media={media.media} busy={media.busy} onPress={media.chooseMedia} variant="plain" /> : null}
          {locked ? (
            <View style={formStyles.section}>
              <WallPostPending text={`Your award has been made, but it is not on the ${form.wallName} yet. Press send to post it there.`} />
            </View>
          ) : null}
          <View style={{ height: height / 2.5 }} />
        </ScrollView>

        <AwardSendButton busy={form.busy} canSend={form.canSend} onSend={() => void form.handleAwardCreate()} />
      </View>
    </LockedFields>
  );
}

/**
 * The root style is used twice, on the locked wrapper and on the view around the list. Both must
 * stretch, or the scroll area and the button's frame lose their height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.lg },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center' },
  intro: { color: tones.grey800, textAlign: 'center', marginTop: spacing.xs },
  divider: { height: 1, backgroundColor: tones.grey400, marginVertical: spacing.lg },
});

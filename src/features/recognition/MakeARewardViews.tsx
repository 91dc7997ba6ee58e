/*
 * Holds three controlled pieces of the award form: the wall tick box, the typed points field and
 * the floating send button. Each draws what its props say and reports a tap or an edit through a
 * callback, so the values live with the caller. The two fields also read the shared lock and stop
 * taking input once an award is made but not yet posted. The send button ignores that lock,
 * because pressing it is how the post is retried.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { FieldRefusal } from '../../ui/components/FieldRefusal';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { choiceProps } from '../../ui/components/choiceProps';
import { formStyles, RequiredStar } from './formParts';
import { useFieldsLocked } from './wallPostRetry';

interface WallChoiceProps {
  checked: boolean;
  /**
   * Receives the state wanted next, not the current one: a tap on a ticked box passes false.
   */
  onChange: (checked: boolean) => void;
}

/** Whether the award goes on the wall too; ticked unless the manager unticks it. */
export function WallChoice({ checked, onChange }: WallChoiceProps) {
  const { recognitionColour } = useClientColours();
  const locked = useFieldsLocked();
  return (
    <Pressable
      {...choiceProps('checkbox', checked, locked)}
      accessibilityLabel="Add to Social Wall?"
      disabled={locked}
      onPress={() => onChange(!checked)}
      style={styles.wallRow}
    >
      <View style={styles.tick}>
        {checked ? <SvgComponent name="check_plain" size={16} fill={recognitionColour} /> : <View style={styles.untick} />}
      </View>
      <View>
        <AppText style={styles.wallTitle}>Add to Social Wall?</AppText>
        <AppText numberOfLines={2} style={styles.wallHint}>
          This will appear on the social wall unless you untick this box.
        </AppText>
      </View>
    </Pressable>
  );
}

interface OtherValueFieldProps {
  text: string;
  /** Why the typed points cannot be awarded; shown under the field. */
  refusal?: string | null;
  /**
   * Receives the raw text, including characters that are not digits, so that the refusal can
   * explain them.
   */
  onChange: (typed: string) => void;
}

/** The typed number of points when "Other" is chosen, kept as typed. */
export function OtherValueField({ text, refusal, onChange }: OtherValueFieldProps) {
  const locked = useFieldsLocked();
  // The number pad is only a hint to the keyboard, and pasted text such as "12a3" still gets
  // through. The field therefore shows it unchanged and leaves the judgement to the refusal below.
  return (
    <View style={formStyles.section}>
      <AppText style={styles.otherTitle}>
        Other value
        <RequiredStar />
      </AppText>
      <TextInput
        value={text}
        onChangeText={onChange}
        editable={!locked}
        keyboardType="number-pad"
        inputMode="numeric"
        allowFontScaling={false}
        accessibilityLabel="Other value"
        style={styles.otherInput}
      />
      <FieldRefusal message={refusal} testID="other-value-refusal" />
    </View>
  );
}

interface AwardSendButtonProps {
  /**
   * Takes precedence over canSend: while it is true there is no button at all, so a second tap
   * cannot start another send.
   */
  busy: boolean;
  canSend: boolean;
  onSend: () => void;
}

/** The floating send button over the form, or a spinner in its place while the send runs. */
export function AwardSendButton({ busy, canSend, onSend }: AwardSendButtonProps) {
  const { recognitionColour } = useClientColours();
  // The frame covers the entire form, so "box-none" is essential: the frame lets touches through
  // and only the button takes them. Without it the fields underneath could not be tapped. The
  // disabled state is given twice, once to stop the press and once for screen readers.
  return (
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
          onPress={onSend}
          style={[styles.send, { backgroundColor: canSend ? recognitionColour : tones.coolGrey82 }]}
        >
          <SvgComponent name="bi-send" size={20} fill={colours.white} />
        </Pressable>
      )}
    </View>
  );
}

/** Room for the floating send button. */
const SEND_ROOM = 72;

/**
 * The input's right margin of 72 is the button's width of 56 plus its distance of 16 from the
 * edge, so change these together. The radius of 28 is half of 56, which makes the button a circle.
 * Its bottom offset is a share of the frame's height, and so moves with the screen size.
 */
const styles = StyleSheet.create({
  wallRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, gap: spacing.md },
  tick: { width: 28, height: 28, borderRadius: 6, backgroundColor: tones.grey200, alignItems: 'center', justifyContent: 'center' },
  untick: { width: 16, height: 16 },
  wallTitle: { fontFamily: fonts.medium, color: colours.black },
  wallHint: { fontSize: fontSizes.xs, color: tones.grey600, width: 240 },
  otherTitle: { fontFamily: fonts.semiBold, color: colours.black, marginBottom: spacing.xsPlus },
  otherInput: {
    height: 48,
    // Ends clear of the floating send button.
    marginRight: SEND_ROOM,
    backgroundColor: tones.grey100,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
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

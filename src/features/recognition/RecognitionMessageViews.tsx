/*
 * Draws three controlled pieces of the thank-you form: a checkbox, a comment box and the button
 * row. None of them holds state: values arrive as props and changes leave through callbacks, so
 * the parent must feed the new value back for it to show. The checkbox and the comment box read
 * the lock themselves through useFieldsLocked. The button row does not, which leaves sending
 * possible while the fields are frozen.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { choiceProps } from '../../ui/components/choiceProps';
import { Checkbox } from '../../ui/components/Checkbox';
import { fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { FieldTitle, formStyles } from './formParts';
import { useFieldsLocked } from './wallPostRetry';

const GREY_TEXT = tones.grey400;

interface PrivateChoiceProps {
  /**
   * Put into both the visible question and the spoken label, so the two stay in step when the wall
   * has another name.
   */
  wallName: string;
  /**
   * True means hidden: the thank you is kept off the wall.
   */
  checked: boolean;
  /**
   * Receives the wanted state, not a toggle signal. A press while checked is false calls
   * onChange(true).
   */
  onChange: (checked: boolean) => void;
}

/** Whether the thank you stays off the wall. */
export function PrivateChoice({ wallName, checked, onChange }: PrivateChoiceProps) {
  // The lock goes to choiceProps as well as to disabled; it is disabled that stops the press.
  const locked = useFieldsLocked();
  return (
    <View style={formStyles.section}>
      <FieldTitle>{`Hide your nomination from the ${wallName}?`}</FieldTitle>
      <Pressable
        {...choiceProps('checkbox', checked, locked)}
        accessibilityLabel={`Hide your nomination from the ${wallName}`}
        disabled={locked}
        onPress={() => onChange(!checked)}
        style={styles.checkbox}
      >
        <Checkbox selected={checked} />
      </Pressable>
    </View>
  );
}

interface CommentFieldProps {
  /**
   * Null is shown as an empty string, which keeps the input controlled. Typing and then erasing
   * reports '' and not null, so the parent can tell an untouched comment from an erased one.
   */
  text: string | null;
  /**
   * Null and an empty string both leave the hint line out.
   */
  hint: string | null;
  onChange: (text: string) => void;
}

/** The optional comment some value categories ask for, with the category's hint below it. */
export function CommentField({ text, hint, onChange }: CommentFieldProps) {
  // While locked the box can't be edited, but the text already typed stays visible.
  const locked = useFieldsLocked();
  return (
    <View style={formStyles.section}>
      <FieldTitle>Additional Comment (optional)</FieldTitle>
      <TextInput
        value={text ?? ''}
        onChangeText={onChange}
        editable={!locked}
        multiline
        numberOfLines={3}
        allowFontScaling={false}
        accessibilityLabel="Additional Comment (optional)"
        style={formStyles.textArea}
      />
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </View>
  );
}

interface SendButtonsProps {
  /** Without it there is no "CANCEL". */
  onCancel?: () => void;
  /**
   * Wins over canSend: the spinner pill is a plain View without a press handler, so a second send
   * can't be started from here while one runs.
   */
  busy: boolean;
  /**
   * When false, the "SEND" pill turns grey and ignores presses, and screen readers are told that
   * it is disabled.
   */
  canSend: boolean;
  onSend: () => void;
}

/** "CANCEL" and "SEND", or a spinner in place of "SEND" while it runs. */
export function SendButtons({ onCancel, busy, canSend, onSend }: SendButtonsProps) {
  // The same fill is used for the spinner pill and the active "SEND", so the pill keeps its colour
  // when a send starts. If onCancel is missing, an empty View takes its place: the row uses
  // space-between, and a lone child would move to the left edge.
  const { recognitionColour, ivoryColour } = useClientColours();
  return (
    <View style={styles.buttons}>
      {onCancel ? (
        <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={onCancel} style={[styles.pill, styles.offPill]}>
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
          onPress={onSend}
          style={[styles.pill, canSend ? { backgroundColor: recognitionColour } : styles.offPill]}
        >
          <AppText style={[styles.pillText, canSend ? { color: ivoryColour } : styles.offText]}>SEND</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minWidth stops the pill from shrinking to the size of the small spinner.
 */
const styles = StyleSheet.create({
  checkbox: { marginTop: spacing.smPlus, alignSelf: 'flex-start' },
  hint: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: GREY_TEXT, marginTop: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing._2xl },
  pill: { borderRadius: 24, padding: spacing.lg, minWidth: 110, alignItems: 'center', justifyContent: 'center' },
  offPill: { backgroundColor: tones.neutral86 },
  pillText: { fontFamily: fonts.bold, fontSize: fontSizes.md },
  offText: { color: tones.ink },
});

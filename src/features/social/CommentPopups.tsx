/*
 * Draws the popups in which a comment is added, edited or confirmed for deletion. They hold no
 * state of their own: visibility, text and the busy flag come in as props, while typing and
 * presses go out through callbacks, so the host decides when a popup closes. Each one puts a
 * fixed-height card inside PopupModal, holding a title, a text field or message, and a
 * PopupAction. The popup itself works out whether that action is enabled, from its text or
 * `canDelete` together with the busy flag.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { isIos } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon } from '../../ui/icons';
import { PopupModal } from '../../ui/modals/PopupModal';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../ui/theme';

/**
 * Background of an action that can't be pressed; it wins over both `colour` and the client's
 * recognition colour.
 */
const DISABLED = tones.neutral76;

interface ActionProps {
  label: string;
  busyLabel: string;
  /**
   * Changes the label only. It doesn't block presses, so a caller must also put `!busy` into
   * `enabled`, as the popups below do; otherwise a second press could start the call again.
   */
  busy: boolean;
  enabled: boolean;
  onPress: () => void;
  /**
   * Applied last in the style array, so it can override the pill's own size and background, the
   * disabled grey included.
   */
  style?: ViewStyle;
  /**
   * Fill while enabled; when left out, the client's recognition colour is used.
   */
  colour?: string;
  labelColour?: string;
}

/** A pill button of the comment popups: filled while enabled, grey while not, its busy label while a call runs. */
export function PopupAction({ label, busyLabel, busy, enabled, onPress, style, colour, labelColour = colours.white }: ActionProps) {
  const { recognitionColour } = useClientColours();
  // One value feeds both the visible text and the accessibility label, so a screen reader hears
  // "ADDING..." at the same time as it appears.
  const shown = busy ? busyLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor: enabled ? (colour ?? recognitionColour) : DISABLED }, style]}
    >
      <AppText style={[styles.actionLabel, { color: labelColour }]}>{shown}</AppText>
    </Pressable>
  );
}

/**
 * The cross is drawn only when `onClose` is given. The delete popup leaves it out and so offers
 * just its two buttons and the backdrop.
 */
function PopupTitle({ title, onClose }: { title: string; onClose?: () => void }) {
  const { recognitionColour } = useClientColours();
  return (
    <View style={styles.head}>
      <AppText style={[styles.title, { color: recognitionColour }]}>{title}</AppText>
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close popup" onPress={onClose} hitSlop={8}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A controlled field: what it shows is `value`, so a keystroke appears only once the host has
 * stored it and rendered again. The placeholder doubles as the accessibility label, because the
 * field has no visible caption.
 */
function CommentInput({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colours.midGray}
      multiline
      numberOfLines={5}
      allowFontScaling={false}
      style={styles.input}
      accessibilityLabel={placeholder}
    />
  );
}

/**
 * The height is fixed per popup and the card's style spreads its children with space-between, so
 * spare height goes into the gaps. A child added to a popup needs a larger number here, or the
 * content runs out of room.
 */
function Card({ height, testID, children }: { height: number; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { height }]} testID={testID}>
      {children}
    </View>
  );
}

export interface TextPopupProps {
  visible: boolean;
  /**
   * Owned by the host, so it outlives the popup's closing; clearing it is up to the host's
   * callbacks.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** A comment call of the bound store is running. */
  busy: boolean;
  /**
   * Reached only with non-empty text and no call running, since the button is disabled otherwise.
   * The popup doesn't close itself afterwards.
   */
  onSubmit: () => void;
}

/** "Add Comment": the cross empties the text, the backdrop keeps it for the next opening. */
export function AddCommentPopup({
  visible,
  text,
  onChangeText,
  busy,
  onSubmit,
  onClose,
  onDismiss,
}: TextPopupProps & { onClose: () => void; onDismiss: () => void }) {
  // The keyboard would cover the field, so the card is wrapped to make way for it: by padding on
  // iOS, and elsewhere by shrinking the height with an offset of -100. The cross and the backdrop
  // go to different callbacks here, which is what lets one discard the draft and the other keep
  // it.
  return (
    <PopupModal visible={visible} closeModal={onDismiss} height={60}>
      <KeyboardAvoidingView behavior={isIos() ? 'padding' : 'height'} keyboardVerticalOffset={isIos() ? 0 : -100}>
        <Card height={300} testID="add-comment-popup">
          <PopupTitle title="Add Comment" onClose={onClose} />
          <AppText>Share your thoughts below! Your comment will be visible to all of your colleagues.</AppText>
          <CommentInput value={text} onChange={onChangeText} placeholder="Write your comment here..." />
          <PopupAction label="ADD COMMENT" busyLabel="ADDING..." busy={busy} enabled={text !== '' && !busy} onPress={onSubmit} />
        </Card>
      </KeyboardAvoidingView>
    </PopupModal>
  );
}

/** "Edit Comment": the cross, the backdrop and the system back all close it. */
export function EditCommentPopup({ visible, text, onChangeText, busy, onSubmit, onClose }: TextPopupProps & { onClose: () => void }) {
  return (
    // Its card is taller than a quarter of a short window: the popup takes the card's height.
    <PopupModal visible={visible} closeModal={onClose}>
      <Card height={220} testID="edit-comment-popup">
        <PopupTitle title="Edit Comment" onClose={onClose} />
        <CommentInput value={text} onChange={onChangeText} placeholder="Edit your comment here..." />
        <PopupAction label="UPDATE" busyLabel="UPDATING..." busy={busy} enabled={text !== '' && !busy} onPress={onSubmit} />
      </Card>
    </PopupModal>
  );
}

export interface ConfirmPopupProps {
  visible: boolean;
  message: string;
  busy: boolean;
  /** Whether DELETE may be pressed (besides no call running). */
  canDelete: boolean;
  /**
   * Fires only when `canDelete` is true and `busy` is false; for example, `canDelete` true during
   * a running call still leaves DELETE grey.
   */
  onDelete: () => void;
  /**
   * Also called by the backdrop. CANCEL has no disabled state, so this can arrive while a delete
   * call is still running.
   */
  onCancel: () => void;
  /** The media form: DELETE on the recognition colour with an ivory label, CANCEL on ivory. */
  mediaColours?: boolean;
  testID?: string;
}

/** "Just checking…" with DELETE and CANCEL side by side; the backdrop acts as CANCEL. */
export function ConfirmDeletePopup({
  visible,
  message,
  busy,
  canDelete,
  onDelete,
  onCancel,
  mediaColours = false,
  testID = 'delete-comment-popup',
}: ConfirmPopupProps) {
  // DELETE gets no `colour` in either form, so its fill is the recognition colour both times;
  // `mediaColours` changes just its label, plus the fill and label of CANCEL.
  const { secondaryColour, recognitionColour, ivoryColour, ivory70Colour } = useClientColours();
  return (
    <PopupModal visible={visible} closeModal={onCancel} height={25}>
      <Card height={180} testID={testID}>
        <PopupTitle title="Just checking…" />
        <AppText style={styles.confirmText}>{message}</AppText>
        <View style={styles.pair}>
          <PopupAction
            label="DELETE"
            busyLabel="DELETING..."
            busy={busy}
            enabled={canDelete && !busy}
            onPress={onDelete}
            style={styles.half}
            labelColour={mediaColours ? ivoryColour : colours.white}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="CANCEL"
            onPress={onCancel}
            style={[styles.action, styles.half, { backgroundColor: mediaColours ? ivory70Colour : secondaryColour }]}
          >
            <AppText style={[styles.actionLabel, { color: mediaColours ? recognitionColour : colours.white }]}>CANCEL</AppText>
          </Pressable>
        </View>
      </Card>
    </PopupModal>
  );
}

/**
 * `half` gives both buttons of the delete popup flex 1, so they share the row equally whatever
 * their labels' lengths, and "DELETING..." doesn't shift CANCEL. The `top` text alignment matters
 * on Android, where a multiline field would otherwise centre its text vertically.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 12, padding: spacing.lg, gap: spacing.md, justifyContent: 'space-between' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 26 },
  confirmText: { fontSize: fontSizes.lg, lineHeight: 24, color: tones.zinc700 },
  input: {
    height: 96,
    backgroundColor: colours.gray,
    borderRadius: 8,
    padding: spacing.smPlus,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    color: colours.black,
  },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  action: { height: 44, borderRadius: ROUND, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontFamily: fonts.bold },
});

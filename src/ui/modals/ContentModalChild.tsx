/*
 * Draws the inside of a content sheet from one plain data object. Data flows one way, from
 * `contentModal` into the elements: the component keeps no state, and its only call outward is
 * `closeModal`, made by the cross. The client's primary colour comes from a hook and is shared by
 * the title, the button backgrounds and the highlighted footer pieces. Where the footer is cut is
 * decided by `splitFooterText`; the code here only picks a font and colour for each piece it
 * returns.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config';
import { colours, fontSizes, spacing, tones, useClientColours } from '../theme';
import { AppText } from '../components/AppText';
import { CloseLargeIcon } from '../icons';
import { splitFooterText } from './footerPieces';

export interface ContentModalContent {
  label: string;
  sub_label: string;
  content: string;
  /**
   * Must be an array even when there is nothing to offer, because its length is read without a
   * check; an empty one removes the whole row. Labels may repeat: the index is part of the key, so
   * two "Join" buttons become "Join-0" and "Join-1".
   */
  buttons: { label: string }[];
  /**
   * Missing and empty text are treated alike: neither draws a footer.
   */
  footer_text?: string;
}

export interface ContentModalChildProps {
  contentModal: ContentModalContent;
  /**
   * Without it the cross is still drawn, and pressing it does nothing.
   */
  closeModal?: () => void;
}

/**
 * Built once when the module loads, and the same for every content, since the content object has
 * no picture field.
 */
const PLACEHOLDER_PICTURE = `${Config.STATIC_URL}/avatar.png`;

// The row's buttons carry no action yet.
const noAction = () => {};

/** A ready-made body for a content sheet: heading, text, a row of buttons and a footer with live links. */
export function ContentModalChild({ contentModal, closeModal }: ContentModalChildProps) {
  const { primaryColour } = useClientColours();
  const { label, sub_label, content, buttons, footer_text } = contentModal;
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => closeModal?.()} hitSlop={8} style={styles.close}>
        <CloseLargeIcon width={24} height={24} fill={colours.black} />
      </Pressable>
      <View style={styles.heading}>
        <View style={styles.avatar}>
          <Image source={{ uri: PLACEHOLDER_PICTURE }} style={styles.avatarPicture} />
        </View>
        <View style={styles.titles}>
          <AppText style={[styles.label, { color: primaryColour }]}>{label}</AppText>
          <AppText style={styles.subLabel}>{sub_label}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.content}>
        <AppText>{content}</AppText>
      </ScrollView>
      {buttons.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${button.label}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={noAction}
              style={[styles.button, { backgroundColor: primaryColour }]}
            >
              <AppText style={styles.buttonLabel}>{button.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {footer_text ? (
        <AppText style={styles.footer} testID="content-modal-footer">
          {splitFooterText(footer_text).map((piece, index) => (
            <AppText key={index} style={piece.highlighted ? [styles.highlight, { color: primaryColour }] : styles.plain}>
              {piece.text}
            </AppText>
          ))}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 48, is half its 96 side; `overflow: 'hidden'` clips
 * the square picture to it. `flex: 1` on the titles gives them the width left beside the avatar,
 * so long labels wrap inside the row.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: tones.grey300,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 96, height: 96 },
  titles: { marginLeft: spacing._3xl, flex: 1 },
  label: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.lg },
  subLabel: { fontSize: fontSizes.sm },
  divider: { height: 1, backgroundColor: tones.grey200, marginVertical: spacing.lg },
  content: { maxHeight: '60%' },
  buttons: { gap: spacing.sm, paddingVertical: spacing.lg },
  button: { borderRadius: 6, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  buttonLabel: { fontFamily: 'OpenSans-Bold', color: colours.white },
  footer: { marginTop: spacing.sm },
  highlight: { fontFamily: 'OpenSans-Bold' },
  plain: { fontFamily: 'OpenSans-Regular' },
});

/*
 * Draws round pictures of people and the count bubble that goes with them. `Face` wraps a
 * `FacePicture` in a tooltip: a tap on the picture shows or hides the name, and a tap on the name
 * leads to the profile. The only state is whether that tooltip is open, held separately by each
 * face, so `FacePicture` and `CountBubble` can be used alone where no press is wanted.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Identifier } from '../../core/types';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { spokenName } from '../../ui/components/spokenName';
import { Tooltip } from '../../ui/components/Tooltip';
import { SvgComponent } from '../../ui/icons';
import { avatarSource } from '../../ui/placeholders';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { openProfile, useHostRouteName } from './profileLink';

export interface FaceProps {
  imageUrl: string | null | undefined;
  /**
   * Diameter of the circle, used for both width and height.
   */
  size: number;
  /** The name its tooltip shows. */
  name: string;
  /** Whose profile the tooltip opens. */
  applicationUserId: Identifier | null | undefined;
}

/** A round picture of a person that toggles a name tooltip; the tooltip opens the person's profile. */
export function Face({ imageUrl, size, name, applicationUserId }: FaceProps) {
  const navigation = useAppNavigation();
  // Read during render because hooks can't be called from a press handler; `visit` passes it on
  // with the id.
  const fromScreen = useHostRouteName();
  const { primaryColour } = useClientColours();
  const [open, setOpen] = useState(false);

  // Compares with null and undefined explicitly, so an id of 0 still counts as a person. Without
  // an id no profile opens, but the tooltip closes in either case and isn't left over the screen.
  const visit = () => {
    if (applicationUserId !== null && applicationUserId !== undefined) openProfile(navigation, applicationUserId, fromScreen);
    setOpen(false);
  };

  // The toggle works from the previous state, so quick taps each flip it correctly. The tooltip's
  // own close sets false outright, which does no harm if it is already closed.
  return (
    <Tooltip
      isVisible={open}
      onClose={() => setOpen(false)}
      placement="top"
      shadow={false}
      backdropStyle={styles.backdrop}
      testID="face-tooltip"
      content={
        <Pressable accessibilityRole="button" accessibilityLabel={spokenName(name, 'view profile')} onPress={visit} style={styles.row}>
          <AppText style={styles.name}>{name}</AppText>
          <SvgComponent name="right-arrow" size={15} fill={primaryColour} />
        </Pressable>
      }
    >
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => setOpen((shown) => !shown)}>
        <FacePicture imageUrl={imageUrl} size={size} />
      </Pressable>
    </Tooltip>
  );
}

/** A person's picture in a circle, cropped to cover; the grey placeholder without a link. */
export function FacePicture({ imageUrl, size }: { imageUrl: string | null | undefined; size: number }) {
  // The radius follows the size: 40 gives 20, a full circle. Without `cover` a picture that isn't
  // square would be stretched or leave gaps inside the circle.
  return (
    <Image
      source={avatarSource(imageUrl)}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="face-picture"
    />
  );
}

/** The round count bubble beside two faces. */
export function CountBubble({ size, text }: { size: number; text: string }) {
  // The text is drawn as given, so the caller formats it and keeps it short enough for `size`,
  // which stays fixed.
  const { secondaryColour } = useClientColours();
  return (
    <View style={[styles.bubble, { width: size, height: size, borderRadius: size / 2, backgroundColor: secondaryColour }]}>
      <AppText style={styles.bubbleText}>{text}</AppText>
    </View>
  );
}

/**
 * The bubble's size, radius and fill are missing here because they depend on props and the
 * client's colours, and are added inline.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colours.tooltipBackground },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  name: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm, lineHeight: 20 },
  bubble: { alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: colours.white, fontSize: fontSizes.xs, lineHeight: 16, textAlign: 'center' },
});

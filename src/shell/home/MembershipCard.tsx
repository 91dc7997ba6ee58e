/*
 * Shows a membership card and a button that opens the same card larger in a modal. Picture sizes
 * are read asynchronously, so the first draw has no sizes; the card's box arrives next and the
 * logo's after it. One measurement serves both views, the modal's boxes being scaled copies of it.
 * CardFace does the drawing for both and falls back to plain text while the card has no size.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MembershipModel } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, fonts, spacing } from '../../ui/theme';
import { cardSize, logoSize, NO_SIZE, POPUP_CARD_SCALE, POPUP_LOGO_SCALE, scaled, type Size } from './membershipSizes';

export interface MembershipCardProps {
  /**
   * Undefined data, a missing card and a null card are treated alike: the section draws nothing.
   */
  data?: { membershipCard?: MembershipModel | null };
}

/**
 * Never rejects: a missing address and a failed read both resolve to null, so callers need a null
 * check and no error handling.
 */
function naturalSize(uri: string | undefined): Promise<Size | null> {
  return new Promise((resolve) => {
    if (!uri) {
      resolve(null);
      return;
    }
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve(null),
    );
  });
}

/** Measures the card from its picture, then the logo from the card; both stay 0 when unreadable. */
function useCardSizes(card: MembershipModel | null | undefined, windowWidth: number) {
  const [sizes, setSizes] = useState({ card: NO_SIZE, logo: NO_SIZE });
  // The effect depends on this boolean and the two addresses rather than on the card object, whose
  // identity changes with a reload even when its content does not.
  const hasCard = !!card;
  const background = card?.cardImageBackground;
  const logo = card?.cardImageLogoURL;

  // Measured again only for other pictures: a reload of the same card keeps its logo drawn.
  useEffect(() => {
    if (!hasCard) return;
    // Cleared by the cleanup when the pictures or the window width change or the component
    // unmounts. It is tested after each await, so a slow, outdated read cannot overwrite newer
    // sizes.
    let current = true;
    void (async () => {
      const cardPicture = await naturalSize(background);
      if (!current || !cardPicture) return;
      const drawnCard = cardSize(windowWidth, cardPicture);
      // Shows the card without waiting for the logo. Resetting the logo's box keeps one measured
      // against an earlier card from being drawn on this one.
      setSizes({ card: drawnCard, logo: NO_SIZE });
      // The logo's size follows from the card's width, so it is measured only now.
      const logoPicture = await naturalSize(logo);
      if (!current || !logoPicture) return;
      setSizes({ card: drawnCard, logo: logoSize(drawnCard, logoPicture) });
    })();
    return () => {
      current = false;
    };
  }, [hasCard, background, logo, windowWidth]);

  return sizes;
}

/** The user's membership card, with a button that opens it enlarged. */
export function MembershipCard({ data }: MembershipCardProps) {
  // All hooks run before the null check below, so their order stays the same when the card arrives
  // later.
  const { width } = useWindowDimensions();
  const card = data?.membershipCard;
  const sizes = useCardSizes(card, width);
  const [open, setOpen] = useState(false);

  if (!card) return null;

  return (
    <View style={styles.section} testID="home-membership">
      <CardFace card={card} cardBox={sizes.card} logoBox={sizes.logo} logoTop={20} typeSize={24} typeBottom={22} testID="membership-card" />
      <Button
        label={`View ${card.cardName ?? ''}`.trim().toUpperCase()}
        withArrow={false}
        onPress={() => setOpen(true)}
        style={styles.button}
      />
      <MiddleModal visible={open} closeModal={() => setOpen(false)}>
        <View style={styles.frame}>
          <CardFace
            card={card}
            cardBox={scaled(sizes.card, POPUP_CARD_SCALE)}
            logoBox={scaled(sizes.logo, POPUP_LOGO_SCALE)}
            logoTop={24}
            typeSize={32}
            typeBottom={28}
            rounded
            testID="membership-card-large"
          />
        </View>
      </MiddleModal>
    </View>
  );
}

interface CardFaceProps {
  card: MembershipModel;
  /**
   * The drawn size, not the picture's own. A zero in either dimension switches the face to text
   * only.
   */
  cardBox: Size;
  logoBox: Size;
  /**
   * Distance from the card's top edge; the logo is placed absolutely and centred across by the
   * card's alignItems.
   */
  logoTop: number;
  typeSize: number;
  /**
   * Distance from the card's bottom edge, applied only once the card has a height.
   */
  typeBottom: number;
  rounded?: boolean;
  testID: string;
}

function CardFace({ card, cardBox, logoBox, logoTop, typeSize, typeBottom, rounded = false, testID }: CardFaceProps) {
  // Built once for both returns below. Over a measured card it is pinned to the bottom; without a
  // height it must stay in the flow, or its parent would collapse around it. The line height
  // follows the font: 24 * 1.3 = 31.2.
  const type = card.membershipType ? (
    <AppText
      style={[
        styles.type,
        { fontSize: typeSize, lineHeight: typeSize * 1.3 },
        cardBox.height ? { position: 'absolute', bottom: typeBottom } : null,
      ]}
    >
      {card.membershipType}
    </AppText>
  ) : null;

  // Without a size the card draws nothing but its membership type, in the flow.
  if (!cardBox.width || !cardBox.height) return <View testID={testID}>{type}</View>;

  // The order of children is the stacking order: the picture lies in the flow, with logo and type
  // drawn over it. The logo also waits for its own width, since it is measured after the card.
  return (
    <View testID={testID} style={[styles.card, cardBox, rounded ? styles.rounded : null]}>
      {card.cardImageBackground ? (
        <Image
          source={{ uri: card.cardImageBackground }}
          resizeMode="contain"
          style={[cardBox, rounded ? styles.rounded : null]}
          testID={`${testID}-picture`}
        />
      ) : null}
      {card.cardImageLogoURL && logoBox.width ? (
        <Image
          source={{ uri: card.cardImageLogoURL }}
          resizeMode="contain"
          style={[styles.logo, logoBox, { top: logoTop }]}
          testID={`${testID}-logo`}
        />
      ) : null}
      {type}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingVertical: spacing._2xl, gap: spacing.lg },
  card: { alignItems: 'center', overflow: 'hidden' },
  rounded: { borderRadius: 16 },
  logo: { position: 'absolute' },
  type: { color: colours.white, fontFamily: fonts.bold, textAlign: 'center' },
  button: { width: '60%' },
  frame: { backgroundColor: colours.white, borderRadius: 20, padding: spacing.lg },
});

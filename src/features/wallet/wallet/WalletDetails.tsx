/*
 * Draws one card or voucher, in a list or in the grid's sheet, and ties its buttons to their
 * actions. Progress, messages and the actions themselves come from useWalletDetails; the heading,
 * figures and tiles just receive flags and callbacks. Two further sheets hang off the same state:
 * the top-up shows while an offer is held, the activation form while activating is true.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { OPEN_LINK_FAILED, OPEN_LINK_FAILED_SENTENCE } from '../../../core/texts';
import type { DigitalVoucher, ReloadableCard } from '../../../core/types';
import { numberToText, toNumber } from '../../../core/utils';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { ModalsIndex } from '../../../ui';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingInset } from '../../../ui/components/LoadingInset';
import { buttonStyles, colours, fontSizes, shadow, spacing, useClientColours } from '../../../ui/theme';
import { RELOADABLE_CARDS, type WalletItem } from './items';
import { useWalletDetails } from './useWalletDetails';
import { walletTextStyles, WalletFigures, WalletHeading, WalletTiles } from './WalletDetailsViews';

export interface WalletDetailsProps {
  data?: WalletItem | null;
  /** Drawn in the grid's sheet: the picture shows too. */
  modal?: boolean;
  /** Called after a removal and when the top-up closes its sheets. */
  closeModal?: () => void;
  /**
   * Compared with RELOADABLE_CARDS; any other value, undefined included, draws the item as a
   * voucher.
   */
  selectedType?: string;
  /** Receives the activated card (only inside the grid's sheet). */
  setModalCard?: (card: ReloadableCard) => void;
}

export const FADE_MS = 150;
const SHEET_HEIGHT = 90;
/**
 * Default for both callbacks, so the code below can call them without a check. Being one constant,
 * it stays the same function from render to render.
 */
const doNothing = () => {};

/** Fades its content in over 150 ms when shown. */
export function FadeIn({ children }: { children: ReactNode }) {
  // Kept in state so that one Animated.Value lasts as long as the component. A new value on each
  // render would rerun the effect and start the fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs once per mount, so new content inside a mounted FadeIn, such as a card just activated in
  // the sheet, appears without another fade. The cleanup stops a fade cut short by unmounting.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** One wallet item with what can be done with it. */
export function WalletDetails({ data, modal = false, closeModal = doNothing, selectedType, setModalCard = doNothing }: WalletDetailsProps) {
  // Missing data becomes an empty item, so the field reads below give undefined instead of
  // throwing.
  const item: WalletItem = data ?? {};
  const isCard = selectedType === RELOADABLE_CARDS;
  // Both names point to the same object; the casts check nothing at run time. isCard decides which
  // of the two may be relied on.
  const card = item as ReloadableCard;
  const voucher = item as DigitalVoucher;
  const { primaryColour } = useClientColours();
  const details = useWalletDetails(item, isCard, closeModal);
  const { busy, heldOffer, setHeldOffer, activating, setActivating, openLink } = details;
  // Strictly true is needed: a card whose isActivated is missing counts as inactive. activated
  // also implies isCard, which the child views depend on.
  const activated = isCard && card.isActivated === true;

  // The grid's sheet shows an item held in the grid's state, so it has to be handed the activated
  // card. Outside a sheet the card is dropped here, and the new state arrives through data from
  // the store.
  const updateModalCard = (activatedCard: ReloadableCard) => {
    if (modal) setModalCard(activatedCard);
  };

  // Read while rendering, so ModalsIndex needn't be complete yet when this module is first loaded.
  const { SlideModal, DiscountsModal } = ModalsIndex;

  // The sheets' contents are mounted only while their flag is set, so state inside them starts
  // anew on each opening. A cashback rate that can't be read as a number shows as "0% Saving", and
  // a rate of 4 as "4% Saving".
  return (
    <FadeIn>
      {busy ? <LoadingInset /> : null}
      <FeedbackBox message={details.strip} style={styles.strip} />
      <WalletHeading item={item} isCard={isCard} activated={activated} />

      {modal ? (
        <View style={[styles.frame, shadow]}>
          <Image source={{ uri: item.productImageUrl }} resizeMode="contain" style={styles.picture} />
        </View>
      ) : null}

      <View style={styles.row}>
        <WalletFigures item={item} isCard={isCard} activated={activated} onCopyNumber={() => void details.copyNumber()} />
        <Button
          label="VIEW TERMS"
          withArrow={false}
          onPress={() => void openLink(item.infoUrl, 'Invalid link.', 'Invalid link.')}
          style={[buttonStyles.small, styles.keep]}
          textStyle={buttonStyles.smallText}
        />
      </View>

      {isCard && !activated ? (
        <AppText style={styles.note}>
          Before you start using your Reloadable Gift Card, you first need to activate it using the &apos;Activate Card&apos; button below.
          Please note, you will need to enter the card number so make sure you have your card with you.
        </AppText>
      ) : null}

      <View style={styles.divider} />

      {activated ? (
        <AppText style={[walletTextStyles.large, styles.saving]} textColor={primaryColour}>
          {numberToText(toNumber(card.cashbackRate) ?? 0)}% Saving
        </AppText>
      ) : null}

      <WalletTiles
        isCard={isCard}
        activated={activated}
        removable={details.removable}
        busy={busy}
        onRemove={details.remove}
        onLoadMoney={() => void details.loadMoney()}
        onCheckBalance={() => void openLink(card.balanceUrl, OPEN_LINK_FAILED, OPEN_LINK_FAILED_SENTENCE)}
        onActivate={() => setActivating(true)}
        onViewVoucher={() => void openLink(voucher.digitalCardNumber, OPEN_LINK_FAILED, OPEN_LINK_FAILED)}
      />

      <SlideModal visible={heldOffer !== null} height={SHEET_HEIGHT} closeModal={() => setHeldOffer(null)}>
        {heldOffer ? (
          <DiscountsModal
            offerCategoryType="reloadable"
            contentOffer={heldOffer}
            closeModal={() => setHeldOffer(null)}
            closePreviousModals={() => {
              // Cancelling the purchase clears the offer and leaves the details open. This path
              // clears it and then also closes the sheet around the details.
              setHeldOffer(null);
              closeModal();
            }}
          />
        ) : null}
      </SlideModal>
      <SlideModal visible={activating} height={SHEET_HEIGHT} closeModal={() => setActivating(false)}>
        {activating ? (
          <ModalsIndex.ActivateCard data={card} closeModal={() => setActivating(false)} setModalCard={updateModalCard} />
        ) : null}
      </SlideModal>
    </FadeIn>
  );
}

/**
 * The picture's height follows from its width: at 306 wide, a ratio of 1.53 gives 200. That
 * reserves the space before the image has loaded.
 */
const styles = StyleSheet.create({
  strip: { marginBottom: spacing.md },
  frame: { marginTop: spacing.lg, marginBottom: spacing._2xl, padding: spacing.xs, borderRadius: 8, backgroundColor: colours.white },
  picture: { width: '100%', aspectRatio: 1.53 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: spacing.lg, gap: spacing.md },
  // The terms button keeps its size whatever the texts beside it.
  keep: { flexShrink: 0 },
  note: { fontSize: fontSizes.xs, lineHeight: 16, marginTop: spacing.lg },
  divider: { height: 1, backgroundColor: colours.lightGray, marginVertical: spacing.lg },
  saving: { marginBottom: spacing.lg },
});

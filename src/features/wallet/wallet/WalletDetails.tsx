import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../core/colours';
import { useContentStore, useWalletStore } from '../../../core/stores';
import type { ContentOffer, DigitalVoucher, ReloadableCard } from '../../../core/types';
import { convertUkTime, numberToText, removeHtmlTags, toCurrency, toNumber } from '../../../core/utils';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { openExternalLink } from '../../../platform/linking';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { ModalsIndex } from '../../../ui';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingInset } from '../../../ui/components/LoadingInset';
import { ExclamationIcon, PoundIcon, SvgComponent, TrashIcon } from '../../../ui/icons';
import { buttonStyles, fonts, shadow, useClientColours } from '../../../ui/theme';
import { hasId, RELOADABLE_CARDS, type WalletItem } from './items';

export interface WalletDetailsProps {
  data?: WalletItem | null;
  /** Drawn in the grid's sheet: the picture shows too. */
  modal?: boolean;
  /** Called after a removal and when the top-up closes its sheets. */
  closeModal?: () => void;
  selectedType?: string;
  /** Receives the activated card (only inside the grid's sheet). */
  setModalCard?: (card: ReloadableCard) => void;
}

export const FADE_MS = 150;
const SHEET_HEIGHT = 90;
const doNothing = () => {};

export const NO_OFFERS = 'No offers found.';
export const NO_RELOADABLE_OFFER = 'No offer found.';
const REMOVE_FAILED = 'Something went wrong. Please try again.';

const nonZero = (value: unknown) => {
  const n = toNumber(value);
  return n !== undefined && Number.isFinite(n) && n !== 0;
};

/** Fades its content in over 150 ms when shown. */
export function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** One wallet item with what can be done with it. */
export function WalletDetails({ data, modal = false, closeModal = doNothing, selectedType, setModalCard = doNothing }: WalletDetailsProps) {
  const item: WalletItem = data ?? {};
  const isCard = selectedType === RELOADABLE_CARDS;
  const card = item as ReloadableCard;
  const voucher = item as DigitalVoucher;
  const { primaryColour, secondaryColour } = useClientColours();
  const [busy, setBusy] = useState(false);
  const [strip, setStrip] = useState('');
  const [heldOffer, setHeldOffer] = useState<Partial<ContentOffer> | null>(null);
  const [activating, setActivating] = useState(false);
  // A removal or lookup under way must not run twice, even before the busy flag has redrawn.
  const running = useRef(false);
  const activated = isCard && card.isActivated === true;
  const removable = hasId(item);

  const start = () => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    setStrip('');
    return true;
  };
  const finish = () => {
    running.current = false;
    setBusy(false);
  };

  const copyNumber = async () => {
    if (!card.cardNumber) return;
    const copied = await clipboard.setText(card.cardNumber);
    alert.show(copied ? 'Card number copied to clipboard.' : 'Unable to copy the card number.');
  };

  const openLink = async (url: string | null | undefined, emptyText: string, failedText: string) => {
    if (!url) {
      alert.show(emptyText);
      return;
    }
    if (!(await openExternalLink(url))) alert.show(failedText);
  };

  const remove = () => {
    if (!removable) return;
    alert.show('Just checking…', isCard ? 'Are you sure you want to delete this card?' : 'Are you sure you want to delete this voucher?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          if (!start()) return;
          void useWalletStore
            .getState()
            .deleteProduct(item.id!)
            .then(
              () => {
                finish();
                closeModal();
              },
              (error: unknown) => {
                finish();
                setStrip(error instanceof Error && error.message ? error.message : REMOVE_FAILED);
              },
            );
        },
      },
    ]);
  };

  const loadMoney = async () => {
    if (card.retailerId === undefined || card.retailerId === null || !start()) return;
    try {
      const page = await useContentStore.getState().fetchRetailer(card.retailerId);
      const offers = (page as { contentOffers?: ContentOffer[] }).contentOffers;
      if (!Array.isArray(offers)) {
        // A failed lookup carries no offer list: its own text, when the store kept one.
        const { fetchRetailerStatus } = useContentStore.getState();
        setStrip((!fetchRetailerStatus.isSuccessful && fetchRetailerStatus.error) || NO_OFFERS);
        return;
      }
      if (offers.length === 0) {
        setStrip(NO_OFFERS);
        return;
      }
      const offer = offers.find((entry) => entry.offerCategoryType === 'reloadable');
      if (!offer) setStrip(NO_RELOADABLE_OFFER);
      else setHeldOffer({ ...offer, cardId: card.id });
    } catch (error) {
      setStrip(error instanceof Error && error.message ? error.message : REMOVE_FAILED);
    } finally {
      finish();
    }
  };

  const updateModalCard = (activatedCard: ReloadableCard) => {
    if (modal) setModalCard(activatedCard);
  };

  const { SlideModal, DiscountsModal } = ModalsIndex;

  return (
    <FadeIn>
      {busy ? <LoadingInset /> : null}
      <FeedbackBox message={strip} style={styles.strip} />
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <AppText style={styles.retailer} numberOfLines={3} ellipsizeMode="tail">
            {removeHtmlTags(item.retailerName)}
          </AppText>
          <AppText>{isCard ? 'Reloadable card' : 'Instant voucher'}</AppText>
        </View>
        {isCard ? (
          <View style={styles.state}>
            {activated ? (
              <SvgComponent name="check" size={16} fill={secondaryColour} />
            ) : (
              <ExclamationIcon width={16} height={16} fill={secondaryColour} />
            )}
            <AppText style={styles.stateText}>{activated ? 'Activated' : 'Inactive'}</AppText>
          </View>
        ) : nonZero(voucher.amount) ? (
          <View style={styles.amount}>
            <AppText>Amount</AppText>
            <AppText style={styles.large} textColor={primaryColour}>
              {toCurrency(voucher.amount)}
            </AppText>
          </View>
        ) : null}
      </View>

      {modal ? (
        <View style={[styles.frame, shadow]}>
          <Image source={{ uri: item.productImageUrl }} resizeMode="contain" style={styles.picture} />
        </View>
      ) : null}

      <View style={styles.row}>
        {activated ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={['Copy card number', card.cardName, card.cardNumber].filter(Boolean).join(' ')}
            onPress={() => void copyNumber()}
            style={styles.grow}
          >
            <AppText style={styles.bold} numberOfLines={2} ellipsizeMode="tail">
              {/* The space keeps name and number apart where the two are read as one text. */}
              {card.cardName}{' '}
            </AppText>
            <AppText numberOfLines={1} ellipsizeMode="tail">
              {card.cardNumber}
            </AppText>
          </Pressable>
        ) : isCard ? (
          <View style={[styles.figures, styles.grow]}>
            <View>
              <AppText>Card funds</AppText>
              <AppText style={styles.bold}>{toCurrency(card.orderAmount)}</AppText>
            </View>
            <View>
              <AppText>Card load time</AppText>
              <AppText style={styles.bold}>{card.productLoadDays ?? ''}</AppText>
            </View>
          </View>
        ) : convertUkTime(voucher.claimDateUtc) !== '' ? (
          <AppText>
            Order date: <AppText style={styles.bold}>{convertUkTime(voucher.claimDateUtc)}</AppText>
          </AppText>
        ) : (
          <View />
        )}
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
          Before you start using your Reloadable Gift Card, you first need to activate it using the &apos;Activate Card&apos; button
          below. Please note, you will need to enter the card number so make sure you have your card with you.
        </AppText>
      ) : null}

      <View style={styles.divider} />

      {activated ? (
        <AppText style={[styles.large, styles.saving]} textColor={primaryColour}>
          {numberToText(toNumber(card.cashbackRate) ?? 0)}% Saving
        </AppText>
      ) : null}

      <View style={styles.tiles}>
        {removable ? (
          <Tile label="Remove" weight={1} disabled={busy} onPress={remove}>
            <TrashIcon width={18} height={18} fill={colours.red} />
          </Tile>
        ) : null}
        {activated ? (
          <>
            <Tile label="Load money" weight={1} disabled={busy} onPress={() => void loadMoney()}>
              <SvgComponent name="reloadable" size={24} fill={primaryColour} />
            </Tile>
            <Tile
              label="Check balance"
              weight={1}
              disabled={busy}
              onPress={() => void openLink(card.balanceUrl, 'Unable to open link', 'Unable to open link.')}
            >
              <PoundIcon width={22} height={22} fill={secondaryColour} />
            </Tile>
          </>
        ) : null}
        {isCard && !activated && removable ? (
          <Tile label="Activate card" weight={2} disabled={busy} onPress={() => setActivating(true)}>
            <SvgComponent name="reloadable" size={30} fill={primaryColour} />
          </Tile>
        ) : null}
        {!isCard ? (
          <Tile
            label="View instant voucher"
            weight={2}
            disabled={busy}
            onPress={() => void openLink(voucher.digitalCardNumber, 'Unable to open link', 'Unable to open link')}
          >
            <SvgComponent name="reloadable" size={24} fill={primaryColour} />
          </Tile>
        ) : null}
      </View>

      <SlideModal visible={heldOffer !== null} height={SHEET_HEIGHT} closeModal={() => setHeldOffer(null)}>
        {heldOffer ? (
          <DiscountsModal
            offerCategoryType="reloadable"
            contentOffer={heldOffer}
            closeModal={() => setHeldOffer(null)}
            closePreviousModals={() => {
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

interface TileProps {
  label: string;
  weight: number;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

function Tile({ label, weight, disabled, onPress, children }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { flex: weight }]}
    >
      {children}
      <AppText style={styles.tileLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  headingText: { flex: 1 },
  retailer: { fontFamily: fonts.bold, fontSize: 20, lineHeight: 28 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stateText: { fontSize: 12 },
  amount: { alignItems: 'flex-end' },
  large: { fontFamily: fonts.bold, fontSize: 20, lineHeight: 28 },
  frame: { marginTop: 16, marginBottom: 24, padding: 4, borderRadius: 8, backgroundColor: colours.white },
  picture: { width: '100%', aspectRatio: 1.53 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 16, gap: 12 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
  grow: { flex: 1, minWidth: 0 },
  // The terms button keeps its size whatever the texts beside it.
  keep: { flexShrink: 0 },
  bold: { fontFamily: fonts.bold },
  note: { fontSize: 12, lineHeight: 16, marginTop: 16 },
  divider: { height: 1, backgroundColor: colours.lightGray, marginVertical: 16 },
  saving: { marginBottom: 16 },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: { backgroundColor: colours.gray, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 4 },
  tileLabel: { fontSize: 11 },
});

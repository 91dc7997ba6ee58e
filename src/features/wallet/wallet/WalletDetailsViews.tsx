/*
 * Draws the pieces of an item's details: heading, figures and action tiles. They hold no state;
 * the item and its flags come in as props, and presses go back out through callbacks for the
 * parent to act on. The flags isCard and activated choose what each piece shows, and some branches
 * test activated alone, so a caller must never set it for a voucher.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DigitalVoucher, ReloadableCard } from '../../../core/types';
import { convertUkTime, removeHtmlTags, toCurrency, toNumber } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { ExclamationIcon, PoundIcon, SvgComponent, TrashIcon } from '../../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';
import type { WalletItem } from './items';

/**
 * True for a finite number other than zero. An unreadable value, NaN or infinity gives false, so
 * the heading leaves the amount out; 25 passes, 0 doesn't, and a negative number would pass too.
 */
const nonZero = (value: unknown) => {
  const n = toNumber(value);
  return n !== undefined && Number.isFinite(n) && n !== 0;
};

interface HeadingProps {
  item: WalletItem;
  isCard: boolean;
  /**
   * Must imply isCard: the figures and tiles test it without looking at isCard first.
   */
  activated: boolean;
}

/** The retailer's name and the item's kind, with a card's state or a voucher's amount beside them. */
export function WalletHeading({ item, isCard, activated }: HeadingProps) {
  const { primaryColour, secondaryColour } = useClientColours();
  const voucher = item as DigitalVoucher;
  // The name goes through removeHtmlTags so that markup in it isn't shown as text, and is cut
  // after three lines. A card that isn't activated reads "Inactive" whatever the reason, even
  // while it is still being issued.
  return (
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
          <AppText style={walletTextStyles.large} textColor={primaryColour}>
            {toCurrency(voucher.amount)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

interface FiguresProps {
  item: WalletItem;
  isCard: boolean;
  activated: boolean;
  /**
   * Takes no argument: the parent already holds the item and knows which number to copy.
   */
  onCopyNumber: () => void;
}

/** Left of the terms button: an activated card's name and number to copy, a card's funds, or a voucher's order date. */
export function WalletFigures({ item, isCard, activated, onCopyNumber }: FiguresProps) {
  const card = item as ReloadableCard;
  const voucher = item as DigitalVoucher;
  // Has to come before the isCard test, since an activated card is a card as well. Below this
  // point isCard means a card still to be activated.
  if (activated) {
    // The whole block is one button. Its spoken label skips missing parts, so a card without a
    // name reads as "Copy card number" and then the number.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={['Copy card number', card.cardName, card.cardNumber].filter(Boolean).join(' ')}
        onPress={onCopyNumber}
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
    );
  }
  // There is no number to copy before activation, so the order's funds and load time take its
  // place. The load time is shown as it comes, for example "3-5 working days", and stays blank
  // when missing.
  if (isCard) {
    return (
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
    );
  }
  const orderDate = convertUkTime(voucher.claimDateUtc);
  // Without a date text a bare View is returned rather than null. The parent's row spreads its
  // children apart, and with the terms button as its single child that button would move to the
  // left edge.
  return orderDate !== '' ? (
    <AppText>
      Order date: <AppText style={styles.bold}>{orderDate}</AppText>
    </AppText>
  ) : (
    <View />
  );
}

interface TilesProps {
  isCard: boolean;
  activated: boolean;
  /**
   * Governs more than Remove: a card that can't be removed doesn't offer activation either.
   */
  removable: boolean;
  /**
   * Disables all the tiles together, so a second action can't be started from here while one is
   * running.
   */
  busy: boolean;
  onRemove: () => void;
  onLoadMoney: () => void;
  onCheckBalance: () => void;
  onActivate: () => void;
  onViewVoucher: () => void;
}

/** The item's action tiles: remove, load money and check balance, activate, or view the voucher. */
export function WalletTiles({
  isCard,
  activated,
  removable,
  busy,
  onRemove,
  onLoadMoney,
  onCheckBalance,
  onActivate,
  onViewVoucher,
}: TilesProps) {
  const { primaryColour, secondaryColour } = useClientColours();
  // Weights share out the row. An inactive card gives Remove one third and Activate card two; an
  // activated, removable card has three equal tiles. A lone voucher tile fills the row, and a card
  // neither activated nor removable shows no tile at all.
  return (
    <View style={styles.tiles}>
      {removable ? (
        <Tile label="Remove" weight={1} disabled={busy} onPress={onRemove}>
          <TrashIcon width={18} height={18} fill={colours.red} />
        </Tile>
      ) : null}
      {activated ? (
        <>
          <Tile label="Load money" weight={1} disabled={busy} onPress={onLoadMoney}>
            <SvgComponent name="reloadable" size={24} fill={primaryColour} />
          </Tile>
          <Tile label="Check balance" weight={1} disabled={busy} onPress={onCheckBalance}>
            <PoundIcon width={22} height={22} fill={secondaryColour} />
          </Tile>
        </>
      ) : null}
      {isCard && !activated && removable ? (
        <Tile label="Activate card" weight={2} disabled={busy} onPress={onActivate}>
          <SvgComponent name="reloadable" size={30} fill={primaryColour} />
        </Tile>
      ) : null}
      {!isCard ? (
        <Tile label="View instant voucher" weight={2} disabled={busy} onPress={onViewVoucher}>
          <SvgComponent name="reloadable" size={24} fill={primaryColour} />
        </Tile>
      ) : null}
    </View>
  );
}

interface TileProps {
  label: string;
  /**
   * Becomes the tile's flex value, so it counts relative to the other tiles in the row and isn't a
   * width.
   */
  weight: number;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * disabled is passed twice for two reasons: the prop stops presses, and the accessibility state
 * tells screen readers. The label serves as both the visible text and the button's name.
 */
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

/**
 * Has to stand above styles, whose retailer entry reads it while the module loads; the other way
 * round would throw. WalletDetails uses it too, for the saving line.
 */
export const walletTextStyles = StyleSheet.create({
  large: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28 },
});

/**
 * In grow, minWidth 0 lets a column become narrower than its text, so a long card name is cut off
 * rather than pushing the terms button aside.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
  headingText: { flex: 1 },
  retailer: walletTextStyles.large,
  state: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  stateText: { fontSize: fontSizes.xs },
  amount: { alignItems: 'flex-end' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg, rowGap: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontFamily: fonts.bold },
  tiles: { flexDirection: 'row', gap: spacing.lg },
  tile: {
    backgroundColor: colours.gray,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.smPlus,
    gap: spacing.xs,
  },
  tileLabel: { fontSize: fontSizes._2xsPlus },
});

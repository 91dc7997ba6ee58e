import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { useBasketStore } from '../../core/stores';
import type { BasketItem } from '../../core/types';
import { CURRENCY_SIGN, isWholeUnit, monetaryValue, penceToPounds, readTypedAmount, removeHtmlTags, toNumber } from '../../core/utils';
import { alert } from '../../platform/alert';
import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';
import { MinusIcon, PlusIcon, RepeatIcon, TrashIcon } from '../../ui/icons';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { amountText, isValueLine, linePence, priceForQuantity } from './basketRules';
import { useRevealInList } from './revealInList';

export const OUT_OF_STOCK_TEXT =
  'This item is currently out of stock, please remove this item to checkout or try again later.';
export const ZERO_VALUE_TITLE = 'Value cannot be 0';
export const REMOVE_TITLE = 'Remove this item from basket?';

const INFO_WIDTH = 300;

export interface ProductCardProps extends ViewProps {
  /** The basket line shown. */
  basket: BasketItem;
}

type Information = NonNullable<BasketItem['moreInformation']>;

/**
 * One basket line: its picture, name and load or delivery note, the quantity stepper or the value
 * box, the price and saving, and a remove button. Every change goes to the server; the card keeps
 * nothing of its own once the answer is in, since the basket's new line replaces it.
 */
function ProductCardView({ basket: line, style, ...rest }: ProductCardProps) {
  const { secondaryColour } = useClientColours();
  const updateBasketItem = useBasketStore((state) => state.updateBasketItem);
  const deleteBasketItem = useBasketStore((state) => state.deleteBasketItem);
  const { width: windowWidth } = useWindowDimensions();

  const valueLine = isValueLine(line);
  const valuePence = linePence(line);
  // A held value with pence is shown and typed with pence, whatever the unit: rounding it to
  // pounds would show, and on leaving the field send, another amount.
  const whole = isWholeUnit(line.incrementalUnit) && valuePence % 100 === 0;
  const unit = whole ? line.incrementalUnit : undefined;
  const lineValueText = amountText(penceToPounds(valuePence), whole);

  const [valueText, setValueText] = useState(lineValueText);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [information, setInformation] = useState<Information | null>(null);
  // The committed text the server refused: the field keeps it, the figures show the line held.
  const [refusedText, setRefusedText] = useState<string | null>(null);
  // One write at a time: a blur and a press of the repeat button can both ask to commit.
  const writing = useRef(false);

  // A refusal is brought into view beside the field once it has been drawn.
  const band = useRef<View>(null);
  const reveal = useRevealInList();
  const [revealAsked, setRevealAsked] = useState(0);
  useEffect(() => {
    if (revealAsked === 0) return;
    const frame = requestAnimationFrame(() => reveal(band.current));
    return () => cancelAnimationFrame(frame);
  }, [revealAsked, reveal]);
  const askReveal = () => setRevealAsked((count) => count + 1);

  // The field keeps what was typed; a text the amount rule refuses is never read as another amount.
  const typed = readTypedAmount(valueText, unit);
  const refusal = valueLine ? typed.refusal : null;
  // Price and saving follow the text while it is typed, and show the line held once it is refused.
  const shownPence = valueLine && typed.pence !== undefined && valueText !== refusedText ? typed.pence : valuePence;
  const cashbackRate = toNumber(line.cashbackRate) ?? 0;
  // In whole pence, rounded as the server rounds the basket's saving.
  const savingPounds = penceToPounds(Math.round((shownPence * cashbackRate) / 100));

  /** Runs one write with the busy veil; a failure's text goes to the card's strip. */
  const write = async (action: () => Promise<void>, committedText: string | null = null) => {
    if (writing.current) return;
    writing.current = true;
    setBusy(true);
    setMessage('');
    setRefusedText(null);
    try {
      await action();
    } catch (error) {
      setMessage(error instanceof Error ? error.message : String(error));
      setRefusedText(committedText);
      askReveal();
    } finally {
      writing.current = false;
      setBusy(false);
    }
  };

  const updateQuantity = (step: 1 | -1) => {
    const quantity = step === 1 ? line.quantity + 1 : Math.max(1, line.quantity - 1);
    void write(() =>
      updateBasketItem({ id: line.productId, quantity, price: priceForQuantity(line.price, quantity), accountBasketId: line.id }),
    );
  };

  const updateReloadablePrice = (text: string) => setValueText(text);

  const reloadblePriceBlur = () => {
    if (writing.current) return;
    if (valueText.trim() === '') {
      setValueText(lineValueText);
      return;
    }
    // A refused text stays in the field beside its reason; nothing is sent.
    const { pence } = readTypedAmount(valueText, unit);
    if (pence === undefined) {
      askReveal();
      return;
    }
    if (pence === valuePence) {
      setValueText(lineValueText);
      return;
    }
    if (pence <= 0) {
      alert.show(ZERO_VALUE_TITLE, undefined, [{ text: 'OK' }]);
      setValueText(lineValueText);
      return;
    }
    // What is sent is what the field shows.
    const price = penceToPounds(pence);
    const committed = amountText(price, whole);
    setValueText(committed);
    void write(() => updateBasketItem({ id: line.productId, quantity: 1, price, accountBasketId: line.id }), committed);
  };

  const confirmRemove = () => {
    alert.show(REMOVE_TITLE, '', [
      { text: 'OK', style: 'destructive', onPress: () => void write(() => deleteBasketItem(line.id)) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const moreInformation = line.moreInformation ?? null;
  const loadInformation = line.reloadableLoadDateInformation;
  const isTopUp = Number(line.productTypeId) === 1 && line.cardId !== undefined && line.cardId !== null;
  const strip = refusal || message || (line.isStockAvailable === false ? OUT_OF_STOCK_TEXT : '');
  const pictureWidth = windowWidth / 4;

  return (
    <Card {...rest} style={[styles.card, style]} testID={`basket-line-${line.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove item"
        onPress={confirmRemove}
        hitSlop={10}
        style={styles.remove}
      >
        <TrashIcon width={18} height={18} fill={secondaryColour} />
      </Pressable>

      <View style={styles.row}>
        <View style={{ width: pictureWidth }}>
          {line.productAppImageUrl ? (
            <Image
              source={{ uri: line.productAppImageUrl }}
              resizeMode="contain"
              style={[styles.picture, { width: pictureWidth }]}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.picture, { width: pictureWidth }]} />
          )}
          {moreInformation?.description ? (
            <Pressable accessibilityRole="link" onPress={() => setInformation(moreInformation)} hitSlop={6}>
              <AppText style={styles.infoLink}>Information</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.texts}>
          {moreInformation?.title ? <AppText style={styles.small}>{removeHtmlTags(moreInformation.title)}</AppText> : null}
          <AppText style={styles.name}>{removeHtmlTags(line.name)}</AppText>
          {loadInformation ? (
            <>
              <AppText style={styles.caption}>{isTopUp ? 'Estimated load date' : 'Delivery time'}</AppText>
              <AppText style={styles.small}>{loadInformation}</AppText>
            </>
          ) : null}
        </View>
      </View>

      <View ref={band} style={styles.band}>
        <View style={styles.bandRow}>
          {valueLine ? (
            <View style={styles.control}>
              <AppText style={styles.pound}>{CURRENCY_SIGN}</AppText>
              <TextInput
                value={valueText}
                onChangeText={updateReloadablePrice}
                onBlur={reloadblePriceBlur}
                keyboardType={whole ? 'number-pad' : 'decimal-pad'}
                allowFontScaling={false}
                multiline={false}
                numberOfLines={1}
                accessibilityLabel="Amount"
                style={styles.amountInput}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Update amount"
                accessibilityState={{ disabled: refusal !== null }}
                disabled={refusal !== null}
                onPress={reloadblePriceBlur}
                hitSlop={6}
              >
                <RepeatIcon width={24} height={24} fill={secondaryColour} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.control}>
              <Pressable accessibilityRole="button" accessibilityLabel="Decrease quantity" onPress={() => updateQuantity(-1)} hitSlop={6}>
                <MinusIcon width={20} height={20} fill={secondaryColour} />
              </Pressable>
              <AppText style={styles.quantity} accessibilityLabel={`Quantity ${line.quantity}`}>
                {String(line.quantity)}
              </AppText>
              <Pressable accessibilityRole="button" accessibilityLabel="Increase quantity" onPress={() => updateQuantity(1)} hitSlop={6}>
                <PlusIcon width={20} height={20} fill={secondaryColour} />
              </Pressable>
            </View>
          )}
          <View style={styles.figure}>
            <AppText style={styles.figureLabel}>Price</AppText>
            <AppText style={styles.figureValue}>{monetaryValue(penceToPounds(shownPence))}</AppText>
          </View>
          {cashbackRate !== 0 ? (
            <View style={styles.figure}>
              <AppText style={styles.figureLabel}>Saving</AppText>
              <AppText style={styles.figureValue}>{monetaryValue(savingPounds)}</AppText>
            </View>
          ) : null}
        </View>
        <FeedbackBox message={strip} style={styles.strip} />
      </View>

      {busy ? <LoadingInset /> : null}
      <MiddleModal visible={information !== null} closeModal={() => setInformation(null)}>
        {information ? (
          <View style={styles.info}>
            {information.title ? (
              <View style={styles.infoTitle}>
                <MemoHTMLRenderer content={`<b>${information.title}</b>`} customStyle={{ width: INFO_WIDTH, fontSize: fontSizes.md, lineHeight: 22 }} />
              </View>
            ) : null}
            {information.description ? (
              <MemoHTMLRenderer content={information.description} customStyle={{ width: INFO_WIDTH }} />
            ) : null}
          </View>
        ) : null}
      </MiddleModal>
    </Card>
  );
}

/** Lines that did not change keep their card as it is when a new basket arrives. */
function sameLine(previous: ProductCardProps, next: ProductCardProps): boolean {
  const { basket: before, ...restBefore } = previous;
  const { basket: after, ...restAfter } = next;
  if (JSON.stringify(before) !== JSON.stringify(after)) return false;
  const keys = new Set([...Object.keys(restBefore), ...Object.keys(restAfter)]);
  return [...keys].every((key) => (restBefore as Record<string, unknown>)[key] === (restAfter as Record<string, unknown>)[key]);
}

export const ProductCard = memo(ProductCardView, sameLine);

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingTop: spacing.lg },
  remove: { position: 'absolute', top: 10, right: 10, zIndex: 1, padding: spacing._2xs },
  row: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.lg },
  picture: { aspectRatio: 1.53, marginBottom: spacing.lg, borderRadius: 4 },
  infoLink: { textDecorationLine: 'underline', fontSize: fontSizes.xs, lineHeight: 16 },
  texts: { flex: 1, maxWidth: '90%', paddingRight: spacing.lg },
  small: { fontSize: fontSizes.xs, lineHeight: 16 },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20, marginBottom: spacing.xs },
  caption: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, marginTop: spacing.sm },
  band: {
    backgroundColor: colours.gray,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  // A large amount wraps onto the next line of the band rather than running off the card.
  bandRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.lg, rowGap: spacing.sm },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingHorizontal: spacing.smPlus,
    height: 48,
    gap: spacing.smPlus,
    minWidth: 120,
  },
  quantity: { fontFamily: fonts.bold, fontSize: fontSizes._2xl, lineHeight: 28, minWidth: 28, textAlign: 'center' },
  pound: { fontSize: fontSizes._2xl, lineHeight: 28, color: tones.grey400 },
  amountInput: {
    fontFamily: fonts.bold,
    fontSize: fontSizes._2xl,
    lineHeight: 28,
    textAlign: 'center',
    width: 80,
    padding: 0,
    color: colours.black,
  },
  figure: { alignItems: 'flex-start', flexShrink: 1, minWidth: 0 },
  figureLabel: { fontSize: fontSizes.xs, lineHeight: 16, color: colours.midGray },
  figureValue: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 22 },
  strip: { marginTop: spacing.smPlus, borderRadius: 4 },
  info: { backgroundColor: colours.white, borderRadius: 10, padding: spacing.xl, width: INFO_WIDTH + 40 },
  infoTitle: { marginBottom: spacing.xs },
});

/*
 * Draws the pieces of a basket line's card: the picture with its notes, the control for amount or
 * count, the figures and the information popup. None of them keeps state or changes the basket.
 * Values come in as props, and each edit, step or tap goes out through a callback, so the screen
 * changes when the parent passes new props. The link in the summary hands its information object
 * to the parent, which passes it back to the popup to open it.
 */
import { Image, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { BasketItem } from '../../core/types';
import { CURRENCY_SIGN, monetaryValue, penceToPounds, removeHtmlTags } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';
import { MinusIcon, PlusIcon, RepeatIcon } from '../../ui/icons';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import type { Information } from './useProductCard';

/**
 * Width of the popup's text. Its box is 40 wider, 340 in all, which leaves room for the padding at
 * both sides.
 */
const INFO_WIDTH = 300;

interface LineSummaryProps {
  line: BasketItem;
  /**
   * Receives the information object itself rather than a bare signal, so the parent can hand it
   * straight to InformationSheet.
   */
  onInformation: (information: Information) => void;
}

/** The line's picture with its "Information" link, its name and its load or delivery note. */
export function LineSummary({ line, onInformation }: LineSummaryProps) {
  // The hook redraws the summary when the window changes size, so the picture keeps its share
  // after a rotation.
  const { width: windowWidth } = useWindowDimensions();
  const moreInformation = line.moreInformation ?? null;
  const loadInformation = line.reloadableLoadDateInformation;
  // Number() lets a type of 1 or "1" match, and a missing type becomes NaN and does not. The card
  // id is compared with undefined and null rather than tested for truth, so an id of 0 would still
  // count as a top-up.
  const isTopUp = Number(line.productTypeId) === 1 && line.cardId !== undefined && line.cardId !== null;
  // A quarter of the window: 400 wide gives a picture 100 wide and, at the 1.53 ratio, about 65
  // high. A line without a picture gets an empty box of the same size, so the texts stay in place.
  const pictureWidth = windowWidth / 4;
  return (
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
          <Pressable accessibilityRole="link" onPress={() => onInformation(moreInformation)} hitSlop={6}>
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
  );
}

interface ValueFieldProps {
  /**
   * Text rather than a number, so an unfinished entry such as "12." can be shown as typed.
   */
  valueText: string;
  /**
   * Only picks the keyboard. Pasted text can still hold pence, so the check belongs to
   * onChangeText's owner.
   */
  whole: boolean;
  /**
   * Disables the button only. Leaving the field still calls onCommit, which must therefore cope
   * with a refused text.
   */
  refused: boolean;
  onChangeText: (text: string) => void;
  /**
   * Blur and button share this callback, and one edit may reach it through both, so a call with
   * nothing new to commit must be harmless.
   */
  onCommit: () => void;
}

/** The value box of a line bought by amount: the typed value, committed on leaving it or by the repeat button. */
export function ValueField({ valueText, whole, refused, onChangeText, onCommit }: ValueFieldProps) {
  const { secondaryColour } = useClientColours();
  return (
    <View style={styles.control}>
      <AppText style={styles.pound}>{CURRENCY_SIGN}</AppText>
      <TextInput
        value={valueText}
        onChangeText={onChangeText}
        onBlur={onCommit}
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
        accessibilityState={{ disabled: refused }}
        disabled={refused}
        onPress={onCommit}
        hitSlop={6}
      >
        <RepeatIcon width={24} height={24} fill={secondaryColour} />
      </Pressable>
    </View>
  );
}

interface QuantityStepperProps {
  quantity: number;
  /**
   * Gets the change, not the new quantity. Minus stays enabled at 1, so keeping the quantity in
   * range is up to the receiver.
   */
  onStep: (step: 1 | -1) => void;
}

/** The quantity of a line bought by count, one up or down. */
export function QuantityStepper({ quantity, onStep }: QuantityStepperProps) {
  const { secondaryColour } = useClientColours();
  return (
    <View style={styles.control}>
      <Pressable accessibilityRole="button" accessibilityLabel="Decrease quantity" onPress={() => onStep(-1)} hitSlop={6}>
        <MinusIcon width={20} height={20} fill={secondaryColour} />
      </Pressable>
      <AppText style={styles.quantity} accessibilityLabel={`Quantity ${quantity}`}>
        {String(quantity)}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Increase quantity" onPress={() => onStep(1)} hitSlop={6}>
        <PlusIcon width={20} height={20} fill={secondaryColour} />
      </Pressable>
    </View>
  );
}

interface LineFiguresProps {
  /**
   * In pence, turned into pounds just before display: 460 is shown as £4.60.
   */
  shownPence: number;
  /**
   * Only compared with 0 here, to decide whether the saving appears; the saving itself is not
   * worked out from it.
   */
  cashbackRate: number;
  /**
   * Already in pounds, unlike shownPence. Passing pence would show a saving a hundred times too
   * large.
   */
  savingPounds: number;
}

/** The line's price, and its saving when it earns cashback. */
export function LineFigures({ shownPence, cashbackRate, savingPounds }: LineFiguresProps) {
  // A fragment, not a wrapping View, makes each figure a direct child of the caller's row, so
  // price and saving can wrap separately.
  return (
    <>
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
    </>
  );
}

interface InformationSheetProps {
  /**
   * Null means closed. There is no separate visible flag that could disagree with the content.
   */
  information: Information | null;
  onClose: () => void;
}

/** The line's more information, in a popup over the basket. */
export function InformationSheet({ information, onClose }: InformationSheetProps) {
  // The content is guarded as well, since the modal is rendered while information is null. The
  // title goes to the HTML renderer with its markup, whereas LineSummary strips the tags and shows
  // plain text.
  return (
    <MiddleModal visible={information !== null} closeModal={onClose}>
      {information ? (
        <View style={styles.info}>
          {information.title ? (
            <View style={styles.infoTitle}>
              <MemoHTMLRenderer
                content={`<b>${information.title}</b>`}
                customStyle={{ width: INFO_WIDTH, fontSize: fontSizes.md, lineHeight: 22 }}
              />
            </View>
          ) : null}
          {information.description ? <MemoHTMLRenderer content={information.description} customStyle={{ width: INFO_WIDTH }} /> : null}
        </View>
      ) : null}
    </MiddleModal>
  );
}

/**
 * The picture's height follows from its width through aspectRatio, so only the width is set in the
 * view. In a figure, flexShrink with a minWidth of 0 lets a long amount narrow instead of pushing
 * past the row, and the quantity's minWidth keeps the buttons still between 9 and 10 as far as the
 * digits fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.lg },
  picture: { aspectRatio: 1.53, marginBottom: spacing.lg, borderRadius: 4 },
  infoLink: { textDecorationLine: 'underline', fontSize: fontSizes.xs, lineHeight: 16 },
  texts: { flex: 1, maxWidth: '90%', paddingRight: spacing.lg },
  small: { fontSize: fontSizes.xs, lineHeight: 16 },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20, marginBottom: spacing.xs },
  caption: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, marginTop: spacing.sm },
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
  info: { backgroundColor: colours.white, borderRadius: 10, padding: spacing.xl, width: INFO_WIDTH + 40 },
  infoTitle: { marginBottom: spacing.xs },
});

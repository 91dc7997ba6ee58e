/*
 * Draws the pieces of a reward product's page, from the back and favourite row down to the
 * floating add button. The pieces keep no state: data, flags and callbacks come in as props, so
 * whoever renders them owns the typed text, the favourite flag and the refusal. Brand colours are
 * read through `useClientColours` during render and laid over the fixed styles of the one sheet at
 * the end.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RewardContentProduct } from '../../../core/types';
import { CURRENCY_SIGN } from '../../../core/utils';
import { ComponentsIndex } from '../../../ui';
import { AppText } from '../../../ui/components/AppText';
import { disabledBackground } from '../../../ui/components/buttonState';
import { choiceProps } from '../../../ui/components/choiceProps';
import { FieldRefusal } from '../../../ui/components/FieldRefusal';
import { SvgComponent } from '../../../ui/icons';
import { buttonStyles, colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../../ui/theme';
import { shownPriceText } from './price';

/**
 * Kept outside the components so that both HTML blocks get the same object on every render; a
 * literal in the JSX would be a new reference each time and defeat a comparison by reference. `as
 * const` keeps the type at 'none' instead of widening it to string.
 */
const LINK_STYLES = { a: { textDecorationLine: 'none' as const } };

interface ProductTopRowProps {
  isFavourite: boolean;
  /**
   * True blocks the heart, so a press cannot act on a list that is still being fetched; undefined
   * leaves it pressable.
   */
  favouritesLoading: boolean | undefined;
  onBack: () => void;
  /**
   * Called without arguments: the caller must itself know whether the press adds or removes.
   */
  onFavourite: () => void;
}

/** Back on the left, the favourite heart on the right. */
export function ProductTopRow({ isFavourite, favouritesLoading, onBack, onFavourite }: ProductTopRowProps) {
  // The brand colour tints only the back arrow. The heart is the same red in both states, so its
  // filled or outlined icon and its label are what tell the states apart.
  const { recognitionColour } = useClientColours();
  return (
    <View style={styles.topRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8}>
        <SvgComponent name="back" size={40} fill={recognitionColour} />
      </Pressable>
      <Pressable
        {...choiceProps('button', isFavourite, favouritesLoading)}
        accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
        disabled={favouritesLoading}
        onPress={onFavourite}
        hitSlop={8}
      >
        <SvgComponent name={isFavourite ? 'bi-heart-fill' : 'bi-heart'} size={25} fill={tones.pureRed} />
      </Pressable>
    </View>
  );
}

interface TypedPriceFieldProps {
  /**
   * Shown exactly as given. The input is controlled, so the owner must store what `onChangeText`
   * reports or the typing does not stay.
   */
  priceText: string;
  onChangeText: (text: string) => void;
  /**
   * Chooses the keyboard only. Pasted text or a hardware keyboard can still bring a decimal point,
   * so the owner has to check the text itself.
   */
  wholeUnit: boolean;
  /** The refusal of the text as typed, or what was wrong with the last add. */
  message: string;
}

/** The price field of a product whose price the user types, with its refusal below. */
export function TypedPriceField({ priceText, onChangeText, wholeUnit, message }: TypedPriceFieldProps) {
  // The currency sign sits in its own block beside the input and is not part of `priceText`. The
  // row's hidden overflow clips that coloured block to the rounded border.
  const { recognitionColour, ivoryColour } = useClientColours();
  return (
    <View>
      <View style={styles.priceField}>
        <View style={[styles.pound, { backgroundColor: recognitionColour }]}>
          <AppText style={styles.poundText} textColor={ivoryColour}>
            {CURRENCY_SIGN}
          </AppText>
        </View>
        <TextInput
          value={priceText}
          onChangeText={onChangeText}
          placeholder="Enter value"
          placeholderTextColor={colours.midGray}
          keyboardType={wholeUnit ? 'number-pad' : 'decimal-pad'}
          allowFontScaling={false}
          accessibilityLabel="Enter value"
          style={styles.priceInput}
        />
      </View>
      <FieldRefusal message={message} style={styles.priceError} testID="reward-price-refusal" />
    </View>
  );
}

/** A fixed price in points and pounds. */
export function PriceBand({ product }: { product: RewardContentProduct }) {
  const { recognitionColour, ivory70Colour } = useClientColours();
  // The text comes from `shownPriceText`, which adds delivery to the price: 10.00 with 2.50
  // delivery is 1000 + 250 pence, shown as "1,250 points (£12.50)". A missing price or delivery
  // cost counts as 0.
  return (
    <View style={[styles.priceBand, { backgroundColor: recognitionColour }]}>
      <AppText style={styles.priceBandText} textColor={ivory70Colour}>
        {shownPriceText(product)}
      </AppText>
    </View>
  );
}

interface ProductDetailsProps {
  product: RewardContentProduct;
  /**
   * Can be reached only for a product with an `infoUrl`, because the button is not drawn without
   * one.
   */
  onTerms: () => void;
}

/** Below the price: the picture, "VIEW TERMS", the description and the key information. */
export function ProductDetails({ product, onTerms }: ProductDetailsProps) {
  // Looked up during render, not at import, so the page uses what the index holds at that moment.
  const { MemoHTMLRenderer, Button } = ComponentsIndex;
  // Picture, terms, description and notes are each left out when their field is null, undefined or
  // empty. The ternaries end in null because `&&` would pass an empty string on as a child, and
  // React Native wants strings inside a text element. The divider is drawn in every case.
  return (
    <>
      {product.appImageUrl ? <Image source={{ uri: product.appImageUrl }} resizeMode="contain" style={styles.picture} /> : null}
      {product.infoUrl ? (
        <Button
          label="VIEW TERMS"
          withArrow={false}
          onPress={onTerms}
          style={[buttonStyles.small, styles.terms]}
          textStyle={buttonStyles.smallText}
        />
      ) : null}
      {product.description ? <MemoHTMLRenderer content={product.description} tagsStyles={LINK_STYLES} /> : null}
      <View style={styles.divider} />
      {product.notes ? (
        <View>
          <AppText style={styles.keyInfo}>Key Information</AppText>
          <AppText style={styles.bold}>Note:</AppText>
          <MemoHTMLRenderer content={product.notes} tagsStyles={LINK_STYLES} />
        </View>
      ) : null}
    </>
  );
}

/** "GO BACK", above the failure of a product that could not be loaded. */
export function GoBack({ onPress }: { onPress: () => void }) {
  // It needs no accessibility label because its visible text names it, unlike the icon-only back
  // button of the top row.
  const { recognitionColour } = useClientColours();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.goBack}>
      <SvgComponent name="back" size={30} fill={recognitionColour} />
      <AppText style={styles.bold} textColor={recognitionColour}>
        GO BACK
      </AppText>
    </Pressable>
  );
}

interface AddToBasketButtonProps {
  /**
   * One flag drives the press, the announced state and the dimmed colour, so the three cannot
   * disagree.
   */
  refused: boolean;
  onPress: () => void;
}

/** "ADD TO BASKET", floating over the page; a refused typed price holds it. */
export function AddToBasketButton({ refused, onPress }: AddToBasketButtonProps) {
  const { recognitionColour, ivory70Colour } = useClientColours();
  // The wrapper spans the full width of the page. With "box-none" it takes no touches itself, so
  // the content to the left and right of the button can still be pressed and scrolled, while the
  // button keeps its own touches.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ADD TO BASKET"
        accessibilityState={{ disabled: refused }}
        disabled={refused}
        onPress={onPress}
        style={[styles.add, { backgroundColor: refused ? disabledBackground(recognitionColour) : recognitionColour }]}
      >
        <AppText style={styles.addText} textColor={ivory70Colour}>
          ADD TO BASKET
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `floating` is placed against its parent, and its 10% is a share of that parent's height, so the
 * button belongs in a container that fills the page. `picture` needs a fixed size because a remote
 * image has none of its own in the layout; with "contain" a 500 by 300 image is drawn 250 by 150,
 * uncropped.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceField: { flexDirection: 'row', borderWidth: 1, borderColor: colours.lightGray, borderRadius: 6, overflow: 'hidden' },
  pound: { width: 44, alignItems: 'center', justifyContent: 'center' },
  poundText: { fontFamily: fonts.bold, fontSize: fontSizes.lg },
  priceInput: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.smPlus, fontSize: fontSizes.md, color: colours.black },
  priceError: { fontSize: fontSizes.sm, lineHeight: 20 },
  priceBand: { paddingVertical: spacing.smPlus, borderRadius: 6, alignItems: 'center' },
  priceBandText: { fontFamily: fonts.bold, fontSize: fontSizes.md },
  picture: { width: 250, height: 300, alignSelf: 'center' },
  terms: { alignSelf: 'center' },
  divider: { height: 1, backgroundColor: colours.lightGray },
  keyInfo: { fontFamily: fonts.bold, fontSize: fontSizes.md, marginBottom: spacing.xs },
  bold: { fontFamily: fonts.bold },
  goBack: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  floating: { position: 'absolute', left: 0, right: 0, bottom: '10%', alignItems: 'center' },
  add: { paddingHorizontal: spacing._3xl, paddingVertical: spacing.mdPlus, borderRadius: ROUND },
  addText: { fontFamily: fonts.bold, fontSize: fontSizes.md },
});

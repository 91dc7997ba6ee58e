import { useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { failureText, useBasketStore, useRewardContent } from '../../../core/stores';
import { FAVOURITE_ADD_FAILED, FAVOURITE_REMOVE_FAILED, TERMS_LINK_FAILURE } from '../../../core/texts';
import type { Identifier } from '../../../core/types';
import { CURRENCY_SIGN, isWholeUnit, readTypedAmount, removeHtmlTags } from '../../../core/utils';
import { alert } from '../../../platform/alert';
import { openExternalLink } from '../../../platform/linking';
import { returnTo, useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { ComponentsIndex, ModalsIndex } from '../../../ui';
import { AppText } from '../../../ui/components/AppText';
import { disabledBackground } from '../../../ui/components/buttonState';
import { choiceProps } from '../../../ui/components/choiceProps';
import { FieldRefusal } from '../../../ui/components/FieldRefusal';
import { WebDisplay } from '../../../ui/components/WebDisplay';
import { SvgComponent } from '../../../ui/icons';
import { buttonStyles, colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../../ui/theme';
import { shownPriceText } from './price';
import { TYPED_PRICE_TYPE, typedPrice, typedPriceError } from './typedPrice';

type ProductParams = { id?: Identifier; time?: string; fromScreen?: string };
type Navigation = NavigationProp<ParamListBase>;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Back from the product: to the favourites when it was opened there, else one screen back. */
export function productBack(navigation: Pick<Navigation, 'navigate' | 'goBack'>, fromScreen: unknown) {
  if (fromScreen === ROUTES.FavouriteRetailers) {
    returnTo(navigation, ROUTES.Menu, { screen: ROUTES.FavouriteRetailers, params: { fromScreen: ROUTES.ShoppingMain } });
  } else {
    navigation.goBack();
  }
}

/** The reward product page: price, favourite heart, terms, description and "ADD TO BASKET". */
export function Product() {
  const navigation = useAppNavigation();
  const { params = {} } = useRoute<RouteProp<{ RewardProduct: ProductParams }, 'RewardProduct'>>();
  const { id, time, fromScreen } = params;
  const { recognitionColour, ivoryColour, ivory70Colour } = useClientColours();
  const answer = useRewardContent((state) => state.product);
  const favouritesContent = useRewardContent((state) => state.favouritesContent);
  const [priceText, setPriceText] = useState('');
  const [priceError, setPriceError] = useState('');
  const [feedback, setFeedback] = useState('');
  const [busy, setBusy] = useState(false);
  const [added, setAdded] = useState(false);
  const adding = useRef(false);

  const load = useCallback(() => {
    if (id === undefined || id === null) return;
    const { fetchProduct, fetchFavouritesContent } = useRewardContent.getState();
    void fetchProduct(id);
    void fetchFavouritesContent();
  }, [id]);

  useEffect(() => {
    load();
  }, [load, time]);

  const loaded = !answer.loading && answer.isSuccessful === true && answer.product ? answer.product : null;
  const isFavourite = (favouritesContent.favourites ?? []).some((entry) => sameId(entry.productId, id));
  const typed = loaded?.productTypeId === TYPED_PRICE_TYPE;
  const wholeUnit = isWholeUnit(loaded?.incrementalUnit);
  // The field keeps what was typed; a text that is no amount of the product's unit is refused as it stands.
  const refusal = typed ? readTypedAmount(priceText, loaded?.incrementalUnit).refusal : null;

  const toggleFavourite = async () => {
    if (!loaded) return;
    const store = useRewardContent.getState();
    const result = isFavourite ? await store.removeFavourite(loaded.id) : await store.addFavourite(loaded.id);
    if (result.isSuccessful === true) {
      void useRewardContent.getState().fetchFavouritesContent();
      return;
    }
    const text = failureText(result, isFavourite ? FAVOURITE_REMOVE_FAILED : FAVOURITE_ADD_FAILED);
    alert.show('Error', text);
  };

  const openTerms = async () => {
    if (!(await openExternalLink(loaded?.infoUrl))) alert.show(TERMS_LINK_FAILURE);
  };

  const addToBasket = async () => {
    if (!loaded || adding.current || refusal) return;
    if (typed) {
      const problem = typedPriceError(priceText, loaded);
      if (problem) {
        setPriceError(problem);
        return;
      }
    }
    setPriceError('');
    adding.current = true;
    setBusy(true);
    try {
      await useBasketStore.getState().addToBasket({
        productid: loaded.id,
        quantity: 1,
        price: typed ? typedPrice(priceText) : (loaded.price ?? 0),
        offerName: removeHtmlTags(loaded.name),
      });
      setFeedback('');
      setAdded(true);
    } catch (error) {
      setFeedback(error instanceof Error ? error.message : String(error));
    } finally {
      adding.current = false;
      setBusy(false);
    }
  };

  const { Header, BalanceSubHeader, FeedbackBox, LoadingBody, LoadingInset, MemoHTMLRenderer, Button } = ComponentsIndex;
  const { SlideModal, AddedToBasket } = ModalsIndex;
  const failed = !answer.loading && !loaded;

  return (
    <View style={[styles.screen, { backgroundColor: ivoryColour }]} testID="reward-product">
      <Header />
      <BalanceSubHeader bgcolor={recognitionColour} btntxtcolor={recognitionColour} />
      {busy ? <LoadingInset /> : null}
      {loaded ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <FeedbackBox message={feedback} />
          <View style={styles.card}>
            <View style={styles.topRow}>
              <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => productBack(navigation, fromScreen)} hitSlop={8}>
                <SvgComponent name="back" size={40} fill={recognitionColour} />
              </Pressable>
              <Pressable
                {...choiceProps('button', isFavourite, favouritesContent.loading)}
                accessibilityLabel={isFavourite ? 'Remove from favourites' : 'Add to favourites'}
                disabled={favouritesContent.loading}
                onPress={() => void toggleFavourite()}
                hitSlop={8}
              >
                <SvgComponent name={isFavourite ? 'bi-heart-fill' : 'bi-heart'} size={25} fill={tones.pureRed} />
              </Pressable>
            </View>
            <WebDisplay html={loaded.name} textColor={recognitionColour} fontSize={fontSizes.smPlus} lineHeight={20} fontWeight="bold" centred tight />
            {typed ? (
              <View>
                <View style={styles.priceField}>
                  <View style={[styles.pound, { backgroundColor: recognitionColour }]}>
                    <AppText style={styles.poundText} textColor={ivoryColour}>
                      {CURRENCY_SIGN}
                    </AppText>
                  </View>
                  <TextInput
                    value={priceText}
                    onChangeText={setPriceText}
                    placeholder="Enter value"
                    placeholderTextColor={colours.midGray}
                    keyboardType={wholeUnit ? 'number-pad' : 'decimal-pad'}
                    allowFontScaling={false}
                    accessibilityLabel="Enter value"
                    style={styles.priceInput}
                  />
                </View>
                <FieldRefusal message={refusal ?? priceError} style={styles.priceError} testID="reward-price-refusal" />
              </View>
            ) : (
              <View style={[styles.priceBand, { backgroundColor: recognitionColour }]}>
                <AppText style={styles.priceBandText} textColor={ivory70Colour}>
                  {shownPriceText(loaded)}
                </AppText>
              </View>
            )}
            {loaded.appImageUrl ? <Image source={{ uri: loaded.appImageUrl }} resizeMode="contain" style={styles.picture} /> : null}
            {loaded.infoUrl ? (
              <Button
                label="VIEW TERMS"
                withArrow={false}
                onPress={() => void openTerms()}
                style={[buttonStyles.small, styles.terms]}
                textStyle={buttonStyles.smallText}
              />
            ) : null}
            {loaded.description ? <MemoHTMLRenderer content={loaded.description} tagsStyles={LINK_STYLES} /> : null}
            <View style={styles.divider} />
            {loaded.notes ? (
              <View>
                <AppText style={styles.keyInfo}>Key Information</AppText>
                <AppText style={styles.bold}>Note:</AppText>
                <MemoHTMLRenderer content={loaded.notes} tagsStyles={LINK_STYLES} />
              </View>
            ) : null}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {failed ? (
            <Pressable accessibilityRole="button" onPress={() => productBack(navigation, fromScreen)} style={styles.goBack}>
              <SvgComponent name="back" size={30} fill={recognitionColour} />
              <AppText style={styles.bold} textColor={recognitionColour}>
                GO BACK
              </AppText>
            </Pressable>
          ) : null}
          <LoadingBody errorMessage={failed ? failureText(answer) : null} retry={load} />
        </View>
      )}
      <View style={styles.floating} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ADD TO BASKET"
          accessibilityState={{ disabled: refusal !== null }}
          disabled={refusal !== null}
          onPress={() => void addToBasket()}
          style={[styles.add, { backgroundColor: refusal !== null ? disabledBackground(recognitionColour) : recognitionColour }]}
        >
          <AppText style={styles.addText} textColor={ivory70Colour}>
            ADD TO BASKET
          </AppText>
        </Pressable>
      </View>
      <SlideModal visible={added} closeModal={() => setAdded(false)}>
        {added ? <AddedToBasket image={loaded?.appImageUrl} closeAllModals={() => setAdded(false)} /> : null}
      </SlideModal>
    </View>
  );
}

const LINK_STYLES = { a: { textDecorationLine: 'none' as const } };

/** The page can scroll clear of the floating button. */
const END_ROOM = 140;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  scroll: { paddingBottom: END_ROOM },
  card: { margin: spacing.lg, padding: spacing.lg, borderRadius: 12, backgroundColor: colours.white, gap: spacing.md },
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

/*
 * Connects the product route to the reward and basket stores and hands the screen plain values and
 * actions. The route's id starts the requests, the answers land in the store, and flags such as
 * `loaded`, `typed` and `isFavourite` are worked out from them on each render. Only the typed text
 * and the progress of an add are local state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, useBasketStore, useRewardContent } from '../../../core/stores';
import { FAVOURITE_ADD_FAILED, FAVOURITE_REMOVE_FAILED, TERMS_LINK_FAILURE } from '../../../core/texts';
import type { Identifier } from '../../../core/types';
import { isWholeUnit, readTypedAmount, removeHtmlTags } from '../../../core/utils';
import { alert } from '../../../platform/alert';
import { openExternalLink } from '../../../platform/linking';
import { TYPED_PRICE_TYPE, typedPrice, typedPriceError } from './typedPrice';

/**
 * `time` is used only to trigger a load: a new value fetches the same id again.
 */
type ProductParams = { id?: Identifier; time?: string; fromScreen?: string };

/**
 * Compares as text, so 12 and '12' match. Without the guard, a missing id would match an entry
 * that has no `productId`.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The reward product's state and actions: the product and the favourites asked for each time it
 * opens, the typed price and its refusal, the favourite heart, the terms link and the one add at a time.
 */
export function useProductScreen() {
  // A route opened without params has none at all, hence the empty default.
  const { params = {} } = useRoute<RouteProp<{ RewardProduct: ProductParams }, 'RewardProduct'>>();
  const { id, time, fromScreen } = params;
  const answer = useRewardContent((state) => state.product);
  const favouritesContent = useRewardContent((state) => state.favouritesContent);
  const [priceText, setPriceText] = useState('');
  // Set when an add is tried, unlike `refusal`, which is worked out anew from the text on each
  // render.
  const [priceError, setPriceError] = useState('');
  const [feedback, setFeedback] = useState('');
  const [busy, setBusy] = useState(false);
  const [added, setAdded] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render; a second press in
  // between would still see the old state.
  const adding = useRef(false);

  const load = useCallback(() => {
    // Without an id neither the product nor the favourites are requested.
    if (id === undefined || id === null) return;
    const { fetchProduct, fetchFavouritesContent } = useRewardContent.getState();
    void fetchProduct(id);
    void fetchFavouritesContent();
  }, [id]);

  useEffect(() => {
    // Runs on mount, when `id` changes (which makes a new `load`) and when `time` changes.
    load();
  }, [load, time]);

  // Null until a successful answer brings a product, so the code below needs only this one check.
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
      // The heart is derived from the stored favourites, so it turns only once the list has been
      // fetched again.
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
    // The ref is read here and set further down with no await in between, so two presses cannot
    // both pass.
    if (!loaded || adding.current || refusal) return;
    if (typed) {
      // Checks emptiness and the product's limits: with a least of 5, a typed "3" stops here with
      // the minimum price message and nothing is sent.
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
      // A typed price goes out in pounds, "12.50" as 12.5; a fixed price goes as it is, or 0 if
      // the product has none.
      await useBasketStore.getState().addToBasket({
        productid: loaded.id,
        quantity: 1,
        price: typed ? typedPrice(priceText) : (loaded.price ?? 0),
        offerName: removeHtmlTags(loaded.name),
      });
      setFeedback('');
      // Stays true until the screen resets it through `setAdded`.
      setAdded(true);
    } catch (error) {
      setFeedback(error instanceof Error ? error.message : String(error));
    } finally {
      // Released after a failure too; otherwise one failed add would block every later one.
      adding.current = false;
      setBusy(false);
    }
  };

  // Also true when the request succeeded but brought no product.
  const failed = !answer.loading && !loaded;

  return {
    fromScreen,
    answer,
    loaded,
    failed,
    favouritesLoading: favouritesContent.loading,
    isFavourite,
    typed,
    wholeUnit,
    priceText,
    setPriceText,
    priceError,
    refusal,
    feedback,
    busy,
    added,
    setAdded,
    load,
    toggleFavourite,
    openTerms,
    addToBasket,
  };
}

import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { Basket as BasketService } from '../../core/services/Basket';
import { failureText, useAuthStore, useBasketStore, useCashbackStore, useOrderStore, useUserStore } from '../../core/stores';
import { TRY_AGAIN_FAILURE } from '../../core/texts';
import type { Identifier } from '../../core/types';
import { toNumber } from '../../core/utils';
import { returnTo, useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import { noLineNeedsDelivery, sameId } from './basketRules';
import { useBackToBasketWhenEmpty } from './useBackToBasketWhenEmpty';
import { checkoutReferenceOf, isOpenablePaymentPage, payAllowed, paymentFigures } from './paymentRules';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The payment's state and steps: the balance and card choices, the billing address kept on the
 * basket, the hosted page's link, and the outcome asked for once that page is closed.
 */
export function usePayment() {
  const navigation = useAppNavigation();
  const basket = useBasketStore((state) => state.basket);
  const updateBasket = useBasketStore((state) => state.updateBasket);
  const promoteBasket = useBasketStore((state) => state.promoteBasket);
  const savedCardTokens = useOrderStore((state) => state.savedCardTokens);
  const addresses = useUserStore((state) => state.addresses);
  const balance = useCashbackStore((state) => state.balance);
  const fetchBalance = useCashbackStore((state) => state.fetchBalance);
  const discountsEnabled = useAuthStore((state) => state.user.clientPermissions?.isDiscountsEnabled === true);
  const redemptionEnabled = useAuthStore((state) => state.user.clientPermissions?.isRedemptionEnabled === true);

  const [selectedCardId, setSelectedCardId] = useState<string | null>(() => savedCardTokens[0]?.cardId ?? null);
  const [selectedBilling, setSelectedBilling] = useState<Identifier | null>(
    () => addresses.find((address) => sameId(address.id, basket?.billingAddressId))?.id ?? null,
  );
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [pageLink, setPageLink] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // A paid basket comes back empty while the screen leaves for the dashboard; that leaving wins.
  const empty = useBackToBasketWhenEmpty(!leaving);

  const clearedRaw = balance?.clearedBalance;
  const clearedBalance = toNumber(clearedRaw) ?? 0;
  const chosenCard = savedCardTokens.find((card) => card.cardId !== undefined && card.cardId === selectedCardId);
  const { payFullWithBalance, leftForCardPence } = paymentFigures(basket, clearedBalance);
  const useBalance = basket?.useBalance === true;
  const noDeliveryProducts = noLineNeedsDelivery(basket?.accountBasketItems);

  // A client that only offers redemption uses the balance by default; the server learns it with
  // the next basket update, which sends the whole basket.
  useEffect(() => {
    if (!basket || (basket.useBalance !== null && basket.useBalance !== undefined)) return;
    if (discountsEnabled || !redemptionEnabled || !(clearedBalance > 0)) return;
    useBasketStore.setState({ basket: { ...basket, useBalance: true } });
  }, [basket, clearedBalance, discountsEnabled, redemptionEnabled]);

  // The billing address goes to the basket; the selection follows once the server accepts it.
  // When it follows a card by itself it leaves the strip alone, so the failure that cleared the
  // card stays readable.
  const billingUpdate = useCallback(
    async (billingAddressId: Identifier | null, clearMessage = true) => {
      setBusy(true);
      if (clearMessage) setMessage('');
      try {
        await updateBasket({ billingAddressId });
        setSelectedBilling(billingAddressId);
      } catch (error) {
        setMessage(errorText(error));
      } finally {
        setBusy(false);
      }
    },
    [updateBasket],
  );

  // A saved card is paid with the billing address it was saved with; with no card, or one saved
  // without an address, the basket holds none until the shopper picks one below.
  const cardBilling = chosenCard?.billingAddressId ?? null;
  useEffect(() => {
    // A request to the server, shown by the busy veil from its start like every other write here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void billingUpdate(selectedCardId !== null && cardBilling !== null ? cardBilling : null, false);
  }, [selectedCardId, chosenCard, cardBilling, billingUpdate]);

  // What the balance covers decides what is left for the card, so it is asked for while none is known.
  useEffect(() => {
    if (!(toNumber(clearedRaw) ?? 0)) void fetchBalance();
  }, [clearedRaw, fetchBalance]);

  const handleUseBalance = async () => {
    const wasFull = payFullWithBalance;
    setBusy(true);
    setMessage('');
    try {
      await updateBasket({ useBalance: !useBalance });
      // Turning off a balance that paid everything leaves a card to be chosen.
      if (wasFull) setSelectedCardId(null);
    } catch (error) {
      setMessage(errorText(error));
    } finally {
      setBusy(false);
    }
  };

  const payNow = async () => {
    setBusy(true);
    setMessage('');
    try {
      const result = await promoteBasket({
        authorisedCardAmount: toNumber(basket?.total) ?? 0,
        token: chosenCard ?? null,
        payFullWithBalance,
        balancePayment: useBalance ? clearedBalance : 0,
      });
      // The page opens only at an address the app trusts for payments.
      if (!isOpenablePaymentPage(result.redirectLink)) throw new Error(TRY_AGAIN_FAILURE);
      setPageLink(result.redirectLink);
      setSelectedCardId(result.token ?? null);
      setSheetVisible(true);
    } catch (error) {
      setMessage(errorText(error));
      setSelectedCardId(null);
    } finally {
      setBusy(false);
    }
  };

  /**
   * An approved payment ends on the home dashboard. The finished checkout is left first, as a back
   * step out of the basket stack (back on its basket for the next visit), so no step of it stays
   * behind the dashboard in the app's history or the browser's. The dashboard follows in a turn
   * of its own: taken together with the leaving, the browser would keep the checkout's steps.
   */
  const goHome = useCallback(() => {
    navigation.dispatch(StackActions.popToTop());
    const outer = navigation.getParent();
    outer?.goBack();
    // Home may be open further in already: back to its first screen rather than a copy on top.
    setTimeout(() => returnTo(outer ?? navigation, ROUTES.Home, { screen: ROUTES.HomeMain }), 0);
  }, [navigation]);

  const closeSheet = () => {
    setPageLink(null);
    setSheetVisible(false);
  };

  const closeCheckoutModal = async (address: string) => {
    setBusy(true);
    setMessage('');
    const reference = checkoutReferenceOf(address);
    if (!reference) {
      // Closed before the processor sent the shopper back: nothing to ask, the user stays here.
      setBusy(false);
      closeSheet();
      return;
    }
    const answer = await BasketService.paymentStatus({ checkoutReference: reference });
    const approved = answer.isApproved === true;
    if (!approved) setMessage(failureText(answer, TRY_AGAIN_FAILURE));
    setBusy(false);
    closeSheet();
    if (approved) {
      void useBasketStore.getState().fetchBasket();
      void fetchBalance();
      setLeaving(true);
    }
  };

  // Home only once the page has gone, so in the browser the steps it added are undone before the
  // dashboard's address is pushed.
  useEffect(() => {
    if (leaving && !pageLink) goHome();
  }, [leaving, pageLink, goHome]);

  const showBillingCard = !(chosenCard?.billingAddressId !== undefined && chosenCard?.billingAddressId !== null) && !payFullWithBalance;
  const canPay = !empty && payAllowed(chosenCard, payFullWithBalance, selectedBilling);

  return {
    basket,
    savedCardTokens,
    addresses,
    clearedBalance,
    selectedCardId,
    setSelectedCardId,
    selectedBilling,
    busy,
    message,
    pageLink,
    sheetVisible,
    useBalance,
    payFullWithBalance,
    leftForCardPence,
    noDeliveryProducts,
    showBillingCard,
    canPay,
    billingUpdate,
    handleUseBalance,
    payNow,
    closeCheckoutModal,
  };
}

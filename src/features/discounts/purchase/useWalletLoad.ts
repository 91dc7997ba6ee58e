import { useCallback, useState } from 'react';

import { failureText, useBasketStore } from '../../../core/stores';
import type { Identifier } from '../../../core/types';
import { monetaryValue, penceToPounds, readTypedAmount } from '../../../core/utils';
import { alert } from '../../../platform/alert';
import { openExternalLink } from '../../../platform/linking';
import {
  denominationRows,
  isAmountMode,
  startAmount,
  totalQuantity,
  totalValuePence,
  typedPence,
  withinLimits,
  type DenominationRow,
} from './loadForm';
import type { WalletLoadProps } from './WalletLoad';

export const RANGE_ALERT = 'Must be between min and max amount.';
export const QUANTITY_ALERT = 'Must be a valid quantity.';
const messageOf = (error: unknown) => failureText(error);

/** "£5 × 2, £10 × 1": the lines of a partly successful add that did go in. */
const linesText = (rows: DenominationRow[]) =>
  rows.map((row) => `${monetaryValue(row.denomination, { form: 'plain' })} × ${row.quantity}`).join(', ');

/** A text closed as a sentence, so another can follow it ("... try again later."). */
const asSentence = (text: string) => (/[.!?…]$/.test(text.trim()) ? text.trim() : `${text.trim()}.`);

/**
 * The load form's state and actions: the typed amount or the chosen face values, what they are
 * worth, and the add to the basket with its outcome (the confirmation, or the failure's text).
 */
export function useWalletLoad({
  type,
  contentOffers,
  closePreviousModals,
  contentOfferId,
  cardId,
  minAmount,
  maxAmount,
  incrementalUnit,
  denomination,
  offerImageUrl,
  retailerImageUrl,
  infoUrl,
  isOutOfStock,
  offerName,
}: WalletLoadProps) {
  const amountMode = isAmountMode(type, denomination);
  const [amount, setAmount] = useState(() => startAmount(minAmount));
  const [rows, setRows] = useState(() => denominationRows(contentOffers));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [confirmed, setConfirmed] = useState(false);

  const picture = amountMode ? offerImageUrl : retailerImageUrl;
  const unit = incrementalUnit ?? 1;
  // A refused text (a point where only pounds go, "1e3", "-15") is kept as typed and never sent.
  const refused = amountMode && readTypedAmount(amount, unit).refusal !== null;
  const valuePence = amountMode ? typedPence(amount, unit) : totalValuePence(rows);

  const step = useCallback((id: Identifier, by: 1 | -1) => {
    setRows((current) =>
      current.map((row) =>
        String(row.contentOfferId) === String(id) && !row.isOutOfStock ? { ...row, quantity: Math.max(0, row.quantity + by) } : row,
      ),
    );
  }, []);

  const openTerms = async () => {
    if (!(await openExternalLink(infoUrl))) alert.show('Invalid link.');
  };

  const addAmount = async () => {
    const { pence } = readTypedAmount(amount, unit);
    if (pence === undefined) return;
    if (!withinLimits(pence, minAmount, maxAmount)) {
      alert.show(RANGE_ALERT);
      return;
    }
    const pounds = penceToPounds(pence);
    const basket = useBasketStore.getState();
    if (cardId !== undefined && cardId !== null && cardId !== '') {
      await basket.loadBasketCard({
        productid: contentOfferId as Identifier,
        quantity: 1,
        reloadableCardValue: pounds,
        accountReloadableCardId: cardId,
      });
    } else {
      await basket.addToBasket({
        productid: contentOfferId as Identifier,
        quantity: 1,
        price: pounds,
        isOutOfStock: isOutOfStock ?? false,
        offerName,
      });
    }
    setConfirmed(true);
  };

  const addRows = async () => {
    if (totalQuantity(rows) === 0) {
      alert.show(QUANTITY_ALERT);
      return;
    }
    const chosen = rows.filter((row) => row.quantity > 0 && !row.isOutOfStock);
    const basket = useBasketStore.getState();
    const outcomes = await Promise.allSettled(
      chosen.map((row) =>
        basket.addToBasket({
          productid: row.contentOfferId,
          quantity: row.quantity,
          price: row.price,
          isOutOfStock: row.isOutOfStock,
          offerName: row.offerName,
        }),
      ),
    );
    // Answers land in any order; the basket the server holds once all have ended is the one to show.
    if (chosen.length > 1) await useBasketStore.getState().fetchBasket();
    const added = chosen.filter((_row, index) => outcomes[index].status === 'fulfilled');
    const failure = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (!failure) {
      setConfirmed(true);
      return;
    }
    // Lines that went in are not sent again by the next tap.
    const addedIds = new Set(added.map((row) => String(row.contentOfferId)));
    setRows((current) => current.map((row) => (addedIds.has(String(row.contentOfferId)) ? { ...row, quantity: 0 } : row)));
    const text = messageOf(failure.reason);
    setMessage(added.length > 0 ? `${asSentence(text)}\nAdded to your basket: ${linesText(added)}.` : text);
  };

  const add = async () => {
    setBusy(true);
    setMessage('');
    try {
      await (amountMode ? addAmount() : addRows());
    } catch (error) {
      setMessage(messageOf(error));
    } finally {
      setBusy(false);
    }
  };

  const closeAll = () => {
    setConfirmed(false);
    closePreviousModals?.();
  };

  return {
    amountMode,
    amount,
    setAmount,
    rows,
    busy,
    message,
    confirmed,
    picture,
    unit,
    refused,
    valuePence,
    step,
    openTerms,
    add,
    closeAll,
  };
}

import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useBasketStore } from '../../core/stores';
import type { BasketItem } from '../../core/types';
import { isWholeUnit, penceToPounds, readTypedAmount, toNumber } from '../../core/utils';
import { alert } from '../../platform/alert';
import { amountText, isValueLine, linePence, priceForQuantity } from './basketRules';
import { useRevealInList } from './revealInList';

export const ZERO_VALUE_TITLE = 'Value cannot be 0';
export const REMOVE_TITLE = 'Remove this item from basket?';

export type Information = NonNullable<BasketItem['moreInformation']>;

/**
 * A basket line's state and writes: the typed value and its refusal, the figures it shows, the
 * quantity and value changes and the removal, one at a time, with a failure's text for the strip.
 */
export function useProductCard(line: BasketItem) {
  const updateBasketItem = useBasketStore((state) => state.updateBasketItem);
  const deleteBasketItem = useBasketStore((state) => state.deleteBasketItem);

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

  return {
    band,
    valueLine,
    whole,
    valueText,
    busy,
    message,
    information,
    setInformation,
    refusal,
    shownPence,
    cashbackRate,
    savingPounds,
    updateQuantity,
    updateReloadablePrice,
    reloadblePriceBlur,
    confirmRemove,
  };
}

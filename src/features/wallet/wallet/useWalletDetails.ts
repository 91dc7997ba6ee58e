/*
 * Holds a wallet item's actions and the state they change. Removal and the offer lookup share one
 * lock, taken by `start` and released by `finish`, and put their failures in `strip`. Copying and
 * opening links work outside the lock and answer with an alert. A finished removal closes the
 * modal, while a successful lookup leaves its offer in `heldOffer` for the caller.
 */
import { useRef, useState } from 'react';

import { failureText, useContentStore, useWalletStore } from '../../../core/stores';
import { CARD_NUMBER_COPY_FAILED, TRY_AGAIN_FAILURE } from '../../../core/texts';
import type { ContentOffer, ReloadableCard } from '../../../core/types';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { openExternalLink } from '../../../platform/linking';
import { hasId, type WalletItem } from './items';

const NO_OFFERS = 'No offers found.';
const NO_RELOADABLE_OFFER = 'No offer found.';

/**
 * A wallet item's actions: copy the card number, open its links, remove it, and look up the
 * reloadable offer that loads money onto a card. One call runs at a time; a failure shows in the strip.
 */
export function useWalletDetails(item: WalletItem, isCard: boolean, closeModal: () => void) {
  // The cast changes nothing at run time: the item may be a voucher, so the card fields are
  // checked before they are used.
  const card = item as ReloadableCard;
  const [busy, setBusy] = useState(false);
  const [strip, setStrip] = useState('');
  const [heldOffer, setHeldOffer] = useState<Partial<ContentOffer> | null>(null);
  const [activating, setActivating] = useState(false);
  // A removal or lookup under way must not run twice, even before the busy flag has redrawn.
  const running = useRef(false);
  const removable = hasId(item);

  // Takes the lock and clears the last failure text. A caller that gets false must not call
  // `finish`, which would release the lock of the call still running.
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
    alert.show(copied ? 'Card number copied to clipboard.' : CARD_NUMBER_COPY_FAILED);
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
          // The lock is taken on Delete, not when the question opens, so Cancel leaves nothing to
          // release.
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
                setStrip(failureText(error, TRY_AGAIN_FAILURE));
              },
            );
        },
      },
    ]);
  };

  const loadMoney = async () => {
    // `start` comes last, so a card without a retailer never takes the lock; a retailer id of 0
    // still passes. A refused call returns before the `try`, so it does not reach `finish`.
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
      // An empty list was answered above; this text is for offers of other categories only. The
      // held copy also carries the id of the card to load.
      if (!offer) setStrip(NO_RELOADABLE_OFFER);
      else setHeldOffer({ ...offer, cardId: card.id });
    } catch (error) {
      setStrip(failureText(error, TRY_AGAIN_FAILURE));
    } finally {
      // Runs after the early returns too, so no outcome leaves the lock held.
      finish();
    }
  };

  return { busy, strip, heldOffer, setHeldOffer, activating, setActivating, removable, copyNumber, openLink, remove, loadMoney };
}

// The sheets, popups and sheet bodies every screen takes by name: the kit's own and those that
// other features define. Entries are read lazily (see ComponentsIndex).
/* eslint-disable @typescript-eslint/no-require-imports -- the lazy getters require on first use */
import { ContentModal } from './modals/ContentModal';
import { ContentModalChild } from './modals/ContentModalChild';
import { CustomModal } from './modals/CustomModal';
import { MenuModal } from './modals/MenuModal';
import { MiddleModal } from './modals/MiddleModal';
import { PopupModal } from './modals/PopupModal';
import { SlideModal } from './modals/SlideModal';
import { StatefulModal } from './modals/StatefulModal';
import { WebView } from './modals/WebView';

/**
 * Gives out modal components through getters of two kinds. Those from ./modals are imported above
 * and simply returned; the rest call require inside the getter, so their module is evaluated when
 * the name is first read and comes from the module cache after that. Reading a name is therefore
 * what triggers loading: spreading the object or taking Object.values would run every getter and
 * load all those features at once. Freezing stops entries being added or replaced, but the getters
 * still run.
 */
export const ModalsIndex = Object.freeze({
  // The cast is type-only and loads nothing; it gives the required module its real type. The path
  // stands twice, in require and in the cast, and both must change together when a module moves.
  get AccessModal() {
    return (require('../shell/auth/AccessModal') as typeof import('../shell/auth/AccessModal')).AccessModal;
  },
  get ActivateCard() {
    return (require('../features/wallet/ActivateCard') as typeof import('../features/wallet/ActivateCard')).ActivateCard;
  },
  get AddedToBasket() {
    return (require('../features/discounts/AddedToBasket') as typeof import('../features/discounts/AddedToBasket')).AddedToBasket;
  },
  get CheckoutWebView() {
    return (require('../features/basket/CheckoutWebView') as typeof import('../features/basket/CheckoutWebView')).CheckoutWebView;
  },
  get ChooseCard() {
    return (require('../features/discounts/ChooseCard') as typeof import('../features/discounts/ChooseCard')).ChooseCard;
  },
  // A kit modal: its module is already imported at the top, so this read loads nothing further.
  get ContentModal() {
    return ContentModal;
  },
  get ContentModalChild() {
    return ContentModalChild;
  },
  get CustomModal() {
    return CustomModal;
  },
  get DiscountsModal() {
    return (require('../features/discounts/DiscountsModal') as typeof import('../features/discounts/DiscountsModal')).DiscountsModal;
  },
  get ExtrabenefitsModalChild() {
    return (require('../features/discounts/ExtrabenefitsModalChild') as typeof import('../features/discounts/ExtrabenefitsModalChild'))
      .ExtrabenefitsModalChild;
  },
  get Filter() {
    return (require('../features/discounts/Filter') as typeof import('../features/discounts/Filter')).Filter;
  },
  get MenuModal() {
    return MenuModal;
  },
  get MiddleModal() {
    return MiddleModal;
  },
  get OrderComplete() {
    return (require('../features/basket/OrderComplete') as typeof import('../features/basket/OrderComplete')).OrderComplete;
  },
  /** The order view the kit's table opens in a sheet. */
  get OrderDetails() {
    return (require('../features/basket/OrderDetails') as typeof import('../features/basket/OrderDetails')).OrderDetails;
  },
  get PopupModal() {
    return PopupModal;
  },
  get SlideModal() {
    return SlideModal;
  },
  get StatefulModal() {
    return StatefulModal;
  },
  get WebView() {
    return WebView;
  },
  get WellbeingModalChild() {
    return (require('../features/discounts/WellbeingModalChild') as typeof import('../features/discounts/WellbeingModalChild'))
      .WellbeingModalChild;
  },
});

/**
 * Derived from the getters, so adding one extends this union, and using the type runs none of
 * them.
 */
export type ModalName = keyof typeof ModalsIndex;

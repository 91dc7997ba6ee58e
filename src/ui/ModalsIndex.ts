// The sheets, popups and sheet bodies every screen takes by name: the kit's own and those that
// other features define. Entries are read lazily (see ComponentsIndex).
import { CheckoutWebView } from '../features/basket/CheckoutWebView';
import { OrderComplete } from '../features/basket/OrderComplete';
import { AddedToBasket } from '../features/discounts/AddedToBasket';
import { ChooseCard } from '../features/discounts/ChooseCard';
import { DiscountsModal } from '../features/discounts/DiscountsModal';
import { ExtrabenefitsModalChild } from '../features/discounts/ExtrabenefitsModalChild';
import { Filter } from '../features/discounts/Filter';
import { WellbeingModalChild } from '../features/discounts/WellbeingModalChild';
import { ActivateCard } from '../features/wallet/ActivateCard';
import { AccessModal } from '../shell/auth/AccessModal';
import { ContentModal } from './modals/ContentModal';
import { ContentModalChild } from './modals/ContentModalChild';
import { CustomModal } from './modals/CustomModal';
import { MenuModal } from './modals/MenuModal';
import { MiddleModal } from './modals/MiddleModal';
import { PopupModal } from './modals/PopupModal';
import { SlideModal } from './modals/SlideModal';
import { StatefulModal } from './modals/StatefulModal';
import { WebView } from './modals/WebView';

export const ModalsIndex = Object.freeze({
  get AccessModal() {
    return AccessModal;
  },
  get ActivateCard() {
    return ActivateCard;
  },
  get AddedToBasket() {
    return AddedToBasket;
  },
  get CheckoutWebView() {
    return CheckoutWebView;
  },
  get ChooseCard() {
    return ChooseCard;
  },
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
    return DiscountsModal;
  },
  get ExtrabenefitsModalChild() {
    return ExtrabenefitsModalChild;
  },
  get Filter() {
    return Filter;
  },
  get MenuModal() {
    return MenuModal;
  },
  get MiddleModal() {
    return MiddleModal;
  },
  get OrderComplete() {
    return OrderComplete;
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
    return WellbeingModalChild;
  },
});

export type ModalName = keyof typeof ModalsIndex;

// The components every screen takes by name: the kit's own and those that other features define.
// Entries are read lazily: another floor's part is required when first asked for, so importing the
// index loads no feature, and a feature that imports it while itself still loading finds its own
// component here once loading is done.
/* eslint-disable @typescript-eslint/no-require-imports -- the lazy getters require on first use */
import { AddressInput } from './components/AddressInput';
import { AppText } from './components/AppText';
import { BackButton } from './components/BackButton';
import { BalanceSubHeader } from './components/BalanceSubHeader';
import { Basic } from './components/Basic';
import { Button } from './components/Button';
import { Card } from './components/Card';
import { CardsGrid } from './components/CardsGrid';
import { Checkbox } from './components/Checkbox';
import { ControllerInput } from './components/ControllerInput';
import { FeedbackBox } from './components/FeedbackBox';
import { HeaderBack } from './components/HeaderBack';
import { LoadingBody } from './components/LoadingBody';
import { LoadingInset } from './components/LoadingInset';
import { LoadingOverlay } from './components/LoadingOverlay';
import { MemoHTMLRenderer } from './components/MemoHTMLRenderer';
import { NavCard } from './components/NavCard';
import { Spacer } from './components/Spacer';
import { Table } from './components/Table';

export const ComponentsIndex = Object.freeze({
  get AddressInput() {
    return AddressInput;
  },
  get AppText() {
    return AppText;
  },
  get BackButton() {
    return BackButton;
  },
  get BalanceSubHeader() {
    return BalanceSubHeader;
  },
  get BannerHeader() {
    return (require('../features/discounts/BannerHeader') as typeof import('../features/discounts/BannerHeader')).BannerHeader;
  },
  get Basic() {
    return Basic;
  },
  get Button() {
    return Button;
  },
  get Card() {
    return Card;
  },
  get CardsGrid() {
    return CardsGrid;
  },
  get CashbackSlider() {
    return (require('../features/wallet/CashbackSlider') as typeof import('../features/wallet/CashbackSlider')).CashbackSlider;
  },
  get Checkbox() {
    return Checkbox;
  },
  get ControllerInput() {
    return ControllerInput;
  },
  get FeedbackBox() {
    return FeedbackBox;
  },
  get Header() {
    return (require('../shell/header/Header') as typeof import('../shell/header/Header')).Header;
  },
  get HeaderBack() {
    return HeaderBack;
  },
  get LoadingBody() {
    return LoadingBody;
  },
  get LoadingInset() {
    return LoadingInset;
  },
  get LoadingOverlay() {
    return LoadingOverlay;
  },
  get MemoHTMLRenderer() {
    return MemoHTMLRenderer;
  },
  get NavCard() {
    return NavCard;
  },
  /** The reward product tile (not the basket's line card of the same name). */
  get ProductCard() {
    return (require('../features/recognition/rewards/ProductCard') as typeof import('../features/recognition/rewards/ProductCard'))
      .ProductCard;
  },
  get RecognitionMessage() {
    return (require('../features/recognition/RecognitionMessage') as typeof import('../features/recognition/RecognitionMessage'))
      .RecognitionMessage;
  },
  get RetailersList() {
    return (require('../features/discounts/RetailersList') as typeof import('../features/discounts/RetailersList')).RetailersList;
  },
  get SearchRecipient() {
    return (require('../features/recognition/SearchRecipient') as typeof import('../features/recognition/SearchRecipient')).SearchRecipient;
  },
  get Spacer() {
    return Spacer;
  },
  get Table() {
    return Table;
  },
});

export type ComponentName = keyof typeof ComponentsIndex;

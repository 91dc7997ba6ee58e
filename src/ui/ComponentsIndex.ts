// The components every screen takes by name: the kit's own and those that other features define.
// Entries are read lazily, so a feature that imports this index while it is itself still loading
// finds its own component here once loading is done.
import { ProductCard } from '../features/recognition/rewards/ProductCard';
import { RecognitionMessage } from '../features/recognition/RecognitionMessage';
import { SearchRecipient } from '../features/recognition/SearchRecipient';
import { BannerHeader } from '../features/discounts/BannerHeader';
import { RetailersList } from '../features/discounts/RetailersList';
import { CashbackSlider } from '../features/wallet/CashbackSlider';
import { Header } from '../shell/header/Header';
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
    return BannerHeader;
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
    return CashbackSlider;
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
    return Header;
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
    return ProductCard;
  },
  get RecognitionMessage() {
    return RecognitionMessage;
  },
  get RetailersList() {
    return RetailersList;
  },
  get SearchRecipient() {
    return SearchRecipient;
  },
  get Spacer() {
    return Spacer;
  },
  get Table() {
    return Table;
  },
});

export type ComponentName = keyof typeof ComponentsIndex;

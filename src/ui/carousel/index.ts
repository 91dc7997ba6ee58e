// Paged carousels and deal strips, shared by the home dashboard and the discounts home: the
// current page of a paged scroll, its dots, the banner carousel, the deal chips and tabs, and the
// banner link opener. Each screen passes its own tap routing.
export { BannerCarousel, type BannerCarouselProps } from './BannerCarousel';
export { DEAL_TABS, DealTabs, offerKey, type DealList, type DealTabsProps } from './DealTabs';
export { OfferChips, type OfferChip, type OfferChipsProps } from './OfferChips';
export { openBannerLink } from './openBannerLink';
export { PageDots, type PageDotsProps } from './PageDots';
export { SCROLL_SAMPLE_MS, usePagedScroll } from './usePagedScroll';
export { Carousel, type CarouselProps } from './Carousel';
export { REST_MS } from './scrollRest';

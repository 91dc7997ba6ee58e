// Paged carousels: the current page of a paged scroll, its dots, and the banner link opener.
export { BANNER_LINK_FAILURE, openBannerLink } from './openBannerLink';
export { PageDots, type PageDotsProps } from './PageDots';
export { SCROLL_SAMPLE_MS, usePagedScroll } from './usePagedScroll';

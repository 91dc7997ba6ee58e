import type { ContentBanner } from './content';

/** The cinema booking page. */
export interface CinemaContent {
  contentBanners?: ContentBanner[];
  cinemaIntroTextApp?: string;
  cinemaLinkTextApp?: string;
  cinemaUrl?: string;
  /** 1 while booking is open; any other value marks it closed. */
  cinemaActive?: number;
}

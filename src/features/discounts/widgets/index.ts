// The discounts widgets: the blocks of the discounts home and of the all-categories screen, and
// the retailer page's body.
export { BannerSlider, type BannerSliderProps } from './BannerSlider';
export { BrandSlider, type BrandSliderProps } from './BrandSlider';
export { CategoriesList, type CategoriesListProps } from './CategoriesList';
export { CategoriesSlider, type CategoriesSliderProps } from './CategoriesSlider';
export { DealsGrid, type DealsGridProps } from './DealsGrid';
export { ImageSlider } from './ImageSlider';
export { RecommendSlider } from './RecommendSlider';
export { SEARCH_RESULTS_TITLE, SearchBar, type SearchBarProps } from './SearchBar';
export { TabSlider } from './TabSlider';
export { TypeBox } from './TypeBox';
export { useOpenCategory } from './openCategory';
export { RetailerDetails, type RetailerDetailsProps } from '../retailer/RetailerDetails';

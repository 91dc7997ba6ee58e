// The discounts widgets: the building blocks of the discounts home and the all-categories screen,
// and the retailer page's body.
export { BannerSlider, type BannerSliderProps } from './BannerSlider';
export { BrandSlider, type BrandSliderProps } from './BrandSlider';
export { CategoriesList, type CategoriesListProps } from './CategoriesList';
export { CategoriesSlider, type CategoriesSliderProps } from './CategoriesSlider';
export { DealsGrid, type DealsGridProps } from './DealsGrid';
export { SEARCH_RESULTS_TITLE, SearchBar, type SearchBarProps } from './SearchBar';
export { useOpenCategory } from './openCategory';
export { RetailerDetails, type RetailerDetailsProps } from '../retailer/RetailerDetails';

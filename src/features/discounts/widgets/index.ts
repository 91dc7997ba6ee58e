// The discounts widgets: the blocks of the discounts home and of the all-categories screen.
export { ImageSlider } from './ImageSlider';
export { RecommendSlider } from './RecommendSlider';
export { TabSlider } from './TabSlider';
export { TypeBox } from './TypeBox';

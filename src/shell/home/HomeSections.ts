// The sections the home dashboard builds its body from, by name and as one record.
import { BigSlider } from './BigSlider';
import { CardSlider } from './CardSlider';
import { DealSlider } from './DealSlider';
import { HomePageTitles } from './HomePageTitles';
import { ImageSlider } from './ImageSlider';
import { RecognitionSection } from './RecognitionSection';
import { TabSlider } from './TabSlider';

export { BigSlider, CardSlider, DealSlider, HomePageTitles, ImageSlider, RecognitionSection, TabSlider };

export const HomeSections = Object.freeze({ BigSlider, CardSlider, DealSlider, HomePageTitles, ImageSlider, RecognitionSection, TabSlider });

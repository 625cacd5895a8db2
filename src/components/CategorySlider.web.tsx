import type { CategorySliderProps } from './CategorySliderCarousel';
import { lazyComponent } from './lazyComponent';

export type { CategorySliderProps } from './CategorySliderCarousel';

/** The product showcase of the web build: its carousel comes with the app's other animated parts. */
export default lazyComponent<CategorySliderProps>(
  () => import('./motionParts').then((parts) => ({ default: parts.CategorySliderCarousel })),
  'CategorySlider',
);

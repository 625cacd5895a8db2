// The product showcase. The web build fetches its carousel (and the animation library under it)
// only when a screen draws one (CategorySlider.web.tsx); the phones take it in their one bundle.
export { default, type CategorySliderProps } from './CategorySliderCarousel';

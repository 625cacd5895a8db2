/**
 * Every part of the web build that draws with the gesture and animation libraries, in one file of
 * the build fetched when the first of them is drawn. The bundler puts a module that two fetched
 * files share into a common file that loads at start-up; with the libraries' users gathered here,
 * they stay out of it. Only the web build imports this module (by `import()`, in the `.web` files
 * of these parts); a part that starts using the libraries joins this list.
 */
export { default as AppIntroSlides } from '@/navigation/AppIntroSlides';
export { default as SwipeableCartLine } from '@/screens/account/cart/SwipeableCartLine';
export { default as SwipeableWishListRow } from '@/screens/account/wishList/SwipeableWishListRow';
export { default as CategoryCarousel } from '@/screens/catalogue/categories/CategoryCarousel';
export { default as ProductPhotoPager } from '@/screens/pages/detail/ProductPhotoPager';

export { default as CategorySliderCarousel } from './CategorySliderCarousel';

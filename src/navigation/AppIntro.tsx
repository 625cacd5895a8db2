// The first-start slides. The web build fetches their carousel only when they are shown
// (AppIntro.web.tsx); the phones take them in their one bundle.
export { default } from './AppIntroSlides';

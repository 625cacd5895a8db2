// A cart line that swipes open. The web build fetches it with the app's other animated parts
// (CartLine.web.tsx); the phones take it in their one bundle.
export { default, type CartLineProps } from './SwipeableCartLine';

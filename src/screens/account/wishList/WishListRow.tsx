// A wish-list row that swipes open. The web build fetches it with the app's other animated parts
// (WishListRow.web.tsx); the phones take it in their one bundle.
export { default, type WishListRowProps } from './SwipeableWishListRow';

// The full-window photo pager. The web build fetches it with the app's other animated parts
// (ProductPhotoModal.web.tsx); the phones take it in their one bundle.
export { default, type ProductPhotoModalHandle, type ProductPhotoModalProps } from './ProductPhotoPager';

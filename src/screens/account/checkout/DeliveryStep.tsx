// The checkout's delivery page. The web build fetches it with the other address form
// (DeliveryStep.web.tsx); the phones take it in their one bundle.
export { default } from './Delivery';

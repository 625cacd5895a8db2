/**
 * The two screens that draw the address form, in one file of the web build: they share the form
 * library, which the bundler would otherwise put into the common file that loads at start-up. Only
 * the web build imports this module (by `import()`).
 */
export { default as AddAddress } from '@/screens/account/address/AddAddress';
export { default as Delivery } from '@/screens/account/checkout/Delivery';

/**
 * The brand mode's two screens in one file of the web build: they share their header and colours,
 * which the bundler would otherwise put into the common file that loads at start-up. Only the web
 * build imports this module (by `import()`).
 */
export { default as Zerbano } from './Zerbano';
export { default as ZerbanoQR } from './ZerbanoQR';

import { Constants } from './Constants';

const { threeColumn, card, twoColumn, Blog } = Constants.Layout;

/** The item layouts an "advance" list cycles through: item i is drawn with `Layout[i % Layout.length]`. */
export const Layout = [
  threeColumn,
  threeColumn,
  threeColumn,
  card,
  twoColumn,
  twoColumn,
  twoColumn,
  twoColumn,
  twoColumn,
  twoColumn,
  card,
  Blog,
] as const;

/** The layout of the item at `index` in an "advance" list. */
export const advanceLayoutAt = (index: number): (typeof Layout)[number] =>
  Layout[((index % Layout.length) + Layout.length) % Layout.length];

export default Layout;

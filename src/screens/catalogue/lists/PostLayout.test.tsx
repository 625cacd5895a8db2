/*
 * Renders PostLayout with products and posts under the various layout names and checks what
 * reaches the screen: the chosen cell, the cut title, the picture's requested width, the prices
 * and what can be pressed. `onSale` is shared by several product cases, while `post` builds a site
 * post dated two hours back. Long titles and product picture addresses are expected as the same
 * Tools functions return them, so those cases prove which limit and width PostLayout passes on,
 * not how the cutting or resizing works.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Styles } from '@/common/Styles';
import { Tools } from '@/common/Tools';
import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { WordpressPost } from '@/services/types';

import CardLayout from './cells/CardLayout';
import ListLayout from './cells/ListLayout';
import SimpleLayout from './cells/SimpleLayout';
import ThreeColumnLayout from './cells/ThreeColumnLayout';
import TwoColumnLayout from './cells/TwoColumnLayout';
import PostLayout, { cellChoice } from './PostLayout';

/**
 * The small part of a rendered tree node that `picturesOf` needs.
 */
type Node = { props: Record<string, unknown>; findAll: (match: (node: Node) => boolean) => Node[] };

/** The addresses of the pictures drawn, whatever view draws them. */
function picturesOf(root: Node): string[] {
  // One picture can match several times, since a component and the view it draws may both carry
  // the same `uri`; the set below folds these into one. Empty addresses are skipped, so a cell
  // without a picture yields an empty list.
  const addresses = root
    .findAll((node) => typeof node.props.uri === 'string' && node.props.uri !== '')
    .map((node) => node.props.uri as string);
  return [...new Set(addresses)];
}

/**
 * 65 characters: over the limit of 50, so most cells cut it, but under the 100 of the simple cell
 * and the 300 of the card, which show it whole.
 */
const longName = 'A rather long product name that runs on past fifty letters by far';
const onSale = product({ name: longName, on_sale: true, price: '80', regular_price: '100' });

/**
 * The date is counted back from the real clock because PostLayout takes no current time. The
 * `&amp;` in the title shows whether entities are decoded before drawing.
 */
function post(fields: Partial<WordpressPost> = {}): WordpressPost {
  return {
    id: 9,
    date: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
    title: { rendered: 'Summer &amp; sea' },
    better_featured_image: { source_url: 'https://shop.test/wp-content/uploads/sea.jpg' },
    ...fields,
  } as WordpressPost;
}

describe('PostLayout', () => {
  // The last four rows have no entry in the choices table and must fall back to the three-column
  // cell, undefined included.
  test.each([
    ['simple', SimpleLayout, longName],
    ['card', CardLayout, longName],
    ['twoColumn', TwoColumnLayout, Tools.getDescription(longName, 50)],
    ['threeColumn', ThreeColumnLayout, Tools.getDescription(longName, 50)],
    ['list', ListLayout, Tools.getDescription(longName, 50)],
    ['horizon', ThreeColumnLayout, Tools.getDescription(longName, 50)],
    ['advance', ThreeColumnLayout, Tools.getDescription(longName, 50)],
    ['Blog', ThreeColumnLayout, Tools.getDescription(longName, 50)],
    [undefined, ThreeColumnLayout, Tools.getDescription(longName, 50)],
  ])('a product in the layout %s draws its cell with its title cut to the cell', (layout, Cell, title) => {
    expect(cellChoice(layout).cell).toBe(Cell);
    renderWithProviders(<PostLayout post={onSale} layout={layout} onViewPost={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The bound for cut titles allows three characters beyond the limit of 50.
    expect(title.length).toBeLessThanOrEqual(layout === 'simple' || layout === 'card' ? 300 : 53);
  });

  // Only the three-column choice asks for a third of the width; the two-column cell still asks for
  // the full width.
  test.each([
    ['twoColumn', Styles.width],
    ['threeColumn', Styles.width / 3],
    ['horizon', Styles.width / 3],
  ])('the %s cell asks the picture at the width %d', (layout, width) => {
    const drawn = renderWithProviders(<PostLayout post={onSale} layout={layout} onViewPost={jest.fn()} />);
    expect(picturesOf(drawn.UNSAFE_root)).toEqual([Tools.getProductImage(onSale.images[0].src, width)]);
  });

  test('a product without pictures gets the empty address', () => {
    const drawn = renderWithProviders(
      <PostLayout post={product({ images: [] })} layout="twoColumn" onViewPost={jest.fn()} />,
    );
    expect(picturesOf(drawn.UNSAFE_root)).toEqual([]);
  });

  // The list cell is left out here because it draws no price, as a later test checks.
  test.each(['simple', 'card', 'twoColumn', 'threeColumn'])(
    'a product on sale in the %s cell shows its struck price and no discount badge',
    (layout) => {
      renderWithProviders(<PostLayout post={onSale} layout={layout} onViewPost={jest.fn()} />);
      expect(screen.getByText('$80.00')).toBeTruthy();
      expect(screen.getByText('$100.00')).toBeTruthy();
      expect(screen.queryByText(/%/)).toBeNull();
    },
  );

  test('a post in a two-column cell shows its picture, title and time, and no price or heart', () => {
    // `type` alone makes PostLayout read the entry as a post: title from `title.rendered`, date
    // from `date`.
    const drawn = renderWithProviders(
      <PostLayout post={post()} type="news" layout="twoColumn" onViewPost={jest.fn()} />,
    );
    expect(picturesOf(drawn.UNSAFE_root)).toEqual(['https://shop.test/wp-content/uploads/sea.jpg']);
    expect(screen.getByText('Summer & sea')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.queryByTestId(/wishlist-heart/)).toBeNull();
  });

  test('a product in a list cell shows its age without the suffix and no price; only its picture opens it', () => {
    const onViewPost = jest.fn();
    const created = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
    renderWithProviders(
      <PostLayout
        post={product({ name: 'Hat', date_created: created })}
        layout="list"
        onViewPost={onViewPost}
      />,
    );
    expect(screen.getByText('3 days')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
    // A press on a text climbs to the nearest ancestor with a handler. In the list cell the title
    // has none, so the callback stays untouched until the picture's button, labelled with the
    // title, is pressed.
    fireEvent.press(screen.getByText('Hat'));
    expect(onViewPost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hat' }));
    expect(onViewPost).toHaveBeenCalledTimes(1);
  });

  test('a tap on a two-column cell opens the entry', () => {
    const onViewPost = jest.fn();
    renderWithProviders(
      <PostLayout post={product({ name: 'Cap' })} layout="twoColumn" onViewPost={onViewPost} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cap' }));
    expect(onViewPost).toHaveBeenCalledTimes(1);
  });
});

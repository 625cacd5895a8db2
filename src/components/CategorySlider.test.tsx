/*
 * Renders the product slider with three products and checks what a shopper sees and what the
 * callbacks receive. Swipes are not simulated as gestures: the tests call the carousel's snap
 * callback themselves, then read the name, price and dots from the screen. Taps go through the
 * pictures' accessibility labels, and the last cases cover a replaced list and a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { pictureUri } from './__fixtures__/pictures';
import { product as shopProduct } from './__fixtures__/products';
import CategorySlider from './CategorySlider';

/**
 * Each id gives its own picture address, such as p2.jpg for id 2, so the picture test can tell the
 * pages apart and check their order.
 */
function product(id: number, name: string, price: string) {
  return shopProduct({
    id,
    name,
    price,
    regular_price: price,
    on_sale: false,
    images: [{ id: id * 10, src: `https://shop.test/wp-content/uploads/p${id}.jpg` }],
  });
}

const PRODUCTS = [
  product(1, 'Linen Shirt', '19.5'),
  product(2, 'Canvas Bag', '42'),
  product(3, 'Silk Scarf', '7'),
];

// The swiper hides its pages from accessibility until it has measured itself.
const HIDDEN = { includeHiddenElements: true };

function swipeTo(index: number) {
  const carousel = screen.UNSAFE_getByType(Carousel);
  // The callback sets state, so it runs inside act; without it the next assertions could read the
  // screen before the new product is drawn.
  act(() => carousel.props.onSnapToItem(index));
}

describe('CategorySlider', () => {
  test('shows the first product, and follows a swipe with its name, price and dot', () => {
    render(<CategorySlider products={PRODUCTS} clickProduct={jest.fn()} showAllProduct={jest.fn()} />);
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
    // The price is formatted on its way to the screen: the stored '19.5' is shown as $19.50.
    expect(screen.getByText('$19.50')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('Canvas Bag')).toBeTruthy();
    expect(screen.getByText('$42.00')).toBeTruthy();
    const dots = screen.getAllByTestId(/^slider-dot/);
    expect(dots.map((d) => d.props.testID)).toEqual(['slider-dot', 'slider-dot-current', 'slider-dot']);
  });

  test('hands over the tapped product and asks for all products with its button', () => {
    const clickProduct = jest.fn();
    const showAllProduct = jest.fn();
    render(
      <CategorySlider products={PRODUCTS} clickProduct={clickProduct} showAllProduct={showAllProduct} />,
    );
    fireEvent.press(screen.getByLabelText('Canvas Bag', HIDDEN));
    expect(clickProduct).toHaveBeenCalledWith(PRODUCTS[1]);
    fireEvent.press(screen.getByText('SHOP NOW'));
    expect(showAllProduct).toHaveBeenCalledTimes(1);
  });

  test('loads each picture from its stored address, without a size suffix', () => {
    render(<CategorySlider products={PRODUCTS} clickProduct={jest.fn()} showAllProduct={jest.fn()} />);
    const pictures = screen.getAllByTestId('slider-picture', HIDDEN);
    expect(pictures.map(pictureUri)).toEqual(PRODUCTS.map((p) => p.images[0].src));
  });

  test('a new list keeps the product on show', () => {
    const { rerender } = render(
      <CategorySlider products={PRODUCTS} clickProduct={jest.fn()} showAllProduct={jest.fn()} />,
    );
    rerender(
      <CategorySlider
        products={[product(9, 'Wool Hat', '5')]}
        clickProduct={jest.fn()}
        showAllProduct={jest.fn()}
      />,
    );
    // The name text comes from the slider's own state, which a rerender does not reset, although
    // the new list holds only the hat.
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
  });

  test('without products: no pages or dots, an empty name and price, and the button', () => {
    render(<CategorySlider clickProduct={jest.fn()} showAllProduct={jest.fn()} />);
    expect(screen.queryAllByTestId(/^slider-dot/)).toHaveLength(0);
    expect(screen.queryAllByTestId('slider-picture', HIDDEN)).toHaveLength(0);
    // The two empty texts are the name and the price, which are still drawn when there is no
    // product.
    expect(screen.getAllByText('')).toHaveLength(2);
    expect(screen.getByText('SHOP NOW')).toBeTruthy();
  });
});

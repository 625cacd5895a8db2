/*
 * Reads names from the component registry and checks that each gives something React can render,
 * then draws two of the components against a real store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from './__fixtures__/renderWithProviders';
import { product } from './__fixtures__/products';
import { ComponentsIndex } from './index';

/** The registry's names of the home and catalogue screens, in the registry's order. */
const catalogueNames = [
  'Search',
  'PostBanner',
  'PostList',
  'PostLayout',
  'HorizonLayout',
  'HorizonList',
  'ProductList',
  'CategoryCarousel',
  'SplitCategories',
  'SlideItem',
  'ExpandComponent',
  'BannerSlider',
  'BannerImage',
  'TextHighlight',
  'ColumnCategories',
  'SubCategories',
  'DisCount',
  'BlogList',
] as const;

describe('the catalogue names', () => {
  // This fixed list catches a name that disappears from the registry: it would read as undefined
  // and fail here, while the run over the registry's own keys would not miss it.
  test.each(catalogueNames)('%s yields a component', (name) => {
    const component: unknown = ComponentsIndex[name as keyof typeof ComponentsIndex];
    // Plain components are functions and `memo` results are objects. `typeof null` is also
    // 'object', hence the separate null check.
    expect(['function', 'object']).toContain(typeof component);
    expect(component).not.toBeNull();
  });
});

describe('ComponentsIndex', () => {
  // Listing the keys runs no getter; each module is asked for inside its own test, so one that
  // fails to load fails under its own name.
  test.each(Object.keys(ComponentsIndex))('%s yields a component', (name) => {
    const component: unknown = ComponentsIndex[name as keyof typeof ComponentsIndex];
    expect(['function', 'object']).toContain(typeof component);
    expect(component).not.toBeNull();
  });

  test('components that read other names through the registry work although it lists them', () => {
    const onPress = jest.fn();
    const { ShopButton, WishListIcon } = ComponentsIndex;
    const { store } = renderWithProviders(
      <>
        <ShopButton onPress={onPress} />
        <WishListIcon product={product({ id: 4 })} />
      </>,
    );
    fireEvent.press(screen.getByText('Shop Now'));
    fireEvent.press(screen.getByTestId('wishlist-heart-4'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().wishList.total).toBe(1);
  });
});

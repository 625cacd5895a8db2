import { fireEvent, render, screen } from '@testing-library/react-native';

import { Screens } from './index';
import { placeholderScreen } from './placeholders/placeholderScreen';

/** The names the screen registry must offer, each naming one screen component. */
const screenNames = [
  'SplashScreen',
  'Categories',
  'Home',
  'Category',
  'Search',
  'Filters',
  'Product',
  'Detail',
  'PostDetail',
  'News',
  'CustomPage',
  'Zerbano',
  'ZerbanoQR',
  'Login',
  'SignUp',
  'Cart',
  'WishList',
  'MyOrders',
  'UserProfile',
  'Address',
  'AddAddress',
  'Setting',
  'OrderDetail',
  'MyToast',
  'MyNetInfo',
] as const;

/** A function component, or a wrapped one (memo, forwardRef, a store binding) as real screens may be. */
function isComponent(value: unknown): boolean {
  if (typeof value === 'function') return true;
  return typeof value === 'object' && value !== null && '$$typeof' in value;
}

describe('Screens', () => {
  test.each(screenNames)('%s yields a component', (name) => {
    expect(isComponent((Screens as Record<string, unknown>)[name])).toBe(true);
  });

  test('holds no name beyond those', () => {
    const extra = Object.keys(Object.getOwnPropertyDescriptors(Screens)).filter(
      (name) => !(screenNames as readonly string[]).includes(name),
    );
    expect(extra).toEqual([]);
  });
});

describe('a stand-in screen', () => {
  test('shows its name outside a route and offers each callback it was handed, with a sample record', () => {
    const Sample = placeholderScreen<{ onViewProductScreen: (p: unknown) => void; onBack: () => void }>(
      'Sample',
    );
    const onViewProductScreen = jest.fn();
    render(<Sample onViewProductScreen={onViewProductScreen} onBack={jest.fn()} />);
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Sample');
    fireEvent.press(screen.getByTestId('placeholder-Sample-onViewProductScreen'));
    expect(onViewProductScreen).toHaveBeenCalledWith({ product: expect.objectContaining({ id: 0 }) });
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Screens } from './index';
import { Provider } from 'react-redux';

import { actions as categoryActions } from '@/state/categories';
import { createAppStore } from '@/state/store';

import { Categories, Category } from './placeholders';

/** The names the screen registry must offer, each naming one screen component. */
const screenNames = [
  'SplashScreen',
  'Categories',
  'Home',
  'Category',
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
    const onViewProductScreen = jest.fn();
    render(<Categories onViewProductScreen={onViewProductScreen} onViewCategory={jest.fn()} />);
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Categories');
    fireEvent.press(screen.getByTestId('placeholder-Categories-onViewProductScreen'));
    expect(onViewProductScreen).toHaveBeenCalledWith({ product: expect.objectContaining({ id: 0 }) });
  });

  test('the category list stand-in names the selected category, and nothing while none is selected', () => {
    const { store } = createAppStore({ timeout: 0 });
    render(
      <Provider store={store}>
        <Category onViewProductScreen={jest.fn()} />
      </Provider>,
    );
    expect(screen.queryByTestId('placeholder-subject')).toBeNull();
    act(() => {
      store.dispatch(categoryActions.setSelectedCategory({ id: 18, name: 'Men', parent: 208 } as never));
    });
    expect(screen.getByTestId('placeholder-subject')).toHaveTextContent('Men');
  });
});

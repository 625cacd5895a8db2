import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Screens } from './index';
import { Provider } from 'react-redux';

import { actions as categoryActions } from '@/state/categories';
import { createAppStore } from '@/state/store';

import { Categories, Category } from './placeholders';

describe('Screens', () => {
  test('lists the 24 screens by name, each a component', () => {
    const names = Object.keys(Object.getOwnPropertyDescriptors(Screens));
    expect(names.sort()).toEqual(
      [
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
      ].sort(),
    );
    for (const name of names) expect(typeof Screens[name as keyof typeof Screens]).toBe('function');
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

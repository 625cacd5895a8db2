/*
 * Mounts the shop's buttons, option pickers and text field, then checks three things: the
 * flattened style, the accessibility state and how often onPress ran. The general button hands its
 * props to one of three inner components according to its type, so its checks are grouped the same
 * way, and a rule proven for one kind need not hold for another. Several tests rerender with
 * changed props to compare two states of the same mounted component. Most style checks are about
 * order, because in a style list the later entry overrides the earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, I18nManager, Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '@/common/Color';

import { flatStyle as flat } from './__fixtures__/styles';

import Button from './Button';
import ButtonIndex from './ButtonIndex';
import ProductColor from './ProductColor';
import ProductSize from './ProductSize';
import ShopButton from './ShopButton';
import TextInput from './TextInput';

const picture = { uri: 'https://shop.test/heart.png' };

describe('Button, labelled kinds', () => {
  // An absent type and an unknown one both end in the labelled button, so they must behave like
  // "text" and "border".
  test.each(['text', 'border', undefined, 'other'])('kind %s calls onPress once per tap', (type) => {
    const onPress = jest.fn();
    render(<Button type={type} text="Next" onPress={onPress} />);
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button passes onPress straight to the touchable, and fireEvent.press is given no event
    // here, so the handler receives no arguments.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('while busy it shows a spinner after the label and takes no taps, the label included', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Pay" isLoading onPress={onPress} testID="pay" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
    // A press on the label looks upwards for a handler and reaches the touchable around it.
    // Pressing both the label and the button shows that neither way in works while busy.
    fireEvent.press(screen.getByText('Pay'));
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button text="Pay" onPress={onPress} testID="pay" />);
    // The spinner and the block on taps both come from isLoading, so dropping that one prop must
    // end both.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled it takes no taps and shows no spinner', () => {
    const onPress = jest.fn();
    render(<Button text="Pay" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('inactive greys the background over a caller style', () => {
    render(<Button text="Go" inactive style={{ backgroundColor: 'red', height: 40 }} testID="go" />);
    // The grey comes after the caller's style in the list, so it replaces the red, while the
    // height of 40, which it does not set, survives.
    expect(flat(screen.getByTestId('go').props.style)).toMatchObject({
      backgroundColor: '#C6D8E4',
      height: 40,
    });
  });

  test('the icon is turned over only in right-to-left layout', () => {
    const icon = { uri: 'https://shop.test/arrow.png' };
    const { rerender } = render(<Button text="Back" icon={icon} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).transform).toBeUndefined();

    // The layout direction is asked for during rendering, so the swapped flag shows only after the
    // rerender below. It is put back at the end of the test, as this group has no afterEach to do
    // it.
    const restore = jest.replaceProperty(I18nManager, 'isRTL', true);
    rerender(<Button text="Back " icon={icon} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).transform).toEqual([{ rotate: '180deg' }]);
    restore.restore();
  });
});

describe('Button, image kind', () => {
  test('isLoading alone does not stop taps; disabled does', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button type="image" source={picture} isLoading onPress={onPress} testID="img" />,
    );
    // The image kind looks at disabled alone; the busy state that blocks the labelled kinds has no
    // effect here. The count therefore reaches 1 now and must still be 1 after the disabled press.
    fireEvent.press(screen.getByTestId('img'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button type="image" source={picture} disabled onPress={onPress} testID="img" />);
    fireEvent.press(screen.getByTestId('img'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{}, 'green'],
    [{ isAddWishList: true }, Color.heartActiveWishList],
    [{ isAddToCart: true }, Color.product.TabActive],
    [{ isAddWishList: true, isAddToCart: true }, Color.product.TabActive],
  ])('tint with %o over an image style tint is %s', (flags, tint) => {
    // Three tints may meet in one list: the image style first, then the wish-list colour, then the
    // cart colour. The last one present wins, so with both flags set the cart colour is drawn, and
    // with neither the green stays.
    render(<Button type="image" source={picture} imageStyle={{ tintColor: 'green' }} {...flags} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe(tint);
  });
});

describe('Button, tab kind', () => {
  test('only the selected tab has the underline and takes selectedStyle', () => {
    render(
      <>
        <Button type="tab" text="Description" selected selectedStyle={{ color: 'red' }} />
        <Button type="tab" text="Reviews" selectedStyle={{ color: 'red' }} />
      </>,
    );
    // The tabs come back in the order they are drawn, so the selected one is first.
    const [chosen, other] = screen.getAllByRole('tab');
    expect(chosen.props.accessibilityState).toEqual({ selected: true });
    // The box with the underline is two steps above the label's text element. Another view between
    // the label and that box would make this lookup read the wrong style.
    const chosenInner = flat(screen.getByText('Description').parent?.parent?.props.style);
    const otherInner = flat(screen.getByText('Reviews').parent?.parent?.props.style);
    expect(chosenInner).toMatchObject({ borderBottomWidth: 2, borderBottomColor: Color.product.TabActive });
    expect(otherInner.borderBottomWidth).toBeUndefined();
    expect(flat(screen.getByText('Description').props.style).color).toBe('red');
    // The base label style sets no colour, so undefined shows that selectedStyle was not applied
    // to this tab.
    expect(flat(screen.getByText('Reviews').props.style).color).toBeUndefined();
    expect(other.props.accessibilityState).toEqual({ selected: false });
  });

  test('the selected tab takes selectedButtonStyle over its underline; the others keep none', () => {
    const underline = { borderBottomColor: 'white' };
    render(
      <>
        <Button type="tab" text="Description" selected selectedButtonStyle={underline} />
        <Button type="tab" text="Reviews" selectedButtonStyle={underline} />
      </>,
    );
    const chosenInner = flat(screen.getByText('Description').parent?.parent?.props.style);
    const otherInner = flat(screen.getByText('Reviews').parent?.parent?.props.style);
    // The caller's style changes the underline's colour only; the width of 2 still comes from the
    // built-in selected style beneath it.
    expect(chosenInner).toMatchObject({ borderBottomWidth: 2, borderBottomColor: 'white' });
    expect(otherInner.borderBottomColor).toBeUndefined();
  });
});

describe('ShopButton', () => {
  // An empty label has to fall back as well as a missing one; a default parameter value alone
  // would cover just undefined.
  test.each([undefined, ''])('label %p shows "Shop Now"', (text) => {
    const onPress = jest.fn();
    render(<ShopButton text={text} onPress={onPress} />);
    fireEvent.press(screen.getByText('Shop Now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a given label replaces it', () => {
    render(<ShopButton text="Reload" />);
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.queryByText('Shop Now')).toBeNull();
  });
});

describe('ProductSize', () => {
  test.each([
    ['M', 'circle'],
    ['XL', 'circle'],
    ['XXL', 'pill'],
  ])('%s is drawn as a %s', (text, shape) => {
    render(<ProductSize text={text} />);
    const chip = flat(screen.getByRole('radio').props.style);
    // A radius of 17 is half of the 34 side, which makes the square a full circle.
    if (shape === 'circle') expect(chip).toMatchObject({ width: 34, height: 34, borderRadius: 17 });
    else expect(chip).toMatchObject({ paddingHorizontal: 12, height: 34 });
    // The pill must have no fixed width, so that it can grow with its text; its padding keeps the
    // ends clear.
    if (shape === 'pill') expect(chip.width).toBeUndefined();
  });
});

describe('ButtonIndex', () => {
  test('without a colour it has no background; without an icon the label stands alone', () => {
    const onPress = jest.fn();
    render(<ButtonIndex text="Sign in" onPress={onPress} />);
    const button = screen.getByRole('button');
    // Without containerColor no background entry is added to the style list at all, so whatever
    // lies behind the button shows through.
    expect(flat(button.props.style).backgroundColor).toBeUndefined();
    expect(screen.queryByText('Sign in')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('containerStyle is laid last, over containerColor', () => {
    render(<ButtonIndex containerColor="blue" containerStyle={{ backgroundColor: 'black' }} />);
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe('black');
    // No text is passed here, so the label falls back to its default word.
    expect(screen.getByText('Button')).toBeTruthy();
  });
});

describe('ProductColor', () => {
  test.each([
    [false, { width: 16, height: 16, backgroundColor: '#DF3737' }],
    [true, { width: 24, height: 24, borderWidth: 8, borderColor: '#DF3737', backgroundColor: 'white' }],
  ])('selected %p draws %o; style is laid last', (selected, look) => {
    const onPress = jest.fn();
    // Selected, the dot is 24 wide with a border of 8 on each side, which leaves 24 - 16 = 8 of
    // white in the middle: a coloured ring instead of the plain 16 disc.
    render(<ProductColor color="#DF3737" selected={selected} style={{ margin: 2 }} onPress={onPress} />);
    const swatch = screen.getByRole('radio');
    // The look is on the dot inside, while the radio around it takes the press. The cast is needed
    // because a child may also be a plain string.
    const dot = swatch.children[0] as ReactTestInstance;
    expect(flat(dot.props.style)).toMatchObject({ ...look, margin: 2 });
    fireEvent.press(swatch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('option controls', () => {
  test.each([
    [
      'a colour swatch',
      (selected: boolean) => <ProductColor color="#000" label="Black" selected={selected} />,
    ],
    ['a size chip', (selected: boolean) => <ProductSize text="Black" selected={selected} />],
  ])('%s is itself the radio, named by its option and carrying its checked state', (_name, draw) => {
    const { rerender } = render(draw(false));
    // Role, name and checked state are matched in one query, so a single element has to carry all
    // three. The swatch is found by its label, not by its colour value.
    expect(screen.getByRole('radio', { name: 'Black', checked: false })).toBeOnTheScreen();
    rerender(draw(true));
    expect(screen.getByRole('radio', { name: 'Black', checked: true })).toBeOnTheScreen();
  });
});

describe('TextInput', () => {
  test("inputStyle is laid over the field's style, and a caller's own setting wins", () => {
    const { rerender } = render(<TextInput inputStyle={{ height: 50 }} placeholder="Name" />);
    // A function rather than a stored element, so that each check reads the field as it stands
    // after the latest render.
    const field = () => screen.getByPlaceholderText('Name');
    expect(flat(field().props.style)).toMatchObject({
      height: 50,
      borderRadius: 20,
      backgroundColor: '#F6F7F9',
    });
    expect(field().props).toMatchObject({ autoCorrect: false, placeholderTextColor: '#C7C7C7' });

    rerender(<TextInput style={{ height: 30 }} autoCorrect placeholder="Name" />);
    // Unlike inputStyle, a style prop replaces the built-in style whole: toEqual leaves no room
    // for the radius or the background seen above.
    expect(flat(field().props.style)).toEqual({ height: 30 });
    expect(field().props.autoCorrect).toBe(true);
  });
});

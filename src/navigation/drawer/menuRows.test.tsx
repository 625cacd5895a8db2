/*
 * Checks how drawer rows turn a given text into a label, and how a row looks and reacts. The
 * lookup is tested directly under a chosen language, then through both kinds of rendered row,
 * where unescaping and uppercasing come in. The last group covers the colours, border, press and
 * accessibility state of `DrawerButton`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '@/common/Color';
import { Languages } from '@/common/Languages';

import DrawerButton from './DrawerButton';
import DrawerButtonChild from './DrawerButtonChild';
import { lookUpLabel } from './menuRows';

// The language outlives a case, so without this the rows rendered after an Arabic case would look
// their texts up in Arabic.
afterEach(() => Languages.setLanguage('en'));

describe('row labels', () => {
  // An empty text returns before the lookup, and a text without an entry, such as 'Summer
  // Dresses', comes back unchanged.
  test.each([
    ['', 'en', ''],
    ['seeAll', 'en', 'Show All'],
    ['seeAll', 'ar', 'عرض الكل'],
    ['Home', 'ar', 'الرئيسية'],
    ['Summer Dresses', 'ar', 'Summer Dresses'],
    // Inherited names of plain objects are no keys of the table.
    ['toString', 'en', 'toString'],
  ])('%j in %s reads %j', (text, language, shown) => {
    Languages.setLanguage(language);
    expect(lookUpLabel(text)).toBe(shown);
  });

  // The child row unescapes ampersands, the plain row does not. Unescaping has to come before
  // uppercasing: 'Hats &amp; caps' uppercased first would hold '&AMP;', which a search for '&amp;'
  // misses.
  test.each([
    { row: 'DrawerButton', uppercase: false, text: 'Shoes &amp; Boots', shown: 'Shoes &amp; Boots' },
    { row: 'DrawerButton', uppercase: true, text: 'Login', shown: 'LOGIN' },
    { row: 'DrawerButtonChild', uppercase: false, text: 'Shoes &amp; Boots', shown: 'Shoes & Boots' },
    { row: 'DrawerButtonChild', uppercase: true, text: 'Hats &amp; caps', shown: 'HATS & CAPS' },
    { row: 'DrawerButtonChild', uppercase: false, text: undefined, shown: 'Default button name' },
  ])('$row shows $text as $shown', ({ row, uppercase, text, shown }) => {
    const Row = row === 'DrawerButton' ? DrawerButton : DrawerButtonChild;
    render(<Row text={text} uppercase={uppercase} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('DrawerButton', () => {
  test('draws its glyph, takes the press, and marks itself active with a border in its colour', async () => {
    const onPress = jest.fn();
    render(
      <DrawerButton
        testID="row"
        text="News"
        icon="newspaper"
        isActive
        colorText="#123456"
        onPress={onPress}
      />,
    );
    // The glyph's font settles after the first draw.
    await act(async () => undefined);
    // The glyph keeps the primary text colour although colorText is set; that colour goes to the
    // label and the border.
    expect(screen.UNSAFE_getByProps({ name: 'newspaper' }).props).toMatchObject({
      size: 20,
      color: Color.blackTextPrimary,
    });
    const row = screen.getByTestId('row');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(row).toHaveStyle({ borderLeftWidth: 1, borderLeftColor: '#123456' });
    expect(screen.getByText('News')).toHaveStyle({ color: '#123456' });
    expect(row.props.accessibilityState).toMatchObject({ selected: true });
  });

  test('without a colour it uses the primary text colour and has no border', () => {
    render(<DrawerButton testID="row" text="News" />);
    expect(screen.getByText('News')).toHaveStyle({ color: Color.blackTextPrimary });
    expect(screen.getByTestId('row')).not.toHaveStyle({ borderLeftWidth: 1 });
  });
});

/*
 * Renders HTML strings through the shared HTML view and inspects the native elements that come
 * out: pictures by test id, text by its content. Together the cases fix the picture box, the text
 * colour and the handling of scripts and links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openURL } from '@/platform/openURL';

import { flatStyle } from './__fixtures__/styles';
import WebView from './WebView';

const { width: W, height: H } = Dimensions.get('window');

const styleOf = (element: ReactTestInstance) => flatStyle(element.props.style);

describe('WebView (HTML content)', () => {
  test('boxes every picture with an address to the window and drops pictures without one', () => {
    render(
      <WebView
        html={
          '<p>Intro</p><img src="https://shop.test/a.jpg" width="2000" height="10">' +
          '<img alt="no address"><img src="">' +
          '<img src="https://shop.test/b.jpg" style="width:50px;height:50px">'
        }
      />,
    );
    // Four of the picture tags go in and two come out, in document order: the one with no `src`
    // and the one with an empty `src` draw nothing.
    const pictures = screen.getAllByTestId('html-picture');
    expect(pictures.map((p) => p.props.source)).toEqual([
      { uri: 'https://shop.test/a.jpg' },
      { uri: 'https://shop.test/b.jpg' },
    ]);
    for (const picture of pictures) {
      // The box depends on the window alone, so the 2000 by 10 picture and the 50 by 50 one get
      // the same size; `contain` then fits each inside it without distortion.
      expect(styleOf(picture)).toMatchObject({ width: W - 20, height: H * 0.6 });
      expect(picture.props.resizeMode).toBe('contain');
    }
  });

  test.each([
    ['the default colour', undefined, '#333'],
    ['the given colour', '#ffffff', '#ffffff'],
  ])('draws paragraphs and list items in %s', (_case, textColor, colour) => {
    render(<WebView html="<p>Soft cotton</p><ul><li>Washable</li></ul>" textColor={textColor} />);
    expect(styleOf(screen.getByText('Soft cotton'))).toMatchObject({ color: colour });
    expect(styleOf(screen.getByText('Washable'))).toMatchObject({ color: colour });
  });

  test('runs and shows no script, and opens links outside the app', () => {
    render(
      <WebView
        html={'<p>Read <a href="https://site.test/guide">the guide</a></p><script>steal()</script>'}
      />,
    );
    // The query form returns null when nothing matches, where the `getBy` form would throw.
    expect(screen.queryByText(/steal/)).toBeNull();
    fireEvent.press(screen.getByText('the guide'));
    expect(openURL).toHaveBeenCalledWith('https://site.test/guide');
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { pictureUri } from './__fixtures__/pictures';
import ImageCache from './ImageCache';

const ADDRESS = 'https://shop.test/wp-content/uploads/shirt-small.jpg';

describe('ImageCache', () => {
  test('loads the address through the memory and disk cache, the placeholder standing in meanwhile', () => {
    render(<ImageCache testID="picture" uri={ADDRESS} style={{ width: 10, height: 10 }} />);
    const picture = screen.getByTestId('picture');
    expect(pictureUri(picture)).toBe(ADDRESS);
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect([picture.props.placeholder].flat()).toHaveLength(1);
  });

  test.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['unknown', 'cover'],
  ])('resize mode %s fits the picture as %s', (resizeMode, contentFit) => {
    render(<ImageCache testID="picture" uri={ADDRESS} resizeMode={resizeMode} />);
    expect(screen.getByTestId('picture').props.contentFit).toBe(contentFit);
  });

  test('a failed load gives way to the placeholder, and a new address is tried again', () => {
    const { rerender } = render(<ImageCache testID="picture" uri={ADDRESS} />);
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(pictureUri(screen.getByTestId('picture'))).not.toBe(ADDRESS);
    expect([screen.getByTestId('picture').props.source].flat()).toEqual(
      [screen.getByTestId('picture').props.placeholder].flat(),
    );

    rerender(<ImageCache testID="picture" uri={`${ADDRESS}?v=2`} />);
    expect(pictureUri(screen.getByTestId('picture'))).toBe(`${ADDRESS}?v=2`);
  });

  test.each([null, undefined, ''])('no address (%p) shows the placeholder', (uri) => {
    render(<ImageCache testID="picture" uri={uri} />);
    const picture = screen.getByTestId('picture');
    expect(pictureUri(picture)).toBeUndefined();
    expect([picture.props.source].flat()).toEqual([picture.props.placeholder].flat());
  });
});

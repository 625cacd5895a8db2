import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forgetPictureCopies } from '@/common/pictureCopies';
import { Tools } from '@/common/Tools';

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

describe('sized copies a shop may not serve', () => {
  const upload = (name: string, host = 'shop.test') => `https://${host}/wp-content/uploads/${name}.jpg`;
  const copy = (name: string, host?: string) => String(Tools.getProductImage(upload(name, host), 100));
  const drawnOf = (id: string) => pictureUri(screen.getByTestId(id));
  const answer = (id: string, event: 'load' | 'error') =>
    act(() => fireEvent(screen.getByTestId(id), event, { nativeEvent: {} }));

  beforeEach(() => forgetPictureCopies());

  function drawThree() {
    const addresses = [copy('a'), copy('b'), copy('c', 'other.test')];
    render(
      <>
        {addresses.map((address, n) => (
          <ImageCache key={address} testID={`p${n}`} uri={address} />
        ))}
      </>,
    );
    return addresses;
  }

  test("a host's first copy is asked alone; once it fails the host's pictures are drawn as uploaded", () => {
    const [a, b, c] = drawThree();
    expect(a).toBe('https://shop.test/wp-content/uploads/a-small.jpg');
    expect([drawnOf('p0'), drawnOf('p1'), drawnOf('p2')]).toEqual([a, undefined, c]);
    answer('p0', 'error');
    expect([drawnOf('p0'), drawnOf('p1'), drawnOf('p2')]).toEqual([upload('a'), upload('b'), c]);
    // Pictures asked for later are not sized at all on that host.
    expect(copy('d')).toBe(upload('d'));
    expect(copy('d', 'other.test')).toBe('https://other.test/wp-content/uploads/d-small.jpg');
  });

  test("once a host's first copy loads its other copies are asked; one failing copy falls back alone", () => {
    const [a, b] = drawThree();
    answer('p0', 'load');
    expect([drawnOf('p0'), drawnOf('p1')]).toEqual([a, b]);
    answer('p1', 'error');
    expect([drawnOf('p0'), drawnOf('p1')]).toEqual([a, upload('b')]);
    expect(copy('d')).toBe('https://shop.test/wp-content/uploads/d-small.jpg');
  });

  test('a picture that goes before its first copy was answered hands the asking on', () => {
    const [a, b] = [copy('a'), copy('b')];
    const { rerender } = render(
      <>
        <ImageCache key="a" testID="p0" uri={a} />
        <ImageCache key="b" testID="p1" uri={b} />
      </>,
    );
    expect(drawnOf('p1')).toBeUndefined();
    rerender(<ImageCache key="b" testID="p1" uri={b} />);
    expect(drawnOf('p1')).toBe(b);
  });

  test('an uploaded picture that fails too gives way to the placeholder', () => {
    render(<ImageCache testID="p0" uri={copy('a')} />);
    answer('p0', 'error');
    answer('p0', 'error');
    const picture = screen.getByTestId('p0');
    expect([picture.props.source].flat()).toEqual([picture.props.placeholder].flat());
  });
});

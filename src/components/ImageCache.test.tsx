import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'expo-image';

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
  /** The first copies fetched, by address, each with the answer the test hands over. */
  let fetched: Map<string, (loaded: boolean) => void>;

  beforeEach(() => {
    forgetPictureCopies();
    fetched = new Map();
    jest
      .spyOn(Image, 'prefetch')
      .mockImplementation((urls) => new Promise<boolean>((resolve) => fetched.set(String(urls), resolve)));
  });
  afterEach(() => jest.restoreAllMocks());

  const answerFirst = (address: string, loaded: boolean) =>
    act(async () => {
      fetched.get(address)?.(loaded);
    });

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

  test("one first copy per host is fetched while the host's pictures wait; once it fails they are drawn as uploaded", async () => {
    const [a, , c] = drawThree();
    expect(a).toBe('https://shop.test/wp-content/uploads/a-small.jpg');
    expect([...fetched.keys()]).toEqual([a, c]);
    expect([drawnOf('p0'), drawnOf('p1'), drawnOf('p2')]).toEqual([undefined, undefined, undefined]);
    await answerFirst(a, false);
    expect([drawnOf('p0'), drawnOf('p1'), drawnOf('p2')]).toEqual([upload('a'), upload('b'), undefined]);
    // Pictures asked for later are not sized at all on that host.
    expect(copy('d')).toBe(upload('d'));
    expect(copy('d', 'other.test')).toBe('https://other.test/wp-content/uploads/d-small.jpg');
  });

  test("once a host's first copy came its copies are drawn; one failing copy falls back alone", async () => {
    const [a, b] = drawThree();
    await answerFirst(a, true);
    expect([drawnOf('p0'), drawnOf('p1')]).toEqual([a, b]);
    fireEvent(screen.getByTestId('p1'), 'error', { nativeEvent: {} });
    expect([drawnOf('p0'), drawnOf('p1')]).toEqual([a, upload('b')]);
    expect(copy('d')).toBe('https://shop.test/wp-content/uploads/d-small.jpg');
    expect(fetched.size).toBe(2);
  });

  test('an uploaded picture that fails too gives way to the placeholder', async () => {
    const a = copy('a');
    render(<ImageCache testID="p0" uri={a} />);
    await answerFirst(a, false);
    fireEvent(screen.getByTestId('p0'), 'error', { nativeEvent: {} });
    const picture = screen.getByTestId('p0');
    expect([picture.props.source].flat()).toEqual([picture.props.placeholder].flat());
  });
});

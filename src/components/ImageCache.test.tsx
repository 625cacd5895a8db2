/*
 * Renders ImageCache and reads the props that reach the expo-image element, so no picture has to
 * load. The first group covers a plain address: caching, fit, placeholder and retry. The second
 * covers sized copies, where the outcome of a host's first copy decides what the host's other
 * pictures draw. Load and error events are fired by hand there, and Image.prefetch is replaced by
 * promises the test settles. What a host has shown outlives the components, so that group clears
 * it before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'expo-image';

import { forgetPictureCopies, subscribeToCopies } from '@/common/pictureCopies';
import { Tools } from '@/common/Tools';

import { pictureUri } from './__fixtures__/pictures';
import ImageCache from './ImageCache';

/**
 * Written by hand rather than obtained from Tools.getProductImage. Despite its "-small" ending,
 * the failure test below expects the placeholder straight after one error, with no step back to an
 * uploaded picture.
 */
const ADDRESS = 'https://shop.test/wp-content/uploads/shirt-small.jpg';

describe('ImageCache', () => {
  test('loads the address through the memory and disk cache, the placeholder standing in meanwhile', () => {
    render(<ImageCache testID="picture" uri={ADDRESS} style={{ width: 10, height: 10 }} />);
    const picture = screen.getByTestId('picture');
    expect(pictureUri(picture)).toBe(ADDRESS);
    expect(picture.props.cachePolicy).toBe('memory-disk');
    // Wrapping and flattening accepts both a single source and an array of sources, so the check
    // does not depend on which form reaches the element.
    expect([picture.props.placeholder].flat()).toHaveLength(1);
  });

  // An absent mode and a name missing from the component's table both end at "cover", through the
  // two fallbacks around the lookup.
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
    // The error handler adds the drawn address to the component's list of failed ones, and the
    // redraw then finds it there and uses the placeholder as source.
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(pictureUri(screen.getByTestId('picture'))).not.toBe(ADDRESS);
    expect([screen.getByTestId('picture').props.source].flat()).toEqual(
      [screen.getByTestId('picture').props.placeholder].flat(),
    );

    // The same component instance stays mounted, so its failure list survives. It holds addresses
    // rather than a flag, and the new query string makes an address that is not in it.
    rerender(<ImageCache testID="picture" uri={`${ADDRESS}?v=2`} />);
    expect(pictureUri(screen.getByTestId('picture'))).toBe(`${ADDRESS}?v=2`);
  });

  // The component turns all three values into null before anything else looks at them, so no host
  // is asked and the placeholder becomes the source.
  test.each([null, undefined, ''])('no address (%p) shows the placeholder', (uri) => {
    render(<ImageCache testID="picture" uri={uri} />);
    const picture = screen.getByTestId('picture');
    expect(pictureUri(picture)).toBeUndefined();
    expect([picture.props.source].flat()).toEqual([picture.props.placeholder].flat());
  });
});

describe('sized copies a shop may not serve', () => {
  const upload = (name: string, host = 'shop.test') => `https://${host}/wp-content/uploads/${name}.jpg`;
  // Asks afresh on each call, so the result follows what the host has shown by then: "d-small.jpg"
  // at first, "d.jpg" after the host's first copy failed.
  const copy = (name: string, host?: string) => String(Tools.getProductImage(upload(name, host), 100));
  const drawnOf = (id: string) => pictureUri(screen.getByTestId(id));
  const loadOf = (id: string, outcome: 'load' | 'error') =>
    fireEvent(screen.getByTestId(id), outcome, { nativeEvent: {} });
  /** The copies fetched without being drawn, by address, each with the answer the test hands over. */
  let fetched: Map<string, (loaded: boolean) => void>;

  beforeEach(() => {
    // Without this, an outcome reported in one test would decide which addresses the next test
    // gets and draws.
    forgetPictureCopies();
    fetched = new Map();
    // Each promise stays pending until the test calls the resolver stored under its address, which
    // lets a test look at the state before the answer arrives.
    jest
      .spyOn(Image, 'prefetch')
      .mockImplementation((urls) => new Promise<boolean>((resolve) => fetched.set(String(urls), resolve)));
  });
  afterEach(() => jest.restoreAllMocks());

  // Draws two pictures from shop.test and one from other.test. Keys are addresses and test ids
  // come from the position in the full list, so a picture that stays when others are hidden keeps
  // both its instance and its id: "b" remains p1 even when shown alone.
  function drawThree() {
    const addresses = [copy('a'), copy('b'), copy('c', 'other.test')];
    const view = (shown: readonly string[]) => (
      <>
        {shown.map((address, n) => (
          <ImageCache key={address} testID={`p${addresses.indexOf(address)}`} uri={address} />
        ))}
      </>
    );
    const { rerender } = render(view(addresses));
    return { addresses, show: (shown: readonly string[]) => rerender(view(shown)) };
  }

  test("a host's first copy is drawn at once by the picture that asked, loading even off the screen; the host's other copies wait", () => {
    // Taking a first copy on redraws the picture that took it, not every picture of the app.
    const told = jest.fn();
    const unsubscribe = subscribeToCopies(told);
    const { addresses } = drawThree();
    unsubscribe();
    expect(told).not.toHaveBeenCalled();
    const [a, , c] = addresses;
    expect(a).toBe('https://shop.test/wp-content/uploads/a-small.jpg');
    // Layout effects of siblings run in order, so p0 asks for shop.test before p1 does. p1 has no
    // address to draw yet and shows the placeholder, while p2 is the first on its own host.
    expect([drawnOf('p0'), drawnOf('p1'), drawnOf('p2')]).toEqual([a, undefined, c]);
    expect(['p0', 'p1', 'p2'].map((id) => screen.getByTestId(id).props.loading)).toEqual([
      'eager',
      undefined,
      'eager',
    ]);
    // Nothing else asks for the first copies: the pictures drawing them are the only requests.
    expect(fetched.size).toBe(0);
  });

  // The table is built while tests are being collected, before any outcome is reported, so
  // copy('a') and copy('b') here are the sized addresses. The uploads in the second row are what
  // the pictures must change to.
  test.each([
    ['has come', 'load', [copy('a'), copy('b')], 'https://shop.test/wp-content/uploads/d-small.jpg'],
    ['failed', 'error', [upload('a'), upload('b')], 'https://shop.test/wp-content/uploads/d.jpg'],
  ] as const)(
    "once the first copy %s, the host's pictures are drawn as it showed, and later ones sized so",
    (_, outcome, wanted, later) => {
      drawThree();
      // One event on p0 is enough to move p1, which has loaded nothing itself: the handler reports
      // the outcome for the host, and the subscribed pictures redraw.
      loadOf('p0', outcome);
      expect([drawnOf('p0'), drawnOf('p1')]).toEqual(wanted);
      expect(screen.getByTestId('p0').props.loading).toBeUndefined();
      expect(copy('d')).toBe(later);
      // The other host has not told yet.
      expect(drawnOf('p2')).toBe(copy('c', 'other.test'));
      expect(copy('d', 'other.test')).toBe('https://other.test/wp-content/uploads/d-small.jpg');
    },
  );

  test('one failing copy on a host that serves them falls back alone', () => {
    const { addresses } = drawThree();
    loadOf('p0', 'load');
    // The host has already been settled by p0's success, so this error counts against p1 alone.
    // Its own failure list sends it to the upload, and new addresses for the host stay sized.
    loadOf('p1', 'error');
    expect([drawnOf('p0'), drawnOf('p1')]).toEqual([addresses[0], upload('b')]);
    expect(copy('d')).toBe('https://shop.test/wp-content/uploads/d-small.jpg');
  });

  test('a picture that goes before its first copy told hands the copy to a fetch, whose answer the host takes', async () => {
    const { addresses, show } = drawThree();
    const [a, b, c] = addresses;
    // Hiding p0 and p2 runs their effect cleanups, which pass on the unfinished first copies to
    // Image.prefetch. p1 still waits, as no answer has come for its host.
    show([b]);
    expect([...fetched.keys()]).toEqual([a, c]);
    expect(drawnOf('p1')).toBeUndefined();
    // The async act lets the code waiting on the promise run and redraw p1 before the next check.
    // The fetch for the other host is left pending.
    await act(async () => fetched.get(a)?.(true));
    expect(drawnOf('p1')).toBe(b);
  });

  test('an uploaded picture that fails too gives way to the placeholder', () => {
    render(<ImageCache testID="p0" uri={copy('a')} />);
    loadOf('p0', 'error');
    expect(drawnOf('p0')).toBe(upload('a'));
    // The first error moved the picture from the sized copy to the upload. This one puts the
    // upload on the failure list too, and with nothing further to fall back on the component marks
    // the address unusable.
    loadOf('p0', 'error');
    const picture = screen.getByTestId('p0');
    expect([picture.props.source].flat()).toEqual([picture.props.placeholder].flat());
  });
});

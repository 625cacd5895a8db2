/*
 * Guards the palette in two ways: by literal values, and by loading `Color` a second time with
 * another main colour and comparing both versions entry by entry. `leaves` flattens the nested
 * record into dotted paths, which lets one comparison cover every group. The last group checks how
 * option names are turned into swatches.
 */
import { attributeColor, Color } from './Color';

type Leaves = Record<string, unknown>;

/** Every entry of the palette by its dotted path. */
function leaves(record: Leaves, prefix = ''): Leaves {
  return Object.entries(record).reduce<Leaves>((all, [key, value]) => {
    const path = prefix + key;
    // Arrays are kept whole as one leaf, so a gradient stays a pair under a single path, while
    // `checkout: { stepActive }` becomes "checkout.stepActive". The leading `value &&` is needed
    // because `typeof null` is also "object".
    return value && typeof value === 'object' && !Array.isArray(value)
      ? { ...all, ...leaves(value as Leaves, `${path}.`) }
      : { ...all, [path]: value };
  }, {});
}

describe('palette', () => {
  it('builds the main-colour entries on the main colour "#000000"', () => {
    expect(Color.primary).toBe('#000000');
    expect(Color.tabbarTint).toBe('#000000');
    expect(Color.product.TabActive).toBe('#000000');
    expect(Color.product.BuyNowButton).toBe('#000000');
  });

  it('changes exactly the four main-colour entries when the main colour changes', () => {
    let recoloured: typeof Color | undefined;
    jest.isolateModules(() => {
      jest.doMock('./AppConfig', () => ({ AppConfig: { MainColor: '#123456' } }));
      recoloured = require('./Color').Color;
    });
    const before = leaves(Color);
    const after = leaves(recoloured!);
    // The second load creates new arrays, so entries are compared by their JSON text; by identity
    // the unchanged gradient would count as changed. `product.TextDark` must stay out of the
    // result although it is "#000000" too, because it is a fixed value.
    const changed = Object.keys(before).filter(
      (path) => JSON.stringify(before[path]) !== JSON.stringify(after[path]),
    );
    expect(changed.sort()).toEqual(['primary', 'product.BuyNowButton', 'product.TabActive', 'tabbarTint']);
    expect(after.primary).toBe('#123456');
  });

  it('holds the colours the shared parts name', () => {
    expect(leaves(Color)).toMatchObject({
      headerTintColor: '#1CB5B4',
      tabbarColor: '#ccc',
      heartActiveWishList: 'rgba(252, 31, 74, 1)',
      'checkout.stepActive': '#2AB5B3',
      'product.OutOfStockButton': '#a44',
      'product.TextDark': '#000000',
      'login.facebook': '#3b5998',
      'login.sms': '#5BC236',
      'category.navigationBarIcon': 'rgba(0, 0, 0, 0.3)',
      'category.navigationTitleColor': 'rgba(0, 0, 0, 0.8)',
      error: '#f44336',
      accent: '#FFC107',
      accentLight: '#FFD54F',
      blackDivide: 'rgba(0,0,0,0.05)',
      DirtyBackground: '#F0F0F0',
      Text: '#333',
      spin: '#333333',
      lightGrey: 'rgba(247, 248, 250, 1)',
      darkOrange: 'rgba(255, 132, 11, 1)',
      darkYellow: 'rgba(255, 164, 31, 1)',
      yellow: 'rgba(255, 198, 53, 1)',
      darkRed: '#8B0000',
      red: '#FF0000',
      lightgrey: '#D3D3D3',
      green: '#2AB5B3',
      blue: '#0091ea',
      lightBlue: '#9ddaff',
      blue1: 'rgba(30, 165, 233, 1)',
      blue2: 'rgba(3, 207, 254, 1)',
      starRating: '#FDF12C',
    });
    expect(Color.backgroundFlashSales).toEqual(['rgba(6, 188, 198, 1)', 'rgba(244, 244, 246, 0.9)']);
  });

  it('writes every colour in a notation the styles accept', () => {
    const notation = /^(#([0-9a-f]{3}|[0-9a-f]{6})|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*[\d.]+\)|[a-z]+)$/i;
    // Gradient pairs are spread into single colours here, since the pattern matches one text at a
    // time.
    const texts = Object.values(leaves(Color)).flatMap((value) => (Array.isArray(value) ? value : [value]));
    for (const text of texts) expect(text).toMatch(notation);
  });

  it.each(['black', 'lightText', 'theme', 'theme2', 'time', 'title', 'ProductPrice'])(
    'yields no colour for %s, which it does not hold',
    (name) => {
      expect((Color as Record<string, unknown>)[name]).toBeUndefined();
    },
  );
});

describe('colour attribute swatches', () => {
  // Names are lower-cased before the lookup, so "GREEN" finds `green`. "constructor" is listed
  // because an ordinary object inherits a member of that name, which would be returned in place of
  // the "#333" fallback.
  it.each([
    ['Red', '#DF3737'],
    ['red', '#DF3737'],
    ['GREEN', '#2AB5B3'],
    ['Blue', '#38B1E7'],
    ['yellow', '#FDF12C'],
    ['Black', '#333'],
    ['Magenta', '#333'],
    ['', '#333'],
    ['constructor', '#333'],
  ])('draws the option %j in %s', (option, color) => {
    expect(attributeColor(option)).toBe(color);
  });
});

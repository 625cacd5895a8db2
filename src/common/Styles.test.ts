/*
 * Checks the device traits and the shared styles on several kinds of phone. The style record takes
 * its platform and window measurements once, while its module loads, so each phone needs a fresh
 * load through `loadOn` after the platform has been set up. These two imports are types only and
 * load nothing early. The expected offsets are those of a build that shows the status bar.
 */
import type { Device as DeviceRecord } from './Device';
import type { Styles as StylesRecord } from './Styles';

interface Phone {
  os: 'ios' | 'android';
  width: number;
  height: number;
  isPad?: boolean;
}

/** Loads the device and style records afresh, as the app would on the given phone. */
function loadOn({ os, width, height, isPad = false }: Phone) {
  let loaded: { Device: typeof DeviceRecord; Styles: typeof StylesRecord } | undefined;
  // Within this registry `react-native`, `Device` and `Styles` share one instance, so the values
  // set on `RN` are the ones the records see. They must be set before the two requires below,
  // which measure at once.
  jest.isolateModules(() => {
    const RN = require('react-native') as typeof import('react-native');
    RN.Platform.OS = os;
    // Defined as a getter over the chosen flag, and configurable so that it can be defined again.
    Object.defineProperty(RN.Platform, 'isPad', { get: () => isPad, configurable: true });
    // Answers the same size whichever dimension is asked for, 'window' or 'screen'.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 2 });
    loaded = { Device: require('./Device').Device, Styles: require('./Styles').Styles };
  });
  // Set by now, since the callback above runs synchronously and an error in it would have been
  // thrown on.
  return loaded!;
}

describe('device traits and window metrics', () => {
  it('on Android: no tall-screen room, full height, nav bar from height minus width, black root view', () => {
    const { Device, Styles } = loadOn({ os: 'android', width: 400, height: 900 });
    expect(Device).toEqual({ isIphoneX: false, ToolbarHeight: 0 });
    // On Android `navBarHeight` is height minus width, 900 - 400 = 500, and the height is passed
    // on uncut.
    expect(Styles).toMatchObject({ width: 400, height: 900, navBarHeight: 500, headerHeight: 56 });
    expect(Styles.app).toEqual({ flexGrow: 1, backgroundColor: '#000', paddingTop: 0 });
  });

  it('on a 375 × 812 iPhone: tall screen with 35 extra, 20 less height, white root view', () => {
    const { Device, Styles } = loadOn({ os: 'ios', width: 375, height: 812 });
    expect(Device).toEqual({ isIphoneX: true, ToolbarHeight: 35 });
    // On iOS 20 is taken off the height, 812 - 20 = 792, and `navBarHeight` is fixed at 0.
    expect(Styles).toMatchObject({ width: 375, height: 792, navBarHeight: 0, headerHeight: 40 });
    expect(Styles.app).toEqual({ flexGrow: 1, backgroundColor: '#FFF', paddingTop: 35 });
  });

  // Size alone does not decide: the iPad and the large Android phone are both taller than 812 and
  // yet not tall screens. Turning the phone on its side must not change the answer.
  it.each([
    ['an iPad of 1024 × 1366', false, { os: 'ios', width: 1024, height: 1366, isPad: true }],
    ['an iPhone held sideways, 812 × 375', true, { os: 'ios', width: 812, height: 375 }],
    ['a small iPhone of 375 × 667', false, { os: 'ios', width: 375, height: 667 }],
    ['an Android phone of 412 × 915', false, { os: 'android', width: 412, height: 915 }],
  ] as const)('on %s the tall-screen test is %s', (_name, tall, phone) => {
    expect(loadOn(phone).Device.isIphoneX).toBe(tall);
  });

  it('keeps the sizes and the font family record the app is built with', () => {
    const { Styles } = loadOn({ os: 'android', width: 400, height: 900 });
    expect(Styles.thumbnailRatio).toBe(1.2);
    expect(Styles.FontSize).toEqual({ tiny: 12, small: 14, medium: 16, big: 18, large: 20 });
    expect(Styles.IconSize).toEqual({ TextInput: 25, ToolBar: 18, Inline: 20, SmallRating: 14 });
    expect(Styles.FontFamily).toEqual({});
  });
});

describe('header bar style', () => {
  // Loaded while the tests are being collected and shared by those below that need no particular
  // phone.
  const { Styles } = loadOn({ os: 'android', width: 400, height: 900 });

  // Without the flag the colour passed in is ignored, whatever it is.
  it.each([undefined, '#222229', '#ffffff'])(
    'without the flag is white with a transparent border (colour %s)',
    (color) => {
      expect(Styles.Common.toolbar(color, false)).toMatchObject({
        backgroundColor: '#fff',
        borderBottomWidth: 1,
        borderBottomColor: 'transparent',
      });
    },
  );

  it('with the flag takes the colour and has no border', () => {
    expect(Styles.Common.toolbar('#222229', true)).toMatchObject({
      backgroundColor: '#222229',
      borderBottomWidth: 0,
    });
  });

  it('is a new record on each call, so a caller may change it freely', () => {
    // `toBe` compares identity, so this fails if `toolbar` ever starts returning a shared or
    // cached object.
    expect(Styles.Common.toolbar()).not.toBe(Styles.Common.toolbar());
  });

  it.each([
    [
      'Android',
      { os: 'android', width: 400, height: 900 },
      { height: 46, paddingTop: 0, marginTop: 0, elevation: 0 },
    ],
    ['a tall iPhone', { os: 'ios', width: 375, height: 812 }, { height: 5, paddingTop: 4 }],
    [
      'another iPhone, status bar shown',
      { os: 'ios', width: 375, height: 667 },
      { height: 40, paddingTop: 4 },
    ],
  ] as const)('has the height of %s', (_name, phone, expected) => {
    // The layer is the same on each phone, while height and padding come from the platform part.
    // On Android that part also replaces the common padding of 4 with 0.
    expect(loadOn(phone).Styles.Common.toolbar('#000', true)).toMatchObject({ zIndex: 1, ...expected });
  });
});

describe('shared presets', () => {
  it('hold exactly the presets the screens use, with the header title in the light text of the dark theme', () => {
    const { Styles } = loadOn({ os: 'android', width: 400, height: 900 });
    // `toEqual` on the key list is strict about order as well, so adding, removing or moving a
    // preset means editing this list.
    expect(Object.keys(Styles.Common)).toEqual([
      'Column',
      'ColumnCenter',
      'ColumnCenterTop',
      'ColumnCenterBottom',
      'ColumnCenterLeft',
      'ColumnCenterRight',
      'Row',
      'RowCenter',
      'RowCenterTop',
      'RowCenterBottom',
      'RowCenterLeft',
      'RowCenterRight',
      'RowCenterBetween',
      'IconSearchView',
      'IconSearch',
      'logo',
      'headerStyle',
      'headerTitleStyle',
      'headerStyleWishList',
      'toolbarIcon',
      'toolbarFloat',
      'viewCover',
      'viewCoverWithoutTabbar',
      'viewBack',
      'toolbarIconBack',
      'toolbar',
    ]);
    expect(Styles.Common.headerTitleStyle.color).toBe('rgba(255, 255, 255, 0.9)');
    expect(Styles.Common.headerStyle).toMatchObject({ color: 'rgba(0, 0, 0, 0.8)', fontFamily: 'OpenSans' });
  });

  // Offsets with the status bar shown (the build's setting).
  it.each([
    ['Android', { os: 'android', width: 400, height: 900 }, 0, 2, 4, 25, 5, { height: 46, paddingTop: 24 }],
    ['a tall iPhone', { os: 'ios', width: 375, height: 812 }, -15, -40, 0, -10, 25, { marginTop: -20 }],
    ['another iPhone', { os: 'ios', width: 375, height: 667 }, 0, -4, 0, 12, 5, { marginTop: -3 }],
  ] as const)(
    'place the header parts on %s',
    (_name, phone, rowTop, logoTop, headerBottom, titleTop, wishListBottom, float) => {
      // The numbers in a row follow the parameter names above. The tall iPhone, for instance,
      // expects -15 for both the rows and the toolbar icon, which take their top from one shared
      // value.
      const { Common } = loadOn(phone).Styles;
      expect(Common.Row.top).toBe(rowTop);
      expect(Common.toolbarIcon.top).toBe(rowTop);
      expect(Common.logo.marginTop).toBe(logoTop);
      expect(Common.headerStyle.marginBottom).toBe(headerBottom);
      expect(Common.headerTitleStyle.marginTop).toBe(titleTop);
      // The wish-list title gets its margin from `iosOffset` on Android too, where it comes out as
      // for an ordinary iPhone: 5.
      expect(Common.headerStyleWishList.marginBottom).toBe(wishListBottom);
      expect(Common.toolbarFloat).toMatchObject({
        position: 'absolute',
        top: 0,
        width: phone.width,
        ...float,
      });
    },
  );

  it('cover the strip under the content across the window', () => {
    const { Common } = loadOn({ os: 'android', width: 400, height: 900 }).Styles;
    expect(Common.viewCover).toMatchObject({
      backgroundColor: '#FFF',
      width: 400,
      height: 20,
      bottom: 0,
      left: 0,
    });
    // A copy of `viewCover` with two changes: the height goes from 20 to 35 and the position
    // becomes absolute.
    expect(Common.viewCoverWithoutTabbar).toMatchObject({ width: 400, height: 35, position: 'absolute' });
  });
});

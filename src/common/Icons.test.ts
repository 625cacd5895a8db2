/*
 * The tests follow each icon role from the glyph name it was designed with, through the
 * translation tables of Icons, to a glyph that exists in the installed font. Two role tables
 * record the design names and are compared with Icons.Ionicons and Icons.MaterialCommunityIcons.
 * The results are looked up in the glyph maps of the icon package and in the icon components' own
 * maps. Icons named in Config are checked against the same fonts, so a renamed or dropped glyph
 * fails here and not on a screen.
 */
import ioniconsGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Config } from './Config';
import { Icons, ioniconGlyphs, materialCommunityGlyphs } from './Icons';

/**
 * Widened to string keys so that any glyph name can be looked up; the imported JSON type would
 * accept only the names it holds.
 */
const ionGlyphs: Record<string, unknown> = ioniconsGlyphMap;
const mciGlyphs: Record<string, unknown> = materialCommunityGlyphMap;

// The roles and the glyph names the app was designed with.
const ioniconRoles = {
  Menu: 'ios-menu',
  Home: 'ios-home',
  HomeOutline: 'ios-home',
  Back: 'ios-arrow-back',
  Forward: 'ios-arrow-forward',
  Config: 'ios-settings',
  More: 'ios-more',
  SignIn: 'ios-log-in',
  SignOut: 'ios-log-out',
  ShoppingCart: 'ios-cart',
  ShoppingCartEmpty: 'ios-cart',
  Sort: 'ios-funnel',
  Filter: 'ios-funnel',
  ShowItem: 'ios-arrow-dropright',
  HideItem: 'ios-arrow-dropup',
  ListMode: 'ios-list-box',
  GridMode: 'ios-grid',
  Star: 'ios-star',
  StarOutline: 'ios-star',
  Wishlist: 'ios-heart',
  WishlistEmpty: 'ios-heart',
  Delete: 'ios-trash',
  AddToCart: 'ios-cart',
  MyOrder: 'ios-cube',
  News: 'ios-paper',
  Mail: 'ios-mail',
  RatioOff: 'ios-radio-button-off',
  RatioOn: 'ios-radio-button-on',
  Search: 'ios-search',
  Close: 'ios-close',
  HappyFace: 'ios-happy',
  SadFace: 'ios-sad',
  ChatBubble: 'ios-chatbubbles',
  ChatBubbleOutline: 'ios-chatbubbles',
  Information: 'ios-information',
  Person: 'ios-person',
  PersonOutline: 'ios-person',
  DropDown: 'md-arrow-dropdown',
  Facebook: 'logo-facebook',
  Google: 'logo-google',
  Notifications: 'ios-notifications',
  Camera: 'logo-instagram',
  Contact: 'ios-contact',
  Email: 'md-mail',
  Lock: 'md-lock',
  CheckCircle: 'ios-checkmark-circle',
  RemoveCircle: 'ios-remove-circle',
  PriceTags: 'ios-pricetags',
  CheckMark: 'ios-checkmark',
  Categories: 'md-options',
  Down: 'ios-arrow-down',
  Add: 'ios-add',
  Remove: 'ios-remove',
  DownArrow: 'md-arrow-dropdown',
  RightArrow: 'md-arrow-dropright',
  Phone: 'ios-call',
};
/**
 * Roles may share a design name, as Star and StarOutline do with 'star'. Translation goes by
 * design name, so such roles get the same glyph; giving one its own look needs a different design
 * name here.
 */
const materialCommunityRoles = {
  Menu: 'menu',
  Home: 'home',
  SignIn: 'login',
  Settings: 'settings',
  SignOut: 'logout',
  ShoppingCart: 'cart',
  ShoppingCartEmpty: 'cart',
  ShoppingCartAdd: 'cart-plus',
  ListMode: 'view-agenda',
  GridMode: 'view-grid',
  Star: 'star',
  StarOutline: 'star',
  Wishlist: 'heart',
  WishlistEmpty: 'heart',
  Delete: 'delete',
  MyOrder: 'truck-delivery',
  News: 'newspaper',
  Mail: 'mail',
  Search: 'magnify',
  Facebook: 'facebook',
  Google: 'google',
  Email: 'email',
  Lock: 'lock',
  Category: 'format-list-bulleted-type',
  CheckMark: 'check',
  Back: 'arrow-left',
  Forward: 'arrow-right',
  Down: 'arrow-down',
  Contact: 'email',
  Categories: 'format-list-bulleted',
  Pin: 'map-marker',
  Setting: 'settings',
  SMS: 'message-text',
};

describe('icon glyphs', () => {
  // Each row pairs a font's role record with its design names, its translation table and its glyph
  // map, so both fonts run through the same checks.
  it.each([
    ['Ionicons', Icons.Ionicons, ioniconRoles, ioniconGlyphs as Record<string, string>, ionGlyphs],
    [
      'MaterialCommunityIcons',
      Icons.MaterialCommunityIcons,
      materialCommunityRoles,
      materialCommunityGlyphs as Record<string, string>,
      mciGlyphs,
    ],
  ])(
    'give every %s role the current glyph of its design name',
    (_font, roles, designed, current, glyphMap) => {
      // Compares order as well as names, so a role added to Icons must be added at the same place
      // in the table above.
      expect(Object.keys(roles)).toEqual(Object.keys(designed));
      for (const [role, design] of Object.entries(designed)) {
        // The role is put on both sides so that a failure names it. For example Back is designed
        // as 'ios-arrow-back', which the table must turn into the glyph Icons holds.
        expect([role, (roles as Record<string, string>)[role]]).toEqual([role, current[design]]);
        // Catches a design name missing from the translation table, where the comparison above
        // could see undefined on both sides. The name is wrapped in an array so that it is taken
        // as one key and not split as a path.
        expect(glyphMap).toHaveProperty([current[design]]);
      }
    },
  );

  it('draws every Ionicons role with a glyph of the shipped font', () => {
    // hasOwn ignores names inherited from Object.prototype. Keeping the whole pairs makes a
    // failure list each role with its bad glyph.
    const missing = Object.entries(Icons.Ionicons).filter(([, glyph]) => !Object.hasOwn(ionGlyphs, glyph));
    expect(missing).toEqual([]);
  });

  it('draws every MaterialCommunityIcons role with a glyph of the shipped font', () => {
    // Starts from the record itself and not from the design table, so it also covers a role that
    // the table lacks.
    const missing = Object.entries(Icons.MaterialCommunityIcons).filter(
      ([, glyph]) => !Object.hasOwn(mciGlyphs, glyph),
    );
    expect(missing).toEqual([]);
  });

  it('maps every design name to a glyph that the icon set components know', () => {
    // The raw map is what the component itself offers, so this also guards against the JSON files
    // and the components disagreeing.
    const ionRaw = Ionicons.getRawGlyphMap() as Record<string, unknown>;
    const mciRaw = MaterialCommunityIcons.getRawGlyphMap() as Record<string, unknown>;
    for (const glyph of Object.values(ioniconGlyphs)) expect(ionRaw).toHaveProperty([glyph]);
    for (const glyph of Object.values(materialCommunityGlyphs)) expect(mciRaw).toHaveProperty([glyph]);
  });

  it('resolves the intro slides and the drawer entries too', () => {
    // Intro slides are looked up in Ionicons and drawer entries in MaterialCommunityIcons, so an
    // icon name taken from the other font may fail even though it exists there.
    for (const slide of Config.intro) expect(ionGlyphs).toHaveProperty([slide.icon]);
    // The three lists are simply joined; an entry present in several is checked more than once,
    // without harm.
    const entries = [...Config.menu.listMenu, ...Config.menu.listMenuLogged, ...Config.menu.listMenuUnlogged];
    for (const entry of entries) expect(mciGlyphs).toHaveProperty([entry.icon]);
  });

  // These glyphs are spelled out, independent of the translation table, so a wrong but existing
  // glyph is noticed. DownArrow, for instance, goes from 'md-arrow-dropdown' to 'caret-down',
  // while Down goes from 'ios-arrow-down' to 'chevron-down'.
  it.each([
    ['Search', 'search'],
    ['DownArrow', 'caret-down'],
    ['RightArrow', 'caret-forward'],
    ['Add', 'add'],
    ['Remove', 'remove'],
    ['Down', 'chevron-down'],
    ['Forward', 'chevron-forward'],
    ['Back', 'chevron-back'],
    ['Phone', 'call'],
  ] as const)('draws the Ionicons role %s, which screens read, as %s', (role, glyph) => {
    expect(Icons.Ionicons[role]).toBe(glyph);
  });

  it('keeps the glyphs the font still carries under their own names', () => {
    // For these roles the design name and the current glyph are the same text, so translation must
    // leave them unchanged.
    expect(Icons.MaterialCommunityIcons).toMatchObject({
      Home: 'home',
      News: 'newspaper',
      SignIn: 'login',
      SignOut: 'logout',
      Star: 'star',
      CheckMark: 'check',
      Email: 'email',
      Lock: 'lock',
      Back: 'arrow-left',
      ShoppingCart: 'cart',
      ShoppingCartEmpty: 'cart',
    });
    expect(Icons.Ionicons).toMatchObject({
      Facebook: 'logo-facebook',
      Google: 'logo-google',
      Camera: 'logo-instagram',
    });
  });
});

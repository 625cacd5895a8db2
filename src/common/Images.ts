/*
 * Collects the pictures shipped with the app, along with one web address, into a single constant
 * record that screens read by key. Each `require` takes a literal path because Metro resolves
 * these calls while bundling, so a renamed or deleted picture breaks the build and not a screen at
 * run time. The address is put together once, when the module loads, from the host in `settings`.
 * Nearly all the entries are image sources ready for an `Image`, some of them grouped one level
 * deeper under `icons` and `Banner`. `as const` makes the record read-only for the type checker
 * alone; nothing freezes it at run time.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from './settings';

/** The placeholder picture of the shop site, for products that have no pictures. */
const PlaceHolderURL = `${settings.pictureHost}/wp-content/uploads/2017/07/placeholder.png`;

/**
 * Held in a constant because two roles, `defaultPayment` and `PlaceHolder`, share it: replacing
 * the file or this line changes both at once. It is a bundled picture and so shows without a
 * network, whereas `PlaceHolderURL` is a plain string that React Native takes as a source only
 * when wrapped, as in `{ uri: Images.PlaceHolderURL }`. Swapping one for the other therefore means
 * changing the place that uses it as well.
 */
const placeholder: ImageSourcePropType = require('../images/placeholderImage.png');

/** Pictures by role, shipped under src/images; `PlaceHolderURL` alone is an address. */
export const Images = {
  zerbano_logo: require('../images/zerbano_logo.png') as ImageSourcePropType,
  iconfinder_barcode: require('../images/iconfinder_barcode.png') as ImageSourcePropType,
  text_zerbano: require('../images/text_zerbano.png') as ImageSourcePropType,
  defaultAvatar: require('../images/default_avatar.png') as ImageSourcePropType,
  categoryPlaceholder: require('../images/category_placehodler.png') as ImageSourcePropType,
  splashScreen: require('../images/splash_screen.png') as ImageSourcePropType,
  defaultPayment: placeholder,
  Stripe: require('../images/stripe.png') as ImageSourcePropType,
  PayPal: require('../images/PayPal.png') as ImageSourcePropType,
  CashOnDelivery: require('../images/cash_on_delivery.png') as ImageSourcePropType,
  PlaceHolder: placeholder,
  PlaceHolderURL,
  IconWishList: require('../images/icons/icon-love.png') as ImageSourcePropType,
  IconCart: require('../images/icons/icon-cart.png') as ImageSourcePropType,
  IconShare: require('../images/icons/icon-share.png') as ImageSourcePropType,
  IconPin: require('../images/icons/icon-pin.png') as ImageSourcePropType,
  IconMoney: require('../images/icons/icon-money.png') as ImageSourcePropType,
  IconFlag: require('../images/icons/icon-flag.png') as ImageSourcePropType,
  IconHome: require('../images/icons/icon-home.png') as ImageSourcePropType,
  IconCategory: require('../images/icons/icon-category.png') as ImageSourcePropType,
  IconUser: require('../images/icons/icon-user.png') as ImageSourcePropType,
  IconHeart: require('../images/icons/icon-heart.png') as ImageSourcePropType,
  IconOrder: require('../images/icons/icon-cart2.png') as ImageSourcePropType,
  IconNews: require('../images/icons/icon-news.png') as ImageSourcePropType,
  IconSearch: require('../images/icons/icon-search.png') as ImageSourcePropType,
  IconFilter: require('../images/icons/icon-filter.png') as ImageSourcePropType,
  IconDropdown: require('../images/icons/down_arrow.png') as ImageSourcePropType,
  IconSort: require('../images/icons/sort.png') as ImageSourcePropType,
  IconList: require('../images/icons/icon-list.png') as ImageSourcePropType,
  IconGrid: require('../images/icons/icon-grid.png') as ImageSourcePropType,
  IconCard: require('../images/icons/icon-card.png') as ImageSourcePropType,
  IconSwitch: require('../images/icons/icon-switch.png') as ImageSourcePropType,
  icons: {
    home: require('../images/icons/icon-homes.png') as ImageSourcePropType,
    back: require('../images/icons/icon-back.png') as ImageSourcePropType,
    backs: require('../images/icons/icon-backs.png') as ImageSourcePropType,
    next: require('../images/icons/icon-next.png') as ImageSourcePropType,
    iconCard: require('../images/icon-card.png') as ImageSourcePropType,
    iconColumn: require('../images/icon-column.png') as ImageSourcePropType,
    iconRight: require('../images/icon-listRight.png') as ImageSourcePropType,
    iconThree: require('../images/icon-three.png') as ImageSourcePropType,
    iconHorizal: require('../images/icon-horizal.png') as ImageSourcePropType,
    iconAdvance: require('../images/icon-advance.png') as ImageSourcePropType,
    iconLeft: require('../images/icon-listLeft.png') as ImageSourcePropType,
  },
  Banner: {
    Feature: require('../images/banner/feature.png') as ImageSourcePropType,
    Man: require('../images/banner/man.png') as ImageSourcePropType,
    Woman: require('../images/banner/woman.png') as ImageSourcePropType,
    Bag: require('../images/banner/bag.png') as ImageSourcePropType,
  },
  IconUkFlag: require('../images/ic_uk_country_flag.jpg') as ImageSourcePropType,
  IconOmanFlag: require('../images/ic_oman_country_flag.jpg') as ImageSourcePropType,
  IconAdd: require('../images/ic_add.png') as ImageSourcePropType,
  IconCheck: require('../images/ic_check.png') as ImageSourcePropType,
} as const;

/**
 * The same object as the named export, so both ways of importing it reach one record.
 */
export default Images;

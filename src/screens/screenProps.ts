/*
 * Holds the contract between the route wrappers and the screens, as types only, so nothing here
 * exists at run time. Data comes in as records or ids, and a screen leaves through the callbacks
 * it is handed. Records are wrapped under a key, such as `product` or `post`, so callers pass an
 * object rather than the bare item. The placeholder screens look up their sample arguments by
 * callback name, so a callback renamed here needs the same change there, or its button calls it
 * without arguments.
 */
import type { ImageSourcePropType } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import type { AppNavigation, CircleSection, SearchFilter } from '@/navigation/types';
import type {
  ProductAttribute,
  ProductCategory,
  ShopProduct,
  VariationAttribute,
  WordpressPost,
} from '@/services/types';

import type { VariationRecord } from './pages/product/variationMatch';

/** The properties that the route wrappers hand each screen. */

export type ProductRecord = { product: ShopProduct };

export type SplashScreenProps = { navigation?: AppNavigation };

export type HomeProps = {
  /**
   * The same pair of section and index that `ProductListProps` takes as `config` and `index`.
   */
  onShowAll: (config: HomeSection | CircleSection, index: number) => void;
  showCategoriesScreen: () => void;
  onViewProductScreen: (record: ProductRecord) => void;
};

export type CategoriesProps = {
  onViewCategory: (record: { mainCategory: ProductCategory }) => void;
  onViewProductScreen: (record: ProductRecord) => void;
};

export type CategoryProps = { onViewProductScreen: (record: ProductRecord) => void };

export type SearchProps = {
  onBack: () => void;
  onViewProductScreen: (record: ProductRecord) => void;
  /**
   * The screen hands over its own `onSearch`, so a chosen filter comes back through that call and
   * not as a return value.
   */
  onFilter: (onSearch: (filter: SearchFilter) => void) => void;
  navigation: AppNavigation;
};

export type ProductListProps = {
  config: HomeSection | CircleSection;
  index: number;
  page: number;
  headerImage?: ImageSourcePropType;
  navigation: AppNavigation;
  onViewProductScreen: (record: ProductRecord) => void;
};

export type FiltersProps = { navigation: AppNavigation; onBack: () => void };

/** A product whose variations are records rather than the shop's list of ids. */
export type ProductWithVariations = Omit<ShopProduct, 'variations'> & {
  /**
   * The shop's own `variations` is omitted before this one is added, since a plain intersection
   * would ask for ids and records at once.
   */
  variations?: VariationRecord[];
  attributes: ProductAttribute[];
  /**
   * May be absent, while `VariationForm` wants a single option or an empty record, so the list
   * can't be passed to it as it stands.
   */
  default_attributes?: VariationAttribute[];
};

export type ProductProps = {
  product: ProductWithVariations;
  /** Puts the product, with its chosen variation, into the wish list. */
  addWishListItem: (product: ProductWithVariations, variation: VariationRecord | undefined) => void;
};

export type DetailProps = {
  product: ShopProduct;
  navigation: AppNavigation;
  onViewCart: () => void;
  onViewProductScreen: (record: ProductRecord) => void;
  onLogin: () => void;
  onOpenWebsite: (url: string) => void;
};

export type PostDetailProps = { post: WordpressPost };
export type NewsProps = { onViewNewsScreen: (record: { post: WordpressPost }) => void };
export type CustomPageProps = { id?: number };
export type ZerbanoProps = { showQRScreen: () => void; navigation: AppNavigation };
export type ZerbanoQRProps = { navigation: AppNavigation };

export type LoginProps = {
  navigation: AppNavigation;
  isLogout?: boolean;
  statusBar?: boolean;
  onBack: () => void;
  /**
   * As loosely typed as `params` in `SignUpProps`, so the compiler does not check what is inside.
   */
  onViewSignUp: (params?: object) => void;
  onViewCartScreen: () => void;
  onViewHomeScreen: () => void;
};

export type SignUpProps = { params?: object; onBackCart: () => void };

export type CartProps = {
  navigation: AppNavigation;
  onMustLogin: () => void;
  onBack: () => void;
  onFinishOrder: () => void;
  onViewHome: () => void;
  onViewProduct: (record: ProductRecord) => void;
};

export type WishListProps = { onViewProduct: (record: ProductRecord) => void; onViewHome: () => void };

export type MyOrdersProps = {
  onViewOrderDetail: (id: number) => void;
  onViewHomeScreen: () => void;
  /** Handed over by the wrapper and read by nobody. */
  navigate?: AppNavigation;
};

/**
 * Wider than the number that `onViewOrderDetail` gives, so a text id is accepted too; a strict
 * comparison with a numeric id has to convert it first.
 */
export type OrderDetailProps = { id: number | string; navigation: AppNavigation };
export type UserProfileProps = { navigation: AppNavigation };
/**
 * No property with a value fits this type, so passing one is a compile error.
 */
export type SettingProps = Record<string, never>;
export type AddressProps = Record<string, never>;
export type AddAddressProps = { onBack: () => void };
export type MyNetInfoProps = Record<string, never>;

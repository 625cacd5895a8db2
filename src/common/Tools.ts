import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeEntities } from '@/common/htmlEntities';
import truncate from 'lodash/truncate';
import type { ImageSourcePropType } from 'react-native';
import { PixelRatio } from 'react-native';

import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { hostLacksCopies, noteSizedCopy } from '@/common/pictureCopies';
import type { MultiCurrencyPrices, ShopImage, WordpressPost } from '@/services/types';

/** The price fields of a product or a variation that the price operations read. */
export interface PricedRecord {
  price?: string | number | null;
  regular_price?: string | number | null;
  'multi-currency-prices'?: MultiCurrencyPrices | null;
  tax_status?: string | null;
  tax_class?: string | null;
}

/** A product as far as its pictures go. */
export interface PicturedProduct {
  images?: readonly Pick<ShopImage, 'src'>[] | null;
}

/** A variation as far as its picture goes: `image.id` 0 means it shows the product's picture. */
export interface PicturedVariation {
  image?: Partial<Pick<ShopImage, 'id' | 'src'>> | null;
}

/** How a money text is written. */
export interface MoneySettings {
  symbol: string;
  /** Decimal mark. */
  decimal: string;
  /** Mark between groups of three digits. */
  thousand: string;
  /** Digits after the decimal mark. */
  precision: number;
  /** "%s" stands for the symbol, "%v" for the amount. */
  format: string;
  code?: string;
  name?: string;
  name_plural?: string;
}

/**
 * A currency record laid over the default currency: the `currency` slice's record (which
 * changes only the symbol) or any record with some of the money settings.
 */
export interface CurrencyLike extends Partial<MoneySettings> {
  code?: string;
  /** The currency's own number of decimals, as the currency records name it. */
  decimal_digits?: number;
}

/** The user records the app shows: a shop customer or the profile of a social sign-in. */
export interface DisplayedUser {
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
  avatar_url?: string | null;
  picture?: unknown;
}

export interface RegularPriceQuery {
  product: PricedRecord;
  currency?: CurrencyLike | null;
  isSale?: boolean;
}

const FONT_SIZE_KEY = '@setting_fontSize';

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A decimal text or a number read as a finite number, else null. */
function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** Rounds half away from zero, first cutting the binary noise that makes 1.005 read as 1.00499…. */
function roundTo(value: number, precision: number): number {
  const factor = 10 ** precision;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  return (Math.sign(value) * Math.round(scaled)) / factor;
}

function formatMoney(amount: number, settings: MoneySettings): string {
  const precision =
    Number.isInteger(settings.precision) && settings.precision >= 0 ? Math.min(settings.precision, 20) : 2;
  const rounded = roundTo(amount, precision);
  const [whole, fraction] = Math.abs(rounded).toFixed(precision).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, settings.thousand);
  const value = fraction === undefined ? grouped : `${grouped}${settings.decimal}${fraction}`;
  // One pass with a function, so a symbol holding "$&" or "%v" is written as it stands.
  const text = settings.format.replace(/%s|%v/g, (mark) => (mark === '%s' ? settings.symbol : value));
  return rounded < 0 ? `-${text}` : text;
}

function moneySettings(currency?: CurrencyLike | null): MoneySettings {
  const settings: MoneySettings = { ...Config.DefaultCurrency };
  if (!currency) return settings;
  for (const [field, value] of Object.entries(currency)) {
    if (value !== undefined && value !== null)
      (settings as unknown as Record<string, unknown>)[field] = value;
  }
  // A currency without minor units (the dong) must not be written with cents it does not have.
  if (currency.precision === undefined && typeof currency.decimal_digits === 'number') {
    settings.precision = currency.decimal_digits;
  }
  return settings;
}

/** The product's price in the currency, when the shop sends a usable one for it. */
function priceInCurrency(product: PricedRecord, currency?: CurrencyLike | null): string | number | undefined {
  const code = currency?.code;
  if (!code) return undefined;
  const entry = product['multi-currency-prices']?.[code];
  const price: unknown = entry?.price;
  if (typeof price === 'number' || (typeof price === 'string' && price !== '')) return price;
  return undefined;
}

/** The tax rate, in per cent, that applies to the record, or null. */
function taxRate(product: PricedRecord): number | null {
  if (product.tax_status !== 'taxable') return null;
  const taxClass = product.tax_class;
  if (typeof taxClass !== 'string' || taxClass === '') return null;
  // Shops also name classes by slug ("reduced-rate"); such a class carries no rate of its own.
  return readAmount(taxClass);
}

/**
 * Inserts the suffix before the extension of the last path segment; the host, the query and
 * the fragment are left alone. An address without an extension stays as it is.
 */
function withSizeSuffix(address: string, suffix: string): string {
  const tailStart = address.search(/[?#]/);
  const head = tailStart === -1 ? address : address.slice(0, tailStart);
  const tail = tailStart === -1 ? '' : address.slice(tailStart);
  const authority = /^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/]*/i.exec(head);
  const pathStart = authority ? authority[0].length : 0;
  const segmentStart = Math.max(head.lastIndexOf('/') + 1, pathStart);
  const dot = head.lastIndexOf('.');
  if (dot <= segmentStart) return address;
  return `${head.slice(0, dot)}${suffix}${head.slice(dot)}${tail}`;
}

function sizeSuffix(size: number): string | null {
  const half = PixelRatio.getPixelSizeForLayoutSize(size) / 2;
  if (half < 300) return '-small';
  if (half < 600) return '-medium';
  if (half < 1400) return '-large';
  return null;
}

/** Price, picture and text operations that turn shop and site records into what the shopper sees. */
export class Tools {
  private constructor() {}

  /**
   * The featured picture of a post: the plug-in's `better_featured_image`, else the embedded
   * featured media; the size name is accepted for the callers' sake only.
   */
  static getImage(
    post: WordpressPost | null | undefined,
    _size: string = Constants.PostImage.medium,
  ): ImageSourcePropType | string {
    if (!post) return Images.PlaceHolder;
    // A site without the featured-picture plug-in sends the picture only in the embedded links.
    const sourceUrl =
      post.better_featured_image?.source_url || post._embedded?.['wp:featuredmedia']?.[0]?.source_url;
    return typeof sourceUrl === 'string' && sourceUrl ? sourceUrl : Images.PlaceHolderURL;
  }

  /** The sized address of the variation's own picture, else of the product's first one. */
  static getImageVariation(
    product: PicturedProduct | null | undefined,
    variation?: PicturedVariation | null,
  ): string {
    const image = variation?.image;
    const address = image && image.id !== 0 && image.src ? image.src : product?.images?.[0]?.src;
    if (typeof address !== 'string' || address === '') return Images.PlaceHolderURL;
    return Tools.getProductImage(address, 100);
  }

  static getDescription(text: string | null | undefined, length = 50): string {
    if (!text) return '';
    const shortened = truncate(text.replace('<p>', ''), { length, separator: ' ' });
    return decodeEntities(shortened);
  }

  static async getFontSizePostDetail(): Promise<number> {
    const fallback = Constants.fontText.size;
    try {
      const stored = await AsyncStorage.getItem(FONT_SIZE_KEY);
      if (stored === null) return fallback;
      const size = parseInt(stored, 10);
      return Number.isNaN(size) ? fallback : size;
    } catch {
      return fallback;
    }
  }

  /**
   * The picture address sized for drawing at `size` layout units: "-small", "-medium" or
   * "-large" before the extension, by half the pixel size; large drawings keep the original.
   */
  static getProductImage<Address>(address: Address, size: number): Address | string {
    if (!Config.ProductSize.enable) return address;
    if (typeof address !== 'string') return Images.PlaceHolderURL;
    const suffix = sizeSuffix(size);
    // A host that has shown it serves no sized copies is asked for the pictures as uploaded.
    if (suffix === null || hostLacksCopies(address)) return address;
    const sized = withSizeSuffix(address, suffix);
    noteSizedCopy(sized, address);
    return sized;
  }

  static getName(user: DisplayedUser | null | undefined): string {
    if (!user) return Languages.Guest;
    if ('first_name' in user || 'last_name' in user) {
      return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
    }
    return user.name ?? Languages.Guest;
  }

  static getAvatar(user: DisplayedUser | null | undefined): ImageSourcePropType {
    if (!user) return Images.defaultAvatar;
    if (user.avatar_url) return { uri: user.avatar_url };
    if (isGiven(user.picture)) {
      const url = (user.picture as { data?: { url?: unknown } }).data?.url;
      if (typeof url === 'string' && url !== '') return { uri: url };
    }
    return Images.defaultAvatar;
  }

  /** The money text of a price, or "" for a missing, empty or zero price. */
  static getCurrecyFormatted(
    price: string | number | null | undefined,
    currency?: CurrencyLike | null,
  ): string {
    if (price === undefined || price === null || price === '' || price === 0) return '';
    const amount = readAmount(price);
    if (amount === null) return '';
    return formatMoney(amount, moneySettings(currency));
  }

  /**
   * The price with tax of a product, or of its variation when that has a price: a money text,
   * or when `raw` the shop's amount (a text without tax, a number with tax). Null without a product.
   */
  static getPriceIncluedTaxAmount(
    product: PricedRecord | null | undefined,
    variation?: PricedRecord | null,
    raw?: false,
    currency?: CurrencyLike | null,
  ): string | null;
  static getPriceIncluedTaxAmount(
    product: PricedRecord | null | undefined,
    variation: PricedRecord | null | undefined,
    raw: true,
    currency?: CurrencyLike | null,
  ): string | number | null;
  static getPriceIncluedTaxAmount(
    product: PricedRecord | null | undefined,
    variation?: PricedRecord | null,
    raw?: boolean,
    currency?: CurrencyLike | null,
  ): string | number | null;
  static getPriceIncluedTaxAmount(
    product: PricedRecord | null | undefined,
    variation: PricedRecord | null = null,
    raw = false,
    currency: CurrencyLike | null = null,
  ): string | number | null {
    if (!product) return null;
    let base: string | number = Tools.getRegularPrice({ product, currency }) ?? '';
    let inChosenCurrency = priceInCurrency(product, currency) !== undefined;
    if (variation && isGiven(variation.price) && variation.price !== '') {
      base = variation.price;
      inChosenCurrency = false;
    }
    // An amount in the shop's own currency must not be written with another currency's symbol.
    const shownIn =
      inChosenCurrency || !currency?.code || currency.code === Config.DefaultCurrency.code ? currency : null;

    const rate = taxRate(product);
    const baseAmount = readAmount(base);
    if (rate === null || baseAmount === null) {
      return raw ? base : Tools.getCurrecyFormatted(base, shownIn);
    }
    const amount = baseAmount * ((100 + rate) / 100);
    return raw ? amount : Tools.getCurrecyFormatted(amount, shownIn);
  }

  /** The selling price as the shop gives it; the regular price only stands in for an empty one. */
  static getRegularPrice({
    product,
    currency,
    isSale,
  }: RegularPriceQuery): string | number | null | undefined {
    const converted = priceInCurrency(product, currency);
    if (converted !== undefined) return converted;
    const price = product.price;
    // A record that lacks the field altogether is priced like one whose price is empty.
    if ((isGiven(price) && price !== '') || isSale) return price;
    return product.regular_price;
  }

  static getMultiCurrenciesPrice(
    product: PricedRecord | null | undefined,
    currency: CurrencyLike | null | undefined,
  ): string | number | null | undefined {
    if (!product || !currency) return 0;
    return priceInCurrency(product, currency) ?? product.price;
  }
}

export default Tools;

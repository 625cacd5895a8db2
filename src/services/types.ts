/**
 * JSON records of the shop's WooCommerce REST interface, of the site's WordPress REST
 * interface and of the countries service, as they arrive. Only the fields the app reads are
 * typed; the shop may send more, and may leave out or null the fields marked so.
 */

/** The shop's refusal of a request: `{code, message, data?}` with a non-empty `code`. */
export interface ShopErrorReply {
  code: string;
  message: string;
  data?: { status?: number; [key: string]: unknown } | null;
}

/** True for a reply that is the shop's (or the site's) error record. */
export function isShopErrorReply(value: unknown): value is ShopErrorReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' && code !== '';
}

/** A picture of a product or a variation. */
export interface ShopImage {
  /** 0 on a variation that has no picture of its own. */
  id: number;
  src: string;
  name?: string;
  alt?: string;
}

/** Prices by currency code, sent by the shop's multi-currency extension. */
export type MultiCurrencyPrices = Record<
  string,
  { price: string; regular_price?: string; sale_price?: string }
>;

/** A category, tag or brand reference inside a product record. */
export interface ShopTermRef {
  id: number;
  name?: string;
  slug?: string;
}

export interface ProductAttribute {
  id: number;
  name: string;
  position?: number;
  visible?: boolean;
  /** True when the attribute drives variations. */
  variation: boolean;
  options: string[];
  /** Set by the product page: its choice in lower case, "" for none. */
  selectedOption?: string;
}

export interface VariationAttribute {
  id?: number;
  name: string;
  option: string;
}

export interface ShopProduct {
  id: number;
  name: string;
  slug?: string;
  permalink: string;
  type?: string;
  status?: string;
  featured?: boolean;
  date_created?: string;
  date_on_sale_from?: string | null;
  /** The end of the sale in the shop's own time zone, without an offset. */
  date_on_sale_to?: string | null;
  /** The same moment in UTC, without an offset. */
  date_on_sale_to_gmt?: string | null;
  /** HTML. */
  description: string;
  short_description?: string;
  sku?: string;
  /** Decimal text; may be "". */
  price: string;
  regular_price: string;
  sale_price?: string;
  on_sale: boolean;
  purchasable?: boolean;
  'multi-currency-prices'?: MultiCurrencyPrices;
  tax_status?: string;
  /** Holds the tax rate as a number text on taxable products of this shop; may be "". */
  tax_class?: string;
  manage_stock?: boolean;
  stock_quantity?: number | null;
  /** "instock" when the product can be bought. */
  stock_status?: string;
  /** Decimal text. */
  average_rating?: string;
  rating_count?: number;
  related_ids?: number[];
  categories: ShopTermRef[];
  tags?: ShopTermRef[];
  images: ShopImage[];
  attributes: ProductAttribute[];
  default_attributes?: VariationAttribute[];
  variations?: number[];
}

export interface ProductVariation {
  id: number;
  permalink?: string;
  description?: string;
  /** "" means the product's price. */
  price: string;
  regular_price?: string;
  sale_price?: string;
  on_sale?: boolean;
  'multi-currency-prices'?: MultiCurrencyPrices;
  tax_status?: string;
  tax_class?: string;
  /** "publish" while it is offered; "private" once the shop has turned it off. */
  status?: string;
  purchasable?: boolean;
  manage_stock?: boolean | 'parent';
  stock_quantity?: number | null;
  stock_status?: string;
  /** `id` 0 when the variation has no picture of its own; absent or null on some shops. */
  image?: ShopImage | null;
  attributes: VariationAttribute[];
}

export interface ProductCategory {
  id: number;
  name: string;
  slug?: string;
  /** 0 at the top level. */
  parent: number;
  description?: string;
  count: number;
  image: { id?: number; src: string; name?: string; alt?: string } | null;
  /** Set by the app on the selected category. */
  mainCategory?: ProductCategory;
}

export interface ProductTag {
  id: number;
  name: string;
  slug?: string;
  count: number;
}

/** A brand term: the shop's brand extension sends `id` or `term_id`. */
export interface Brand {
  id?: number;
  term_id?: number;
  name: string;
  slug?: string;
  count: number;
}

/** A product review as the "wc/v2" reviews list carries it. */
export interface ProductReview {
  id: number;
  /** Date text without a time-zone offset. */
  date_created: string;
  date_created_gmt?: string;
  /** The reviewer's name. */
  name: string;
  email?: string;
  /** The text as the shopper wrote it: plain in the legacy list, HTML paragraphs in the newer one. */
  review: string;
  /** Whole number 0 to 5. */
  rating: number;
  verified?: boolean;
}

/** Alias under which some parts name a product review. */
export type Review = ProductReview;

export interface Coupon {
  id: number;
  code: string;
  /** Decimal text. */
  amount: string;
  /** Such as "percent", "fixed_cart", "fixed_product". */
  discount_type: string;
  description?: string;
  date_expires: string | null;
  date_expires_gmt?: string | null;
  /** Decimal texts; "" or "0.00" when unset. */
  minimum_amount: string;
  maximum_amount: string;
  usage_count?: number;
  usage_limit?: number | null;
  /** Products or variations it alone covers; empty for every product. */
  product_ids?: number[];
  excluded_product_ids?: number[];
  exclude_sale_items?: boolean;
  free_shipping?: boolean;
}

/** The address fields shared by billing and shipping records. */
export interface ShopAddress {
  first_name: string;
  last_name: string;
  company?: string;
  address_1: string;
  address_2?: string;
  city: string;
  state: string;
  postcode: string;
  /** Two-letter country code. */
  country: string;
}

export interface BillingAddress extends ShopAddress {
  email: string;
  phone: string;
}

export interface OrderLineItem {
  id?: number;
  /** "" on a line whose product no longer exists. */
  name: string;
  /** 0 on a line whose product no longer exists. */
  product_id?: number;
  variation_id?: number;
  quantity: number;
  /** Amount text. */
  total: string;
  subtotal?: string;
  price?: number;
  /** A simple product's picture id comes as text, a variation's as a number; "" or 0 for none. */
  image?: { id: number | string; src: string };
}

export interface OrderShippingLine {
  id?: number;
  method_id: string;
  method_title?: string;
  total: string;
}

export interface OrderCouponLine {
  id?: number;
  code: string;
  /** Amount text, unpadded as the shop writes it ("6", "4.6"); the app may send it padded. */
  discount: string;
}

export interface Order {
  id: number;
  /** Text, as the shop numbers its orders. */
  number: string;
  order_key?: string;
  status: string;
  currency: string;
  /** Year-month-day, "T" and the time, in the shop's time zone. */
  date_created: string;
  date_created_gmt?: string;
  /** Amount texts. */
  total: string;
  shipping_total: string;
  discount_total?: string;
  customer_id?: number;
  customer_note?: string | null;
  payment_method?: string;
  payment_method_title: string;
  billing?: BillingAddress;
  shipping: ShopAddress;
  line_items: OrderLineItem[];
  shipping_lines?: OrderShippingLine[];
  coupon_lines?: OrderCouponLine[];
  [field: string]: unknown;
}

export interface OrderNote {
  id: number;
  /** Read as local time. */
  date_created: string;
  date_created_gmt?: string;
  note: string;
  customer_note?: boolean;
  author?: string;
}

/** The record that the payment step builds and posts as a new order. */
export interface OrderPayload {
  token: string | null;
  customer_id: number;
  set_paid: boolean;
  payment_method: string;
  payment_method_title: string;
  billing: Partial<BillingAddress> & Record<string, unknown>;
  shipping: Partial<ShopAddress>;
  line_items: { product_id: number; quantity: number; variation_id?: number }[];
  customer_note: string | null;
  currency: string;
  shipping_lines?: OrderShippingLine[];
  coupon_lines?: OrderCouponLine[];
}

export interface ShopCustomer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  role?: string;
  avatar_url?: string;
  date_created?: string;
  billing: BillingAddress;
  shipping?: ShopAddress;
  /** Laid over the record by some sign-in ways. */
  name?: string;
  picture?: unknown;
  [field: string]: unknown;
}

export interface PaymentGateway {
  /** "cod" for cash on delivery. */
  id: string;
  title: string;
  /** HTML; may be empty or null. */
  description: string | null;
  /** "" for a gateway that was never placed in the shop's order. */
  order?: number | string;
  enabled: boolean;
  method_title?: string;
}

/** A shipping method of a shipping zone. */
export interface ShippingMethod {
  /** The method's instance id in its zone. */
  id: number;
  instance_id?: number;
  /** Such as "free_shipping", "flat_rate", "local_pickup". */
  method_id: string;
  title: string;
  order?: number;
  enabled?: boolean;
  method_title?: string;
  /** A method without a cost setting has no `cost`. */
  settings: {
    cost?: { id?: string; label?: string; type?: string; value: string };
    [setting: string]: unknown;
  };
}

/** Alias under which some parts name a zone's shipping method. */
export type ShippingZoneMethod = ShippingMethod;

/** A text field of the WordPress REST interface. */
export interface RenderedText {
  rendered: string;
  protected?: boolean;
}

/** A post of the site. */
export interface Post {
  id: number;
  /** ISO 8601 publication date, in the site's time zone. */
  date: string;
  date_gmt?: string;
  link?: string;
  slug?: string;
  sticky?: boolean;
  /** May hold HTML entities. */
  title: RenderedText;
  content: RenderedText;
  excerpt?: RenderedText;
  author?: number;
  featured_media?: number;
  categories?: number[];
  tags?: number[];
  /**
   * Added by the site's featured-image extension; null when the post has none. A site without
   * the extension leaves it out.
   */
  better_featured_image?: {
    source_url?: string;
    media_details?: { sizes?: Record<string, { source_url: string }> };
  } | null;
  /** Sent when the request asks for `_embed`. */
  _embedded?: {
    /** The featured picture, when the post has one; an error record when it may not be shown. */
    'wp:featuredmedia'?: {
      id?: number;
      source_url?: string;
      media_details?: { sizes?: Record<string, { source_url: string }> };
    }[];
  };
}

export type WordpressPost = Post;

/** A page of the site. */
export interface Page {
  id: number;
  date?: string;
  link?: string;
  slug?: string;
  title?: RenderedText;
  /** The page body, HTML. */
  content: RenderedText;
}

export type WordpressPage = Page;

/** An element of the countries service's list. */
export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  alpha2Code: string;
  name: string;
}

/** Country names by two-letter code. */
export type CountryNames = Record<string, string>;

import { describeFailure, logFailure } from './diagnostics';
import type {
  Brand,
  Coupon,
  Order,
  OrderNote,
  OrderPayload,
  PaymentGateway,
  ProductCategory,
  ProductReview,
  ProductTag,
  ProductVariation,
  ShippingMethod,
  ShopCustomer,
  ShopErrorReply,
  ShopProduct,
} from './types';
import { shopId } from './shopIds';
import { isShopErrorReply } from './types';
import { WCAPI } from './WCAPI';
import type { RequestParams } from './WCAPI';

/** What a shop operation yields: the reply's record, the shop's refusal, or nothing. */
export type ShopReply<T> = T | ShopErrorReply | undefined;

/** Extra product-list parameters laid over an operation's own (`category`, `max_price`, `orderby` …). */
export type ProductListFilters = Readonly<
  Record<string, string | number | boolean | readonly number[] | undefined>
>;

/** The filter fields that a category's product list may send. */
export const CATEGORY_LIST_FILTERS = ['category', 'tag', 'brand', 'max_price', 'order', 'orderby'] as const;

/** A shop site and the REST key and secret that open it. */
export interface ShopConnection {
  /** The site's address, without a closing "/". */
  url: string;
  consumerKey: string;
  consumerSecret: string;
}

export interface WooWorkerOptions extends ShopConnection {
  wpAPI?: boolean;
  version?: string;
  queryStringAuth?: boolean;
  /** The request language, sent as `lang` with every request ("en" or "ar"). */
  language?: string;
  /**
   * A second WordPress site, whose categories `getNewsCategories` reads, with credentials of
   * its own: the shop's key and secret never go to another site.
   */
  newsSite?: ShopConnection | null;
}

/** The list parameters shared by the category, tag and brand lists. */
const TERM_LIST = { hide_empty: true, per_page: 100, order: 'desc', orderby: 'count' } as const;

/** The tag of the banner products when the caller names none. */
const STICKY_TAG = 273;

/** The shop's one zone when a caller names none. */
const DEFAULT_ZONE = 1;

/** Names a request in the diagnostic log by its method and first path segment, never its address. */
function label(method: string, endpoint: string): string {
  return `${method} ${endpoint.split('/')[0]}`;
}

/** A client's construction error names the missing option, never a value; anything else, its kind. */
function startFailure(error: unknown): string {
  return error instanceof Error ? error.message : describeFailure(error);
}

function hasOrderId(reply: unknown): reply is { id: number | string } {
  if (typeof reply !== 'object' || reply === null) return false;
  const id = (reply as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * The app's one door to the shop. Every operation yields the reply's JSON (a record, a list
 * or the shop's error record) or nothing on any failure, and never throws to its caller.
 */
export class WooWorker {
  static _api: WCAPI | undefined;
  static _apiWP: WCAPI | undefined;

  static init(options: WooWorkerOptions): void {
    const {
      url,
      consumerKey,
      consumerSecret,
      wpAPI = true,
      version = 'wc/v2',
      queryStringAuth = true,
      language,
      newsSite,
    } = options;
    try {
      WooWorker._api = new WCAPI({
        url,
        consumerKey,
        consumerSecret,
        wpAPI,
        version,
        queryStringAuth,
        language,
      });
    } catch (error) {
      logFailure(`shop client not started - ${startFailure(error)}`);
    }
    // On its own, so that a missing second site never costs the app its shop client.
    if (newsSite) {
      try {
        WooWorker._apiWP = new WCAPI({ ...newsSite, wpAPI, queryStringAuth, language });
      } catch (error) {
        logFailure(`news site client not started - ${startFailure(error)}`);
      }
    }
  }

  /** Forgets both clients, as before `init`. */
  static reset(): void {
    WooWorker._api = undefined;
    WooWorker._apiWP = undefined;
  }

  /** Sends one request and reads its body as JSON; any failure yields nothing. */
  private static async _json<T>(
    label: string,
    send: (api: WCAPI) => Promise<Response | undefined>,
    api: WCAPI | undefined,
  ): Promise<ShopReply<T>> {
    try {
      if (!api) {
        logFailure(`${label} - the shop client is not started`);
        return undefined;
      }
      const response = await send(api);
      if (!response) return undefined;
      const json: unknown = JSON.parse(await response.text());
      return (json ?? undefined) as ShopReply<T>;
    } catch (error) {
      logFailure(`${label} - ${describeFailure(error)}`);
      return undefined;
    }
  }

  private static _get<T>(endpoint: string, params?: RequestParams, version?: string): Promise<ShopReply<T>> {
    return WooWorker._json<T>(
      label('GET', endpoint),
      (api) => api.get(endpoint, params, version),
      WooWorker._api,
    );
  }

  private static _post<T>(endpoint: string, params: RequestParams): Promise<ShopReply<T>> {
    return WooWorker._json<T>(label('POST', endpoint), (api) => api.post(endpoint, params), WooWorker._api);
  }

  /** Asks the shop to start a newly created order; nothing waits for its answer. */
  private static _startProcessing(reply: unknown): void {
    if (!hasOrderId(reply)) return;
    void WooWorker._post<Order>(`orders/${reply.id}`, { status: 'processing' });
  }

  static getCategories(): Promise<ShopReply<ProductCategory[]>> {
    return WooWorker._get('products/categories', TERM_LIST);
  }

  static getNewsCategories(): Promise<ShopReply<unknown[]>> {
    return WooWorker._json(
      'GET categories',
      (api) => api.get('categories', TERM_LIST, 'wp/v2'),
      WooWorker._apiWP,
    );
  }

  static getCustomerByEmail(email: string): Promise<ShopReply<ShopCustomer[]>> {
    return WooWorker._get('customers', { email });
  }

  static getCustomerById(id: number | string): Promise<ShopReply<ShopCustomer>> {
    return WooWorker._get(`customers/${id}`);
  }

  static getCustomers(): Promise<ShopReply<ShopCustomer[]>> {
    return WooWorker._get('customers');
  }

  /**
   * A page of a category's products. Of the filters only the category list's own fields are sent,
   * and a filter `category` names the category in place of the argument; the fixed fields are laid
   * last, so that no filter can ask for unpublished products or another page.
   */
  static productsByCategoryId(
    category: number | string | null | undefined,
    per_page: number,
    page: number,
    filters: ProductListFilters = {},
  ): Promise<ShopReply<ShopProduct[]>> {
    const chosen = Object.fromEntries(
      CATEGORY_LIST_FILTERS.filter((field) => filters[field] !== undefined).map((field) => [
        field,
        filters[field],
      ]),
    );
    return WooWorker._get('products', {
      category,
      ...chosen,
      per_page,
      page,
      purchasable: true,
      status: 'publish',
    });
  }

  static productsByCategoryTag(
    category: number | string | null | undefined,
    tag: number | string | null | undefined,
    featured: boolean | null | undefined,
    on_sale: boolean | null | undefined,
    include: readonly number[] | null | undefined,
    per_page: number,
    page: number,
  ): Promise<ShopReply<ShopProduct[]>> {
    const params: Record<string, unknown> = {
      per_page,
      page,
      purchasable: true,
      status: 'publish',
      orderby: 'date',
      order: 'desc',
    };
    const given = (value: number | string | null | undefined) =>
      value !== undefined && value !== null && value !== '';
    if (given(category)) params.category = category;
    else if (given(tag)) params.tag = tag;
    else if (featured) params.featured = featured;
    else if (on_sale) params.on_sale = on_sale;
    else if (include && include.length > 0) params.include = include;
    return WooWorker._get('products', params);
  }

  static reviewsByProductId(
    productId: number | string,
    version?: string,
  ): Promise<ShopReply<ProductReview[]>> {
    return WooWorker._get(`products/${productId}/reviews`, undefined, version);
  }

  static async createOrder(order: OrderPayload | RequestParams): Promise<ShopReply<Order>> {
    const reply = await WooWorker._post<Order>('orders', order);
    WooWorker._startProcessing(reply);
    return reply;
  }

  static updateOrder(data: RequestParams, id: number | string): Promise<ShopReply<Order>> {
    return WooWorker._post(`orders/${id}`, data);
  }

  static productsByTagId(
    tag: number | string,
    per_page: number,
    page: number,
  ): Promise<ShopReply<ShopProduct[]>> {
    return WooWorker._get('products', { tag, status: 'publish', per_page, page });
  }

  static productsByName(
    search: string,
    per_page: number,
    page: number,
    filters: ProductListFilters = {},
  ): Promise<ShopReply<ShopProduct[]>> {
    return WooWorker._get('products', { search, status: 'publish', per_page, page, ...filters });
  }

  static productSticky(
    per_page: number,
    page: number,
    tag: number | string = STICKY_TAG,
  ): Promise<ShopReply<ShopProduct[]>> {
    return WooWorker._get('products', { tag, status: 'publish', per_page, page });
  }

  /** Published products only: the shop's default of any status would show drafts to shoppers. */
  static getAllProducts(
    per_page: number,
    page: number,
    order = 'desc',
    orderby = 'date',
    onSale = false,
  ): Promise<ShopReply<ShopProduct[]>> {
    return WooWorker._get('products', {
      per_page,
      page,
      order,
      orderby,
      status: 'publish',
      ...(onSale ? { on_sale: true } : {}),
    });
  }

  /** Nothing without a customer id: the request would then list every order of the shop. */
  static async ordersByCustomerId(
    customer: number | string,
    per_page: number,
    page: number,
  ): Promise<ShopReply<Order[]>> {
    const id = shopId(customer);
    if (id === null) {
      logFailure('GET orders - no customer id');
      return undefined;
    }
    return WooWorker._get('orders', { customer: id, per_page, page });
  }

  /**
   * Creates an order and reports through exactly one callback: `onSuccess` with the new order
   * when the reply holds its `id`, `onFailure` for anything else (a refusal, no reply, an
   * unreadable reply).
   */
  static async createNewOrder(
    order: OrderPayload | RequestParams,
    onSuccess: (order: Order) => void,
    onFailure?: () => void,
  ): Promise<void> {
    const reply = await WooWorker._post<Order>('orders', order);
    WooWorker._startProcessing(reply);
    try {
      if (hasOrderId(reply) && !isShopErrorReply(reply)) onSuccess(reply);
      else onFailure?.();
    } catch (error) {
      logFailure(`order callback failed - ${describeFailure(error)}`);
    }
  }

  static getPayments(): Promise<ShopReply<PaymentGateway[]>> {
    return WooWorker._get('payment_gateways');
  }

  static async setOrderStatus(id: number | string, status: string, onDone?: () => void): Promise<void> {
    const reply = await WooWorker._post<Order>(`orders/${id}`, { status });
    if (reply === undefined || isShopErrorReply(reply)) return;
    try {
      onDone?.();
    } catch (error) {
      logFailure(`order status callback failed - ${describeFailure(error)}`);
    }
  }

  static productVariant(
    product: Pick<ShopProduct, 'id'>,
    per_page: number,
    page: number,
  ): Promise<ShopReply<ProductVariation[]>> {
    return WooWorker._get(`products/${product.id}/variations`, { per_page, page });
  }

  /** One variation of a product, as the shop holds it now. */
  static getVariation(productId: number, variationId: number): Promise<ShopReply<ProductVariation>> {
    return WooWorker._get(`products/${productId}/variations/${variationId}`);
  }

  static getProductRelated(id: number): Promise<ShopReply<ShopProduct[]>> {
    return WooWorker._get('products', { include: [id] });
  }

  /** The shop's first page of coupons only. */
  static getAllCouponCode(): Promise<ShopReply<Coupon[]>> {
    return WooWorker._get('coupons');
  }

  /**
   * The coupons with exactly this code (the shop's list filtered by `code`). No coupon has a blank
   * code, and the shop reads a blank filter as none and lists its coupons.
   */
  static async getCouponByCode(code: string): Promise<ShopReply<Coupon[]>> {
    if (!code?.trim()) return [];
    return WooWorker._get('coupons', { code });
  }

  /** A zone id that is no positive whole number (none, 0, "0", "") names the shop's one zone. */
  static getShippingMethod(zoneId?: number | string | null): Promise<ShopReply<ShippingMethod[]>> {
    return WooWorker._get(`shipping/zones/${shopId(zoneId) ?? DEFAULT_ZONE}/methods`);
  }

  static getProductId(id: number | string): Promise<ShopReply<ShopProduct>> {
    return WooWorker._get(`products/${id}`);
  }

  static async setBookingID(
    id: number | string,
    bookingId: number | string,
    onDone?: (reply: ShopReply<Order>) => void,
  ): Promise<void> {
    const reply = await WooWorker._post<Order>(`orders/${id}`, { 'Booking ID': bookingId });
    try {
      onDone?.(reply);
    } catch (error) {
      logFailure(`booking callback failed - ${describeFailure(error)}`);
    }
  }

  static getTags(): Promise<ShopReply<ProductTag[]>> {
    return WooWorker._get('products/tags', TERM_LIST);
  }

  static getBrands(): Promise<ShopReply<Brand[]>> {
    return WooWorker._get('brands', TERM_LIST);
  }

  static removeProductById(id: number | string): Promise<ShopReply<ShopProduct>> {
    return WooWorker._json(
      label('DELETE', 'products'),
      (api) => api.delete(`products/${id}`),
      WooWorker._api,
    );
  }

  /**
   * Adds a note that the customer sees with the order; the shop's staff read it in the order's
   * history.
   */
  static addOrderNote(orderId: number | string, note: string): Promise<ShopReply<OrderNote>> {
    return WooWorker._post(`orders/${orderId}/notes`, { note, customer_note: true });
  }

  /** The notes meant for the customer; the shop's staff notes stay private. */
  static getOrderNotes(orderId: number | string): Promise<ShopReply<OrderNote[]>> {
    return WooWorker._get(`orders/${orderId}/notes`, { type: 'customer' });
  }
}

export default WooWorker;

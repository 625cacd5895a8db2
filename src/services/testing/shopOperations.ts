/*
 * Lists calls on the shop client beside the request each must produce, so that a test can run an
 * entry and compare the method, path, query and body that went out. The calls are wrapped in
 * functions: building the list sends nothing, and setting up the client before `run` is left to
 * the caller. Expected values are written decoded, as text pairs in sending order, so a changed
 * order counts as a difference. A sent query also carries the language and the credentials, which
 * `ownParams` takes out before the comparison.
 */
import { WooWorker } from '../WooWorker';

/** One shop operation and the request it must send (without `lang` and the credentials). */
export interface OperationCase {
  /**
   * Operations listed more than once add their circumstance here, so that a failing case can be
   * told from its siblings.
   */
  name: string;
  /**
   * The result is `unknown` because an entry describes only the request; what the client makes of
   * the reply is not stated here.
   */
  run: () => Promise<unknown>;
  /**
   * Updates of an existing order go out as POST too, so no PUT is needed.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /** Below "/wp-json/", with the closing "/". */
  path: string;
  /** The query parameters in the order sent. */
  params: [string, string][];
  /** The JSON body without `lang`. */
  body?: Record<string, unknown>;
}

/**
 * Serves both as the argument and as the expected body of the two order-creating cases, so its
 * fields must reach the shop unchanged. The null fields count as well: JSON keeps null, whereas an
 * undefined field would vanish from the body. Code that altered this object in place would change
 * the expectation along with it.
 */
export const ORDER_PAYLOAD = {
  token: null,
  customer_id: 0,
  set_paid: false,
  payment_method: 'cod',
  payment_method_title: 'Cash on delivery',
  billing: {
    email: 'buyer@example.test',
    phone: '0123456789',
    first_name: 'Ada',
    last_name: 'Byron',
    address_1: '1 Main Street',
    city: 'Springfield',
    state: 'IL',
    country: 'US',
    postcode: '62701',
  },
  shipping: {
    first_name: 'Ada',
    last_name: 'Byron',
    address_1: '1 Main Street',
    city: 'Springfield',
    state: 'IL',
    country: 'US',
    postcode: '62701',
  },
  line_items: [{ product_id: 1001, quantity: 2 }],
  customer_note: null,
  currency: 'USD',
  shipping_lines: [{ method_id: 'free_shipping', total: '0' }],
};

/**
 * Shared by the category, news category, tag and brand cases as one array, so a test must not sort
 * or edit it in place.
 */
const TERM_LIST: [string, string][] = [
  ['hide_empty', 'true'],
  ['per_page', '100'],
  ['order', 'desc'],
  ['orderby', 'count'],
];

/**
 * Fills the callback parameters of operations that demand them; the cases look at the request, not
 * at what the callbacks receive.
 */
const noop = () => undefined;

/** Every shop operation with arguments that show its parameters, and the request it makes. */
export function operationCases(): OperationCase[] {
  // The list is new on each call, but the order payload and the term parameters inside it are the
  // same objects every time.
  return [
    {
      name: 'getCategories',
      run: () => WooWorker.getCategories(),
      method: 'GET',
      path: 'wc/v3/products/categories/',
      params: TERM_LIST,
    },
    {
      name: 'getNewsCategories',
      // News categories come from the WordPress interface, hence "wp/v2" although the term
      // parameters are the same.
      run: () => WooWorker.getNewsCategories(),
      method: 'GET',
      path: 'wp/v2/categories/',
      params: TERM_LIST,
    },
    {
      name: 'getCustomerByEmail',
      // The plus sign tests the encoding: left bare in a query it is read as a space, so it has to
      // travel as %2B to come back as written here.
      run: () => WooWorker.getCustomerByEmail('ada+shop@example.test'),
      method: 'GET',
      path: 'wc/v3/customers/',
      params: [['email', 'ada+shop@example.test']],
    },
    {
      name: 'getCustomerById',
      run: () => WooWorker.getCustomerById(2),
      method: 'GET',
      path: 'wc/v3/customers/2/',
      params: [],
    },
    {
      name: 'getCustomers',
      run: () => WooWorker.getCustomers(),
      method: 'GET',
      path: 'wc/v3/customers/',
      params: [],
    },
    {
      name: 'productsByCategoryId, a filter replacing the category',
      // Category 18 is passed, but the filter's 21 wins and is sent once, in first place. The
      // numeric 50 becomes the text "50".
      run: () => WooWorker.productsByCategoryId(18, 10, 2, { category: 21, max_price: 50 }),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [
        ['category', '21'],
        ['max_price', '50'],
        ['per_page', '10'],
        ['page', '2'],
        ['purchasable', 'true'],
        ['status', 'publish'],
      ],
    },
    {
      name: 'productsByCategoryTag by tag',
      // The empty category and the three nulls add no pairs. The sort by date, newest first, is
      // not passed in and comes from the client.
      run: () => WooWorker.productsByCategoryTag('', 273, null, null, null, 10, 1),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [
        ['per_page', '10'],
        ['page', '1'],
        ['purchasable', 'true'],
        ['status', 'publish'],
        ['orderby', 'date'],
        ['order', 'desc'],
        ['tag', '273'],
      ],
    },
    {
      name: 'reviewsByProductId',
      // The second argument replaces the "wc/v3" seen in the neighbouring shop paths.
      run: () => WooWorker.reviewsByProductId(1001, 'wc/v2'),
      method: 'GET',
      path: 'wc/v2/products/1001/reviews/',
      params: [],
    },
    {
      name: 'createOrder',
      run: () => WooWorker.createOrder(ORDER_PAYLOAD),
      method: 'POST',
      path: 'wc/v3/orders/',
      params: [],
      body: ORDER_PAYLOAD,
    },
    {
      name: 'updateOrder',
      // The id is sent twice: the second argument goes into the path, while the record's own `id`
      // stays in the body.
      run: () => WooWorker.updateOrder({ id: 3103, status: 'cancelled' }, 3103),
      method: 'POST',
      path: 'wc/v3/orders/3103/',
      params: [],
      body: { id: 3103, status: 'cancelled' },
    },
    {
      name: 'productsByTagId',
      run: () => WooWorker.productsByTagId(273, 10, 1),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [
        ['tag', '273'],
        ['status', 'publish'],
        ['per_page', '10'],
        ['page', '1'],
      ],
    },
    {
      name: 'productsByName',
      // An unescaped "&" would end the `search` value after "red ", so this text shows that the
      // whole name arrives as one parameter.
      run: () => WooWorker.productsByName('red & blue shirt', 10, 1, { orderby: 'price', order: 'asc' }),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [
        ['search', 'red & blue shirt'],
        ['status', 'publish'],
        ['per_page', '10'],
        ['page', '1'],
        ['orderby', 'price'],
        ['order', 'asc'],
      ],
    },
    {
      name: 'productSticky with its default tag',
      // Tag 273 is not an argument here; it is the client's default, and changing that default
      // changes this expectation.
      run: () => WooWorker.productSticky(8, 1),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [
        ['tag', '273'],
        ['status', 'publish'],
        ['per_page', '8'],
        ['page', '1'],
      ],
    },
    {
      name: 'getAllProducts with its defaults',
      run: () => WooWorker.getAllProducts(20, 1),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [
        ['per_page', '20'],
        ['page', '1'],
        ['order', 'desc'],
        ['orderby', 'date'],
        ['status', 'publish'],
      ],
    },
    {
      name: 'getAllProducts on sale',
      // The final `true` adds `on_sale` at the end; the case with defaults expects no such pair at
      // all.
      run: () => WooWorker.getAllProducts(20, 2, 'asc', 'title', true),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [
        ['per_page', '20'],
        ['page', '2'],
        ['order', 'asc'],
        ['orderby', 'title'],
        ['status', 'publish'],
        ['on_sale', 'true'],
      ],
    },
    {
      name: 'ordersByCustomerId',
      run: () => WooWorker.ordersByCustomerId(2, 40, 1),
      method: 'GET',
      path: 'wc/v3/orders/',
      params: [
        ['customer', '2'],
        ['per_page', '40'],
        ['page', '1'],
      ],
    },
    {
      name: 'createNewOrder',
      // The callbacks leave no trace in the request, which equals that of `createOrder`.
      run: () => WooWorker.createNewOrder(ORDER_PAYLOAD, noop, noop),
      method: 'POST',
      path: 'wc/v3/orders/',
      params: [],
      body: ORDER_PAYLOAD,
    },
    {
      name: 'getPayments',
      run: () => WooWorker.getPayments(),
      method: 'GET',
      path: 'wc/v3/payment_gateways/',
      params: [],
    },
    {
      name: 'setOrderStatus',
      // Unlike `updateOrder`, the id appears in the path alone and the body holds just the status.
      run: () => WooWorker.setOrderStatus(3102, 'completed', noop),
      method: 'POST',
      path: 'wc/v3/orders/3102/',
      params: [],
      body: { status: 'completed' },
    },
    {
      name: 'productVariant',
      run: () => WooWorker.productVariant({ id: 1001 }, 10, 1),
      method: 'GET',
      path: 'wc/v3/products/1001/variations/',
      params: [
        ['per_page', '10'],
        ['page', '1'],
      ],
    },
    {
      name: 'getProductRelated',
      run: () => WooWorker.getProductRelated(1001),
      method: 'GET',
      path: 'wc/v3/products/',
      params: [['include', '1001']],
    },
    {
      name: 'getAllCouponCode',
      run: () => WooWorker.getAllCouponCode(),
      method: 'GET',
      path: 'wc/v3/coupons/',
      params: [],
    },
    {
      name: 'getCouponByCode',
      // The percent sign must itself be escaped, as %25, or the query would hold a malformed
      // escape.
      run: () => WooWorker.getCouponByCode('SAVE 10%'),
      method: 'GET',
      path: 'wc/v3/coupons/',
      params: [['code', 'SAVE 10%']],
    },
    {
      name: 'getShippingMethod without a zone',
      run: () => WooWorker.getShippingMethod(),
      method: 'GET',
      path: 'wc/v3/shipping/zones/1/methods/',
      params: [],
    },
    {
      name: 'getShippingMethod of zone 0',
      // Zone 0 is treated like a missing zone and leads to zone 1; the next case shows another
      // number being used as given.
      run: () => WooWorker.getShippingMethod(0),
      method: 'GET',
      path: 'wc/v3/shipping/zones/1/methods/',
      params: [],
    },
    {
      name: 'getShippingMethod of zone 3',
      run: () => WooWorker.getShippingMethod(3),
      method: 'GET',
      path: 'wc/v3/shipping/zones/3/methods/',
      params: [],
    },
    {
      name: 'getProductId',
      run: () => WooWorker.getProductId(1001),
      method: 'GET',
      path: 'wc/v3/products/1001/',
      params: [],
    },
    {
      name: 'setBookingID',
      // The field name contains a space, and 77 stays a number in the JSON body.
      run: () => WooWorker.setBookingID(3101, 77, noop),
      method: 'POST',
      path: 'wc/v3/orders/3101/',
      params: [],
      body: { 'Booking ID': 77 },
    },
    {
      name: 'getTags',
      run: () => WooWorker.getTags(),
      method: 'GET',
      path: 'wc/v3/products/tags/',
      params: TERM_LIST,
    },
    {
      name: 'getBrands',
      run: () => WooWorker.getBrands(),
      method: 'GET',
      path: 'wc/v3/brands/',
      params: TERM_LIST,
    },
    {
      name: 'removeProductById',
      // No `force` parameter is expected, so WooCommerce moves the product to the trash instead of
      // deleting it for good.
      run: () => WooWorker.removeProductById(1003),
      method: 'DELETE',
      path: 'wc/v3/products/1003/',
      params: [],
    },
    {
      name: 'getOrderNotes, the customer notes only',
      run: () => WooWorker.getOrderNotes(3101),
      method: 'GET',
      path: 'wc/v3/orders/3101/notes/',
      params: [['type', 'customer']],
    },
    {
      name: 'addOrderNote, a note the customer sees',
      // The caller gives only the text; the client adds `customer_note: true`, which makes the
      // note visible to the customer.
      run: () => WooWorker.addOrderNote(3102, 'Refund requested by the customer'),
      method: 'POST',
      path: 'wc/v3/orders/3102/notes/',
      params: [],
      body: { note: 'Refund requested by the customer', customer_note: true },
    },
  ];
}

/** Query pairs without the language and the authentication parameters. */
export function ownParams(pairs: [string, string][]): [string, string][] {
  // `lang` must match exactly, the other two by prefix, which covers key, secret and signature
  // fields alike. The order of the remaining pairs is kept: `lang=en`, `per_page=10`,
  // `consumer_key=k` leaves only `per_page=10`.
  return pairs.filter(
    ([name]) => name !== 'lang' && !name.startsWith('oauth_') && !name.startsWith('consumer_'),
  );
}

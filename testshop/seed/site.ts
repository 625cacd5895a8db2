// The seed site: accounts, coupons, gateways, shipping, news posts, pages and brand vouchers.

/** The demo shopper. Test data: printed by the server and listed in the README. */
export const demoAccount = {
  id: 2,
  username: 'demo',
  password: 'demo-shopper-1',
  /** The scrypt hash of the password, made once so that a new shop starts without hashing. */
  passwordHash:
    'scrypt$5a8fc492d08cbfaf5834244297fbcff7$43080403be58c148caf3a1a4c315537317c5fa598c4b9b897724ed8506125c60',
  email: 'demo@example.com',
  first_name: 'Dana',
  last_name: 'Demo',
  phone: '+15550100',
  billing: {
    first_name: 'Dana',
    last_name: 'Demo',
    company: '',
    address_1: '12 Harbour Street',
    address_2: 'Flat 3',
    city: 'Springfield',
    state: 'OR',
    postcode: '97477',
    country: 'US',
    email: 'demo@example.com',
    phone: '5550100123',
  },
};

/** A second shopper with orders of her own, to show that one customer never sees another's. */
export const otherAccount = {
  id: 3,
  username: 'lee',
  password: 'lee-shopper-2',
  passwordHash:
    'scrypt$c8f187026dc46f83b8e2c04fc9e63ccb$fd7a18bd6a584e8c637ef7cb02218b606ec1898e3db4ef92455bfffedade305f',
  email: 'lee@example.com',
  first_name: 'Lee',
  last_name: 'Other',
  phone: null,
  billing: {
    first_name: 'Lee',
    last_name: 'Other',
    company: '',
    address_1: '5 Elm Road',
    address_2: '',
    city: 'Manchester',
    state: 'Greater Manchester',
    postcode: 'M1 1AE',
    country: 'GB',
    email: 'lee@example.com',
    phone: '5550100456',
  },
};

/** Access tokens that the social sign-in stand-ins accept, with the profile each one gives. */
export const facebookTokens: Record<string, { id: string; name: string; email: string }> = {
  'fb-demo-token': { id: '10200000000001', name: 'Dana Demo', email: 'demo@example.com' },
  'fb-new-token': { id: '10200000000002', name: 'Fran Facebook', email: 'fran.facebook@example.com' },
};
/**
 * Each token leads straight to a phone number, not to a profile. The number is the same text as
 * demoAccount.phone, so change the two together; the billing phone of that account is written
 * differently and would not match.
 */
export const smsTokens: Record<string, string> = {
  'sms-demo-token': '+15550100',
};

/**
 * An order before it is built: it names products, a coupon and a shipping method but holds no
 * prices or totals. Times are relative, so the orders keep the same age whenever a shop is seeded.
 */
export interface OrderSeed {
  id: number;
  /**
   * The id of demoAccount (2) or otherAccount (3).
   */
  customer: number;
  /**
   * A plain string, so the compiler does not catch a misspelt status.
   */
  status: string;
  daysAgo: number;
  /**
   * The numbers go by position: [1004, 2] is two of product 1004. The third place is for a
   * variation id, and none of the orders below uses it.
   */
  items: [product: number, quantity: number, variation?: number][];
  /**
   * Both values are ids in the gateways list. Together with paid this settles the payment: order
   * 3102 is paid because it uses paypal and leaves paid out, while 3105 and 3106 use paypal but
   * set it to false.
   */
  payment: 'cod' | 'paypal';
  /** Whether the payment went through; by default every way but cash on delivery is paid. */
  paid?: boolean;
  /**
   * A coupon's code, not its id. Order 3102 writes 'summer10' where the coupon list has
   * 'SUMMER10', so the two only meet when case is ignored.
   */
  coupon?: string;
  /**
   * A method_id, not an instance_id. Three shipping methods share 'flat_rate', so this value alone
   * does not tell which of them was chosen.
   */
  shipping: 'free_shipping' | 'flat_rate';
  /**
   * A true customer flag marks a note meant for the shopper, false one for the shop's staff. Keep
   * hoursAfter within the age of the order, or the note lies in the future: order 3101 is 30 days
   * (720 hours) old and its last note comes at 72.
   */
  notes: { note: string; customer: boolean; hoursAfter: number }[];
}

/**
 * The demo shopper has one order in each of five statuses, among them 3105, which is pending and
 * unpaid and so can still be paid. Order 3104 belongs to the other shopper and stands last, so the
 * list is not sorted by id.
 */
export const orders: OrderSeed[] = [
  {
    id: 3101,
    customer: 2,
    status: 'completed',
    daysAgo: 30,
    items: [
      [1004, 2],
      [1024, 1],
    ],
    payment: 'cod',
    shipping: 'flat_rate',
    notes: [
      { note: 'Order status changed from Pending payment to Processing.', customer: false, hoursAfter: 0 },
      {
        note: 'Your parcel is on its way. Tracking number: 1Z999AA10123456784.',
        customer: true,
        hoursAfter: 20,
      },
      { note: 'Order status changed from Processing to Completed.', customer: false, hoursAfter: 72 },
    ],
  },
  {
    id: 3102,
    customer: 2,
    status: 'processing',
    daysAgo: 3,
    items: [
      [1013, 1],
      [1040, 1],
    ],
    payment: 'paypal',
    coupon: 'summer10',
    shipping: 'free_shipping',
    notes: [
      { note: 'Payment received by the payment service (test).', customer: false, hoursAfter: 0 },
      { note: 'Thank you! We are packing your order.', customer: true, hoursAfter: 2 },
    ],
  },
  {
    id: 3103,
    customer: 2,
    status: 'on-hold',
    daysAgo: 1,
    items: [[1036, 1]],
    payment: 'cod',
    shipping: 'flat_rate',
    notes: [{ note: 'Awaiting stock confirmation from the warehouse.', customer: false, hoursAfter: 1 }],
  },
  {
    id: 3105,
    customer: 2,
    status: 'pending',
    daysAgo: 0,
    items: [[1004, 1]],
    payment: 'paypal',
    paid: false,
    shipping: 'flat_rate',
    notes: [],
  },
  {
    id: 3106,
    customer: 2,
    status: 'failed',
    daysAgo: 5,
    items: [[1024, 1]],
    payment: 'paypal',
    paid: false,
    shipping: 'free_shipping',
    notes: [
      {
        note: 'Order status changed from Pending payment to Failed.',
        customer: false,
        hoursAfter: 1,
      },
    ],
  },
  {
    id: 3104,
    customer: 3,
    status: 'processing',
    daysAgo: 2,
    items: [[1042, 1]],
    payment: 'cod',
    shipping: 'free_shipping',
    notes: [],
  },
];

/**
 * The optional fields are conditions or extras, and a coupon that leaves one out is not bound by
 * it. Money is kept as decimal text, not as numbers.
 */
export interface CouponSeed {
  id: number;
  code: string;
  /**
   * Decides how amount is read. With three items in the cart, the fixed_product coupon tee3 takes
   * 3 off each, 9 in all, while the fixed_cart coupon save5 takes 5 off once.
   */
  type: 'percent' | 'fixed_cart' | 'fixed_product';
  /**
   * A percentage for 'percent', otherwise money. It is '0' for shipfree, whose whole benefit comes
   * from freeShipping.
   */
  amount: string;
  description: string;
  /** Days from the seed time until it expires (negative: expired). */
  expires?: number;
  /**
   * The limit itself counts as reached: big50 is meant for orders of 50 or more.
   */
  minimum?: string;
  /**
   * An upper limit that still includes the amount itself: small15 covers orders up to 100.
   */
  maximum?: string;
  /**
   * Lets the coupon meet the coupon condition of the free shipping method. That method requires
   * 'either', so shipfree opens it for a cart below the minimum of 50.
   */
  freeShipping?: boolean;
  /** Products or variations it alone covers. */
  products?: number[];
  /** Times it may be used, and times it was. */
  usageLimit?: number;
  /**
   * The uses already made when the shop starts. For once5 it equals usageLimit (1 of 1), so that
   * coupon is used up from the beginning.
   */
  usageCount?: number;
}

/**
 * Nearly every coupon stands for a different rule, so changing one can take away the only example
 * of its case. expired20 ended ten days before the seed time. An order of 60 lies within the
 * limits of both big50 and small15.
 */
export const coupons: CouponSeed[] = [
  { id: 701, code: 'SUMMER10', type: 'percent', amount: '10', description: 'Ten percent off everything.' },
  { id: 702, code: 'save5', type: 'fixed_cart', amount: '5', description: 'Five off the cart.' },
  { id: 703, code: 'expired20', type: 'percent', amount: '20', description: 'Last season.', expires: -10 },
  {
    id: 704,
    code: 'big50',
    type: 'fixed_cart',
    amount: '15',
    description: 'Fifteen off orders of 50 or more.',
    minimum: '50',
  },
  {
    id: 705,
    code: 'small15',
    type: 'percent',
    amount: '15',
    description: 'Fifteen percent off orders up to 100.',
    maximum: '100',
  },
  {
    id: 706,
    code: 'shipfree',
    type: 'fixed_cart',
    amount: '0',
    description: 'Free shipping.',
    freeShipping: true,
    expires: 30,
  },
  { id: 707, code: 'tee3', type: 'fixed_product', amount: '3', description: 'Three off each item.' },
  {
    id: 708,
    code: 'blouse20',
    type: 'percent',
    amount: '20',
    description: 'Twenty percent off the silk blouse.',
    products: [1018],
  },
  {
    id: 709,
    code: 'once5',
    type: 'fixed_cart',
    amount: '5',
    description: 'Five off, for the first shopper only.',
    usageLimit: 1,
    usageCount: 1,
  },
];

/**
 * The ids are used elsewhere: OrderSeed.payment allows 'cod' and 'paypal', and the checkout page
 * compares with 'cod' to decide whether an order counts as paid at once. The one disabled gateway
 * lets an app show that it leaves such a gateway out.
 */
export const gateways = [
  {
    id: 'cod',
    title: 'Cash on delivery',
    description: 'Pay with cash upon delivery.',
    enabled: true,
    method_title: 'Cash on delivery',
    method_description: 'Have your customers pay with cash (or by other means) upon delivery.',
  },
  {
    id: 'paypal',
    title: 'PayPal',
    description: 'Pay via PayPal; you can pay with your credit card if you don’t have an account.',
    enabled: true,
    method_title: 'PayPal Standard',
    method_description: 'Sends customers to the payment service to enter their payment information.',
  },
  {
    id: 'stripe',
    /** Never placed in the shop's gateway order: the shop then sends "". */
    order: '' as const,
    title: 'Credit card',
    description: 'Pay with your credit card.',
    enabled: false,
    method_title: 'Card payments',
    method_description: 'Takes card payments on the checkout page.',
  },
];

/**
 * Zone 0 is WooCommerce's built-in fallback for places that no other zone covers. All the seeded
 * shipping methods belong to zone 1, so the fallback has none.
 */
export const shippingZones = [
  { id: 0, name: 'Locations not covered by your other zones', order: 0 },
  { id: 1, name: 'Everywhere', order: 1 },
];

export interface ShippingMethodSeed {
  /**
   * Tells methods of the same kind apart, so it must be unique: 3, 7 and 9 are all 'flat_rate'.
   */
  instance_id: number;
  /**
   * The id of an entry in shippingZones.
   */
  zone: number;
  /** A method of an extension (such as "table_rate") has an id the app may not know. */
  method_id: 'free_shipping' | 'flat_rate' | 'local_pickup' | 'table_rate';
  title: string;
  /** Off in the shop's settings; the shop still lists it. */
  disabled?: boolean;
  /** The cost setting; null for a method without one. */
  cost: string | null;
  /** Free shipping's rules, as the shop's settings hold them. */
  free?: {
    /**
     * With 'either' and a minimum of 50, a cart of 60 qualifies without a coupon, and so does a
     * cart of 20 with a free shipping coupon. With 'both' neither of them would.
     */
    requires: '' | 'coupon' | 'min_amount' | 'either' | 'both';
    minAmount: string;
    /**
     * With 'no', coupon discounts come off before the cart is compared with minAmount: a cart of
     * 52 with save5 counts as 47 and misses the minimum of 50. With 'yes' it would count as 52.
     */
    ignoreDiscounts: 'yes' | 'no';
  };
}

/**
 * A cost may be a formula and not just a number: '4 + [qty]' makes the courier 7 for three items.
 * Code that reads cost as a plain number fails on that entry, and free shipping has null there.
 */
export const shippingMethods: ShippingMethodSeed[] = [
  {
    instance_id: 1,
    zone: 1,
    method_id: 'free_shipping',
    title: 'Free shipping',
    cost: null,
    free: { requires: 'either', minAmount: '50', ignoreDiscounts: 'no' },
  },
  { instance_id: 3, zone: 1, method_id: 'flat_rate', title: 'Flat rate', cost: '10' },
  { instance_id: 5, zone: 1, method_id: 'local_pickup', title: 'Local pickup', cost: '' },
  { instance_id: 7, zone: 1, method_id: 'flat_rate', title: 'Courier', cost: '4 + [qty]' },
  { instance_id: 9, zone: 1, method_id: 'flat_rate', title: 'Weekend delivery', cost: '6', disabled: true },
  { instance_id: 11, zone: 1, method_id: 'table_rate', title: 'Table rate', cost: '8' },
];

/**
 * A parent of 0 means top level; category 7 is a child of 5. A parent stands before its child in
 * the list.
 */
export const wpCategories = [
  { id: 1, name: 'Uncategorized', parent: 0 },
  { id: 5, name: 'News', parent: 0 },
  { id: 6, name: 'Style Guide', parent: 0 },
  { id: 7, name: 'Behind the Seams', parent: 5 },
];

export interface PostSeed {
  id: number;
  title: string;
  daysAgo: number;
  /**
   * Posts 501 and 503 are sticky. Since 503 is older than 502, putting sticky posts first gives a
   * different order from sorting by date alone.
   */
  sticky?: boolean;
  /**
   * Ids from wpCategories. A parent is not implied: post 507 lists only 7, while 502 lists both 7
   * and its parent 5.
   */
  categories: number[];
  /**
   * HTML, so a literal ampersand has to be written as an entity, as in post 501.
   */
  content: string;
  /**
   * A bare name without folder or extension. Posts 506 and 510 leave it out, which gives the app
   * posts without a picture.
   */
  picture?: string;
}

// prettier-ignore
export const posts: PostSeed[] = [
  { id: 501, title: 'Summer Sale starts now', daysAgo: 1, sticky: true, categories: [5], picture: 'summer-sale',
    content: '<p>Up to 30% off dresses, hats and sunglasses &amp; more. The sale ends soon, so be quick!</p><p>Free shipping on every order this week.</p>' },
  { id: 502, title: 'How we make our organic tees', daysAgo: 4, categories: [5, 7], picture: 'organic-tees',
    content: '<p>Watch the short film about our cotton farm partners:</p><p><a href="https://www.youtube.com/watch?v=aqz-KE-bpKQ">https://www.youtube.com/watch?v=aqz-KE-bpKQ</a></p><p>Every tee is sewn by hand in small batches.</p>' },
  { id: 503, title: 'Five ways to wear a denim jacket', daysAgo: 7, sticky: true, categories: [6], picture: 'denim-jacket',
    content: '<p>Denim goes with everything. Here are five looks for spring.</p><ol><li>Over a summer dress</li><li>With chinos</li><li>Layered over a hoodie</li><li>Tied at the waist</li><li>Head to toe</li></ol>' },
  { id: 504, title: 'Caring for leather bags', daysAgo: 10, categories: [6], picture: 'leather-care',
    content: '<p>Keep leather away from direct heat, clean it with a soft cloth and condition it twice a year.</p>' },
  { id: 505, title: 'Our new store opens in Springfield', daysAgo: 14, categories: [5], picture: 'new-store',
    content: '<p>Visit us at 12 Harbour Street from Monday to Saturday.</p>' },
  { id: 506, title: 'Sneaker sizes explained', daysAgo: 18, categories: [6],
    content: '<p>European, British and American sizes side by side, and how to measure your foot.</p>' },
  { id: 507, title: 'Meet the team: the pattern makers', daysAgo: 23, categories: [7], picture: 'pattern-makers',
    content: '<p>A day in the studio with the people who draw every pattern we sell.</p>' },
  { id: 508, title: 'Packing light for a weekend away', daysAgo: 27, categories: [6], picture: 'weekender',
    content: '<p>One duffel, three outfits: our checklist for short trips.</p>' },
  { id: 509, title: 'Gift guide for the holidays', daysAgo: 33, categories: [5, 6], picture: 'gift-guide',
    content: '<p>Scarves, watches and gift cards for everyone on your list.</p>' },
  { id: 510, title: 'Why we changed our packaging', daysAgo: 40, categories: [7],
    content: '<p>All parcels now ship in recycled paper. Here is why.</p>' },
  { id: 511, title: 'Spring lookbook', daysAgo: 45, categories: [6], picture: 'lookbook',
    content: '<p>Light fabrics and fresh colours for the new season.</p>' },
];

/**
 * Unlike PostSeed, a page spells out its slug, here the title in lower case with hyphens for
 * blanks. Change the two together to keep that pattern.
 */
export const pages = [
  {
    id: 10941,
    title: 'Contact',
    slug: 'contact',
    content:
      '<h2>Contact us</h2><p>We answer every message within one working day.</p><p>E-mail: <a href="mailto:hello@example.com">hello@example.com</a><br>Phone: +1 555 0100</p><p>12 Harbour Street, Springfield</p>',
  },
  {
    id: 10942,
    title: 'About',
    slug: 'about',
    content: '<p>A small shop of everyday clothing, bags and accessories.</p>',
  },
  { id: 10943, title: 'Coming soon', slug: 'coming-soon', content: '' },
];

/**
 * Whether a voucher holds is a stored flag, not worked out from a date. OLD2020 is a code that
 * exists but is no longer valid, which is a different case from an unknown code.
 */
export const vouchers = [
  { id: 1, code: 'AB12', title: '10% off your next visit', valid: true },
  { id: 2, code: 'WELCOME', title: 'Free coffee with any purchase', valid: true },
  { id: 3, code: 'OLD2020', title: 'Spring 2020 voucher', valid: false },
];

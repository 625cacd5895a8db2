/*
 * Drives the cart's actions through its reducer and checks both the actions sent and the state
 * they leave. The recorder supplies the dispatch, the state so far and the list of actions, while
 * the mocked worker gives the replies each test sets. State holds unit and price counters beside
 * the lines, so the cart tests work them out again from the lines. The later groups follow the
 * checkout: delivery details, orders and their notes, and what remains when the customer changes.
 */
import { Languages } from '@/common/Languages';
import { lineUnitPrice } from '@/common/linePrice';
import type { Order, ProductVariation, ShopProduct } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';

import { actions, cartTotals, initialState, reducer, selectCartTotals, selectOrderNotes } from './carts';
import type { CartItem, CartsAction, CartsState, CustomerInfo } from './carts';
import { deferred, recorder, shopProduct } from './testing';

// The factory names just the worker methods these tests reach; an action that calls another one
// would fail here until it is added.
jest.mock('@/services/WooWorker', () => ({
  WooWorker: {
    createOrder: jest.fn(),
    ordersByCustomerId: jest.fn(),
    getShippingMethod: jest.fn(),
    getOrderNotes: jest.fn(),
  },
}));

/**
 * jest.mocked changes the type alone: this is the same object the actions call, so a reply set on
 * it reaches them.
 */
const worker = jest.mocked(WooWorker);
/**
 * Expected in `error` when a reply brings no message of its own: no reply at all, or an object
 * that is no list.
 */
const NO_DATA = "Can't get data from server";
const refusal = { code: 'woocommerce_rest_invalid_id', message: 'Invalid ID.' };

/** On sale: its price, not its regular price, is the one a line counts. */
const product = (id: number, extra: Partial<ShopProduct> = {}) =>
  shopProduct(id, { regular_price: '12', on_sale: true, categories: [], ...extra });

function variation(id: number, extra: Partial<ProductVariation> = {}): ProductVariation {
  return { id, price: '7', attributes: [], ...extra };
}

/**
 * Passing a start state lets a test begin with a filled cart or shown orders without first
 * dispatching its way there, so r.actions() holds just the actions under test.
 */
function record(start: CartsState = initialState) {
  return recorder<CartsState, CartsAction>(reducer, start);
}

/** The cart as [product id, variation id or null, quantity] rows. */
const lines = (state: CartsState) =>
  state.cartItems.map((line) => [line.product.id, line.variation?.id ?? null, line.quantity]);

/** The counters must equal the sums over the lines, whatever happened before. */
function expectTotalsFollowLines(state: CartsState) {
  const units = state.cartItems.reduce((sum, line) => sum + line.quantity, 0);
  const price = state.cartItems.reduce(
    (sum, line) => sum + line.quantity * lineUnitPrice(line.product, line.variation),
    0,
  );
  // Units are whole numbers and compared exactly. Prices are floating point, where the order of
  // adding can change the last bits, so they need to agree to nine decimals.
  expect(state.total).toBe(units);
  expect(state.totalPrice).toBeCloseTo(price, 9);
}

// The reset drops replies and queued one-time replies as well as calls, so a mock returns
// undefined until a test sets it. The language is set back because one test switches it and others
// expect English texts.
beforeEach(() => {
  jest.resetAllMocks();
  Languages.setLanguage('en');
});

describe('unit price of a line', () => {
  // The tax class is read as a percentage: 20 at class "10" costs 20 + 2 = 22.
  const taxed = { tax_status: 'taxable', tax_class: '10' };
  // Columns: the case, the product, the chosen variation and the unit price expected. A
  // variation's price and tax fall back to its product's separately: at 30 with no tax fields it
  // takes the product's 10 % and costs 33, with class "20" of its own 36, and with status "none"
  // 30. With an empty price it takes the product's 20 and ends at 22.
  test.each<[string, ShopProduct, ProductVariation | null, number]>([
    ['a product at its price', product(1, { price: '20' }), null, 20],
    ['a taxable product with tax class "10"', product(1, { price: '20', ...taxed }), null, 22],
    [
      'a product without price, at its regular price',
      product(1, { price: '', regular_price: '15' }),
      null,
      15,
    ],
    [
      'a taxable product whose tax class is empty',
      product(1, { price: '20', tax_status: 'taxable', tax_class: '' }),
      null,
      20,
    ],
    ['a product taxed "none"', product(1, { price: '20', tax_status: 'none', tax_class: '10' }), null, 20],
    ['a variation at its own price', product(1, { price: '20' }), variation(2, { price: '8' }), 8],
    [
      'a variation with empty price, at its product price',
      product(1, { price: '20', ...taxed }),
      variation(2, { price: '' }),
      22,
    ],
    [
      'a variation with tax "parent", taxed as its product',
      product(1, { price: '20', ...taxed }),
      variation(2, { price: '30', tax_status: 'taxable', tax_class: 'parent' }),
      33,
    ],
    [
      'a variation without tax fields, taxed as its product',
      product(1, { price: '20', ...taxed }),
      variation(2, { price: '30' }),
      33,
    ],
    [
      'a variation with empty tax fields, taxed as its product',
      product(1, { price: '20', ...taxed }),
      variation(2, { price: '30', tax_status: '', tax_class: '' }),
      33,
    ],
    [
      'a variation with a tax class of its own',
      product(1, { price: '20', ...taxed }),
      variation(2, { price: '30', tax_status: 'taxable', tax_class: '20' }),
      36,
    ],
    [
      'a variation that is not taxable on a taxable product',
      product(1, { price: '20', ...taxed }),
      variation(2, { price: '30', tax_status: 'none' }),
      30,
    ],
    ['a product without any price', product(1, { price: '', regular_price: '' }), null, 0],
  ])('%s', (_name, item, chosen, price) => {
    expect(lineUnitPrice(item, chosen)).toBeCloseTo(price, 9);
  });

  test('multi-currency prices play no part', () => {
    // The 18 would show if the currency table were consulted; the plain price of 20 must win.
    const item = product(1, { price: '20', 'multi-currency-prices': { EUR: { price: '18' } } });
    expect(lineUnitPrice(item)).toBe(20);
  });
});

describe('cart lines', () => {
  const p5 = product(5, { price: '10' });
  const p6 = product(6, { price: '20', tax_status: 'taxable', tax_class: '10' });
  const a = variation(51, { price: '7' });
  // An empty price falls back to the product's 10, while variation `a` costs 7. The two lines of
  // product 5 thus differ in price, and a total counted at the wrong line's price shows up.
  const b = variation(52, { price: '' });

  // One step: a label, the action to run, and the full cart expected afterwards as rows of product
  // id, variation id or null, and quantity.
  type Step = [
    what: string,
    act: (dispatch: (a: CartsAction) => unknown) => void,
    after: (number | null)[][],
  ];
  // Returns a function awaiting its dispatch, because the table is built before any test has made
  // its recorder.
  const add = (p: ShopProduct, v?: ProductVariation) => (d: (a: CartsAction) => unknown) =>
    actions.addCartItem(d, p, v);
  const remove = (p: ShopProduct, v?: ProductVariation) => (d: (a: CartsAction) => unknown) =>
    actions.removeCartItem(d, p, v);

  // Without a variation, an add or removal addresses all lines of the product, and an add opens a
  // new line when there is none. For a removal the first line decides: with A at 1 and B at 2 both
  // lines go, although B held two units. With A at 2 and B at 1 each loses one unit, so A stays at
  // 1 and B, now at zero, disappears.
  test.each<[string, Step[]]>([
    [
      'the same product twice makes one line of two',
      [
        ['add 5', add(p5), [[5, null, 1]]],
        ['add 5', add(p5), [[5, null, 2]]],
      ],
    ],
    [
      'two variations make two lines; adding the first again raises only it',
      [
        ['add 5/A', add(p5, a), [[5, 51, 1]]],
        [
          'add 5/B',
          add(p5, b),
          [
            [5, 51, 1],
            [5, 52, 1],
          ],
        ],
        [
          'add 5/A',
          add(p5, a),
          [
            [5, 51, 2],
            [5, 52, 1],
          ],
        ],
      ],
    ],
    [
      'without a variation, a product raises its variation line; another variation gets its own line',
      [
        ['add 5/A', add(p5, a), [[5, 51, 1]]],
        ['add 5', add(p5), [[5, 51, 2]]],
        [
          'add 5/B',
          add(p5, b),
          [
            [5, 51, 2],
            [5, 52, 1],
          ],
        ],
        [
          'add 6',
          add(p6),
          [
            [5, 51, 2],
            [5, 52, 1],
            [6, null, 1],
          ],
        ],
      ],
    ],
    [
      'adding without a variation raises every line of the product, and the totals still follow the lines',
      [
        ['add 5/A', add(p5, a), [[5, 51, 1]]],
        [
          'add 5/B',
          add(p5, b),
          [
            [5, 51, 1],
            [5, 52, 1],
          ],
        ],
        [
          'add 5',
          add(p5),
          [
            [5, 51, 2],
            [5, 52, 2],
          ],
        ],
      ],
    ],
    [
      'removing the last unit drops the line; removing an absent product changes nothing',
      [
        ['add 5', add(p5), [[5, null, 1]]],
        [
          'add 6',
          add(p6),
          [
            [5, null, 1],
            [6, null, 1],
          ],
        ],
        ['remove 5', remove(p5), [[6, null, 1]]],
        ['remove 5', remove(p5), [[6, null, 1]]],
        ['remove 6', remove(p6), []],
      ],
    ],
    [
      'a removal without variation is decided by the first matching line',
      [
        ['add 5/A', add(p5, a), [[5, 51, 1]]],
        [
          'add 5/B',
          add(p5, b),
          [
            [5, 51, 1],
            [5, 52, 1],
          ],
        ],
        [
          'add 5/B',
          add(p5, b),
          [
            [5, 51, 1],
            [5, 52, 2],
          ],
        ],
        ['remove 5', remove(p5), []],
        ['add 5/A', add(p5, a), [[5, 51, 1]]],
        ['add 5/A', add(p5, a), [[5, 51, 2]]],
        [
          'add 5/B',
          add(p5, b),
          [
            [5, 51, 2],
            [5, 52, 1],
          ],
        ],
        ['remove 5', remove(p5), [[5, 51, 1]]],
      ],
    ],
    [
      'a removal with a variation touches only its line',
      [
        ['add 5/A', add(p5, a), [[5, 51, 1]]],
        [
          'add 5/B',
          add(p5, b),
          [
            [5, 51, 1],
            [5, 52, 1],
          ],
        ],
        ['remove 5/B', remove(p5, b), [[5, 51, 1]]],
        ['remove 5/B', remove(p5, b), [[5, 51, 1]]],
      ],
    ],
  ])('%s', (_name, steps) => {
    // One recorder serves the whole case, so each step starts from the cart the step before it
    // left.
    const r = record();
    for (const [what, act, after] of steps) {
      act(r.dispatch);
      // The label sits on both sides of the comparison just so that a failure prints which step
      // went wrong.
      expect({ what, lines: lines(r.state()) }).toEqual({ what, lines: after });
      expectTotalsFollowLines(r.state());
    }
  });

  test('prices add up per unit: twice a product of 10, once a taxed product of 20 at 10 %', () => {
    const r = record();
    actions.addCartItem(r.dispatch, p5);
    actions.addCartItem(r.dispatch, p5);
    actions.addCartItem(r.dispatch, p6);
    expect(r.state()).toMatchObject({ total: 3 });
    // Two units at 10 and one at 20 plus 10 % tax: 10 + 10 + 22 = 42.
    expect(r.state().totalPrice).toBeCloseTo(42, 9);
    // toEqual treats a key holding undefined like an absent one, so this does not settle whether
    // the action carries a `variation` key.
    expect(r.actions()[0]).toEqual({ type: 'ADD_CART_ITEM', product: p5, variation: undefined });
  });

  test('the eleventh unit of a line is refused and changes nothing', () => {
    const r = record();
    for (let i = 0; i < 10; i += 1) actions.addCartItem(r.dispatch, p5, a);
    // Kept as a reference: the toBe checks below demand the very same state object, so a refused
    // add must not even produce an equal copy. Subscribers comparing by reference then see no
    // change.
    const tenth = r.state();
    expect(tenth).toMatchObject({ total: 10, totalPrice: 70 });
    actions.addCartItem(r.dispatch, p5, a);
    expect(r.state()).toBe(tenth);
    // Without a variation the add is aimed at the full line of `a`; it must be refused too, not
    // open a second line without a variation.
    actions.addCartItem(r.dispatch, p5);
    expect(r.state()).toBe(tenth);
  });

  // The last column is the quantity at which the line must stop. In the second case the
  // variation's own 2 counts; the product's 40 would have let the line grow to 10.
  test.each<[string, ShopProduct, ProductVariation | undefined, number]>([
    [
      'a product with a counted stock of 3',
      product(8, { price: '10', manage_stock: true, stock_quantity: 3 }),
      undefined,
      3,
    ],
    [
      'a variation counting its own stock of 2 on a product of stock 40',
      product(8, { price: '10', manage_stock: true, stock_quantity: 40 }),
      variation(81, { manage_stock: true, stock_quantity: 2 }),
      2,
    ],
  ])('a line stops at its stock: %s', (_name, item, chosen, stock) => {
    const r = record();
    // Twelve attempts go past both the stock and the general limit of ten units, so the quantity
    // left is the bound itself and not the number of tries.
    for (let i = 0; i < 12; i += 1) actions.addCartItem(r.dispatch, item, chosen);
    expect(lines(r.state())).toEqual([[8, chosen?.id ?? null, stock]]);
    expectTotalsFollowLines(r.state());
  });

  test('with one line full and one not, an add without variation raises only the other', () => {
    const r = record();
    for (let i = 0; i < 10; i += 1) actions.addCartItem(r.dispatch, p5, a);
    actions.addCartItem(r.dispatch, p5, b);
    // The line of `a` is full at 10 and stays; the line of `b` goes from 1 to 2. The price must
    // follow what was really added: 10 × 7 + 2 × 10 = 90.
    actions.addCartItem(r.dispatch, p5);
    expect(lines(r.state())).toEqual([
      [5, 51, 10],
      [5, 52, 2],
    ]);
    expectTotalsFollowLines(r.state());
  });

  test('a line keeps the product record of its first add', () => {
    const r = record();
    actions.addCartItem(r.dispatch, p5);
    // The same id in a new record at another price. The line keeps p5, and its second unit counts
    // at 10 as well, so the total is 20 rather than 109.
    actions.addCartItem(r.dispatch, { ...p5, price: '99' });
    expect(r.state().cartItems[0].product).toBe(p5);
    expect(r.state().totalPrice).toBe(20);
  });

  test('deleting drops every matching line whatever the quantity given', () => {
    const r = record();
    actions.addCartItem(r.dispatch, p5, a);
    actions.addCartItem(r.dispatch, p5, b);
    actions.addCartItem(r.dispatch, p6);
    // A null variation matches both lines of product 5, and both go; the quantity argument does
    // not limit what is dropped.
    actions.deleteCartItem(r.dispatch, p5, null, 1);
    expect(lines(r.state())).toEqual([[6, null, 1]]);
    expectTotalsFollowLines(r.state());
    const before = r.state();
    actions.deleteCartItem(r.dispatch, p5, null, 3);
    // Nothing matches any more, so the same state object must come back.
    expect(r.state()).toBe(before);
  });

  // `as const` keeps the action types as literals and the rows as tuples, so `act` and `type`
  // arrive with exact types.
  test.each([
    ['emptyCart', (d: (a: CartsAction) => unknown) => actions.emptyCart(d), 'EMPTY_CART'],
    ['finishOrder', (d: (a: CartsAction) => unknown) => actions.finishOrder(d), 'CREATE_NEW_ORDER_SUCCESS'],
  ] as const)('%s empties the cart and leaves the checkout state', (_name, act, type) => {
    const orders = [{ id: 1 } as Order];
    const info = { first_name: 'A' };
    const method = { id: 1, method_id: 'flat_rate', title: 'Flat', settings: {} };
    // Orders, customer and shipping method are filled in first; otherwise a reducer that reset the
    // whole state would pass unnoticed.
    const r = record({
      ...initialState,
      cartItems: [{ product: p5, quantity: 2 }],
      total: 2,
      totalPrice: 20,
      myOrders: orders,
      customerInfo: info,
      shippingMethod: method,
    });
    act(r.dispatch);
    expect(r.actions()).toEqual([{ type }]);
    // Compares the whole state, so a field that is neither listed here nor at its initial value
    // fails the test.
    expect(r.state()).toEqual({
      ...initialState,
      myOrders: orders,
      customerInfo: info,
      shippingMethod: method,
      type,
      // A finished order is counted, so that the payment step moves on once per order.
      finishedOrders: type === 'CREATE_NEW_ORDER_SUCCESS' ? 1 : 0,
    });
  });

  test('selectCartTotals works the totals out from the lines', () => {
    const cartItems: CartItem[] = [
      { product: p5, quantity: 3 },
      { product: p6, quantity: 1 },
    ];
    // The counters in this state are still zero although the cart holds four units, so a selector
    // that merely read them would fail.
    const state = { carts: { ...initialState, cartItems } };
    expect(selectCartTotals(state)).toEqual(cartTotals(cartItems));
    expect(selectCartTotals(state).total).toBe(4);
    // Two calls on the same state must give the same object; a fresh one each time would look like
    // a change to whoever compares by reference.
    expect(selectCartTotals(state)).toBe(selectCartTotals(state));
  });
});

describe('delivery details', () => {
  const full: CustomerInfo = {
    first_name: 'Ann',
    last_name: 'Lee',
    address_1: '1 Main St',
    email: 'ann@example.com',
    phone: '123456789',
  };

  // The first row has two faults and expects the message about missing fields: completeness is
  // judged before the form of the e-mail. An absent field and an empty string count alike.
  test.each<[string, CustomerInfo, string]>([
    [
      'an empty phone, even with a malformed e-mail',
      { ...full, phone: '', email: 'abc' },
      'Please enter all fields',
    ],
    ['an absent last name', { ...full, last_name: undefined }, 'Please enter all fields'],
    ['an empty address', { ...full, address_1: '' }, 'Please enter all fields'],
    ['all five filled and the e-mail "abc"', { ...full, email: 'abc' }, 'Invalid email address'],
  ])('refuses %s', (_name, info, message) => {
    const r = record();
    actions.validateCustomerInfo(r.dispatch, info);
    expect(r.actions()).toEqual([{ type: 'INVALIDATE_CUSTOMER_INFO', message }]);
    expect(r.state()).toMatchObject({ type: 'INVALIDATE_CUSTOMER_INFO', message });
    // Refused details are not stored; the state began without any.
    expect(r.state().customerInfo).toBeUndefined();
  });

  test('accepts the five fields, whatever the others hold, and clears the message', () => {
    // Begins with the message of an earlier refusal, so that the success has something to clear.
    const r = record({ ...initialState, message: 'Please enter all fields' });
    // Empty city and country show that they are not among the required fields, yet the record is
    // stored whole, with them in it.
    const info = { ...full, city: '', country: '' };
    actions.validateCustomerInfo(r.dispatch, info);
    expect(r.actions()).toEqual([{ type: 'VALIDATE_CUSTOMER_INFO', message: '', customerInfo: info }]);
    expect(r.state()).toMatchObject({ type: 'VALIDATE_CUSTOMER_INFO', message: '', customerInfo: info });
  });

  test('the messages follow the language', () => {
    // This changes the one Languages object all tests share; the beforeEach above restores English
    // for the next test.
    Languages.setLanguage('ar');
    const r = record();
    actions.validateCustomerInfo(r.dispatch, {});
    expect(r.state().message).toBe(Languages.RequireEnterAllFileds);
    expect(r.state().message).not.toBe('Please enter all fields');
  });
});

describe('orders', () => {
  // The cast skips building a full order: the test just needs the worker to be handed what the
  // action was given.
  const order = { customer_id: 4, line_items: [] } as never;
  const p5 = product(5);

  // Both failures end in the same text. The shop's own "Invalid ID." is not passed on here, unlike
  // in the list requests further down.
  test.each([
    ['a created order', { id: 77, status: 'pending' }, { type: 'CREATE_NEW_ORDER_SUCCESS', orderId: 77 }],
    [
      'a shop refusal',
      refusal,
      { type: 'CREATE_NEW_ORDER_ERROR', message: 'Cannot create new order. Please try again later' },
    ],
    [
      'no reply',
      undefined,
      { type: 'CREATE_NEW_ORDER_ERROR', message: 'Cannot create new order. Please try again later' },
    ],
  ])('createNewOrder with %s', async (_name, reply, outcome) => {
    worker.createOrder.mockResolvedValue(reply as never);
    const r = record({
      ...initialState,
      cartItems: [{ product: p5, quantity: 1 }],
      total: 1,
      totalPrice: 10,
    });
    await actions.createNewOrder(r.dispatch, order);
    expect(worker.createOrder).toHaveBeenCalledWith(order);
    expect(r.actions()).toEqual([{ type: 'CREATE_NEW_ORDER_PENDING' }, outcome]);
    // The cart is emptied by a success alone; after an error its line remains, so the order can be
    // tried again.
    const emptied = outcome.type === 'CREATE_NEW_ORDER_SUCCESS';
    expect(r.state().cartItems).toHaveLength(emptied ? 0 : 1);
    expect(r.state().type).toBe(outcome.type);
  });

  // The list on display before each request; a reply that is no list must leave it in place.
  const shown = [{ id: 1, customer_id: 4 } as Order];
  test.each([
    ['an order list replaces the one shown', [{ id: 2 }, { id: 3 }], [{ id: 2 }, { id: 3 }]],
    ['a shop refusal keeps the list shown', refusal, shown],
    ['no reply keeps the list shown', undefined, shown],
  ])('fetchMyOrder: %s', async (_name, reply, after) => {
    worker.ordersByCustomerId.mockResolvedValue(reply as never);
    const r = record({ ...initialState, myOrders: shown, ordersOwner: 4 });
    await actions.fetchMyOrder(r.dispatch, { id: 4 });
    expect(worker.ordersByCustomerId).toHaveBeenCalledWith(4, 40, 1);
    // The reply goes into the action just as it came, even a refusal or undefined. It is therefore
    // the reducer that decides whether it replaces the list, and it must end the fetching state in
    // either case.
    expect(r.actions()).toEqual([
      { type: 'FETCH_CART_PENDING', customerId: 4 },
      { type: 'FETCH_MY_ORDER', data: reply },
    ]);
    expect(r.state()).toMatchObject({ myOrders: after, isFetching: false, type: 'FETCH_MY_ORDER' });
  });

  // An id must be a positive whole number. Anything else stops before the first action, so no
  // request goes out and no pending state is left that nothing would end.
  test.each([
    ['no id', {}],
    ['an id of 0', { id: 0 }],
    ['a negative id', { id: -3 }],
    ['a fractional id', { id: 2.5 }],
    ['an id that is not a number', { id: 'all' }],
  ])(
    'fetchMyOrder for a customer with %s asks for nothing and leaves the orders shown',
    async (_name, customer) => {
      const r = record({ ...initialState, myOrders: shown, ordersOwner: 4 });
      await actions.fetchMyOrder(r.dispatch, customer as never);
      expect(worker.ordersByCustomerId).not.toHaveBeenCalled();
      expect(r.actions()).toEqual([]);
      expect(r.state()).toMatchObject({ myOrders: shown, isFetching: false });
    },
  );

  test('fetchMyOrder ends its request even when the request throws', async () => {
    // A rejection, unlike an undefined reply, would escape the action unless it is caught there;
    // the await below would then fail the test.
    worker.ordersByCustomerId.mockRejectedValue(new Error('offline'));
    const r = record({ ...initialState, myOrders: shown });
    await actions.fetchMyOrder(r.dispatch, { id: 4 });
    expect(r.state()).toMatchObject({ myOrders: shown, isFetching: false });
  });

  // Lets one set of tests cover two requests that behave alike. `field` names both the key in the
  // state and the key under which the success action carries its list; `method` picks the mocked
  // worker call.
  type ListCase = {
    name: string;
    run: (d: (a: CartsAction) => unknown) => Promise<void>;
    method: 'getShippingMethod' | 'getOrderNotes';
    args: unknown[];
    pending: string;
    success: string;
    failure: string;
    field: 'shippings' | 'orderNotes';
    reply: unknown[];
    /** What the success action carries besides the list. */
    tag?: Record<string, unknown>;
  };
  const listCases: ListCase[] = [
    {
      name: 'getShippingMethod',
      run: (d) => actions.getShippingMethod(d, 1),
      method: 'getShippingMethod',
      args: [1],
      pending: 'GET_SHIPPING_METHOD_PENDING',
      success: 'GET_SHIPPING_METHOD_SUCCESS',
      failure: 'GET_SHIPPING_METHOD_FAIL',
      field: 'shippings',
      reply: [{ id: 1, method_id: 'flat_rate', title: 'Flat rate', settings: {} }],
    },
    {
      name: 'getOrderNotes',
      // This success also carries the order id, given in `tag`, because notes belong to one order
      // and the selector has to tell whose they are.
      run: (d) => actions.getOrderNotes(d, 77),
      method: 'getOrderNotes',
      args: [77],
      pending: 'GET_ORDER_NOTES_PENDING',
      success: 'GET_ORDER_NOTES_SUCCESS',
      failure: 'GET_ORDER_NOTES_FAIL',
      field: 'orderNotes',
      reply: [{ id: 5, note: 'Shipped', date_created: '2026-01-01T10:00:00' }],
      tag: { orderId: 77 },
    },
  ];

  test.each(listCases)('$name: success replaces the list and clears the error', async (c) => {
    (worker[c.method] as jest.Mock).mockResolvedValue(c.reply);
    // Starts with an error left over from an earlier request, so that its removal can be seen.
    const r = record({ ...initialState, error: 'old' });
    await c.run(r.dispatch);
    expect(worker[c.method]).toHaveBeenCalledWith(...c.args);
    expect(r.actions()).toEqual([{ type: c.pending }, { type: c.success, [c.field]: c.reply, ...c.tag }]);
    expect(r.state()[c.field]).toEqual(c.reply);
    // The key itself must be gone: toHaveProperty also finds a key whose value is undefined.
    expect(r.state()).not.toHaveProperty('error');
    expect(r.state().isFetching).toBe(false);
  });

  // Two requests times three bad replies make six tests. The refusal's own message is kept, while
  // the replies without one get the general text. The casts to unknown give the differing replies
  // one common type.
  test.each(
    listCases.flatMap((c) => [
      { ...c, outcome: 'a shop refusal', reply: refusal as unknown, message: refusal.message },
      { ...c, outcome: 'no reply', reply: undefined as unknown, message: NO_DATA },
      { ...c, outcome: 'a reply that is no list', reply: {} as unknown, message: NO_DATA },
    ]),
  )('$name: $outcome keeps the list and stores the text in error', async (c) => {
    (worker[c.method] as jest.Mock).mockResolvedValue(c.reply);
    // The list sits under the state key the case names, so the same check serves shippings and
    // notes.
    const before = [{ id: 9 }] as never[];
    const r = record({ ...initialState, [c.field]: before });
    await c.run(r.dispatch);
    expect(r.actions()).toEqual([{ type: c.pending }, { type: c.failure, message: c.message }]);
    expect(r.state()).toMatchObject({ [c.field]: before, error: c.message, isFetching: false });
  });

  test("an order's notes are shown with that order alone, also after another order's request failed", async () => {
    const notes = [{ id: 5, note: 'Shipped', date_created: '' }];
    // One-time replies are used up in order: the first request gets the notes, the second no
    // answer.
    worker.getOrderNotes.mockResolvedValueOnce(notes).mockResolvedValueOnce(undefined);
    const r = record();
    await actions.getOrderNotes(r.dispatch, 77);
    expect(selectOrderNotes({ carts: r.state() }, 77)).toEqual(notes);
    await actions.getOrderNotes(r.dispatch, 78);
    // The failed request for 78 leaves the notes of 77 in the state. The selector must answer
    // undefined for 78 instead of showing them under the wrong order.
    expect(selectOrderNotes({ carts: r.state() }, 78)).toBeUndefined();
    expect(selectOrderNotes({ carts: r.state() }, 77)).toEqual(notes);
  });

  test('selectShippingMethod stores the chosen method', () => {
    const method = { id: 2, method_id: 'local_pickup', title: 'Pickup', settings: {} };
    const r = record();
    actions.selectShippingMethod(r.dispatch, method);
    expect(r.actions()).toEqual([{ type: 'SELECTED_SHIPPING_METHOD', shippingMethod: method }]);
    expect(r.state().shippingMethod).toBe(method);
  });
});

describe('a change of customer', () => {
  const theirs = [{ id: 1, customer_id: 4 } as Order];
  const notes = [{ id: 5, note: 'Shipped', date_created: '' }];
  const p5 = product(5);
  // `ordersOwner` is the customer the orders and notes belong to; the sign-in cases below differ
  // in whether the new id equals this 4.
  const signedIn: CartsState = {
    ...initialState,
    cartItems: [{ product: p5, quantity: 1 }],
    total: 1,
    totalPrice: 10,
    myOrders: theirs,
    orderNotes: notes,
    ordersOwner: 4,
  };

  test('sign-out empties the orders and their notes but keeps the cart', () => {
    const state = reducer(signedIn, { type: 'LOGOUT' });
    expect(state.myOrders).toEqual([]);
    expect(state.orderNotes).toBeUndefined();
    // The same array, not a copy: what is in the cart does not depend on who is signed in.
    expect(state.cartItems).toBe(signedIn.cartItems);
  });

  // Columns: the case, the id signing in, and whether orders and notes are emptied. Customer 9
  // differs from the owner 4 and empties them; customer 4 finds them kept.
  test.each([
    ['another customer signing in empties them', 9, true],
    ['the same customer signing in again keeps them', 4, false],
  ])('%s', (_name, id, emptied) => {
    const state = reducer(signedIn, { type: 'LOGIN_SUCCESS', user: { id }, token: 't' } as never);
    expect(state.myOrders).toEqual(emptied ? [] : theirs);
    expect(state.orderNotes).toEqual(emptied ? undefined : notes);
  });

  test('orders that arrive after sign-out are not shown to the next person', async () => {
    // Promises resolved by hand let the sign-out fall between the requests and their replies.
    const late = deferred<unknown>();
    const lateNotes = deferred<unknown>();
    worker.ordersByCustomerId.mockReturnValue(late.promise as never);
    worker.getOrderNotes.mockReturnValue(lateNotes.promise as never);
    const r = record(signedIn);
    // Neither request is awaited yet, since both stay open until their promises are resolved
    // further down.
    const orders = actions.fetchMyOrder(r.dispatch, { id: 4 });
    const noted = actions.getOrderNotes(r.dispatch, 1);
    r.dispatch({ type: 'LOGOUT' } as never);
    // Sign-out ends the fetching state at once, though both requests are still open.
    expect(r.state().isFetching).toBe(false);
    late.resolve(theirs);
    lateNotes.resolve(notes);
    // Waits until both actions have handled their late replies; checked earlier, the empty state
    // would prove nothing.
    await Promise.all([orders, noted]);
    expect(r.state().myOrders).toEqual([]);
    expect(r.state().orderNotes).toBeUndefined();
  });
});

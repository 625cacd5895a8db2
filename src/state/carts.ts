import { createSelector } from 'reselect';

import { Languages } from '@/common/Languages';
import { lineUnitPrice } from '@/common/linePrice';
import { Validate } from '@/common/Validate';
import { WooWorker } from '@/services/WooWorker';
import { shopId } from '@/services/shopIds';
import { isShopErrorReply } from '@/services/types';

import type { AddressEntry } from './addresses';
import { hasRoomForUnit } from './cartLineLimit';
import { ask, isStale, newRequest, pending, settle } from './requests';
import type { SliceRequest } from './requests';
import { listFailureText } from './shopReply';
import type {
  Order,
  OrderNote,
  OrderPayload,
  ProductVariation,
  ShippingZoneMethod,
  ShopCustomer,
  ShopProduct,
} from '@/services/types';

/** One cart line: a product, with its chosen variation when it has variations. */
export type CartItem = {
  product: ShopProduct;
  quantity: number;
  variation?: ProductVariation | null;
};

/** The delivery details of the checkout form; an absent field counts as empty. */
export type CustomerInfo = Partial<AddressEntry>;

export type CartsRequestList = 'myOrders' | 'orderNotes' | 'shippings';
export type CartsRequest = SliceRequest<CartsRequestList>;

export type CartsState = {
  cartItems: CartItem[];
  total: number;
  totalPrice: number;
  myOrders: Order[];
  isFetching: boolean;
  type?:
    | 'EMPTY_CART'
    | 'VALIDATE_CUSTOMER_INFO'
    | 'INVALIDATE_CUSTOMER_INFO'
    | 'CREATE_NEW_ORDER_SUCCESS'
    | 'CREATE_NEW_ORDER_ERROR'
    | 'FETCH_MY_ORDER';
  message?: string;
  customerInfo?: CustomerInfo;
  shippings?: ShippingZoneMethod[];
  shippingMethod?: ShippingZoneMethod;
  orderNotes?: OrderNote[];
  /** The order whose notes `orderNotes` holds. */
  orderNotesOrder?: number;
  error?: string;
  /** The customer whose orders `myOrders` and `orderNotes` hold. */
  ordersOwner?: number;
  /** The latest request of each list still awaiting its reply. */
  requests?: Partial<Record<CartsRequestList, number>>;
  /** True while the payment step's order is on its way to the shop. */
  isLoadingOrder: boolean;
  /** Counts the orders finished, either way of paying: each new count ends one checkout. */
  finishedOrders: number;
  /** The latest thing the payment step must tell the shopper about its order, counted likewise. */
  orderNotice?: OrderNotice;
  /**
   * An order posted without a reply: the shop may have made it. Kept across starts, so that the
   * next Confirm looks for it before posting the same lines again.
   */
  unansweredOrder?: UnansweredOrder;
};

/** The lines of an order posted without a reply, and when (milliseconds since 1970). */
export type UnansweredOrder = { lines: string; at: number };

/**
 * `failed`: no order came of the request (with the shop's own text when it gave one);
 * `emptyLine`: the order was made, but holds a line whose product the shop no longer has.
 */
export type OrderNotice = {
  serial: number;
  kind: 'failed' | 'emptyLine';
  message?: string;
  /** False when a failed Confirm posted nothing and no earlier post went unanswered. */
  mayHaveOrdered?: boolean;
};

export const initialState: CartsState = {
  cartItems: [],
  total: 0,
  totalPrice: 0,
  myOrders: [],
  isFetching: false,
  isLoadingOrder: false,
  finishedOrders: 0,
};

type Tagged = { request?: CartsRequest };
type LineAction = { product: ShopProduct; variation?: ProductVariation | null };

export type CartsAction =
  | ({ type: 'ADD_CART_ITEM' } & LineAction)
  | ({ type: 'REMOVE_CART_ITEM' } & LineAction)
  | ({ type: 'DELETE_CART_ITEM'; quantity: number } & LineAction)
  | { type: 'EMPTY_CART' }
  | { type: 'INVALIDATE_CUSTOMER_INFO'; message: string }
  | { type: 'VALIDATE_CUSTOMER_INFO'; message: string; customerInfo: CustomerInfo }
  | { type: 'CREATE_NEW_ORDER_PENDING' }
  | { type: 'CREATE_NEW_ORDER_SUCCESS'; orderId?: number; emptyLine?: boolean }
  | {
      type: 'CREATE_NEW_ORDER_ERROR';
      message: string;
      /** The shop's own reason, as plain text. */
      reason?: string;
      /** Set when the request went out and no reply came; null when the shop surely made nothing. */
      unanswered?: UnansweredOrder | null;
      /** Refused before the order was posted: this Confirm made nothing. */
      beforePost?: boolean;
    }
  | ({ type: 'FETCH_CART_PENDING'; customerId?: number } & Tagged)
  | ({ type: 'FETCH_MY_ORDER'; data: unknown } & Tagged)
  | ({ type: 'GET_SHIPPING_METHOD_PENDING' | 'GET_ORDER_NOTES_PENDING' } & Tagged)
  | ({ type: 'GET_SHIPPING_METHOD_FAIL' | 'GET_ORDER_NOTES_FAIL'; message: string } & Tagged)
  | ({ type: 'GET_SHIPPING_METHOD_SUCCESS'; shippings: ShippingZoneMethod[] } & Tagged)
  | ({ type: 'GET_ORDER_NOTES_SUCCESS'; orderNotes: OrderNote[]; orderId?: number } & Tagged)
  | { type: 'SELECTED_SHIPPING_METHOD'; shippingMethod: ShippingZoneMethod }
  | { type: 'CART_LINES_AT_SHOP'; lines: CartItem[] };

/** The user slice's sign-in and sign-out, which decide whose orders may stay on the phone. */
type AccountAction = { type: 'LOGIN_SUCCESS'; user?: { id?: number } | null } | { type: 'LOGOUT' };

export type CartsDispatch = (action: CartsAction) => unknown;

// ---------------------------------------------------------------------------------------------
// Lines and prices

/**
 * With a variation, only the line of that product and variation matches; without one, every
 * line of the product does, whatever its variation.
 */
export function lineMatches(line: CartItem, product: ShopProduct, variation?: ProductVariation | null) {
  if (line.product.id !== product.id) return false;
  if (!variation) return true;
  return !!line.variation && line.variation.id === variation.id;
}

/** The counters always follow the lines, so no sequence of actions can make them drift apart. */
export function cartTotals(lines: readonly CartItem[]): Pick<CartsState, 'total' | 'totalPrice'> {
  let total = 0;
  let totalPrice = 0;
  for (const line of lines) {
    total += line.quantity;
    totalPrice += line.quantity * lineUnitPrice(line.product, line.variation);
  }
  return { total, totalPrice };
}

function withLines(state: CartsState, cartItems: CartItem[]): CartsState {
  return { ...state, cartItems, ...cartTotals(cartItems) };
}

function addLine(state: CartsState, { product, variation }: LineAction): CartsState {
  const matching = state.cartItems.some((line) => lineMatches(line, product, variation));
  if (!matching) {
    if (!hasRoomForUnit(state.cartItems, product, variation)) return state;
    return withLines(state, [...state.cartItems, { product, variation, quantity: 1 }]);
  }
  // A unit beyond a line's limit or its stock is refused: a cart where no line rose stays as it was.
  let rose = false;
  const cartItems = [...state.cartItems];
  cartItems.forEach((line, index) => {
    if (!lineMatches(line, product, variation) || !hasRoomForUnit(cartItems, line.product, line.variation)) {
      return;
    }
    rose = true;
    cartItems[index] = { ...line, quantity: line.quantity + 1 };
  });
  return rose ? withLines(state, cartItems) : state;
}

function removeLine(state: CartsState, { product, variation }: LineAction): CartsState {
  const first = state.cartItems.find((line) => lineMatches(line, product, variation));
  if (!first) return state;
  const cartItems =
    first.quantity <= 1
      ? state.cartItems.filter((line) => !lineMatches(line, product, variation))
      : state.cartItems
          .map((line) =>
            lineMatches(line, product, variation) ? { ...line, quantity: line.quantity - 1 } : line,
          )
          // Another matching line may have held a single unit: a line of no units is no line.
          .filter((line) => line.quantity >= 1);
  return withLines(state, cartItems);
}

/**
 * The lines' product and variation records as the shop now holds them; each line keeps the
 * quantity the cart holds, and a line the records do not name stays as it is.
 */
function linesAtShop(state: CartsState, lines: readonly CartItem[]): CartsState {
  const cartItems = state.cartItems.map((line) => {
    const fresh = lines.find(
      (f) => f.product.id === line.product.id && (f.variation?.id ?? null) === (line.variation?.id ?? null),
    );
    return fresh ? { ...line, product: fresh.product, variation: fresh.variation } : line;
  });
  return withLines(state, cartItems);
}

function deleteLines(state: CartsState, { product, variation }: LineAction): CartsState {
  const cartItems = state.cartItems.filter((line) => !lineMatches(line, product, variation));
  return cartItems.length === state.cartItems.length ? state : withLines(state, cartItems);
}

// ---------------------------------------------------------------------------------------------
// Action operations

function isEmptyField(value: unknown) {
  return value === undefined || value === null || value === '';
}

function validateCustomerInfo(dispatch: CartsDispatch, customerInfo: CustomerInfo) {
  const { first_name, last_name, address_1, email, phone } = customerInfo;
  if ([first_name, last_name, address_1, email, phone].some(isEmptyField)) {
    dispatch({ type: 'INVALIDATE_CUSTOMER_INFO', message: Languages.RequireEnterAllFileds });
  } else if (!Validate.isEmail(email ?? '')) {
    dispatch({ type: 'INVALIDATE_CUSTOMER_INFO', message: Languages.InvalidEmail });
  } else {
    dispatch({ type: 'VALIDATE_CUSTOMER_INFO', message: '', customerInfo });
  }
}

function hasOrderId(reply: unknown): reply is { id: number } {
  if (typeof reply !== 'object' || reply === null) return false;
  const { id } = reply as { id?: unknown };
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

async function createNewOrder(dispatch: CartsDispatch, order: OrderPayload) {
  dispatch({ type: 'CREATE_NEW_ORDER_PENDING' });
  const reply = await ask(() => WooWorker.createOrder(order));
  if (hasOrderId(reply) && !isShopErrorReply(reply)) {
    dispatch({ type: 'CREATE_NEW_ORDER_SUCCESS', orderId: reply.id });
  } else {
    dispatch({ type: 'CREATE_NEW_ORDER_ERROR', message: Languages.CreateOrderError });
  }
}

async function fetchMyOrder(dispatch: CartsDispatch, user: Pick<ShopCustomer, 'id'>) {
  // Without the customer's own id the shop's key would list every order of the shop.
  const customer = shopId(user?.id);
  if (customer === null) return;
  const request = newRequest('myOrders');
  dispatch({ type: 'FETCH_CART_PENDING', customerId: customer, request });
  const reply = await ask(() => WooWorker.ordersByCustomerId(customer, 40, 1));
  // Whatever came back, even nothing, ends the request: the list stays unless an order list came.
  dispatch({ type: 'FETCH_MY_ORDER', data: reply, request });
}

async function getShippingMethod(dispatch: CartsDispatch, zoneId?: number) {
  const request = newRequest('shippings');
  dispatch({ type: 'GET_SHIPPING_METHOD_PENDING', request });
  const reply = await ask(() => WooWorker.getShippingMethod(zoneId));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'GET_SHIPPING_METHOD_FAIL', message: failure, request });
  } else {
    dispatch({
      type: 'GET_SHIPPING_METHOD_SUCCESS',
      shippings: reply as ShippingZoneMethod[],
      request,
    });
  }
}

async function getOrderNotes(dispatch: CartsDispatch, orderId: number) {
  const request = newRequest('orderNotes');
  dispatch({ type: 'GET_ORDER_NOTES_PENDING', request });
  const reply = await ask(() => WooWorker.getOrderNotes(orderId));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'GET_ORDER_NOTES_FAIL', message: failure, request });
  } else {
    dispatch({ type: 'GET_ORDER_NOTES_SUCCESS', orderNotes: reply as OrderNote[], orderId, request });
  }
}

export const actions = {
  addCartItem: (dispatch: CartsDispatch, product: ShopProduct, variation?: ProductVariation | null) => {
    dispatch({ type: 'ADD_CART_ITEM', product, variation });
  },
  removeCartItem: (dispatch: CartsDispatch, product: ShopProduct, variation?: ProductVariation | null) => {
    dispatch({ type: 'REMOVE_CART_ITEM', product, variation });
  },
  deleteCartItem: (
    dispatch: CartsDispatch,
    product: ShopProduct,
    variation: ProductVariation | null | undefined,
    quantity: number,
  ) => {
    dispatch({ type: 'DELETE_CART_ITEM', product, variation, quantity });
  },
  emptyCart: (dispatch: CartsDispatch) => {
    dispatch({ type: 'EMPTY_CART' });
  },
  validateCustomerInfo,
  createNewOrder,
  finishOrder: (dispatch: CartsDispatch) => {
    dispatch({ type: 'CREATE_NEW_ORDER_SUCCESS' });
  },
  fetchMyOrder,
  getShippingMethod,
  selectShippingMethod: (dispatch: CartsDispatch, shippingMethod: ShippingZoneMethod) => {
    dispatch({ type: 'SELECTED_SHIPPING_METHOD', shippingMethod });
  },
  getOrderNotes,
};

// ---------------------------------------------------------------------------------------------
// Reducer

/** The next person on the phone must not see the previous customer's orders or their notes. */
function forgetCustomer(state: CartsState): CartsState {
  const { ordersOwner: _owner, orderNotes: _notes, orderNotesOrder: _of, requests, ...rest } = state;
  void _owner;
  void _notes;
  void _of;
  const next: CartsState = { ...rest, myOrders: [] };
  const shippingRequest = requests?.shippings;
  if (shippingRequest !== undefined) next.requests = { shippings: shippingRequest };
  if (requests?.myOrders !== undefined || requests?.orderNotes !== undefined) next.isFetching = false;
  return next;
}

function notice(state: CartsState, kind: OrderNotice['kind'], message?: string): OrderNotice {
  const serial = (state.orderNotice?.serial ?? 0) + 1;
  return message === undefined ? { serial, kind } : { serial, kind, message };
}

function isOrderList(data: unknown): data is Order[] {
  return Array.isArray(data);
}

export function reducer(state: CartsState = initialState, incoming: { type: string }): CartsState {
  const action = incoming as CartsAction | AccountAction;
  switch (action.type) {
    case 'ADD_CART_ITEM':
      return addLine(state, action);
    case 'REMOVE_CART_ITEM':
      return removeLine(state, action);
    case 'DELETE_CART_ITEM':
      return deleteLines(state, action);
    case 'EMPTY_CART':
      return { ...withLines(state, []), type: 'EMPTY_CART' };
    case 'CART_LINES_AT_SHOP':
      return linesAtShop(state, action.lines);
    case 'INVALIDATE_CUSTOMER_INFO':
      return { ...state, message: action.message, type: 'INVALIDATE_CUSTOMER_INFO' };
    case 'VALIDATE_CUSTOMER_INFO':
      return {
        ...state,
        message: action.message,
        type: 'VALIDATE_CUSTOMER_INFO',
        customerInfo: action.customerInfo,
      };
    case 'CREATE_NEW_ORDER_PENDING':
      return { ...state, isLoadingOrder: true };
    case 'CREATE_NEW_ORDER_SUCCESS': {
      const next: CartsState = {
        ...withLines(state, []),
        type: 'CREATE_NEW_ORDER_SUCCESS',
        isLoadingOrder: false,
        finishedOrders: (state.finishedOrders ?? 0) + 1,
      };
      delete next.unansweredOrder;
      if (action.emptyLine) next.orderNotice = notice(state, 'emptyLine');
      return next;
    }
    case 'CREATE_NEW_ORDER_ERROR': {
      const next: CartsState = {
        ...state,
        type: 'CREATE_NEW_ORDER_ERROR',
        message: action.message,
        isLoadingOrder: false,
        orderNotice: notice(state, 'failed', action.reason),
      };
      if (action.unanswered) next.unansweredOrder = action.unanswered;
      else if (action.unanswered === null) delete next.unansweredOrder;
      if (action.beforePost && !next.unansweredOrder) {
        next.orderNotice = { ...notice(state, 'failed', action.reason), mayHaveOrdered: false };
      }
      return next;
    }

    case 'FETCH_CART_PENDING': {
      const next: CartsState = { ...pending(state, action.request), isFetching: true };
      if (action.customerId !== undefined) next.ordersOwner = action.customerId;
      return next;
    }
    case 'FETCH_MY_ORDER':
      if (isStale(state, action.request)) return state;
      return {
        ...settle(state, action.request),
        type: 'FETCH_MY_ORDER',
        isFetching: false,
        myOrders: isOrderList(action.data) ? action.data : state.myOrders,
      };

    case 'GET_SHIPPING_METHOD_PENDING':
    case 'GET_ORDER_NOTES_PENDING': {
      const next: CartsState = { ...pending(state, action.request), isFetching: true };
      delete next.error;
      return next;
    }
    case 'GET_SHIPPING_METHOD_FAIL':
    case 'GET_ORDER_NOTES_FAIL':
      if (isStale(state, action.request)) return state;
      return { ...settle(state, action.request), isFetching: false, error: action.message };
    case 'GET_SHIPPING_METHOD_SUCCESS': {
      if (isStale(state, action.request)) return state;
      const next: CartsState = {
        ...settle(state, action.request),
        isFetching: false,
        shippings: action.shippings,
      };
      delete next.error;
      return next;
    }
    case 'GET_ORDER_NOTES_SUCCESS': {
      if (isStale(state, action.request)) return state;
      const next: CartsState = {
        ...settle(state, action.request),
        isFetching: false,
        orderNotes: action.orderNotes,
      };
      if (action.orderId !== undefined) next.orderNotesOrder = action.orderId;
      else delete next.orderNotesOrder;
      delete next.error;
      return next;
    }
    case 'SELECTED_SHIPPING_METHOD':
      return { ...state, shippingMethod: action.shippingMethod };

    case 'LOGOUT':
      return forgetCustomer(state);
    case 'LOGIN_SUCCESS': {
      const held =
        state.ordersOwner !== undefined || state.myOrders.length > 0 || state.orderNotes !== undefined;
      if (!held || (action.user?.id !== undefined && action.user.id === state.ordersOwner)) return state;
      return forgetCustomer(state);
    }

    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors

type WithCarts = { carts: CartsState };

export const selectCartItems = (state: WithCarts) => state.carts.cartItems;

/** The notes of that order; none while the slice holds another order's notes or none at all. */
export function selectOrderNotes(state: WithCarts, orderId: number): OrderNote[] | undefined {
  const { orderNotes, orderNotesOrder } = state.carts;
  return orderNotesOrder === orderId ? orderNotes : undefined;
}

/** The cart's count and base-currency price worked out from its lines. */
export const selectCartTotals = createSelector([selectCartItems], (lines) => cartTotals(lines));

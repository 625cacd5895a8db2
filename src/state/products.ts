/*
 * Holds the shop's product lists, reviews, variations and cart coupon in one state slice, together
 * with the functions that fetch them through WooWorker and the reducer that applies the results. A
 * fetch creates one request object, dispatches a pending action with it, awaits the reply through
 * `ask`, and then dispatches a success or a failure carrying the same request. The reducer drops a
 * tagged reply whose request is no longer current, so the pending action must reach it before the
 * reply. Paged lists are tracked under `paging` and whole lists under `requests`, while
 * `isFetching`, `error` and `message` are shared between them.
 */
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { WooWorker } from '@/services/WooWorker';
import type { ProductListFilters } from '@/services/WooWorker';
import type { Coupon, ProductReview, ProductVariation, ShopProduct } from '@/services/types';

import { askPage, hasEnded, isCurrentPage, landPage, lastLandedPage, pageRequest, queryOf } from './paging';
import type { PageRequest, Paging } from './paging';
import { couponRefusal, couponTerms, couponTermsWithUsage } from './couponRules';
import type { CouponLine, CouponTerms } from './couponRules';
import { ask, isStale, newRequest, pending, settle } from './requests';
import type { SliceRequest } from './requests';
import { NO_REPLY_TEXT, listFailureText } from './shopReply';

/** The coupon accepted at the cart; `amount` is the shop's amount text, or 0 once cleaned. */
export type AppliedCoupon = CouponTerms;

/** The lists fetched page by page: each page lands in its place (see `paging`). */
export type PagedProductList = 'list' | 'listAll' | 'productsByName' | 'productSticky';

/** The lists fetched whole; a reply lands only while its request is the latest one. */
export type ProductsRequestList = 'reviews' | 'products' | 'productVariations' | 'productRelated' | 'coupon';

/**
 * The list name travels with the page request, so the reducer can find the right `paging` entry
 * from the action alone.
 */
export type ProductPageRequest = PageRequest & { list: PagedProductList };

/**
 * The two kinds are told apart at run time by the presence of a `page` field (see
 * `isPageRequest`), so a whole-list request must never gain one.
 */
export type ProductsRequest = SliceRequest<ProductsRequestList> | ProductPageRequest;

export type VariationsRequestState = 'pending' | 'failed' | 'done';

export type ProductsState = {
  /**
   * Shared by all the lists and the coupon check, so it says that something is loading but not
   * what.
   */
  isFetching: boolean;
  /**
   * Filled from an action's `error`, which the category fetch sends; the other fetches here report
   * through `message` and leave this null.
   */
  error: string | null;
  message?: string;
  list: ShopProduct[];
  listAll: ShopProduct[];
  /**
   * Written by replies for both `list` and `listAll`, so it describes whichever of the two landed
   * last.
   */
  stillFetch: boolean;
  /**
   * Follows `listAll`; a reply for `list` leaves it alone.
   */
  page: number;
  layoutHome: string;
  productFinish: boolean;
  productsByName: ShopProduct[];
  productSticky: ShopProduct[];
  /**
   * Null until a variation reply has landed, so null and an empty array mean different things.
   */
  productVariations: ProductVariation[] | null;
  productRelated: ShopProduct[];
  reviews?: ProductReview[];
  /** The failure text of the latest review request, which no other request's failure may stand in for. */
  reviewsFailure?: string;
  /** The product whose variations `productVariations` holds; the records carry no product id. */
  productVariationsFor?: number;
  /** The product of the latest variation request, and how that request stands. */
  variationsRequest?: { product: number; state: VariationsRequestState };
  products?: ShopProduct[];
  isSearchMore?: boolean;
  currentSearchPage?: number;
  /**
   * A cleaned coupon is still an object here, so the field being set does not by itself mean that
   * a coupon applies.
   */
  coupon?: AppliedCoupon;
  /**
   * Written when a coupon check starts or fails; a success does not write it, so acceptance is to
   * be read from `coupon`.
   */
  type?: 'GET_COUPON_CODE_PENDING' | 'GET_COUPON_CODE_FAIL';
  histories?: string[];
  /** The latest request of each whole list still awaiting its reply. */
  requests?: Partial<Record<ProductsRequestList, number>>;
  /** Where each paged list stands. */
  paging?: Partial<Record<PagedProductList, Paging>>;
};

/**
 * The optional fields are left out on purpose of shape: a reset that spreads this object drops
 * them unless `resetKeeps` or `keptPaging` puts them back.
 */
export const initialState: ProductsState = {
  isFetching: false,
  error: null,
  list: [],
  listAll: [],
  stillFetch: true,
  page: 1,
  layoutHome: Constants.Layout.horizon,
  productFinish: false,
  productsByName: [],
  productSticky: [],
  productVariations: null,
  productRelated: [],
};

/**
 * The tag is optional because the plain creators in `actions` send none; a page without a tag
 * takes the untagged branch of `landed`.
 */
type Tagged = { request?: ProductsRequest };

/**
 * Discriminated by `type`, which lets each case of the reducer's switch see its own payload. A new
 * member without a case there reaches the default and changes nothing.
 */
export type ProductsAction =
  | ({
      type:
        | 'FETCH_PRODUCTS_PENDING'
        | 'FETCH_PRODUCTS_BY_TAGS_PENDING'
        | 'FETCH_PRODUCTS_BY_NAME_PENDING'
        | 'FETCH_PRODUCTS_STICKY_PENDING'
        | 'FETCH_REVIEWS_PENDING'
        | 'FETCH_PRODUCTS_RELATED_PENDING';
    } & Tagged)
  | ({
      type:
        | 'FETCH_PRODUCTS_STICKY_FAILURE'
        | 'FETCH_PRODUCTS_BY_TAGS_FAILURE'
        | 'FETCH_PRODUCTS_BY_NAME_FAILURE'
        | 'FETCH_REVIEWS_FAILURE'
        | 'FETCH_PRODUCTS_FAILURE'
        | 'FETCH_PRODUCTS_RELATED_FAIL';
      error?: string;
      message?: string;
      /** Set on a home section's failure, which belongs to that section alone. */
      extra?: { index: number };
    } & Tagged)
  | ({
      type: 'FETCH_ALL_PRODUCTS_SUCCESS' | 'FETCH_ALL_PRODUCTS_MORE';
      items: ShopProduct[];
      page: number;
      /**
       * Copied to `productFinish`. The fetches here send true with each success, so the end of the
       * listing must be read from `stillFetch` instead.
       */
      finish: boolean;
    } & Tagged)
  | ({ type: 'FETCH_PRODUCTS_SUCCESS'; items: ShopProduct[]; finish: boolean } & Tagged)
  | { type: 'CLEAR_PRODUCTS' }
  | { type: 'INIT_PRODUCTS' }
  | ({ type: 'FETCH_REVIEWS_SUCCESS'; reviews: ProductReview[] } & Tagged)
  | ({ type: 'FETCH_PRODUCTS_BY_TAGS_SUCCESS'; products: ShopProduct[] } & Tagged)
  | ({
      type: 'FETCH_PRODUCTS_BY_NAME_SUCCESS' | 'FETCH_PRODUCTS_BY_NAME_MORE';
      productsByName: ShopProduct[];
      isMore: boolean;
      currentSearchPage: number;
    } & Tagged)
  | ({ type: 'FETCH_PRODUCTS_STICKY_SUCCESS'; productSticky: ShopProduct[]; page?: number } & Tagged)
  | ({ type: 'FETCH_PRODUCTS_VARIANT_PENDING'; productId?: number } & Tagged)
  | ({ type: 'FETCH_PRODUCTS_VARIANT_FAIL'; message: string; productId?: number } & Tagged)
  | ({ type: 'FETCH_PRODUCTS_VARIANT_SUCCESS'; items: ProductVariation[]; productId?: number } & Tagged)
  | ({ type: 'FETCH_PRODUCTS_RELATED_SUCCESS'; productRelated: ShopProduct[] } & Tagged)
  | ({ type: 'GET_COUPON_CODE_PENDING' } & Tagged)
  | ({
      type: 'GET_COUPON_CODE_SUCCESS';
      amount: string | number;
      discountType: string;
      code: string;
      id?: number;
      freeShipping?: boolean;
      /** The shop's terms that the cart checks again as its lines change. */
      terms?: CouponTerms;
    } & Tagged)
  | ({ type: 'GET_COUPON_CODE_FAIL'; message: string } & Tagged)
  | { type: 'CLEAN_OLD_COUPON' }
  /** The applied coupon's terms as the shop holds them now; its code stays as typed. */
  | { type: 'COUPON_TERMS_AT_SHOP'; terms: CouponTerms }
  | { type: 'SWITCH_LAYOUT_HOME'; layout: string }
  | { type: 'SAVE_SEARCH_HISTORY'; searchText: string }
  | { type: 'CLEAR_SEARCH_HISTORY' };

/**
 * No fetch reads the result, so a dispatch function may return anything.
 */
export type ProductsDispatch = (action: ProductsAction) => unknown;

const HISTORY_LIMIT = 10;

/**
 * Meant for replies that `listFailureText` has let through: anything but an array becomes an empty
 * list, so later code can read its length and spread it. The cast does not check the elements, so
 * a caller that depends on their shape has to test them itself, as the coupon loop does.
 */
function asList<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/**
 * The query is built from what defines the listing, such as category, page size and filters, but
 * not the page number. Pages 1 and 2 of one listing therefore share a query, while a new filter
 * gives a different one.
 */
function newPageRequest(list: PagedProductList, query: string, page: number): ProductPageRequest {
  return { ...pageRequest(query, page), list };
}

// ---------------------------------------------------------------------------------------------
// Coupon check

/**
 * Asks the shop for the coupon and keeps it when it holds for the cart's lines: not expired nor
 * used up, the lines' base-currency total within its bounds, and at least one line covered.
 */
async function getCouponAmount(dispatch: ProductsDispatch, code: string, lines: readonly CouponLine[]) {
  const request = newRequest('coupon');
  // Sent before the blank check, so that even a blank code's refusal answers the latest coupon
  // request and takes over from an earlier check still on its way.
  dispatch({ type: 'GET_COUPON_CODE_PENDING', request });
  // A blank code filters nothing at the shop, which would answer with its first page of coupons.
  if (!code.trim()) {
    dispatch({ type: 'GET_COUPON_CODE_FAIL', message: Languages.invalidCouponCode, request });
    return;
  }
  const reply = await ask(() => WooWorker.getCouponByCode(code));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'GET_COUPON_CODE_FAIL', message: failure, request });
    return;
  }
  // Shops keep coupon codes in lower case and match them without regard to case.
  const wanted = code.toLowerCase();
  // Stays undefined until some coupon passes; a pass outweighs any refusal met before or after it.
  let accepted: CouponTerms | undefined;
  let refusal: string = Languages.invalidCouponCode;
  // The loop does not stop at a match, so if several coupons under the code pass, the last one is
  // kept.
  for (const coupon of asList<Coupon>(reply)) {
    // Passes over null entries, records without a text code, and coupons that merely resemble the
    // code: typing "Save10" gives "save10", which matches "SAVE10" but not "save100".
    if (typeof coupon?.code !== 'string' || coupon.code.toLowerCase() !== wanted) continue;
    const terms = couponTerms(coupon, code);
    // The check runs on the result of `couponTermsWithUsage`, but what is kept is the result of
    // `couponTerms`, so nothing extra in the former reaches the state.
    const refused = couponRefusal(couponTermsWithUsage(coupon, code), lines);
    if (refused === null) accepted = terms;
    // An expired coupon says so, whatever else the shop holds under the code.
    else if (refused === Languages.couponCodeIsExpired) refusal = refused;
  }
  if (accepted) {
    // The code goes out as typed, not in the shop's spelling, and a coupon whose terms name no
    // type is treated as a percentage.
    dispatch({
      type: 'GET_COUPON_CODE_SUCCESS',
      amount: accepted.amount,
      code,
      discountType: accepted.type ?? 'percent',
      id: accepted.id,
      freeShipping: accepted.free_shipping === true,
      terms: accepted,
      request,
    });
  } else {
    dispatch({ type: 'GET_COUPON_CODE_FAIL', message: refusal, request });
  }
}

// ---------------------------------------------------------------------------------------------
// Action operations

async function fetchProductsByCategoryId(
  dispatch: ProductsDispatch,
  category: number | string,
  perPage: number,
  page: number,
  filters: ProductListFilters = {},
) {
  const request = newPageRequest('list', queryOf(category, perPage, filters), page);
  // This must come before the request is made: the reducer creates the list's `paging` entry here,
  // and `landed` reads that entry when the page arrives.
  dispatch({ type: 'FETCH_PRODUCTS_PENDING', request });
  const reply = await ask(() => WooWorker.productsByCategoryId(category, perPage, page, filters));
  // The category list's failure is the fixed English text, whatever the language.
  const failure = listFailureText(reply, NO_REPLY_TEXT);
  if (failure !== null) {
    // Sent as `error`, where the other fetches use `message`; the reducer copies each into its own
    // field, so a screen showing this list has to read `error`.
    dispatch({ type: 'FETCH_PRODUCTS_FAILURE', error: failure, request });
  } else {
    // An empty page is a success too, and it is how the reducer learns that the category has no
    // more products.
    dispatch({ type: 'FETCH_PRODUCTS_SUCCESS', items: asList<ShopProduct>(reply), finish: true, request });
  }
}

async function fetchReviewsByProductId(dispatch: ProductsDispatch, productId: number) {
  const request = newRequest('reviews');
  dispatch({ type: 'FETCH_REVIEWS_PENDING', request });
  const reply = await ask(() => WooWorker.reviewsByProductId(productId, 'wc/v2'));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    // The reducer stores this text twice, in the shared `message` and in `reviewsFailure`, and
    // only the second survives another list's pending action.
    dispatch({ type: 'FETCH_REVIEWS_FAILURE', message: failure, request });
  } else {
    dispatch({ type: 'FETCH_REVIEWS_SUCCESS', reviews: asList<ProductReview>(reply), request });
  }
}

/**
 * Asks for a single page of ten and is tracked as a whole list, so each success replaces
 * `products` and there is no next page to ask for.
 */
async function fetchProductsByTag(dispatch: ProductsDispatch, tag: number | string) {
  const request = newRequest('products');
  dispatch({ type: 'FETCH_PRODUCTS_BY_TAGS_PENDING', request });
  const reply = await ask(() => WooWorker.productsByTagId(tag, 10, 1));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'FETCH_PRODUCTS_BY_TAGS_FAILURE', message: failure, request });
  } else {
    dispatch({ type: 'FETCH_PRODUCTS_BY_TAGS_SUCCESS', products: asList<ShopProduct>(reply), request });
  }
}

async function fetchProductsByName(
  dispatch: ProductsDispatch,
  text: string,
  perPage = 20,
  page = 1,
  filters: ProductListFilters = {},
) {
  const request = newPageRequest('productsByName', queryOf(text, perPage, filters), page);
  dispatch({ type: 'FETCH_PRODUCTS_BY_NAME_PENDING', request });
  const reply = await ask(() => WooWorker.productsByName(text, perPage, page, filters));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'FETCH_PRODUCTS_BY_NAME_FAILURE', message: failure, request });
    return;
  }
  // A full page is taken to mean that more may follow: with `perPage` 20, 20 products give
  // `isMore` true and 7 give false. A search with exactly 20 matches thus needs a second, empty
  // page before it counts as finished.
  const found = asList<ShopProduct>(reply);
  dispatch({
    type: page > 1 ? 'FETCH_PRODUCTS_BY_NAME_MORE' : 'FETCH_PRODUCTS_BY_NAME_SUCCESS',
    productsByName: found,
    isMore: found.length === perPage,
    currentSearchPage: page,
    request,
  });
}

async function fetchStickyProducts(dispatch: ProductsDispatch, perPage = 8, page = 1) {
  const request = newPageRequest('productSticky', queryOf(perPage), page);
  dispatch({ type: 'FETCH_PRODUCTS_STICKY_PENDING', request });
  const reply = await ask(() => WooWorker.productSticky(perPage, page, Constants.tagIdBanner));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'FETCH_PRODUCTS_STICKY_FAILURE', message: failure, request });
  } else {
    // The page is sent twice for different uses: a tagged page is placed by the one inside
    // `request`, while `page` on the action decides whether an untagged one replaces the banner
    // list.
    dispatch({
      type: 'FETCH_PRODUCTS_STICKY_SUCCESS',
      productSticky: asList<ShopProduct>(reply),
      page,
      request,
    });
  }
}

async function fetchAllProducts(dispatch: ProductsDispatch, perPage = 20, page = 1) {
  const request = newPageRequest('listAll', queryOf(perPage), page);
  dispatch({ type: 'FETCH_PRODUCTS_PENDING', request });
  const reply = await ask(() =>
    WooWorker.getAllProducts(perPage, page, Constants.PostList.order, Constants.PostList.orderby),
  );
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'FETCH_PRODUCTS_FAILURE', message: failure, request });
    return;
  }
  // The two types differ only for untagged actions, where the first replaces the list and the
  // second extends it. With a request attached, the page number in it decides where the items go.
  dispatch({
    type: page > 1 ? 'FETCH_ALL_PRODUCTS_MORE' : 'FETCH_ALL_PRODUCTS_SUCCESS',
    items: asList<ShopProduct>(reply),
    page,
    finish: true,
    request,
  });
}

async function getProductVariations(
  dispatch: ProductsDispatch,
  product: ShopProduct,
  perPage = 100,
  page = 1,
) {
  // One request slot serves every product. If product 8 is asked for while product 5's reply is on
  // its way, 5's reply becomes stale and its variations do not land.
  const request = newRequest('productVariations');
  const productId = product.id;
  dispatch({ type: 'FETCH_PRODUCTS_VARIANT_PENDING', productId, request });
  const reply = await ask(() => WooWorker.productVariant(product, perPage, page));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'FETCH_PRODUCTS_VARIANT_FAIL', message: failure, productId, request });
  } else {
    dispatch({
      type: 'FETCH_PRODUCTS_VARIANT_SUCCESS',
      items: asList<ProductVariation>(reply),
      productId,
      request,
    });
  }
}

async function fetchProductRelated(dispatch: ProductsDispatch, product: ShopProduct) {
  const request = newRequest('productRelated');
  dispatch({ type: 'FETCH_PRODUCTS_RELATED_PENDING', request });
  // Only the first category counts; the others are not searched, even if the first yields nothing.
  const category = product.categories?.[0];
  if (!category) {
    // Without a category there is nothing to ask for, but an empty success is still needed: it
    // removes the previous product's related items and ends the wait begun by the pending action.
    dispatch({ type: 'FETCH_PRODUCTS_RELATED_SUCCESS', productRelated: [], request });
    return;
  }
  const reply = await ask(() => WooWorker.productsByCategoryId(category.id, 10, 1));
  const failure = listFailureText(reply, Languages.ErrorMessageRequest);
  if (failure !== null) {
    dispatch({ type: 'FETCH_PRODUCTS_RELATED_FAIL', message: failure, request });
  } else {
    dispatch({ type: 'FETCH_PRODUCTS_RELATED_SUCCESS', productRelated: asList<ShopProduct>(reply), request });
  }
}

/**
 * Members come in two kinds. Those that take `dispatch` send their actions themselves, while the
 * others merely return an action, which has no effect until the caller dispatches it.
 */
export const actions = {
  fetchProductsByCategoryId,
  // Carries no request, so the reducer appends the items to `list`; sending the same items twice
  // shows them twice unless `clearProducts` is dispatched in between.
  fetchProductsSuccess: (items: ShopProduct[]): ProductsAction => ({
    type: 'FETCH_PRODUCTS_SUCCESS',
    items,
    finish: true,
  }),
  fetchProductsFailure: (error: string): ProductsAction => ({ type: 'FETCH_PRODUCTS_FAILURE', error }),
  clearProducts: (): ProductsAction => ({ type: 'CLEAR_PRODUCTS' }),
  initProduct: (): ProductsAction => ({ type: 'INIT_PRODUCTS' }),
  fetchReviewsByProductId,
  fetchProductsByTag,
  fetchProductsByName,
  fetchStickyProducts,
  fetchAllProducts,
  getProductVariations,
  fetchProductRelated,
  cleanOldCoupon: (dispatch: ProductsDispatch) => {
    dispatch({ type: 'CLEAN_OLD_COUPON' });
  },
  getCouponAmount,
  switchLayoutHomePage: (layout: string): ProductsAction => ({ type: 'SWITCH_LAYOUT_HOME', layout }),
  saveSearchHistory: (dispatch: ProductsDispatch, searchText: string) => {
    dispatch({ type: 'SAVE_SEARCH_HISTORY', searchText });
  },
  clearSearchHistory: (dispatch: ProductsDispatch) => {
    dispatch({ type: 'CLEAR_SEARCH_HISTORY' });
  },
};

// ---------------------------------------------------------------------------------------------
// Reducer

/** Newest first, no repeats (a known text keeps its place), at most ten. */
export function addToHistory(histories: readonly string[] | undefined, text: string): string[] {
  const list = histories ?? [];
  // The comparison is exact, so "Shoe" and "shoe" are two entries. A copy is returned even when
  // nothing changes, so callers get a new array each time.
  if (list.includes(text)) return [...list];
  // With ten texts stored, a new one goes in front and the oldest falls off the end.
  return [text, ...list].slice(0, HISTORY_LIMIT);
}

/**
 * An untagged action gives false just as a whole-list request does, so code on the false branch
 * must expect undefined.
 */
function isPageRequest(request: ProductsRequest | undefined): request is ProductPageRequest {
  return request !== undefined && 'page' in request;
}

/** The request's list marked as asked for: a paged list's bookkeeping, or a whole list's latest request. */
function asked(state: ProductsState, request: ProductsRequest | undefined): ProductsState {
  if (!isPageRequest(request)) return pending(state, request);
  // Only this list's entry is renewed; `askPage` receives undefined when the list has not been
  // asked for yet or a reset has dropped its entry.
  return {
    ...state,
    paging: { ...state.paging, [request.list]: askPage(state.paging?.[request.list], request) },
  };
}

/** A tagged reply whose list a later replacing request, or a reset, has started afresh. */
function isStaleReply(state: ProductsState, request: ProductsRequest | undefined): boolean {
  if (!isPageRequest(request)) return isStale(state, request);
  return !isCurrentPage(state.paging?.[request.list], request);
}

/** Ends the wait of a whole list's request; a paged list keeps no record of its requests' waits. */
function settled(state: ProductsState, request: ProductsRequest | undefined): ProductsState {
  return isPageRequest(request) ? state : settle(state, request);
}

/**
 * A page laid into its paged list, with the list's bookkeeping; an untagged page (from the plain
 * success creators) is appended, or replaces the list when `replace` says so.
 */
function landed(
  state: ProductsState,
  request: ProductsRequest | undefined,
  field: PagedProductList,
  items: ShopProduct[],
  last: boolean,
  replace = false,
): { state: ProductsState; paging?: Paging } {
  if (!isPageRequest(request)) {
    return { state: { ...state, [field]: replace ? items : [...state[field], ...items] } };
  }
  // The cast relies on the caller having run `isStaleReply` first, since that is where a reply for
  // a list without an entry has to be turned away. From here on `replace` plays no part: the entry
  // and the page number decide the placing.
  const paging = state.paging?.[request.list] as Paging;
  const next = landPage(paging, state[field], request.page, items, last);
  // The new entry is also returned on its own so that callers can derive their flags from it; for
  // an untagged page it is absent and they fall back on the action's values.
  return {
    state: { ...state, [field]: next.list, paging: { ...state.paging, [request.list]: next.paging } },
    paging: next.paging,
  };
}

/** The bookkeeping of the paged lists a reset keeps. */
function keptPaging(
  paging: ProductsState['paging'],
  kept: readonly PagedProductList[],
): Pick<ProductsState, 'paging'> {
  const left = Object.fromEntries(
    Object.entries(paging ?? {}).filter(([list]) => kept.includes(list as PagedProductList)),
  );
  // An empty object rather than an undefined `paging`, so that spreading the result adds no key to
  // the state.
  return Object.keys(left).length ? { paging: left } : {};
}

/** Whole lists whose pending requests survive a reset, because the reset keeps what they fill. */
function keptRequests(
  requests: ProductsState['requests'],
  kept: readonly ProductsRequestList[],
): Pick<ProductsState, 'requests'> {
  // A request filtered out here is no longer on record, so its reply counts as stale when it
  // arrives after the reset. Of the whole lists, `resetKeeps` leaves out only `products`, which a
  // reset empties.
  const left = Object.fromEntries(
    Object.entries(requests ?? {}).filter(([list]) => kept.includes(list as ProductsRequestList)),
  );
  return Object.keys(left).length ? { requests: left } : {};
}

/**
 * What a reset never takes: the shopper's search history and applied coupon, and the lists of the
 * product page, which may still be on show in another tab, with their requests on their way.
 */
function resetKeeps(state: ProductsState): Partial<ProductsState> {
  const kept: Partial<ProductsState> = {
    productVariations: state.productVariations,
    productRelated: state.productRelated,
    ...keptRequests(state.requests, ['coupon', 'productVariations', 'reviews', 'productRelated']),
  };
  // The optional fields are copied only when set, so a reset does not give the state keys that
  // hold undefined.
  if (state.histories !== undefined) kept.histories = state.histories;
  if (state.coupon !== undefined) kept.coupon = state.coupon;
  if (state.reviews !== undefined) kept.reviews = state.reviews;
  return kept;
}

/**
 * Accepts any action that has a `type`. The cast below checks nothing, but a type that no case
 * knows reaches the default, which returns the same state object and so signals no change.
 */
export function reducer(state: ProductsState = initialState, incoming: { type: string }): ProductsState {
  const action = incoming as ProductsAction;
  switch (action.type) {
    case 'FETCH_PRODUCTS_PENDING':
    case 'FETCH_PRODUCTS_BY_TAGS_PENDING':
    case 'FETCH_PRODUCTS_BY_NAME_PENDING':
    case 'FETCH_PRODUCTS_STICKY_PENDING':
    case 'FETCH_REVIEWS_PENDING':
    case 'FETCH_PRODUCTS_RELATED_PENDING': {
      // Wipes the last error and message whichever list they came from, since those fields are
      // shared. The flags follow the spread so that they override the old values in it.
      const next: ProductsState = {
        ...asked(state, action.request),
        isFetching: true,
        error: null,
        message: '',
      };
      // Only a new review request clears this text. The delete works on the fresh `next` object,
      // so the previous state is not mutated.
      if (action.type === 'FETCH_REVIEWS_PENDING') delete next.reviewsFailure;
      return next;
    }

    case 'FETCH_PRODUCTS_VARIANT_PENDING': {
      const next: ProductsState = {
        ...asked(state, action.request),
        isFetching: true,
        error: null,
        message: '',
      };
      // An action without a product id leaves the earlier record as it was.
      if (action.productId !== undefined)
        next.variationsRequest = { product: action.productId, state: 'pending' };
      return next;
    }

    case 'FETCH_PRODUCTS_STICKY_FAILURE':
    case 'FETCH_PRODUCTS_BY_TAGS_FAILURE':
    case 'FETCH_PRODUCTS_BY_NAME_FAILURE':
    case 'FETCH_REVIEWS_FAILURE':
    case 'FETCH_PRODUCTS_FAILURE':
    case 'FETCH_PRODUCTS_RELATED_FAIL': {
      // A home section's failure is that section's own; a category list must not show it.
      if (action.extra !== undefined || isStaleReply(state, action.request)) return state;
      const next: ProductsState = {
        ...settled(state, action.request),
        isFetching: false,
        error: action.error ?? null,
      };
      // When the action has no message, the one already in the state stays, which is the empty
      // text if the pending action was the last to write it.
      if (action.message !== undefined) next.message = action.message;
      // The fallback makes sure that a failed review request always leaves a text, so the field
      // being set can serve as the sign of failure.
      if (action.type === 'FETCH_REVIEWS_FAILURE') next.reviewsFailure = action.message ?? NO_REPLY_TEXT;
      return next;
    }

    case 'FETCH_PRODUCTS_VARIANT_FAIL': {
      if (isStaleReply(state, action.request)) return state;
      const next: ProductsState = {
        ...settled(state, action.request),
        isFetching: false,
        error: null,
        message: action.message,
      };
      if (action.productId !== undefined)
        next.variationsRequest = { product: action.productId, state: 'failed' };
      return next;
    }

    case 'FETCH_ALL_PRODUCTS_SUCCESS':
    case 'FETCH_ALL_PRODUCTS_MORE': {
      if (isStaleReply(state, action.request)) return state;
      // The end shows only as an empty page: with 40 products in pages of 20, page 2 still leaves
      // more to fetch, and page 3, being empty, is passed on as the last.
      const empty = action.items.length === 0;
      const next = landed(
        state,
        action.request,
        'listAll',
        action.items,
        empty,
        action.type === 'FETCH_ALL_PRODUCTS_SUCCESS',
      );
      // When there is bookkeeping, `stillFetch` and `page` come from it and not from this reply,
      // because pages may land out of order. An untagged page has only its own values to go by.
      return {
        ...next.state,
        isFetching: false,
        stillFetch: next.paging ? !hasEnded(next.paging) : !empty,
        error: null,
        page: next.paging ? lastLandedPage(next.paging) : action.page,
        productFinish: action.finish,
      };
    }

    case 'FETCH_PRODUCTS_SUCCESS': {
      if (isStaleReply(state, action.request)) return state;
      const empty = action.items.length === 0;
      const next = landed(state, action.request, 'list', action.items, empty);
      return {
        ...next.state,
        isFetching: false,
        stillFetch: next.paging ? !hasEnded(next.paging) : !empty,
        error: null,
        productFinish: action.finish,
      };
    }

    case 'CLEAR_PRODUCTS':
      // The order of the spreads matters: defaults first, then what is kept. The names given to
      // `keptPaging` must match the paged lists kept here, because a list and its bookkeeping have
      // to survive or go together; `list` and `productsByName` lose both.
      return {
        ...initialState,
        listAll: state.listAll,
        layoutHome: state.layoutHome,
        productSticky: state.productSticky,
        ...resetKeeps(state),
        ...keptPaging(state.paging, ['listAll', 'productSticky']),
      };

    case 'INIT_PRODUCTS':
      // Goes further than CLEAR_PRODUCTS: `listAll` and the sticky products are emptied too, and
      // with no `paging` carried over, each paged list starts from nothing.
      return { ...initialState, layoutHome: state.layoutHome, ...resetKeeps(state) };

    case 'FETCH_REVIEWS_SUCCESS': {
      if (isStaleReply(state, action.request)) return state;
      const next: ProductsState = {
        ...settled(state, action.request),
        isFetching: false,
        reviews: action.reviews,
      };
      delete next.reviewsFailure;
      return next;
    }

    case 'FETCH_PRODUCTS_BY_TAGS_SUCCESS':
      if (isStaleReply(state, action.request)) return state;
      return { ...settled(state, action.request), isFetching: false, products: action.products };

    case 'FETCH_PRODUCTS_BY_NAME_SUCCESS':
    case 'FETCH_PRODUCTS_BY_NAME_MORE': {
      if (isStaleReply(state, action.request)) return state;
      // A short page already counts as the last one here, unlike in `listAll`, which waits for an
      // empty page: 7 results out of 20 end the search at once.
      const next = landed(
        state,
        action.request,
        'productsByName',
        action.productsByName,
        !action.isMore,
        action.type === 'FETCH_PRODUCTS_BY_NAME_SUCCESS',
      );
      return {
        ...next.state,
        isFetching: false,
        isSearchMore: next.paging ? !hasEnded(next.paging) : action.isMore,
        currentSearchPage: next.paging ? lastLandedPage(next.paging) : action.currentSearchPage,
      };
    }

    case 'FETCH_PRODUCTS_STICKY_SUCCESS': {
      if (isStaleReply(state, action.request)) return state;
      // A first page starts the banner afresh, so showing it again does not fill it with copies.
      const firstPage = (action.page ?? 1) <= 1;
      const next = landed(
        state,
        action.request,
        'productSticky',
        action.productSticky,
        action.productSticky.length === 0,
        firstPage,
      );
      return { ...next.state, isFetching: false };
    }

    case 'FETCH_PRODUCTS_VARIANT_SUCCESS': {
      if (isStaleReply(state, action.request)) return state;
      const next: ProductsState = {
        ...settled(state, action.request),
        isFetching: false,
        productVariations: action.items,
        error: null,
      };
      // The id is written in the same step as the items, so the two cannot describe different
      // products.
      if (action.productId !== undefined) {
        next.productVariationsFor = action.productId;
        next.variationsRequest = { product: action.productId, state: 'done' };
      } else {
        // Without an id it is unknown whose variations these are, and keeping the old id would
        // credit them to the previous product.
        delete next.productVariationsFor;
      }
      return next;
    }

    case 'FETCH_PRODUCTS_RELATED_SUCCESS':
      if (isStaleReply(state, action.request)) return state;
      return {
        ...settled(state, action.request),
        isFetching: false,
        productRelated: action.productRelated,
        error: null,
      };

    case 'GET_COUPON_CODE_PENDING':
      return {
        ...asked(state, action.request),
        isFetching: true,
        type: 'GET_COUPON_CODE_PENDING',
        error: null,
      };

    case 'GET_COUPON_CODE_SUCCESS':
      if (isStaleReply(state, action.request)) return state;
      // The terms are spread first so that the action's own fields win over them; when the action
      // has no terms, the spread adds nothing and the coupon consists of those fields alone.
      return {
        ...settled(state, action.request),
        isFetching: false,
        coupon: {
          ...action.terms,
          amount: action.amount,
          type: action.discountType,
          code: action.code,
          id: action.id,
          free_shipping: !!action.freeShipping,
        },
        error: null,
      };

    case 'GET_COUPON_CODE_FAIL':
      if (isStaleReply(state, action.request)) return state;
      // The `coupon` field is left alone, so a coupon accepted earlier stays applied when another
      // code is refused.
      return {
        ...settled(state, action.request),
        isFetching: false,
        type: 'GET_COUPON_CODE_FAIL',
        message: action.message,
      };

    case 'CLEAN_OLD_COUPON':
      // Replaces the whole object, so no terms of the old coupon, such as its id or free shipping,
      // remain.
      return { ...state, coupon: { amount: 0, code: '' } };

    case 'COUPON_TERMS_AT_SHOP': {
      const applied = state.coupon;
      // The terms may arrive after the coupon was cleaned or swapped for another, and then they
      // must not bring it back. Case is ignored, so "SAVE10" in the cart still matches "save10"
      // from the shop.
      if (!applied?.code || applied.code.toLowerCase() !== action.terms.code.toLowerCase()) return state;
      // The old terms are replaced and not merged, so a limit the shop has since removed does not
      // linger.
      return { ...state, coupon: { ...action.terms, code: applied.code } };
    }

    case 'SWITCH_LAYOUT_HOME':
      return { ...state, layoutHome: action.layout };

    case 'SAVE_SEARCH_HISTORY':
      return { ...state, histories: addToHistory(state.histories, action.searchText) };

    case 'CLEAR_SEARCH_HISTORY':
      // Set to an empty array and not removed, so `resetKeeps` carries the cleared history through
      // a reset like any other.
      return { ...state, histories: [] };

    default:
      return state;
  }
}

// Shop REST routes of coupons, customers, payment gateways and shipping.
import type { Json } from '../db';
import type { Ctx } from '../http';
import { RestError, json } from '../http';
import { ParamReader, paginate } from '../params';
import type { Route } from '../route';
import { route } from '../route';
import { links } from './catalogue';

/**
 * Answers GET requests for coupons, customers, payment gateways and shipping zones from the
 * records in `ctx.db`. The route table at the end ties path patterns to handlers, and
 * single-record handlers take the id or name from the pattern's capture group. Coupon and customer
 * lists are filtered and sorted first and cut into pages last, so paging works on the matching
 * records, while gateways, zones and methods are returned whole. Records are copied into new
 * objects with `_links` added, and an unknown id ends in a `RestError`.
 */
type Coupon = Json & {
  id: number;
  code: string;
  date_created: string;
  date_modified: string;
  status?: string;
};
type Customer = Json & {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  username: string;
  date_created: string;
};

/**
 * Must be given the full filtered and sorted list, since it cuts the page by position: with page=2
 * and per_page=10 it picks items 11 to 20.
 */
function pageOf<T>(ctx: Ctx, items: T[]) {
  const q = new ParamReader(ctx.params);
  const page = q.int('page', { fallback: 1, min: 1 });
  const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
  return paginate(items, page, perPage, { home: ctx.shop.home, path: ctx.rawPath, query: ctx.rawQuery });
}

function listCoupons(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const order = q.oneOf('order', ['asc', 'desc'] as const, 'desc');
  const orderby = q.oneOf('orderby', ['date', 'id', 'include', 'title', 'slug', 'modified'] as const, 'date');
  // WooCommerce filters by `code` only when it is non-empty once trimmed: a blank one lists every coupon.
  const code = q.text('code').trim().toLowerCase() || null;
  const search = q.text('search').trim().toLowerCase();
  const include = q.ids('include');
  const sign = order === 'asc' ? 1 : -1;
  // One request uses one branch for every record, so numbers are never compared with strings.
  // Dates are compared as text, which is chronological only while they are stored in one sortable
  // format.
  const key = (c: Coupon) =>
    orderby === 'id'
      ? c.id
      : orderby === 'title' || orderby === 'slug'
        ? c.code
        : orderby === 'modified'
          ? c.date_modified
          : c.date_created;
  // A coupon without a status is kept; only `trash` hides one. The requested code is lower-cased
  // but the stored one is compared as it stands, so stored codes have to be lower case to match.
  const items = ctx.db
    .all<Coupon>('coupon')
    .filter((c) => c.status !== 'trash')
    .filter((c) => (code === null || c.code === code) && (!search || c.code.includes(search)))
    .filter((c) => !include || !include.length || include.includes(c.id))
    .sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      // Equal keys fall back to the id in the same direction, which keeps pages stable: for
      // `desc`, ids 3 and 7 with one date give (3 - 7) * -1 = 4, so 7 comes first.
      return ka < kb ? -sign : ka > kb ? sign : (a.id - b.id) * sign;
    });
  const paged = pageOf(ctx, items);
  return json(
    paged.items.map(({ status: _s, ...c }) => ({ ...c, _links: links('coupons', c.id) })),
    200,
    paged.headers,
  );
}

function listCustomers(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const order = q.oneOf('order', ['asc', 'desc'] as const, 'asc');
  const orderby = q.oneOf('orderby', ['id', 'include', 'name', 'registered_date'] as const, 'name');
  // Without a `role` only customers are listed; `all` switches the role filter off.
  const role = q.text('role', 'customer');
  const email = q.has('email') ? q.text('email').trim().toLowerCase() : null;
  const search = q.text('search').trim().toLowerCase();
  const sign = order === 'asc' ? 1 : -1;
  // Sorting by `name` means the username, not the first or last name, and ignores case.
  const key = (c: Customer) =>
    orderby === 'id' ? c.id : orderby === 'registered_date' ? c.date_created : `${c.username}`.toLowerCase();
  // The search text joins the fields with spaces, so "ann lee" finds first name Ann with last name
  // Lee.
  const items = ctx.db
    .all<Customer>('customer')
    .filter((c) => role === 'all' || c.role === role)
    .filter((c) => email === null || c.email.toLowerCase() === email)
    .filter(
      (c) =>
        !search || `${c.email} ${c.username} ${c.first_name} ${c.last_name}`.toLowerCase().includes(search),
    )
    .sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka < kb ? -sign : ka > kb ? sign : (a.id - b.id) * sign;
    });
  const paged = pageOf(ctx, items);
  return json(
    paged.items.map((c) => ({ ...c, _links: links('customers', c.id) })),
    200,
    paged.headers,
  );
}

type Gateway = Json & { gateway_id: string; order: number | '' };

/**
 * `id` is written after the spread, so the gateway's text name replaces any `id` the stored record
 * carries.
 */
function shownGateway(g: Gateway): Json {
  const { gateway_id: id, ...rest } = g;
  return { ...rest, id, _links: links('payment_gateways', id) };
}

export const storeRoutes: Route[] = [
  route('GET', /^\/wc\/v3\/coupons$/, listCoupons, 'list'),
  route(
    'GET',
    /^\/wc\/v3\/coupons\/(\d+)$/,
    (ctx) => {
      // The pattern admits digits only, so `Number` cannot give NaN. A trashed coupon is answered
      // like a missing one, in step with the list.
      const c = ctx.db.get<Coupon>('coupon', Number(ctx.match[1]));
      if (!c || c.status === 'trash')
        throw new RestError(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
      const { status: _s, ...shown } = c;
      return json({ ...shown, _links: links('coupons', c.id) });
    },
    'view',
  ),
  route('GET', /^\/wc\/v3\/customers$/, listCustomers, 'list'),
  route(
    'GET',
    /^\/wc\/v3\/customers\/(\d+)$/,
    (ctx) => {
      // Looks up by id alone, so an account whose role the list leaves out by default is still
      // found here.
      const c = ctx.db.get<Customer>('customer', Number(ctx.match[1]));
      if (!c) throw new RestError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
      return json({ ...c, _links: links('customers', c.id) });
    },
    'view',
  ),
  route(
    'GET',
    /^\/wc\/v3\/payment_gateways$/,
    (ctx) => json(ctx.db.all<Gateway>('gateway').map(shownGateway)),
    'list',
  ),
  route(
    'GET',
    /^\/wc\/v3\/payment_gateways\/([\w-]+)$/,
    (ctx) => {
      // Gateways are addressed by their text name, so this searches the list instead of using a
      // numeric `get`.
      const g = ctx.db.all<Gateway>('gateway').find((x) => x.gateway_id === ctx.match[1]);
      if (!g)
        throw new RestError(404, 'woocommerce_rest_payment_gateway_invalid', 'Resource does not exist.');
      return json(shownGateway(g));
    },
    'view',
  ),
  route(
    'GET',
    /^\/wc\/v3\/shipping\/zones$/,
    (ctx) =>
      json(
        ctx.db
          .all<Json & { id: number }>('shipping_zone')
          .map((z) => ({ ...z, _links: links('shipping/zones', z.id) })),
      ),
    'list',
  ),
  route(
    'GET',
    /^\/wc\/v3\/shipping\/zones\/(\d+)\/methods$/,
    (ctx) => {
      const zone = Number(ctx.match[1]);
      // Checked before the methods are read, so that an unknown zone gives a 404 and not an empty
      // list.
      if (!ctx.db.get('shipping_zone', zone)) {
        throw new RestError(404, 'woocommerce_rest_shipping_zone_invalid', 'Resource does not exist.');
      }
      const methods = ctx.db
        .all<Json & { id: number; order: number }>('shipping_method', zone)
        .sort((a, b) => a.order - b.order)
        .map((m) => ({ ...m, _links: links(`shipping/zones/${zone}/methods`, m.id) }));
      return json(methods);
    },
    'list',
  ),
];

// Shop REST routes of the catalogue: products, variations, categories, tags, brands and reviews.
import type { Json, RecordKind } from '../db';
import type { Ctx } from '../http';
import { HOME, RestError, json } from '../http';
import { ParamReader, paginate } from '../params';
import type { ProductRecord, VariationRecord } from '../records';
import { presentProduct, presentVariation, reviewStats } from '../records';
import type { Route } from '../route';
import { route } from '../route';

/**
 * A function rather than a shared constant, so that each throw gets a new error with its own
 * stack.
 */
const invalidProduct = () => new RestError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');

/**
 * Builds the link block of one record: links('products', 7) points to ".../wc/v3/products/7" as
 * itself and ".../wc/v3/products" as its collection. A nested collection is passed as a whole
 * path, as the variations and order notes do.
 */
export function links(collection: string, id: number | string): Json {
  return {
    self: [{ href: `${HOME}/wp-json/wc/v3/${collection}/${id}` }],
    collection: [{ href: `${HOME}/wp-json/wc/v3/${collection}` }],
  };
}

/**
 * Hands paginate the path and query in their raw form, next to the shop's home address, for its
 * paging headers.
 */
function pageLink(ctx: Ctx) {
  return { home: ctx.shop.home, path: ctx.rawPath, query: ctx.rawQuery };
}

/** The id and every descendant id of a category. */
function withDescendants(ctx: Ctx, kind: RecordKind, ids: number[]): Set<number> {
  // Repeats passes over all terms until one adds nothing, so the stored order of parents and
  // children does not matter. With 1 > 2 > 3 and ids [1], the result is {1, 2, 3}. A loop among
  // parents cannot hang it, since an id is added once only.
  const terms = ctx.db.all<{ id: number; parent: number }>(kind);
  const out = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const t of terms) {
      if (!out.has(t.id) && out.has(t.parent)) {
        out.add(t.id);
        grew = true;
      }
    }
  }
  return out;
}

const PRODUCT_STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'] as const;
const PRODUCT_ORDERBY = [
  'date',
  'modified',
  'id',
  'include',
  'title',
  'slug',
  'price',
  'popularity',
  'rating',
  'menu_order',
] as const;

/**
 * Reads and checks the parameters first, then filters, sorts and cuts out one page. Filtering
 * works on the presented products, because price and on_sale are taken from presentProduct's
 * result.
 */
function listProducts(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const page = q.int('page', { fallback: 1, min: 1 });
  const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
  const status = q.oneOf('status', PRODUCT_STATUSES, 'any');
  const orderby = q.oneOf('orderby', PRODUCT_ORDERBY, 'date');
  const order = q.oneOf('order', ['asc', 'desc'] as const, 'desc');
  const featured = q.bool('featured');
  const onSale = q.bool('on_sale');
  const include = q.ids('include');
  const exclude = q.ids('exclude');
  const category = q.ids('category');
  const tag = q.ids('tag');
  const brand = q.ids('brand');
  const minPrice = q.amount('min_price');
  const maxPrice = q.amount('max_price');
  // The has() test tells "not asked" from "asked": undefined switches the filter off, while the
  // fallback of oneOf would wrongly narrow the list to products in stock.
  const stockStatus = q.has('stock_status')
    ? q.oneOf('stock_status', ['instock', 'outofstock', 'onbackorder'] as const, 'instock')
    : undefined;
  const type = q.has('type')
    ? q.oneOf('type', ['simple', 'grouped', 'external', 'variable'] as const, 'simple')
    : undefined;
  const search = q.text('search').trim().toLowerCase();

  // Review figures and the time are taken once and shared by all products, so one listing judges
  // every product at the same moment and the reviews are not gathered again per product.
  const stats = reviewStats(ctx.db);
  const now = new Date();
  // Null stands for no filter. Categories and brands also match through their descendants, whereas
  // tags match by their own id only.
  const categories = category?.length ? withDescendants(ctx, 'category', category) : null;
  const tags = tag?.length ? new Set(tag) : null;
  const brands = brand?.length ? withDescendants(ctx, 'brand', brand) : null;

  // The status filter runs before the costlier presentation. "any" leaves out trashed products;
  // they appear only when "trash" is asked for.
  let items = ctx.db
    .all<ProductRecord>('product')
    .filter((p) => (status === 'any' ? p.status !== 'trash' : p.status === status))
    .map((p) => presentProduct(p, ctx.db, stats, now) as ProductRecord & { price: string; on_sale: boolean })
    .filter((p) => {
      if (featured !== undefined && p.featured !== featured) return false;
      if (onSale !== undefined && p.on_sale !== onSale) return false;
      // An empty include list does not filter at all, rather than hiding everything.
      if (include && include.length && !include.includes(p.id)) return false;
      if (exclude && exclude.includes(p.id)) return false;
      if (categories && !p.categories.some((c) => categories.has(c.id))) return false;
      if (tags && !p.tags.some((t) => tags.has(t.id))) return false;
      if (brands && !(p.brands ?? []).some((b) => brands.has(b.id))) return false;
      if (stockStatus && p.stock_status !== stockStatus) return false;
      if (type && p.type !== type) return false;
      // A product without a price is dropped as soon as either bound is given. Without the test
      // for '', Number('') would count as 0 and slip under a maximum price.
      if (minPrice !== undefined && (p.price === '' || Number(p.price) < minPrice)) return false;
      if (maxPrice !== undefined && (p.price === '' || Number(p.price) > maxPrice)) return false;
      if (search) {
        const text = `${p.name} ${p.short_description} ${p.description} ${p.sku}`.toLowerCase();
        // Each word must occur somewhere in the joined text, in any order and also inside a word:
        // "bag red" finds "Red handbag".
        if (!search.split(/\s+/).every((word) => text.includes(word))) return false;
      }
      return true;
    });

  // Gives the value to compare for the chosen order. For one orderby all keys are of one type, so
  // the comparisons below do not mix numbers with texts.
  const key = (p: (typeof items)[number]): number | string => {
    switch (orderby) {
      case 'id':
        return p.id;
      case 'title':
        return p.name.toLowerCase();
      case 'slug':
        return String(p.slug);
      case 'price':
        // Products without a price sort as if they cost 0, although the price filters above leave
        // them out.
        return p.price === '' ? 0 : Number(p.price);
      case 'popularity':
        return p.total_sales;
      case 'rating':
        return Number(p.average_rating);
      case 'include':
        // Sorts by position in the include list: for ids 9,4 ascending order gives 9 then 4, and
        // the default descending order reverses that.
        return include ? include.indexOf(p.id) : p.id;
      case 'menu_order':
        return Number(p.menu_order ?? 0);
      default:
        return String(orderby === 'modified' ? p.date_modified : p.date_created);
    }
  };
  const sign = order === 'asc' ? 1 : -1;
  items = items.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka < kb) return -sign;
    if (ka > kb) return sign;
    // Equal keys fall back to the id in the same direction, which keeps the order fixed from page
    // to page.
    return (a.id - b.id) * sign;
  });
  const paged = paginate(items, page, perPage, pageLink(ctx));
  return json(
    paged.items.map((p) => ({ ...p, _links: links('products', p.id) })),
    200,
    paged.headers,
  );
}

/**
 * Shared lookup of the single-product routes. It expects the id as the first group of the route's
 * pattern and throws the 404 itself, so callers need no null check.
 */
function productFor(ctx: Ctx): ProductRecord {
  const p = ctx.db.get<ProductRecord>('product', Number(ctx.match[1]));
  if (!p) throw invalidProduct();
  return p;
}

function getProduct(ctx: Ctx) {
  const p = productFor(ctx);
  return json({ ...presentProduct(p, ctx.db, reviewStats(ctx.db)), _links: links('products', p.id) });
}

/**
 * Without force the product only moves to the trash, and a second such call is refused with 410.
 * With force it is removed for good, whether trashed or not.
 */
function deleteProduct(ctx: Ctx) {
  const p = productFor(ctx);
  const force = new ParamReader(ctx.params).bool('force') ?? false;
  // Presented before any change, since presentProduct reads from the database and the removed
  // product has to be shown in the answer.
  const shown = presentProduct(p, ctx.db, reviewStats(ctx.db));
  if (force) {
    // One transaction covers the variations and their product, so that a failure midway does not
    // leave part of them behind.
    ctx.db.transaction(() => {
      for (const v of ctx.db.all<VariationRecord>('variation', p.id)) ctx.db.remove('variation', v.id);
      ctx.db.remove('product', p.id);
    });
    return json(shown);
  }
  if (p.status === 'trash') {
    throw new RestError(410, 'woocommerce_rest_already_trashed', 'The product has already been deleted.');
  }
  ctx.db.put('product', { ...p, status: 'trash' });
  return json({ ...shown, status: 'trash' });
}

function listVariations(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const page = q.int('page', { fallback: 1, min: 1 });
  const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
  const order = q.oneOf('order', ['asc', 'desc'] as const, 'desc');
  const orderby = q.oneOf(
    'orderby',
    ['date', 'id', 'include', 'title', 'slug', 'modified', 'menu_order'] as const,
    'date',
  );
  const productId = Number(ctx.match[1]);
  // Include, title and slug all sort by id here; the dates are compared as text.
  const key = (v: VariationRecord): string | number =>
    orderby === 'id' || orderby === 'include' || orderby === 'title' || orderby === 'slug'
      ? v.id
      : orderby === 'menu_order'
        ? Number(v.menu_order ?? 0)
        : String(orderby === 'modified' ? v.date_modified : v.date_created);
  const sign = order === 'asc' ? 1 : -1;
  // Newest first unless asked otherwise, as the shop lists them; the later of two made together first.
  const list = ctx.db
    .all<VariationRecord>('variation', productId)
    .sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka < kb ? -sign : ka > kb ? sign : (a.id - b.id) * sign;
    })
    .map((v) => presentVariation(v));
  const paged = paginate(list, page, perPage, pageLink(ctx));
  return json(
    paged.items.map((v) => ({ ...v, _links: links(`products/${productId}/variations`, Number(v.id)) })),
    200,
    paged.headers,
  );
}

function getVariation(ctx: Ctx) {
  const v = ctx.db.get<VariationRecord>('variation', Number(ctx.match[2]));
  // The variation must belong to the product in the path. One of another product gets the same 404
  // as an unknown id.
  if (!v || v.parent_id !== Number(ctx.match[1])) {
    throw new RestError(404, 'woocommerce_rest_product_variation_invalid_id', 'Invalid ID.');
  }
  return json(presentVariation(v));
}

type Term = Json & { id: number; name: string; slug: string; parent?: number; description: string };

/** Published products per term of one kind of product field. */
function termCounts(ctx: Ctx, field: 'categories' | 'tags' | 'brands'): Map<number, number> {
  // Goes over all products once and counts each term they name, so a listing needs one pass
  // instead of one per term. Terms without published products have no entry, which callers read as
  // 0.
  const counts = new Map<number, number>();
  for (const p of ctx.db.all<ProductRecord>('product')) {
    if (p.status !== 'publish') continue;
    for (const t of (p[field] as { id: number }[] | undefined) ?? []) {
      counts.set(t.id, (counts.get(t.id) ?? 0) + 1);
    }
  }
  return counts;
}

const TERM_ORDERBY = ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'] as const;

/**
 * Makes the list and single-term routes for one kind of term. The kind names the records in the
 * database, the collection forms the address, and the field is where a product keeps its terms of
 * this kind.
 */
function termRoutes(
  kind: 'category' | 'tag' | 'brand',
  collection: string,
  field: 'categories' | 'tags' | 'brands',
): Route[] {
  const pattern = new RegExp(`^/wc/v3/${collection}$`);
  const one = new RegExp(`^/wc/v3/${collection}/(\\d+)$`);
  // Adds the count at reading time; it overrides any count stored in the term, because it comes
  // after the spread.
  const shown = (t: Term, counts: Map<number, number>) => ({
    ...t,
    count: counts.get(t.id) ?? 0,
    _links: links(collection, t.id),
  });
  return [
    route(
      'GET',
      pattern,
      (ctx) => {
        const q = new ParamReader(ctx.params);
        const page = q.int('page', { fallback: 1, min: 1 });
        const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
        const order = q.oneOf('order', ['asc', 'desc'] as const, 'asc');
        const orderby = q.oneOf('orderby', TERM_ORDERBY, 'name');
        const hideEmpty = q.bool('hide_empty') ?? false;
        const include = q.ids('include');
        const exclude = q.ids('exclude');
        // Asking for parent 0 is a real filter, for terms whose stored parent is 0, so absence has
        // to be kept apart as undefined.
        const parent = q.has('parent') ? q.int('parent', { fallback: 0, min: 0 }) : undefined;
        const product = q.has('product') ? q.int('product', { fallback: 0, min: 0 }) : undefined;
        const search = q.text('search').trim().toLowerCase();
        const slug = q.text('slug');
        const counts = termCounts(ctx, field);
        // Looked up once ahead of the filter. An unknown product gives no terms below, hence an
        // empty list and not an error.
        const inProduct = product !== undefined ? ctx.db.get<ProductRecord>('product', product) : null;
        let items = ctx.db
          .all<Term>(kind)
          .map((t) => shown(t, counts))
          .filter((t) => {
            if (hideEmpty && !t.count) return false;
            if (include && include.length && !include.includes(t.id)) return false;
            if (exclude && exclude.includes(t.id)) return false;
            if (parent !== undefined && t.parent !== parent) return false;
            if (search && !`${t.name} ${t.slug} ${t.description}`.toLowerCase().includes(search))
              return false;
            if (slug && t.slug !== slug) return false;
            if (product !== undefined) {
              const own = (inProduct?.[field] as { id: number }[] | undefined) ?? [];
              if (!own.some((x) => x.id === t.id)) return false;
            }
            return true;
          });
        // For term_group all keys are 0, so the id alone decides. Include uses the position in the
        // list, or the id when no list was sent.
        const key = (t: (typeof items)[number]): string | number =>
          orderby === 'id'
            ? t.id
            : orderby === 'count'
              ? t.count
              : orderby === 'include'
                ? (include?.indexOf(t.id) ?? t.id)
                : orderby === 'slug'
                  ? t.slug
                  : orderby === 'description'
                    ? t.description
                    : orderby === 'term_group'
                      ? 0
                      : t.name.toLowerCase();
        const sign = order === 'asc' ? 1 : -1;
        items = items.sort((a, b) => {
          const ka = key(a);
          const kb = key(b);
          return ka < kb ? -sign : ka > kb ? sign : (a.id - b.id) * sign;
        });
        const paged = paginate(items, page, perPage, pageLink(ctx));
        return json(paged.items, 200, paged.headers);
      },
      'list',
    ),
    route(
      'GET',
      one,
      (ctx) => {
        const t = ctx.db.get<Term>(kind, Number(ctx.match[1]));
        if (!t) throw new RestError(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
        return json(shown(t, termCounts(ctx, field)));
      },
      'view',
    ),
  ];
}

type ReviewRecord = Json & { id: number; status: string };

/**
 * Answers in the older v2 form: approved reviews only, newest first, as one list without paging.
 * The fields are picked by name, so others in the record, such as the status, do not reach the
 * client.
 */
function legacyReviews(ctx: Ctx) {
  const productId = Number(ctx.match[1]);
  if (!ctx.db.get('product', productId)) {
    throw new RestError(404, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.');
  }
  const list = ctx.db
    .all<ReviewRecord>('review', productId)
    .filter((r) => r.status === 'approved')
    .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)))
    .map((r) => ({
      id: r.id,
      date_created: r.date_created,
      date_created_gmt: r.date_created_gmt,
      review: r.review,
      rating: r.rating,
      name: r.name,
      email: r.email,
      verified: r.verified,
      _links: {
        self: [{ href: `${HOME}/wp-json/wc/v2/products/${productId}/reviews/${r.id}` }],
        collection: [{ href: `${HOME}/wp-json/wc/v2/products/${productId}/reviews` }],
        up: [{ href: `${HOME}/wp-json/wc/v2/products/${productId}` }],
      },
    }));
  return json(list);
}

/**
 * The patterns are anchored and ids are digits only, so "/wc/v3/products/categories" cannot be
 * taken for a single product and the order of the entries carries no meaning.
 */
export const catalogueRoutes: Route[] = [
  route('GET', /^\/wc\/v3\/products$/, listProducts, 'list'),
  ...termRoutes('category', 'products/categories', 'categories'),
  ...termRoutes('tag', 'products/tags', 'tags'),
  ...termRoutes('brand', 'brands', 'brands'),
  route('GET', /^\/wc\/v3\/products\/(\d+)$/, getProduct, 'view'),
  route('DELETE', /^\/wc\/v3\/products\/(\d+)$/, deleteProduct, 'delete'),
  route('GET', /^\/wc\/v3\/products\/(\d+)\/variations$/, listVariations, 'list'),
  route('GET', /^\/wc\/v3\/products\/(\d+)\/variations\/(\d+)$/, getVariation, 'view'),
  route('GET', /^\/wc\/v2\/products\/(\d+)\/reviews$/, legacyReviews, 'list'),
];

// Fills a new database from the seed tables. Dates are laid out relative to the moment of seeding,
// so sales end in the future and the newest products are days old, whenever the shop is created.
import type { Json, ShopDb } from '../src/db';
import { HOME } from '../src/http';
import { shopDate, slugify } from '../src/records';
import { createOrderRecord } from '../src/wc/orders';
import type { ProductSeed } from './catalogue';
import { attributes, brands, categories, extraProducts, products, reviews, tags } from './catalogue';
import keyFile from './keys.json';
import {
  coupons,
  demoAccount,
  gateways,
  orders,
  otherAccount,
  pages,
  posts,
  shippingMethods,
  shippingZones,
  vouchers,
  wpCategories,
} from './site';

/**
 * Date arithmetic below adds this to getTime() values, so seed offsets are whole 24-hour steps in
 * milliseconds and may be negative for the past.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Has no trailing slash; each path appended to it brings its own.
 */
export const UPLOADS = `${HOME}/wp-content/uploads`;

/**
 * Both fields get the same string, so the shop's local time and GMT are one clock in the seed.
 * variationRecords relies on that when it reads date_created back as UTC.
 */
function dates(at: Date, prefix = 'date_created'): Json {
  return { [prefix]: shopDate(at), [`${prefix}_gmt`]: shopDate(at) };
}

/**
 * The caller chooses the id: terms derive theirs from the term id, products and variations draw on
 * the pictureId counter.
 */
function picture(id: number, path: string, at: Date): Json {
  // The name is the last path segment without its final extension: "categories/hats.jpg" gives
  // "hats". split returns at least one element, so the assertion after pop() holds.
  const name = path
    .split('/')
    .pop()!
    .replace(/\.\w+$/, '');
  return {
    id,
    ...dates(at),
    date_modified: shopDate(at),
    date_modified_gmt: shopDate(at),
    src: `${UPLOADS}/${path}`,
    name,
    alt: '',
  };
}

/** A name as WordPress stores it: a bare "&" becomes its entity ("Hats &amp; Caps"). */
function storedName(name: string): string {
  // The lookahead skips an ampersand that already opens an entity, named or numeric, so applying
  // this twice changes nothing further.
  return name.replace(/&(?![#a-z0-9]+;)/gi, '&amp;');
}

/**
 * withParent picks between two record shapes: true for categories and brands, which have a parent,
 * display settings and an image, and false for tags, which have none of these. The time serves
 * only to date the image.
 */
function term(
  t: { id: number; name: string; parent?: number; description?: string; image?: string },
  withParent: boolean,
  at: Date,
): Json {
  // The slug comes from the raw name, not from storedName, so the letters of an entity don't end
  // up in it. An image id is 7000 plus the term id, so term 12 gets picture 7012 and keeps it when
  // other terms are added.
  return {
    id: t.id,
    name: storedName(t.name),
    slug: slugify(t.name),
    ...(withParent ? { parent: t.parent ?? 0 } : {}),
    description: t.description ?? '',
    ...(withParent
      ? {
          display: 'default',
          image: t.image ? picture(7000 + t.id, `categories/${t.image}.jpg`, at) : null,
          menu_order: 0,
        }
      : {}),
  };
}

/**
 * Incremented before use, so the first picture is 8001. Products and their variations share the
 * counter in seed order; giving one product another picture therefore shifts the id of every
 * picture drawn after it.
 */
let pictureId = 8000;

/**
 * A missing stock means the quantity isn't tracked, which differs from 0: untracked goods are in
 * stock with a null quantity, while 0 is tracked and empty.
 */
function stockFields(p: { stock?: number; backorders?: string; outOfStock?: boolean }): Json {
  const managed = p.stock !== undefined;
  const backorders = p.backorders ?? 'no';
  let status = 'instock';
  // An explicit outOfStock wins over the quantity, so a product with 5 left can still be shown as
  // sold out. Otherwise a tracked quantity of 0 or less gives "outofstock" when backorders is "no"
  // and "onbackorder" for any other setting.
  if (p.outOfStock) status = 'outofstock';
  else if (managed && (p.stock ?? 0) <= 0) status = backorders === 'no' ? 'outofstock' : 'onbackorder';
  return {
    manage_stock: managed,
    stock_quantity: managed ? p.stock : null,
    stock_status: status,
    backorders,
    backorders_allowed: backorders !== 'no',
    backordered: false,
    low_stock_amount: managed ? 2 : null,
  };
}

/**
 * Offsets are days from seeding. The checks are against undefined, so 0 counts as a date: a sale
 * with saleEnds 0 runs to the end of the seeding day. Seeded on 5 March at 10:00 UTC, saleStarts
 * -1 gives 4 March 10:00 and saleEnds 2 gives 7 March 23:59:59.
 */
function saleDates(p: { saleEnds?: number; saleStarts?: number }, now: Date): Json {
  const from = p.saleStarts !== undefined ? new Date(now.getTime() + p.saleStarts * DAY) : null;
  const to = p.saleEnds !== undefined ? new Date(now.getTime() + p.saleEnds * DAY) : null;
  // A sale that runs to a day ends at its last second, as the shop's date picker stores it.
  if (to) to.setUTCHours(23, 59, 59, 0);
  return {
    date_on_sale_from: from ? shopDate(from) : null,
    date_on_sale_from_gmt: from ? shopDate(from) : null,
    date_on_sale_to: to ? shopDate(to) : null,
    date_on_sale_to_gmt: to ? shopDate(to) : null,
  };
}

/**
 * "none" is a seed marker for untaxed goods, not a tax class. Any other value is passed on as the
 * class of a taxable product, and a missing one leaves the class empty.
 */
function taxFields(tax: string | undefined): Json {
  if (tax === 'none') return { tax_status: 'none', tax_class: '' };
  return { tax_status: 'taxable', tax_class: tax ?? '' };
}

/** The global size, or the product's own attribute in its place (id 0). */
function secondAttribute(v: NonNullable<ProductSeed['variable']>): { id: number; name: string } {
  // The parent's attribute list, its defaults and its variations all take the id and name from
  // here, so the three agree on which attribute a size belongs to.
  return v.localAttribute ? { id: 0, name: v.localAttribute } : attributes.size;
}

function productRecord(p: ProductSeed, index: number, now: Date): Json {
  // Each later seed is a day and an hour older than the one before: index 0 is 1 day old, index 3
  // is 4 days and 3 hours old. Creation times are thus distinct, and the head of the list is the
  // newest.
  const created = new Date(now.getTime() - (index + 1) * DAY - index * 3600 * 1000);
  const slug = slugify(p.name);
  // Counts the pictures beyond the main one, so the default of 1 gives two in all.
  const gallery = p.gallery ?? 1;
  // Extra files are numbered from 2: a gallery of 2 yields slug.jpg, slug-2.jpg and slug-3.jpg.
  // With a gallery of 0 a simple product has no picture at all, but a variable one keeps its main
  // picture.
  const images =
    gallery === 0 && !p.variable
      ? []
      : [
          picture(++pictureId, `2026/11/${slug}.jpg`, created),
          ...Array.from({ length: gallery }, (_, n) =>
            picture(++pictureId, `2026/11/${slug}-${n + 2}.jpg`, created),
          ),
        ];
  // Category and tag ids in a seed must exist in the catalogue; an unknown one throws when its
  // name is read below. An unknown or absent brand is tolerated and leaves the brand list empty.
  const findCat = (id: number) => categories.find((c) => c.id === id)!;
  const findTag = (id: number) => tags.find((t) => t.id === id)!;
  const brand = brands.find((b) => b.id === p.brand);
  const v = p.variable;
  // A variable product has blank prices, no sale dates and untracked stock of its own, because
  // variationRecords puts those on the variations. The variations and related_ids lists start
  // empty and are filled in by buildSeed.
  return {
    id: p.id,
    name: storedName(p.name),
    slug,
    permalink: `${HOME}/product/${slug}/`,
    ...dates(created),
    date_modified: shopDate(created),
    date_modified_gmt: shopDate(created),
    type: v ? 'variable' : 'simple',
    status: p.status ?? 'publish',
    featured: Boolean(p.featured),
    catalog_visibility: 'visible',
    description:
      p.description ??
      `<p>${p.name}: a favourite of our shoppers, made to last.</p>\n<p>Machine washable. Imported.</p>`,
    short_description: `<p>${p.name} by ${brand?.name ?? 'our own workshop'}.</p>`,
    sku: `TS-${p.id}`,
    regular_price: v ? '' : p.price,
    sale_price: v ? '' : (p.sale ?? ''),
    ...saleDates(v ? {} : p, now),
    total_sales: p.sales ?? 0,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    ...taxFields(p.tax),
    ...(v ? { ...stockFields({}), stock_status: 'instock' } : stockFields(p)),
    sold_individually: false,
    weight: '0.5',
    dimensions: { length: '30', width: '20', height: '5' },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: p.cats.map((id) => ({
      id,
      name: storedName(findCat(id).name),
      slug: slugify(findCat(id).name),
    })),
    tags: (p.tags ?? []).map((id) => ({ id, name: findTag(id).name, slug: slugify(findTag(id).name) })),
    brands: brand ? [{ id: brand.id, name: brand.name, slug: slugify(brand.name) }] : [],
    images,
    attributes: v
      ? [
          { ...attributes.color, position: 0, visible: true, variation: true, options: v.colors },
          { ...secondAttribute(v), position: 1, visible: true, variation: true, options: v.sizes },
        ]
      : [],
    // The shop keeps a global attribute's default as the term's slug, a product's own as written.
    default_attributes: v?.defaults
      ? [
          { ...attributes.color, option: slugify(v.defaults[0]) },
          { ...secondAttribute(v), option: v.localAttribute ? v.defaults[1] : slugify(v.defaults[1]) },
        ]
      : [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: [],
    ...(p.vnd ? { 'multi-currency-prices': { VND: { price: p.vnd } } } : {}),
  };
}

/**
 * Also incremented before use, so the first variation is 5001. Ids follow the order of products,
 * then colours, then sizes, and reordering any of these in the seed renumbers the variations.
 */
let variationId = 5000;

/**
 * Needs a seed with variable set and the record productRecord made from it, since slug, creation
 * date and tax fields are copied from that parent.
 */
function variationRecords(p: ProductSeed, parent: Json, now: Date): Json[] {
  const v = p.variable!;
  const out: Json[] = [];
  // Every colour is paired with every size, so 2 colours and 3 sizes make 6 variations; the seed
  // has no way to leave a pair out.
  for (const color of v.colors) {
    for (const size of v.sizes) {
      // The stock and sale tables of the seed are looked up by this exact spelling, colour first,
      // as in "Red/M". A key written otherwise is silently ignored.
      const key = `${color}/${size}`;
      // Prices are strings in the seed, hence Number() before adding; without it the extra would
      // be appended as text. A price of 20 with an extra of 2.5 is stored as "22.50", while a
      // whole 20 stays "20".
      const regular = Number(p.price) + (v.sizeExtra?.[size] ?? 0);
      // A pair without an entry is untracked and in stock; an entry of 0 is tracked and sold out.
      const stock = v.stock?.[key];
      // The stored date carries no zone, so the Z makes it parse as UTC. Without it the result
      // would depend on the time zone of the machine that runs the seed.
      const created = new Date(String(parent.date_created) + 'Z');
      const id = ++variationId;
      // A sale of the whole product takes the same share off every variation.
      const salePrice =
        v.sale?.[key] ??
        (p.sale ? (Math.round(regular * (Number(p.sale) / Number(p.price)) * 100) / 100).toString() : '');
      // A pair's own sale price wins over the product's. Otherwise the product's ratio applies:
      // price 40 on sale for 30 turns a regular 50 into 50 × 0.75 = "37.5", rounded to cents. Sale
      // dates are added only when there is a sale price and the product's sale has an end. In the
      // permalink a global size appears as its slug, a local attribute as its URL-encoded text,
      // matching how default_attributes stores them.
      out.push({
        id,
        parent_id: p.id,
        ...dates(created),
        date_modified: shopDate(created),
        date_modified_gmt: shopDate(created),
        description: '',
        permalink: `${HOME}/product/${parent.slug}/?attribute_pa_color=${slugify(color)}&${
          v.localAttribute
            ? `attribute_${slugify(v.localAttribute)}=${encodeURIComponent(size)}`
            : `attribute_pa_size=${slugify(size)}`
        }`,
        sku: `TS-${p.id}-${slugify(color)}-${slugify(size)}`,
        regular_price: String(Number.isInteger(regular) ? regular : regular.toFixed(2)),
        sale_price: salePrice,
        ...saleDates(salePrice && p.saleEnds !== undefined ? p : {}, now),
        status: 'publish',
        virtual: false,
        downloadable: false,
        downloads: [],
        download_limit: -1,
        download_expiry: -1,
        tax_status: parent.tax_status,
        tax_class: parent.tax_class,
        ...stockFields(stock === undefined ? {} : { stock }),
        weight: '',
        dimensions: { length: '', width: '', height: '' },
        shipping_class: '',
        shipping_class_id: 0,
        image: picture(++pictureId, `2026/11/${parent.slug}-${slugify(color)}.jpg`, created),
        attributes: [
          { ...attributes.color, option: color },
          { ...secondAttribute(v), option: size },
        ],
        menu_order: 0,
        meta_data: [],
        ...(p.vnd ? { 'multi-currency-prices': { VND: { price: p.vnd } } } : {}),
      });
    }
  }
  return out;
}

/**
 * Covers the public profile only; the password goes through db.addUser in buildSeed. The shipping
 * address is the billing one with the phone blanked and the email set to undefined, a key that
 * JSON.stringify leaves out.
 */
function customerRecord(a: typeof demoAccount | typeof otherAccount, created: Date): Json {
  return {
    id: a.id,
    ...dates(created),
    date_modified: shopDate(created),
    date_modified_gmt: shopDate(created),
    email: a.email,
    first_name: a.first_name,
    last_name: a.last_name,
    role: 'customer',
    username: a.username,
    billing: a.billing,
    shipping: { ...a.billing, email: undefined, phone: '' },
    is_paying_customer: true,
    avatar_url: `${UPLOADS}/avatars/${a.username}.jpg`,
    meta_data: [],
  };
}

function postRecord(p: (typeof posts)[number], now: Date): Json {
  const at = new Date(now.getTime() - p.daysAgo * DAY);
  const slug = slugify(p.title);
  // The picture is embedded whole in the post, with id 9000 plus the post id; a post without one
  // gets null here and 0 as featured_media. Each row of the size table holds the size's key, the
  // file suffix, width and height. Key and suffix are separate so that two sizes can share a file,
  // as medium_large and large do.
  const featured = p.picture
    ? {
        id: 9000 + p.id,
        alt_text: '',
        caption: '',
        description: '',
        media_type: 'image',
        media_details: {
          width: 1200,
          height: 800,
          file: `2026/11/${p.picture}.jpg`,
          sizes: Object.fromEntries(
            (
              [
                ['thumbnail', 'small', 150, 150],
                ['medium', 'medium', 300, 200],
                ['medium_large', 'large', 768, 512],
                ['large', 'large', 1024, 683],
              ] as const
            ).map(([size, suffix, width, height]) => [
              size,
              {
                file: `${p.picture}-${suffix}.jpg`,
                width,
                height,
                mime_type: 'image/jpeg',
                source_url: `${UPLOADS}/2026/11/${p.picture}-${suffix}.jpg`,
              },
            ]),
          ),
        },
        post: p.id,
        source_url: `${UPLOADS}/2026/11/${p.picture}.jpg`,
      }
    : null;
  // Tags become spaces rather than nothing, so that adjacent paragraphs "One" and "Two" read "One
  // Two" and not "OneTwo"; the next step collapses the surplus. The excerpt is the first 120
  // characters of this text and may stop in the middle of a word.
  const text = p.content
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return {
    id: p.id,
    date: shopDate(at),
    date_gmt: shopDate(at),
    guid: { rendered: `${HOME}/?p=${p.id}` },
    modified: shopDate(at),
    modified_gmt: shopDate(at),
    slug,
    status: 'publish',
    type: 'post',
    link: `${HOME}/${slug}/`,
    title: { rendered: p.title },
    content: { rendered: `${p.content}\n`, protected: false },
    excerpt: { rendered: `<p>${text.slice(0, 120)}</p>\n`, protected: false },
    author: 1,
    featured_media: featured ? featured.id : 0,
    comment_status: 'open',
    ping_status: 'open',
    sticky: Boolean(p.sticky),
    template: '',
    format: 'standard',
    meta: [],
    categories: p.categories,
    tags: [],
    better_featured_image: featured,
  };
}

function pageRecord(p: (typeof pages)[number], now: Date): Json {
  // Pages have no age in the seed, so all share this one date.
  const at = new Date(now.getTime() - 90 * DAY);
  return {
    id: p.id,
    date: shopDate(at),
    date_gmt: shopDate(at),
    guid: { rendered: `${HOME}/?page_id=${p.id}` },
    modified: shopDate(at),
    modified_gmt: shopDate(at),
    slug: p.slug,
    status: 'publish',
    type: 'page',
    link: `${HOME}/${p.slug}/`,
    title: { rendered: p.title },
    content: { rendered: p.content ? `${p.content}\n` : '', protected: false },
    excerpt: { rendered: '', protected: false },
    author: 1,
    featured_media: 0,
    parent: 0,
    menu_order: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: [],
  };
}

/** Writes the whole seed into an empty database (inside the caller's transaction). */
export interface SeedOptions {
  /** Fill the catalogue with plain products up to this many products in all. */
  products?: number;
}

/**
 * The order of the steps matters. Products come before the related-products pass, and orders come
 * after the products, coupons, shipping methods and customers they refer to, because
 * createOrderRecord works on this same db.
 */
export function buildSeed(db: ShopDb, now: Date, options: SeedOptions = {}): void {
  // Both counters live in the module, so without this reset a second seeding in the same process
  // would continue the numbering and give different ids.
  pictureId = 8000;
  variationId = 5000;
  for (const key of keyFile.keys) db.addKey(key);

  for (const c of categories) db.put('category', term(c, true, now));
  for (const t of tags) db.put('tag', term(t, false, now));
  for (const b of brands) db.put('brand', term(b, true, now));

  // The argument is the shortfall: asking for 100 with 40 written seeds requests 60 more. Without
  // the option it is below zero, which extraProducts has to accept. Extras go last, so they are
  // older than the written products and leave their ids and dates alone.
  const seeds = [...products, ...extraProducts((options.products ?? 0) - products.length)];
  seeds.forEach((p, index) => {
    const record = productRecord(p, index, now);
    // Variations are made after the record, from which they copy, but before the product is
    // stored, so that it is saved with its full list of variation ids. Each is stored with the
    // product's id as its parent key.
    if (p.variable) {
      const variations = variationRecords(p, record, now);
      record.variations = variations.map((v) => v.id);
      for (const v of variations) db.put('variation', v as Json & { id: number }, p.id);
    }
    db.put('product', record as Json & { id: number });
  });

  // Related products: others of the same last category.
  const all = db.all<Json & { id: number; categories: { id: number }[] }>('product');
  // This has to be a second pass, since a product can relate to one that comes later in the seed.
  // Each record is then put again under its own id.
  for (const p of all) {
    // Undefined for a product without categories, which matches nothing and leaves its related
    // list empty.
    const leaf = p.categories[p.categories.length - 1]?.id;
    // The leaf may stand anywhere in the other product's categories, so the relation can be
    // one-sided. With A in [1, 2] and B in [2, 3], A lists B through 2, but B looks for 3 and
    // doesn't list A. The first five matches are kept.
    p.related_ids = all
      .filter((o) => o.id !== p.id && o.categories.some((c) => c.id === leaf))
      .slice(0, 5)
      .map((o) => o.id);
    db.put('product', p);
  }

  // Ids run from 601 by position, so new reviews belong at the end of the list if existing ids are
  // to stay. The product id is both a field and the parent key.
  reviews.forEach((r, n) => {
    const at = new Date(now.getTime() - r.daysAgo * DAY);
    db.put(
      'review',
      {
        id: 601 + n,
        ...dates(at),
        product_id: r.product,
        status: 'approved',
        // Stored as the shopper wrote it: the legacy list sends it so, without paragraphs.
        review: r.review,
        rating: r.rating,
        name: r.name,
        email: `${slugify(r.name)}@example.com`,
        verified: Boolean(r.verified),
      },
      r.product,
    );
  });

  for (const c of coupons) {
    const created = new Date(now.getTime() - 60 * DAY);
    // A negative offset makes a coupon that has already expired, and a missing one leaves the date
    // null.
    const expires = c.expires !== undefined ? new Date(now.getTime() + c.expires * DAY) : null;
    // Expiry falls on the first second of its day, unlike a sale, which runs to the last. Seeded
    // on 5 March at 10:00 UTC, an offset of 3 gives 8 March 00:00:00, and an offset of 0 is
    // already past.
    if (expires) expires.setUTCHours(0, 0, 0, 0);
    // Codes are stored in lower case however the seed spells them. Money fields become two-decimal
    // strings, so "10" is kept as "10.00" and a missing minimum or maximum as "0.00".
    db.put('coupon', {
      id: c.id,
      code: c.code.toLowerCase(),
      amount: Number(c.amount).toFixed(2),
      status: 'publish',
      ...dates(created),
      date_modified: shopDate(created),
      date_modified_gmt: shopDate(created),
      discount_type: c.type,
      description: c.description,
      date_expires: expires ? shopDate(expires) : null,
      date_expires_gmt: expires ? shopDate(expires) : null,
      usage_count: c.usageCount ?? 0,
      individual_use: false,
      product_ids: c.products ?? [],
      excluded_product_ids: [],
      usage_limit: c.usageLimit ?? null,
      usage_limit_per_user: null,
      limit_usage_to_x_items: null,
      free_shipping: Boolean(c.freeShipping),
      product_categories: [],
      excluded_product_categories: [],
      exclude_sale_items: false,
      minimum_amount: Number(c.minimum ?? 0).toFixed(2),
      maximum_amount: Number(c.maximum ?? 0).toFixed(2),
      email_restrictions: [],
      used_by: [],
      meta_data: [],
    });
  }

  // The spread must come first: the numeric id then replaces the gateway's text id, which survives
  // as gateway_id. Ids start at 0 and follow the list, as does the display order unless the seed
  // gives its own.
  gateways.forEach((g, n) => {
    db.put('gateway', {
      ...g,
      id: n,
      gateway_id: g.id,
      order: 'order' in g ? g.order : n,
      method_supports: ['products'],
      settings: {
        title: {
          id: 'title',
          label: 'Title',
          type: 'safe_text',
          value: g.title,
          default: g.title,
          tip: '',
          placeholder: '',
        },
        instructions: {
          id: 'instructions',
          label: 'Instructions',
          type: 'textarea',
          value: g.description,
          default: '',
          tip: '',
          placeholder: '',
        },
      },
      needs_setup: false,
      post_install_scripts: [],
      settings_url: `${HOME}/wp-admin/admin.php?page=wc-settings&tab=checkout&section=${g.id}`,
      connection_url: null,
      setup_help_text: null,
      required_settings_keys: [],
    });
  });

  for (const z of shippingZones) db.put('shipping_zone', z);
  shippingMethods.forEach((m, order) => {
    // Builds a setting with a blank description and default. Where a setting needs others, they
    // are written after the spread below, because a later key wins.
    const setting = (id: string, label: string, value: string, type = 'text') => ({
      id,
      label,
      description: '',
      type,
      value,
      default: '',
      tip: '',
      placeholder: '',
    });
    const settings: Json = { title: setting('title', 'Method title', m.title) };
    // Null means the method has no cost setting at all; a cost of "0" is still a setting and is
    // kept.
    if (m.cost !== null) settings.cost = setting('cost', 'Cost', m.cost);
    if (m.method_id !== 'free_shipping')
      settings.tax_status = setting('tax_status', 'Tax status', 'taxable', 'select');
    if (m.free) {
      // The shop sends these rules as they are set; its REST interface enforces none of them.
      settings.requires = {
        ...setting('requires', 'Free shipping requires...', m.free.requires, 'select'),
        options: {
          '': 'N/A',
          coupon: 'A valid free shipping coupon',
          min_amount: 'A minimum order amount',
          either: 'A minimum order amount OR a coupon',
          both: 'A minimum order amount AND a coupon',
        },
      };
      settings.min_amount = {
        ...setting('min_amount', 'Minimum order amount', m.free.minAmount, 'price'),
        default: '0',
      };
      settings.ignore_discounts = {
        ...setting('ignore_discounts', 'Coupons discounts', m.free.ignoreDiscounts, 'checkbox'),
        description: 'Apply minimum order rule before coupon discount',
        default: 'no',
      };
    }
    // The instance id doubles as the record id, so it has to be unique across zones, not just
    // within one. The order is likewise the position in the whole list, and the zone id is the
    // parent key.
    db.put(
      'shipping_method',
      {
        id: m.instance_id,
        instance_id: m.instance_id,
        title: m.title,
        order,
        enabled: !m.disabled,
        method_id: m.method_id,
        method_title: m.title,
        method_description: '',
        settings,
      },
      m.zone,
    );
  });

  // Each account is stored twice under the same id: as a user with its login data and as a
  // customer profile without them.
  for (const a of [demoAccount, otherAccount]) {
    db.addUser({ ...a, password: a.password, passwordHash: a.passwordHash });
    db.put('customer', customerRecord(a, new Date(now.getTime() - 120 * DAY)));
  }

  for (const o of orders) {
    const at = new Date(now.getTime() - o.daysAgo * DAY);
    // Any customer id other than the demo account's gets the other account's addresses.
    const account = o.customer === demoAccount.id ? demoAccount : otherAccount;
    // Takes the first listed method of that kind, whatever its zone, so the order of
    // shippingMethods decides which instance, title and cost an order shows. A kind that isn't
    // listed throws when its fields are read below.
    const method = shippingMethods.find((m) => m.method_id === o.shipping)!;
    // An explicit paid flag wins, even when false; otherwise every payment method except cash on
    // delivery counts as paid. The shipping line joins kind and instance, as in "flat_rate:2", and
    // a null cost is charged as "0". Id and time are passed in, so the order gets its seeded
    // number and a date in the past.
    const order = createOrderRecord(
      db,
      {
        customer_id: o.customer,
        payment_method: o.payment,
        payment_method_title: gateways.find((g) => g.id === o.payment)!.title,
        set_paid: o.paid ?? o.payment !== 'cod',
        billing: account.billing,
        shipping: { ...account.billing },
        line_items: o.items.map(([product_id, quantity, variation_id]) => ({
          product_id,
          quantity,
          ...(variation_id ? { variation_id } : {}),
        })),
        shipping_lines: [
          {
            method_id: `${method.method_id}:${method.instance_id}`,
            method_title: method.title,
            total: method.cost ?? '0',
          },
        ],
        coupon_lines: o.coupon ? [{ code: o.coupon }] : [],
        status: o.status,
      },
      { id: o.id, at, createdVia: 'checkout', history: true },
    );
    // Note ids are the order id times ten plus the position: the first two notes of order 1042 are
    // 10420 and 10421. That leaves room for ten notes an order, as an eleventh would take 10430,
    // the first id of order 1043.
    o.notes.forEach((n, i) => {
      const noteAt = new Date(at.getTime() + n.hoursAfter * 3600 * 1000);
      db.put(
        'order_note',
        {
          id: o.id * 10 + i,
          author: 'WooCommerce',
          ...dates(noteAt),
          note: n.note,
          customer_note: n.customer,
        },
        Number(order.id),
      );
    });
  }

  // The slug is written after the spread, so it is always the one derived from the name.
  for (const c of wpCategories) db.put('wp_category', { ...c, slug: slugify(c.name) });
  for (const p of posts) db.put('post', postRecord(p, now));
  for (const p of pages) db.put('page', pageRecord(p, now));
  for (const v of vouchers) db.put('voucher', v);
}

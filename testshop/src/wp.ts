// The site's WordPress REST routes: posts, pages and post categories; no authentication.
import type { Json } from './db';
import type { Ctx } from './http';
import { HOME, RestError, json } from './http';
import { ParamReader, paginate } from './params';
import type { Route } from './route';
import { route } from './route';

/**
 * Answers GET requests for posts, pages and categories from the records in `ctx.db`. Listed and
 * single posts both go through `presentPost`, which adds the links, the optional picture field and
 * the embeds the request asks for, so a post has the same shape either way. List handlers filter
 * before they paginate, and posts and categories are also sorted in between. Category counts are
 * not read from storage but worked out from the posts on each request.
 */
type Post = Json & {
  id: number;
  date: string;
  sticky: boolean;
  categories: number[];
  title: { rendered: string };
};

/**
 * `kind` is the plural path segment, such as `posts`. The links carry the `/wp-json` prefix, which
 * the route patterns below do not include.
 */
function wpLinks(kind: string, id: number): Json {
  return {
    self: [{ href: `${HOME}/wp-json/wp/v2/${kind}/${id}` }],
    collection: [{ href: `${HOME}/wp-json/wp/v2/${kind}` }],
  };
}

type Picture = Json & { id: number; source_url: string; media_details: Json & { sizes: Json } };

/** The featured picture as the media route writes it in an embed. */
function mediaRecord(post: Post, picture: Picture): Json {
  // Keeps the bare file name: "photos/red/mug.jpg" loses its folders, then its last extension, and
  // becomes "mug". With no stored file the name is empty, and `full.file` below is then empty too.
  const file = String(picture.media_details.file ?? '');
  const name = file.replace(/^.*\//, '').replace(/\.\w+$/, '');
  // The date is the post's, not the picture's. `full` is written after the stored sizes are
  // spread, so it replaces a stored size of that name.
  return {
    id: picture.id,
    date: post.date,
    slug: name,
    type: 'attachment',
    link: `${HOME}/${name}/`,
    title: { rendered: name },
    author: 1,
    caption: { rendered: '' },
    alt_text: picture.alt_text ?? '',
    media_type: 'image',
    mime_type: 'image/jpeg',
    media_details: {
      ...picture.media_details,
      sizes: {
        ...picture.media_details.sizes,
        full: {
          file: name ? `${name}.jpg` : '',
          width: picture.media_details.width,
          height: picture.media_details.height,
          mime_type: 'image/jpeg',
          source_url: picture.source_url,
        },
      },
    },
    source_url: picture.source_url,
    _links: {
      self: [{ href: `${HOME}/wp-json/wp/v2/media/${picture.id}` }],
      collection: [{ href: `${HOME}/wp-json/wp/v2/media` }],
    },
  };
}

/**
 * The one author every post is given. Its id 1 is repeated in the author link of `presentPost` and
 * in `mediaRecord`, so the three have to change together.
 */
const AUTHOR = {
  id: 1,
  name: 'Shop Editor',
  url: '',
  description: '',
  link: `${HOME}/author/editor/`,
  slug: 'editor',
  avatar_urls: {},
  _links: {
    self: [{ href: `${HOME}/wp-json/wp/v2/users/1` }],
    collection: [{ href: `${HOME}/wp-json/wp/v2/users` }],
  },
};

/** Which links `_embed` asks to embed: all of them, or the named ones ("_embed=wp:featuredmedia"). */
function embedded(ctx: Ctx): ((rel: string) => boolean) | null {
  // Null means that no embedding was asked for; otherwise the caller gets a test to run on each
  // link name.
  const asked = ctx.query._embed;
  if (asked === undefined) return null;
  // A repeated parameter is joined first, so `_embed=author&_embed=wp:featuredmedia` reads the
  // same as one comma-separated value.
  const names = (Array.isArray(asked) ? asked.join(',') : asked).split(',').map((n) => n.trim());
  // Only when every entry is blank, `1` or `true` is everything embedded. "1,author" mixes the two
  // forms, so it counts as a list of names and embeds just the author.
  if (names.every((n) => n === '' || n === '1' || n === 'true')) return () => true;
  return (rel) => names.includes(rel);
}

/**
 * A post as WordPress sends it: `better_featured_image` only on a site with the featured-picture
 * plug-in, and the featured picture under `_embedded` when `_embed` asks for it.
 */
function presentPost(ctx: Ctx, post: Post): Json {
  // The picture is taken out of `rest` so that it cannot reach the answer by the spread; it
  // returns below only when the shop has the plug-in, as null if the post has no picture.
  const { better_featured_image: picture, ...rest } = post as Post & {
    better_featured_image?: Picture | null;
  };
  // The picture link depends on the post having a picture, not on the plug-in, so clients can find
  // the picture on either kind of site.
  const links: Json = {
    ...wpLinks('posts', post.id),
    author: [{ embeddable: true, href: `${HOME}/wp-json/wp/v2/users/1` }],
    ...(picture
      ? { 'wp:featuredmedia': [{ embeddable: true, href: `${HOME}/wp-json/wp/v2/media/${picture.id}` }] }
      : {}),
  };
  const out: Json = {
    ...rest,
    ...(ctx.shop.featuredImagePlugin ? { better_featured_image: picture ?? null } : {}),
    _links: links,
  };
  const embeds = embedded(ctx);
  if (embeds) {
    const parts: Json = {};
    if (embeds('author')) parts.author = [AUTHOR];
    if (picture && embeds('wp:featuredmedia')) parts['wp:featuredmedia'] = [mediaRecord(post, picture)];
    // `_embedded` is left out when nothing matched, for example when only the picture is asked for
    // and the post has none.
    if (Object.keys(parts).length) out._embedded = parts;
  }
  return out;
}

function listPosts(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const page = q.int('page', { fallback: 1, min: 1 });
  const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
  const order = q.oneOf('order', ['asc', 'desc'] as const, 'desc');
  const orderby = q.oneOf(
    'orderby',
    ['date', 'id', 'include', 'title', 'slug', 'modified', 'relevance'] as const,
    'date',
  );
  // Three states: absent leaves the posts unfiltered, true keeps the sticky ones and false keeps
  // the others.
  const sticky = q.bool('sticky');
  const categories = q.ids('categories');
  const include = q.ids('include');
  const exclude = q.ids('exclude');
  const search = q.text('search').trim().toLowerCase();
  const sign = order === 'asc' ? 1 : -1;
  const key = (p: Post) =>
    orderby === 'id' ? p.id : orderby === 'title' ? p.title.rendered.toLowerCase() : p.date;
  // A post passes with one shared category: a post in 3 and 5 matches categories=5,9. An id named
  // in both `include` and `exclude` is dropped, because the filters apply one after another.
  const items = ctx.db
    .all<Post>('post')
    .filter((p) => sticky === undefined || p.sticky === sticky)
    .filter((p) => !categories?.length || p.categories.some((c) => categories.includes(c)))
    .filter((p) => !include?.length || include.includes(p.id))
    .filter((p) => !exclude?.includes(p.id))
    .filter((p) => !search || JSON.stringify([p.title, p.content]).toLowerCase().includes(search))
    .sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      // The id breaks ties in the chosen direction, so posts with the same date keep a fixed place
      // from page to page.
      return ka < kb ? -sign : ka > kb ? sign : (a.id - b.id) * sign;
    });
  const paged = paginate(items, page, perPage, {
    home: ctx.shop.home,
    path: ctx.rawPath,
    query: ctx.rawQuery,
  });
  // With 23 matches at 10 a page there are 3 pages, so page 4 is refused. A search that finds
  // nothing is exempt and gives an empty list, whichever page is asked for.
  if (items.length > 0 && page > paged.pages) {
    throw new RestError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return json(
    paged.items.map((p) => presentPost(ctx, p)),
    200,
    paged.headers,
  );
}

/**
 * Builds the handler for one record type; `kind` names the stored collection and, with an "s"
 * added, the path in the links. Posts take the `presentPost` route and so honour `_embed`, while
 * pages get plain links.
 */
function one(kind: 'post' | 'page') {
  return (ctx: Ctx) => {
    const record = ctx.db.get<Json & { id: number }>(kind, Number(ctx.match[1]));
    if (!record) throw new RestError(404, 'rest_post_invalid_id', 'Invalid post ID.');
    if (kind === 'post') return json(presentPost(ctx, record as Post));
    return json({ ...record, _links: wpLinks(`${kind}s`, record.id) });
  };
}

function listPages(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const page = q.int('page', { fallback: 1, min: 1 });
  const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
  const slug = q.text('slug');
  // The slug has to match exactly, and a blank one lists every page. Nothing is sorted here, so
  // pages keep the order in which the database returns them.
  const items = ctx.db
    .all<Json & { id: number; slug: string }>('page')
    .filter((p) => !slug || p.slug === slug);
  const paged = paginate(items, page, perPage);
  if (items.length > 0 && page > paged.pages) {
    throw new RestError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return json(paged.items, 200, paged.headers);
}

function listCategories(ctx: Ctx) {
  const q = new ParamReader(ctx.params);
  const page = q.int('page', { fallback: 1, min: 1 });
  const perPage = q.int('per_page', { fallback: 10, min: 1, max: 100 });
  const hideEmpty = q.bool('hide_empty') ?? false;
  // 0 is a real filter value, which selects categories whose parent is 0, so an absent parameter
  // has to stay undefined and not become 0.
  const parent = q.has('parent') ? q.int('parent', { fallback: 0, min: 0 }) : undefined;
  const order = q.oneOf('order', ['asc', 'desc'] as const, 'asc');
  const orderby = q.oneOf(
    'orderby',
    ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'] as const,
    'name',
  );
  const posts = ctx.db.all<Post>('post');
  const sign = order === 'asc' ? 1 : -1;
  // Counting comes before filtering and sorting because `hide_empty` and ordering by count both
  // need the result. Posts in [4], [4, 7] and [7] give categories 4 and 7 a count of 2 each. A
  // post counts only for the categories it lists, not for their parents.
  const items = ctx.db
    .all<Json & { id: number; name: string; parent: number }>('wp_category')
    .map((c) => ({
      id: c.id,
      count: posts.filter((p) => p.categories.includes(c.id)).length,
      description: '',
      link: `${HOME}/category/${c.slug}/`,
      name: c.name,
      slug: c.slug,
      taxonomy: 'category',
      parent: c.parent,
      meta: [],
    }))
    .filter((c) => (!hideEmpty || c.count > 0) && (parent === undefined || c.parent === parent))
    .sort((a, b) => {
      const ka = orderby === 'id' ? a.id : orderby === 'count' ? a.count : a.name.toLowerCase();
      const kb = orderby === 'id' ? b.id : orderby === 'count' ? b.count : b.name.toLowerCase();
      // Ties return 0, and as the sort is stable, categories with equal keys keep their database
      // order in both directions.
      return ka < kb ? -sign : ka > kb ? sign : 0;
    });
  const paged = paginate(items, page, perPage);
  return json(paged.items, 200, paged.headers);
}

/**
 * The patterns are anchored at both ends, so a path with an id never reaches a list handler. `one`
 * runs once per entry while this table is built and leaves a handler bound to its record type.
 */
export const wordpressRoutes: Route[] = [
  route('GET', /^\/wp\/v2\/posts$/, listPosts),
  route('GET', /^\/wp\/v2\/posts\/(\d+)$/, one('post')),
  route('GET', /^\/wp\/v2\/pages$/, listPages),
  route('GET', /^\/wp\/v2\/pages\/(\d+)$/, one('page')),
  route('GET', /^\/wp\/v2\/categories$/, listCategories),
];

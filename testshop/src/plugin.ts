// The site's user plug-in under /wp-json/api/flutter_user/: sign-in, registration and review comments.
// Cookies are random, stored as hashes and checked wherever a request carries one.
import { randomBytes } from 'node:crypto';

import { facebookTokens, smsTokens } from '../seed/site';
import type { Json, ShopDb, UserRow } from './db';
import { checkPassword } from './db';
import type { Ctx, Reply } from './http';
import { HOME, json } from './http';
import { rawParam } from './query';
import { shopDate } from './records';
import type { Route } from './route';
import { route } from './route';

/**
 * Used when the caller asks for no lifetime, or for one that is zero, negative or not a number.
 */
const DEFAULT_COOKIE_SECONDS = 14 * 24 * 3600;
/** Cookies live at most this long, however long a client asks for. */
const MAX_COOKIE_SECONDS = 365 * 24 * 3600;

/**
 * Whole seconds, the unit in which lifetimes are added and cookie expiry is compared.
 */
const now = () => Math.floor(Date.now() / 1000);

/** Query and body together; a body sent as plain text is read as JSON. */
function input(ctx: Ctx): Record<string, unknown> {
  // Starts from a copy, so merging the body leaves `ctx.query` unchanged. Body fields win over
  // query fields of the same name.
  const out: Record<string, unknown> = { ...ctx.query };
  if (ctx.rawBody) {
    try {
      const parsed: unknown = JSON.parse(ctx.rawBody);
      // A JSON list or bare value has no named fields to merge, so only the query remains in that
      // case.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(out, parsed);
    } catch {
      // The body is not JSON, as with a form post, so the already merged parameters supply its
      // fields.
      Object.assign(out, ctx.params);
    }
  }
  return out;
}

/**
 * Missing values become "" rather than the words "undefined" or "null", so callers can test for
 * emptiness alone.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim();

/**
 * Turns a requested number of seconds into a cookie lifetime: "3600.7" gives 3600, "abc" and -5
 * give the default, and 99999999 is cut to 31536000.
 */
function lifetime(second: unknown): number {
  const n = Number(second);
  if (!Number.isFinite(n) || n <= 0) return DEFAULT_COOKIE_SECONDS;
  return Math.min(Math.floor(n), MAX_COOKIE_SECONDS);
}

/**
 * Puts the status both in the HTTP answer and in the body. Sign-in and registration use this
 * shape; the social and phone ways use the plain `error` shape of `socialRefusal`.
 */
function refusal(status: number, message: string, code = 'invalid_request'): Reply {
  return json({ code, message, data: { status } }, status);
}

function socialRefusal(status: number, error: string): Reply {
  return json({ error }, status);
}

/**
 * Over plain HTTP the plug-in answers its GET ways only when the caller confirms the insecure
 * connection; the password sign-in, the registration and the phone way have no such check.
 */
function confirmedInsecure(handle: (ctx: Ctx) => Reply): (ctx: Ctx) => Reply {
  return (ctx) => {
    // Checked per request and before the handler runs, so a refused call touches no data. Only the
    // query counts: `insecure=cool` in a POST body does not confirm.
    if (!ctx.shop.secure && ctx.query.insecure !== 'cool') {
      return json(
        {
          status: 'error',
          error:
            "SSL is not enabled. Either use _https_ or provide 'insecure' var as insecure=cool to confirm you want to use insecure connection",
        },
        403,
      );
    }
    return handle(ctx);
  };
}

/**
 * Keeps only lower-case letters, digits, dots, underscores and hyphens, then counts up from 2
 * until a name is free: "Anna Lee" gives "annalee", then "annalee2", then "annalee3". A name with
 * nothing left becomes "shopper".
 */
function uniqueUsername(db: ShopDb, wanted: string): string {
  const base = wanted.toLowerCase().replace(/[^a-z0-9._-]/g, '') || 'shopper';
  let name = base;
  for (let n = 2; db.findUserBy('username', name); n++) name = `${base}${n}`;
  return name;
}

interface NewAccount {
  username: string;
  email: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  phone?: string | null;
}

/** A new site user with its shop customer record. */
export function createAccount(db: ShopDb, account: NewAccount): UserRow {
  // The user row and the customer record must share one id, because other handlers look up the
  // customer by user id. Taking the larger of the two next ids avoids both sets: next ids 8 and 12
  // give 12.
  const id = Math.max(db.nextUserId(), db.nextId('customer'));
  const at = shopDate(new Date());
  // Both writes succeed or neither does; a failed customer write also undoes the new user row.
  return db.transaction(() => {
    // Without a password a random one is hashed and never returned, so such an account cannot sign
    // in by password with anything its owner was told.
    db.addUser({
      id,
      username: account.username,
      email: account.email,
      phone: account.phone ?? null,
      password: account.password ?? randomBytes(18).toString('base64url'),
    });
    const blank = {
      first_name: '',
      last_name: '',
      company: '',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      postcode: '',
      country: '',
    };
    db.put('customer', {
      id,
      date_created: at,
      date_created_gmt: at,
      date_modified: at,
      date_modified_gmt: at,
      email: account.email,
      first_name: account.firstName ?? '',
      last_name: account.lastName ?? '',
      role: 'customer',
      username: account.username,
      billing: {
        ...blank,
        first_name: account.firstName ?? '',
        last_name: account.lastName ?? '',
        email: account.email,
        phone: account.phone ?? '',
      },
      shipping: {
        ...blank,
        first_name: account.firstName ?? '',
        last_name: account.lastName ?? '',
        phone: '',
      },
      is_paying_customer: false,
      avatar_url: `${HOME}/wp-content/uploads/avatars/${account.username}.jpg`,
      meta_data: [],
    });
    return { id, username: account.username, email: account.email, phone: account.phone ?? null };
  });
}

/**
 * Joins the login row with the customer record of the same id. When there is no customer record
 * the names are blank, the avatar is null and the display name falls back to the user name.
 */
function userRecord(db: ShopDb, user: UserRow): Json {
  const customer = db.get<Json>('customer', user.id) ?? {};
  const first = String(customer.first_name ?? '');
  const last = String(customer.last_name ?? '');
  return {
    id: user.id,
    username: user.username,
    nicename: user.username,
    email: user.email,
    url: '',
    registered: String(customer.date_created ?? '').replace('T', ' '),
    displayname: `${first} ${last}`.trim() || user.username,
    firstname: first,
    lastname: last,
    nickname: user.username,
    description: '',
    capabilities: { customer: true },
    role: ['customer'],
    avatar: customer.avatar_url ?? null,
  };
}

const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);

function generateAuthCookie(ctx: Ctx): Reply {
  const q = input(ctx);
  const login = text(q.username);
  // Unlike the login, the password is not trimmed, since blanks at its ends are part of what was
  // hashed.
  const password = q.password === undefined || q.password === null ? '' : String(q.password);
  if (!login || !password) {
    return refusal(
      400,
      'You must include a user name or e-mail address and a password.',
      'missing_credentials',
    );
  }
  const user = ctx.db.findLogin(login);
  // An unknown login and a wrong password get the same answer, so the reply does not say which was
  // wrong.
  if (!user || !checkPassword(password, user.password_hash)) {
    return refusal(401, 'Invalid username/email and/or password.', 'invalid_login');
  }
  const cookie = ctx.db.newCookie(user.id, lifetime(q.second), now());
  return json({ cookie, cookie_name: 'wordpress_logged_in', user: userRecord(ctx.db, user) });
}

/**
 * Checks run in order and the first failure decides the error code. On success the new user is
 * signed in at once with a cookie.
 */
function register(ctx: Ctx): Reply {
  const q = input(ctx);
  // The second name is used only when the first is missing or null; an empty `username` does not
  // fall through to `user_login`.
  const username = text(q.username ?? q.user_login);
  const email = text(q.email ?? q.user_email);
  const password = q.password ?? q.user_pass;
  if (!username) return refusal(400, 'Please enter a user name.', 'empty_username');
  if (!/^[\w.@+-]+$/.test(username)) {
    return refusal(400, 'This user name is invalid because it uses illegal characters.', 'invalid_username');
  }
  if (!isEmail(email)) return refusal(400, 'The e-mail address is not correct.', 'invalid_email');
  // Looked up before the insert because the column is unique: a duplicate gets a 400 reply instead
  // of a database error. The column ignores case, so "Anna" collides with "anna".
  if (ctx.db.findUserBy('username', username)) {
    return refusal(400, 'Sorry, that user name already exists!', 'existing_user_login');
  }
  if (ctx.db.findUserBy('email', email)) {
    return refusal(400, 'Sorry, that e-mail address is already used!', 'existing_user_email');
  }
  // A missing password is allowed and leaves `createAccount` to make one; an empty one has length
  // 0 and is refused.
  if (password !== undefined && password !== null && String(password).length < 6) {
    return refusal(400, 'The password must be at least 6 characters long.', 'weak_password');
  }
  const user = createAccount(ctx.db, {
    username,
    email,
    password: password === undefined || password === null ? undefined : String(password),
    firstName: text(q.first_name),
    lastName: text(q.last_name),
  });
  const cookie = ctx.db.newCookie(user.id, lifetime(q.second), now());
  return json({ cookie, user_id: user.id });
}

/**
 * The shared last step of the social and phone ways: issues a cookie and merges `extra` last, so
 * its fields would replace the standard ones of the same name. The lifetime is read from the query
 * only.
 */
function socialReply(ctx: Ctx, user: UserRow, extra: Json = {}): Reply {
  const cookie = ctx.db.newCookie(user.id, lifetime(ctx.query.second), now());
  return json({ wp_user_id: user.id, cookie, user_login: user.username, ...extra });
}

function accountFor(
  ctx: Ctx,
  email: string,
  name: string,
  wantedUsername: string,
  phone: string | null,
): UserRow {
  // The phone is consulted only when there is no e-mail address. An account that is found is
  // returned as it stands; the given name and phone do not update it.
  const found = email ? ctx.db.findUserBy('email', email) : phone ? ctx.db.findUserBy('phone', phone) : null;
  if (found) return found;
  // The first word is the first name and the rest the last name: "Mary Ann Smith" gives "Mary" and
  // "Ann Smith".
  const [firstName, ...rest] = name.split(' ');
  return createAccount(ctx.db, {
    username: uniqueUsername(ctx.db, wantedUsername),
    email: email || `${(phone ?? 'phone').replace(/\D/g, '')}@phone.example.com`,
    firstName: firstName ?? '',
    lastName: rest.join(' '),
    phone,
  });
}

/**
 * Looks the token up in the seeded table of profiles, then finds the account by the profile's
 * e-mail address or creates it, with the part before "@" as the wanted user name.
 */
function facebookConnect(ctx: Ctx): Reply {
  const token = rawParam(ctx.rawQuery, 'access_token') ?? '';
  const profile = facebookTokens[token];
  if (!profile) return socialRefusal(400, 'Invalid access token.');
  const user = accountFor(ctx, profile.email, profile.name, profile.email.split('@')[0], null);
  return socialReply(ctx, user, {
    user: {
      id: profile.id,
      name: profile.name,
      email: profile.email,
      picture: {
        data: {
          height: 100,
          is_silhouette: false,
          url: `${HOME}/wp-content/uploads/avatars/facebook-${profile.id}.jpg`,
          width: 100,
        },
      },
    },
  });
}

function phoneLogin(ctx: Ctx, phone: string): Reply {
  if (!/^\+?\d{6,15}$/.test(phone)) return socialRefusal(400, 'Invalid phone number.');
  // The wanted name uses the last six digits: "+15550100" gives "phone550100". Numbers sharing
  // those digits stay apart, since accounts are matched by the full phone text and
  // `uniqueUsername` adds a counter.
  const user = accountFor(ctx, '', 'Phone Shopper', `phone${phone.replace(/\D/g, '').slice(-6)}`, phone);
  return socialReply(ctx, user);
}

function smsLogin(ctx: Ctx): Reply {
  const phone = smsTokens[rawParam(ctx.rawQuery, 'access_token') ?? ''];
  if (!phone) return socialRefusal(400, 'Invalid access token.');
  return phoneLogin(ctx, phone);
}

function firebaseSmsLogin(ctx: Ctx): Reply {
  // Only the presence of `isSecure` matters; its value is not read.
  if (!('isSecure' in ctx.query)) return socialRefusal(400, 'You must include isSecure to sign in by phone.');
  // The number arrives unescaped, so its leading "+" must not be read as a blank.
  return phoneLogin(ctx, (rawParam(ctx.rawQuery, 'phone') ?? '').trim());
}

function appleLogin(ctx: Ctx): Reply {
  const email = text(ctx.query.email);
  if (!isEmail(email)) return socialRefusal(400, 'Invalid e-mail address.');
  // A missing display name yields blank first and last names, and a missing user name falls back
  // to the part of the address before "@".
  const user = accountFor(
    ctx,
    email,
    text(ctx.query.display_name),
    text(ctx.query.user_name) || email.split('@')[0],
    null,
  );
  return socialReply(ctx, user);
}

function postComment(ctx: Ctx): Reply {
  const q = input(ctx);
  // Gives null for an unknown or expired cookie alike, and both end in the 401 below.
  const userId = ctx.db.cookieUser(text(q.cookie), now());
  if (!userId) return json({ status: 'error', error: 'Invalid cookie. Please sign in again.' }, 401);
  const productId = Number(q.post_id);
  // A missing or non-numeric post id becomes NaN, for which `get` returns null, so it is answered
  // as not found.
  if (!ctx.db.get('product', productId)) return json({ status: 'error', error: 'Invalid post id.' }, 404);
  const content = q.content === undefined || q.content === null ? '' : String(q.content);
  if (content === '') return json({ status: 'error', error: 'Please write a comment.' }, 400);
  let rating = 0;
  try {
    const meta = JSON.parse(String(q.meta ?? '{}')) as { rating?: unknown };
    // No `meta` gives an undefined rating and so NaN; unreadable JSON ends as NaN too. The range
    // check below then refuses both with one message.
    rating = Number(meta.rating);
  } catch {
    rating = NaN;
  }
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return json({ status: 'error', error: 'The rating must be a whole number from 1 to 5.' }, 400);
  }
  const customer = ctx.db.get<Json>('customer', userId) ?? {};
  // Orders are stored with the customer's id as parent. The review counts as verified only if one
  // completed order of this user contains the product; orders in other states do not count.
  const bought = ctx.db
    .all<{ line_items: { product_id: number }[]; status: string }>('order', userId)
    .some((o) => o.status === 'completed' && o.line_items.some((i) => i.product_id === productId));
  // Ids start at 601 even when the stored ones are lower: a top id of 590 gives 601, a top id of
  // 640 gives 641.
  const id = ctx.db.nextId('review', 601);
  const at = shopDate(new Date());
  // The product id is passed as parent as well, so a product's reviews can be listed by
  // `all('review', productId)`.
  ctx.db.put(
    'review',
    {
      id,
      date_created: at,
      date_created_gmt: at,
      product_id: productId,
      // A site that moderates comments holds them until an administrator approves them.
      status: ctx.shop.holdReviews ? 'hold' : 'approved',
      review: content,
      rating,
      name: `${String(customer.first_name ?? '')} ${String(customer.last_name ?? '')}`.trim() || 'Shopper',
      email: String(customer.email ?? ''),
      verified: bought,
    },
    productId,
  );
  return json({ status: 'ok', comment_id: id });
}

/**
 * Anchored at the start, and each route adds "$", so only the exact path matches. The patterns
 * begin at "/api", without the "/wp-json" prefix.
 */
const base = '^/api/flutter_user/';
export const pluginRoutes: Route[] = [
  route('POST', new RegExp(`${base}generate_auth_cookie$`), generateAuthCookie),
  route('POST', new RegExp(`${base}register$`), register),
  route('GET', new RegExp(`${base}fb_connect$`), confirmedInsecure(facebookConnect)),
  route('GET', new RegExp(`${base}sms_login$`), confirmedInsecure(smsLogin)),
  route('GET', new RegExp(`${base}firebase_sms_login$`), firebaseSmsLogin),
  route('GET', new RegExp(`${base}apple_login$`), confirmedInsecure(appleLogin)),
  route('GET|POST', new RegExp(`${base}post_comment$`), confirmedInsecure(postComment)),
];

// The site's checkout page: it shows the order that the app encoded in its address, creates it when
// the shopper pays, and leads to the order-received page.
import type { Json, ShopDb } from './db';
import type { Ctx, Reply } from './http';
import { RestError, escapeHtml, html } from './http';
import { pairs, rawParam } from './query';
import type { OrderInput, OrderRecord } from './wc/orders';
import { addNote, createOrderRecord, updateOrderRecord } from './wc/orders';

/**
 * Used for the route, the form's target and the way back after sign-in, so a change here moves all
 * three. An app that opens the checkout must use the same slug.
 */
export const CHECKOUT_SLUG = 'tavrix-checkout';

/**
 * Only the title is escaped. The body goes in as markup, so callers must escape every value they
 * put into it.
 */
export function page(title: string, body: string, status = 200): Reply {
  return html(
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px;color:#222;background:#fafafa}
h1{font-size:22px}table{width:100%;border-collapse:collapse;margin:12px 0}
td,th{padding:6px 4px;border-bottom:1px solid #ddd;text-align:left}td.n{text-align:right}
.box{background:#fff;border:1px solid #e2e2e2;border-radius:6px;padding:12px;margin:12px 0}
button{background:#5dcdad;color:#fff;border:0;border-radius:4px;padding:12px 24px;font-size:16px;width:100%}
.error{color:#b00020}
</style></head><body>
${body}
</body></html>`,
    status,
  );
}

/**
 * The message is escaped here, so callers pass plain text, including the messages of a RestError.
 */
function errorPage(message: string, status = 400): Reply {
  return page(
    'Checkout',
    `<h1>Checkout</h1><p class="error" id="checkout-error">${escapeHtml(message)}</p>`,
    status,
  );
}

/** The order of a checkout address: Base64 of the percent-encoded JSON text. */
export function decodeOrderParam(encoded: string | null): Json | null {
  if (!encoded) return null;
  // Line breaks and blanks, which some Base64 encoders insert, are dropped before the alphabet is
  // checked.
  const compact = encoded.replace(/\s+/g, '');
  // Buffer.from skips characters that are not Base64 instead of failing, so bad input has to be
  // turned away here.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return null;
  try {
    // Undoes the layers from the outside in: Base64 gives %7B%22a%22%3A1%7D, percent-decoding
    // gives {"a":1}, and JSON.parse gives the object.
    const parsed: unknown = JSON.parse(decodeURIComponent(Buffer.from(compact, 'base64').toString('utf8')));
    // Arrays, null and bare numbers are valid JSON too, but the callers read named fields, so only
    // a plain object passes.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : null;
  } catch {
    return null;
  }
}

/**
 * A signed-in shopper's order must carry that shopper's live cookie. One that has run out leads to
 * the site's sign-in page, as WordPress sends a visitor whose sign-in ended (`reauth=1`); one the
 * site never made is refused.
 */
function checkShopper(ctx: Ctx, order: Json): Reply | null {
  const customerId = Number(order.customer_id ?? 0);
  // An order without a customer id is a guest's and needs no cookie. Here null means "go on"; a
  // reply means "stop and send this".
  if (!customerId) return null;
  const token = typeof order.token === 'string' ? order.token : '';
  const now = Math.floor(Date.now() / 1000);
  if (ctx.db.cookieUser(token, now) === customerId) return null;
  // cookieOwner is asked without a time, so it can still name the owner of a cookie that
  // cookieUser no longer accepts. That must come after the live check, or signed-in shoppers would
  // be sent to sign in again.
  if (token && ctx.db.cookieOwner(token) === customerId) {
    const back = encodeURIComponent(`${ctx.shop.home}/${CHECKOUT_SLUG}/`);
    return {
      status: 302,
      headers: { Location: `${ctx.shop.home}/wp-login.php?redirect_to=${back}&reauth=1` },
    };
  }
  return errorPage('Your session has expired. Please sign in again and repeat the checkout.', 403);
}

/** What the order would be, without keeping it. */
function preview(db: ShopDb, input: OrderInput): OrderRecord {
  let result: OrderRecord | null = null;
  // Thrown to make the transaction roll back, and recognised by identity below, so that a real
  // error is never mistaken for it.
  const marker = new Error('preview');
  try {
    db.transaction(() => {
      // The same function creates the order when the shopper pays, so the preview is worked out by
      // the same rules.
      result = createOrderRecord(db, input);
      throw marker;
    });
  } catch (e) {
    if (e !== marker) throw e;
  }
  // Only the marker's path leads here, and the marker is thrown after result is set, so it cannot
  // be null.
  return result!;
}

function amount(text: unknown): string {
  return `$${escapeHtml(text)}`;
}

function addressBlock(title: string, a: unknown): string {
  const r = (a ?? {}) as Record<string, string>;
  // Missing and empty parts drop out, so no blank lines appear. The demo shopper's fourth line
  // reads "97477 Springfield OR".
  const lines = [
    `${r.first_name ?? ''} ${r.last_name ?? ''}`.trim(),
    r.address_1,
    r.address_2,
    [r.postcode, r.city, r.state].filter(Boolean).join(' '),
    r.country,
    r.email,
    r.phone,
  ].filter((l) => l);
  return `<div class="box"><strong>${escapeHtml(title)}</strong><br>${lines.map(escapeHtml).join('<br>')}</div>`;
}

function orderTable(o: OrderRecord): string {
  const rows = (o.line_items as unknown as Json[])
    .map(
      (i) =>
        `<tr><td>${escapeHtml(i.name)} × ${escapeHtml(i.quantity)}</td><td class="n">${amount(i.total)}</td></tr>`,
    )
    .join('');
  const coupons = (o.coupon_lines as Json[])
    .map((c) => `<tr><td>Coupon: ${escapeHtml(c.code)}</td><td class="n">-${amount(c.discount)}</td></tr>`)
    .join('');
  const shipping = (o.shipping_lines as Json[])
    .map(
      (s) =>
        `<tr><td>Shipping: ${escapeHtml(s.method_title || s.method_id)}</td><td class="n">${amount(s.total)}</td></tr>`,
    )
    .join('');
  // The tax is converted first because a text such as "0.00" is truthy and would otherwise give a
  // row for no tax.
  const tax = Number(o.total_tax) ? `<tr><td>Tax</td><td class="n">${amount(o.total_tax)}</td></tr>` : '';
  return `<table>${rows}${coupons}${shipping}${tax}<tr><th>Total</th><th class="n" id="order-total">${amount(o.total)}</th></tr></table>`;
}

function showCheckout(ctx: Ctx): Reply {
  // The encoded text is kept as well as the decoded order, because the form sends it back
  // unchanged for payCheckout to decode again.
  const encoded = rawParam(ctx.rawQuery, 'order');
  const order = decodeOrderParam(encoded);
  if (!order) return errorPage('The order could not be read. Please go back to the app and try again.');
  const refused = checkShopper(ctx, order);
  if (refused) return refused;
  let o: OrderRecord;
  try {
    o = preview(ctx.db, order as OrderInput);
  } catch (e) {
    // A RestError is the shop's own refusal and is shown to the shopper; anything else is passed
    // on as a failure.
    if (e instanceof RestError) return errorPage(e.message);
    throw e;
  }
  return page(
    'Checkout',
    `<h1>Checkout</h1>
<div class="box"><strong>Your order</strong>${orderTable(o)}</div>
${addressBlock('Billing address', o.billing)}
${addressBlock('Shipping address', o.shipping)}
<div class="box"><strong>Payment</strong><br>${escapeHtml(o.payment_method_title || o.payment_method)}</div>
<form method="post" action="/${CHECKOUT_SLUG}/">
<input type="hidden" name="order" value="${escapeHtml(encoded)}">
<button type="submit" id="pay">Pay</button>
</form>`,
  );
}

function payCheckout(ctx: Ctx): Reply {
  const form = Object.fromEntries(pairs(ctx.rawBody));
  const order = decodeOrderParam(form.order ?? rawParam(ctx.rawQuery, 'order'));
  if (!order) return errorPage('The order could not be read. Please go back to the app and try again.');
  // Checked again because the post is a request of its own: the cookie may have run out since the
  // page was shown.
  const refused = checkShopper(ctx, order);
  if (refused) return refused;
  // Cash on delivery is paid later; every other way counts as paid as soon as the button is
  // pressed.
  const paid = order.payment_method !== 'cod';
  let created: OrderRecord;
  try {
    // One transaction, so that an order is never kept without its note.
    created = ctx.db.transaction(() => {
      // status and set_paid come after the spread, so they replace whatever the app's order says
      // about them.
      const o = createOrderRecord(
        ctx.db,
        { ...(order as OrderInput), status: undefined, set_paid: paid },
        { createdVia: 'checkout' },
      );
      addNote(
        ctx.db,
        o.id,
        paid ? 'Payment completed on the checkout page.' : 'Order placed on the checkout page.',
        false,
      );
      return o;
    });
  } catch (e) {
    if (e instanceof RestError) return errorPage(e.message);
    throw e;
  }
  // The redirect keeps a reload of the next page from posting the order again. The key must be in
  // the address, since orderWithKey demands it.
  return {
    status: 302,
    headers: { Location: `${ctx.shop.home}/checkout/order-received/${created.id}/?key=${created.order_key}` },
    body: '',
  };
}

/**
 * Needs ctx.match to be set by checkoutPage. An unknown order and a wrong key both give null, so
 * the visitor cannot tell one from the other.
 */
function orderWithKey(ctx: Ctx): OrderRecord | null {
  const order = ctx.db.get<OrderRecord>('order', Number(ctx.match[1]));
  const key = rawParam(ctx.rawQuery, 'key') ?? Object.fromEntries(pairs(ctx.rawBody)).key;
  return order && key === order.order_key ? order : null;
}

function orderReceived(ctx: Ctx): Reply {
  const o = orderWithKey(ctx);
  if (!o) return errorPage('This order cannot be shown.', 404);
  return page(
    'Order received',
    `<h1 id="order-received">Order received</h1>
<p>Thank you. Your order has been received.</p>
<div class="box">Order number: <strong id="order-number">${escapeHtml(o.number)}</strong><br>
Date: ${escapeHtml(String(o.date_created).slice(0, 10))}<br>
Total: <strong>${amount(o.total)}</strong><br>
Payment method: ${escapeHtml(o.payment_method_title || o.payment_method)}</div>
<div class="box"><strong>Order details</strong>${orderTable(o)}</div>`,
  );
}

function orderPay(ctx: Ctx): Reply {
  const o = orderWithKey(ctx);
  if (!o) return errorPage('This order cannot be paid.', 404);
  if (ctx.method === 'POST') {
    // A second post for a paid order changes nothing and adds no second note, but still leads to
    // the order-received page.
    if (!o.date_paid) {
      ctx.db.transaction(() => {
        updateOrderRecord(ctx.db, o, { set_paid: true });
        addNote(ctx.db, o.id, 'Payment completed on the order payment page.', false);
      });
    }
    return {
      status: 302,
      headers: { Location: `${ctx.shop.home}/checkout/order-received/${o.id}/?key=${o.order_key}` },
    };
  }
  return page(
    'Pay for order',
    `<h1>Pay for order ${escapeHtml(o.number)}</h1>${orderTable(o)}
<form method="post"><input type="hidden" name="key" value="${escapeHtml(o.order_key)}"><button type="submit" id="pay">Pay</button></form>`,
  );
}

/**
 * Returns null when the path is none of its own, so the caller can try something else.
 */
export function checkoutPage(ctx: Ctx): Reply | null {
  if (ctx.path === `/${CHECKOUT_SLUG}` || ctx.path === `/${CHECKOUT_SLUG}/`) {
    if (ctx.method === 'POST') return payCheckout(ctx);
    return showCheckout(ctx);
  }
  let m = /^\/checkout\/order-received\/(\d+)\/?$/.exec(ctx.path);
  if (m) {
    // The handlers read the order number from ctx.match[1], so this has to come before the call.
    ctx.match = [...m];
    return orderReceived(ctx);
  }
  m = /^\/checkout\/order-pay\/(\d+)\/?$/.exec(ctx.path);
  if (m) {
    ctx.match = [...m];
    return orderPay(ctx);
  }
  return null;
}

// The failure table's machinery: each row names one request the app makes and how a shopper
// brings it about; each of its cells makes the test shop answer that request in one broken way
// and checks what the shopper then sees, that nothing is left turning, and that the same action
// after the shop has mended succeeds (a write is sent once more at most, and makes one record).
import { seedSavedState } from './helpers.mjs';

/** The shop's own text in the error record of the table. */
export const SHOP_TEXT = 'The shop is resting, come back soon.';

/** What the app says when a reply carries nothing it can read. */
export const NO_DATA = "Can't get data from server";

/** Milliseconds a slow reply is held back: well inside the app's time limit. */
const SLOW_MS = 2500;

/** The ways the test shop breaks a reply, by the name the table gives them. */
export const KINDS = {
  'no reply': { hang: true },
  'an error record': {
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ code: 'internal_error', message: SHOP_TEXT, data: { status: 500 } }),
  },
  'an HTML body': {
    status: 200,
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body><h1>Down for maintenance</h1></body></html>',
  },
  'a dropped connection': { drop: true },
  'a slow reply': { delayMs: SLOW_MS },
};

/** The browser reports each broken reply on its console itself. */
export const BROKEN_REPLY_NOTICES = [
  /Failed to load resource/,
  /status of 500/,
  /ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_FAILED|ERR_ABORTED/,
];

let limits;
/** The app's time limits, in milliseconds, as its own code sets them. */
export async function timeLimits() {
  if (!limits) {
    const { tsImport } = await import('tsx/esm/api');
    const { REQUEST_TIME_LIMIT, shopRequestLimit } = await tsImport(
      '../src/services/timedFetch.ts',
      import.meta.url,
    );
    limits = {
      request: REQUEST_TIME_LIMIT * 1000,
      orderCreation: shopRequestLimit('POST', 'orders', REQUEST_TIME_LIMIT),
    };
  }
  return limits;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether a logged request is the one a row's fault stands for. */
export function matches(fault, request) {
  if (fault.method && fault.method !== request.method) return false;
  const trim = (path) => path.replace(/\/+$/, '');
  const path = trim(fault.path.replace(/\*$/, ''));
  if (fault.path.endsWith('*') ? !request.path.startsWith(path) : trim(request.path) !== path) return false;
  const query = new URLSearchParams(request.query ?? '');
  for (const [name, wanted] of Object.entries(fault.query ?? {})) {
    if (wanted === true && !query.has(name)) return false;
    if (wanted === false && query.has(name)) return false;
    if (typeof wanted === 'string' && query.getAll(name).join(',') !== wanted) return false;
  }
  return true;
}

async function sent(shop, fault) {
  return (await shop.requests()).filter((request) => matches(fault, request));
}

/** Waits until the shop has seen the request at least `count` times. */
async function waitForRequest(shop, fault, count = 1, timeout = 15000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if ((await sent(shop, fault)).length >= count) return;
    await pause(100);
  }
  throw new Error(`the app never sent ${fault.method ?? ''} ${fault.path}`);
}

/** The spinners on view under `root` (the whole page when none is named). */
function turningSpinners(root) {
  const scope = root
    ? [...document.querySelectorAll(`[data-testid="${root}"]`)].filter((el) => el.checkVisibility())
    : [document.body];
  const spinners = scope.flatMap((el) => [
    ...el.querySelectorAll(
      '[role="progressbar"], [data-testid^="spinner-"], [data-testid="spinkit"], [data-testid="logo-spinner"]',
    ),
  ]);
  return spinners.filter((el) => {
    if (!el.checkVisibility()) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
  }).length;
}

async function expectNoSpinner(page, root, what) {
  const until = Date.now() + 2500;
  while ((await page.evaluate(turningSpinners, root)) > 0) {
    if (Date.now() > until) throw new Error(`${what}: a spinner is left turning`);
    await pause(100);
  }
}

/** The toasts on view, by their text. */
function toastTexts(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="toast"]')]
      .filter((el) => el.checkVisibility())
      .map((el) => el.textContent),
  );
}

async function dismissToasts(page) {
  for (const toast of await page.getByTestId('toast').all()) await toast.click().catch(() => undefined);
  await page.waitForFunction(() => !document.querySelector('[data-testid="toast"]'), null, { timeout: 5000 });
}

/** Waits until `text` is on view, in a toast or in the screen itself. */
async function waitForText(page, text, timeout) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('body *')].some(
        (el) =>
          el.checkVisibility() &&
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.includes(wanted)),
      ),
    text,
    { timeout },
  );
}

function outcomeName(kind, expected) {
  if (kind === 'a slow reply') return 'drawn';
  if (expected?.view) return `"${expected.view}", no message`;
  return expected ? `"${expected}"` : 'no message';
}

/**
 * One test per row. A row is:
 *   request   the request's name in the table
 *   fault     { method, path, query? } of the test shop's fault control: the request alone
 *   expect    the outcome of each kind but the slow reply: a text the shopper must see (a toast or
 *             the screen), { view: text } for a text of the screen with no message, or null for
 *             "no message" (no toast at all)
 *   root      the testID of the screen whose spinners must stop
 *   start     ({ page, context, base, shop }): the app opened up to the point where `act` sends the
 *             request (or, for a request sent on its own at start, sent it already)
 *   act       (ctx): the shopper's action that sends it; the same action is the retry
 *   retry     (ctx), when the action that sends it again differs from `act`
 *   done      (ctx): waits until the reply is drawn, as after a good reply
 *   write     true for a write: its failure must not look done, its retry sends it once at most
 *   success   a message the shopper may see after a good reply (a greeting)
 *   records   (shop) => the number of records the write makes (orders, accounts, reviews)
 *   limit     'request' or 'orderCreation': how long the app waits for an answer
 *   fresh     true when each cell needs the app started afresh (a write that changes the state)
 *   seed      (shop) => slices laid in the saved state before every start
 */
export function failureTests(rows) {
  const tests = {};
  for (const row of rows) {
    const name = `${row.request}: ${Object.keys(KINDS)
      .map((kind) => `${kind} → ${outcomeName(kind, row.expect[kind])}`)
      .join('; ')}`;
    tests[name] = {
      options: { expectedConsoleErrors: [...BROKEN_REPLY_NOTICES, ...(row.consoleNotices ?? [])] },
      run: (ctx) => runRow(row, ctx),
    };
  }
  return tests;
}

async function runRow(row, ctx) {
  const { page, context, shop } = ctx;
  const limit = (await timeLimits())[row.limit ?? 'request'];
  if (row.seed) await seedSavedState(context, await row.seed(shop));
  let started = false;
  for (const [kind, broken] of Object.entries(KINDS)) {
    const cell = `${row.request}, ${kind}`;
    const cellCtx = { ...ctx, kind };
    try {
      await shop.clearFaults();
      if (row.fresh && started) await page.evaluate(() => localStorage.clear());
      if (row.atStart || row.fresh || !started) {
        // A request sent at start fails from the first draw on.
        if (row.atStart) await shop.addFault({ ...row.fault, ...broken });
        await shop.clearRequests();
        await row.start(cellCtx);
        started = true;
      }
      const made = row.records ? await row.records(shop) : 0;
      if (!row.atStart) {
        await shop.addFault({ ...row.fault, ...broken });
        await shop.clearRequests();
        await row.act(cellCtx);
      }
      await waitForRequest(shop, row.fault);
      const expected = kind === 'a slow reply' ? undefined : row.expect[kind];
      if (kind === 'a slow reply') {
        await row.done(cellCtx);
        // The pages that follow a slow first page come at once, but one may still be on its way.
        await shop.clearFaults();
        await pause(SLOW_MS);
      } else if (expected) {
        const text = expected.view ?? expected;
        await waitForText(page, text, limit + 5000).catch(() => {
          throw new Error(`"${text}" was never shown`);
        });
      } else {
        // Nothing is said: wait out the time limit, or a moment for a reply that came at once.
        await pause(kind === 'no reply' ? limit + 1000 : 1500);
      }
      await expectNoSpinner(page, row.root, cell);
      const shown = await toastTexts(page);
      if ((expected === null || expected?.view) && shown.length)
        throw new Error(`a message was shown: ${JSON.stringify(shown)}`);
      const unwelcome = shown.filter((text) => !row.success?.test(text));
      if (kind === 'a slow reply' && unwelcome.length)
        throw new Error(`a slow reply was met with ${JSON.stringify(unwelcome)}`);
      if (kind !== 'a slow reply' && row.write) {
        // A failed write must not look like one that went through.
        const looksDone = await Promise.race([
          row.done(cellCtx).then(
            () => true,
            () => false,
          ),
          pause(500).then(() => false),
        ]);
        if (looksDone) throw new Error('the failure was shown as a success');
      }
      if (kind !== 'a slow reply' && row.failed) await row.failed(cellCtx);
      if (shown.length) await dismissToasts(page);

      // The shop mends; the same action goes through.
      await shop.clearFaults();
      if (kind !== 'a slow reply') {
        if (row.records && (await row.records(shop)) !== made)
          throw new Error('the failed write made a record all the same');
        await shop.clearRequests();
        await (row.retry ?? row.act)(cellCtx);
        await row.done(cellCtx);
        await expectNoSpinner(page, row.root, `${cell}, the retry`);
        const again = (await sent(shop, row.fault)).length;
        if ((row.write || row.records) && again > 1)
          throw new Error(`the retry sent the write ${again} times`);
        if ((await toastTexts(page)).length) await dismissToasts(page);
      }
      if (row.records) {
        const now = await row.records(shop);
        if (now - made !== 1) throw new Error(`the failure and its retry made ${now - made} records`);
      }
    } catch (e) {
      await page.screenshot({ path: `e2e/out/failures-${cell.replace(/\W+/g, '-')}.png` }).catch(() => {});
      throw new Error(`${cell}: ${e.message}`);
    }
  }
}

/**
 * Asks the test shop's REST interface with one of its test keys ("read" or "write"), signed as the
 * app signs; `version` is "wc/v3" unless told (reviews live under "wc/v2").
 */
export async function shopCall(shop, { method = 'GET', path, query = {}, body, version = 'wc/v3' }) {
  const [{ default: OAuth }, { createHmac }, { readFile }] = await Promise.all([
    import('oauth-1.0a'),
    import('node:crypto'),
    import('node:fs/promises'),
  ]);
  const { keys } = JSON.parse(await readFile('testshop/seed/keys.json', 'utf8'));
  const permission = method === 'GET' ? 'read' : 'write';
  const { consumer_key: key, consumer_secret: secret } = keys.find((k) => k.permission === permission);
  const oauth = new OAuth({
    consumer: { key, secret },
    signature_method: 'HMAC-SHA256',
    hash_function: (base, signingKey) => createHmac('sha256', signingKey).update(base).digest('base64'),
  });
  const url = `${shop.url}/wp-json/${version}/${path}`;
  const signed = new URLSearchParams({ ...query, ...oauth.authorize({ url, method, data: query }) });
  const reply = await fetch(`${url}?${signed}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`test shop ${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

// The brand mode: the brand's page under its own header, and the voucher scanner filming a QR code
// through chromium's fake camera; the scanned code opens the brand site's voucher search for it.
import { mkdirSync } from 'node:fs';

import { fakeCameraFilming } from '../qrVideo.mjs';
import { ARABIC, DARK, assertNothingOffScreen, openApp, seedSavedState, waitForRoute } from '../helpers.mjs';

// Runs as the module loads, ahead of the `fakeCameraFilming` calls in `tests` below, which are
// handed paths inside this folder. With `recursive`, a folder left by an earlier run is no error.
mkdirSync('e2e/out', { recursive: true });

const VOUCHER_PATH = '/brand/voucher/search';

/** The path of a frame's address; none while a new frame has no address yet. */
const framePath = (frame) => (URL.canParse(frame.url()) ? new URL(frame.url()).pathname : null);

/** The brand page's frame, once it shows an address whose path is `path`. */
async function brandFrame(page, path) {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    // The app's own page is passed over, and the paths must be equal with the query left out:
    // `/brand/voucher/search?fname=AB12` counts as `/brand/voucher/search`, while `/brand` does
    // not.
    const frame = page.frames().find((f) => f !== page.mainFrame() && framePath(f) === path);
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`the brand page never showed ${path}; frames: ${page.frames().map((f) => f.url())}`);
}

/**
 * Puts the shop into brand mode before the app opens, then waits for the route, the frame and the
 * end of the first-load screen, so a caller can press buttons at once.
 */
async function openBrandPage(page, base, shop) {
  await shop.setMode('brand');
  await openApp(page, base, 'brand-navigation');
  await waitForRoute(page, 'Home');
  await brandFrame(page, '/brand');
  // The first-load screen goes once the site has loaded.
  await page.getByTestId('brand-first-load').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Needs the brand page on view and no earlier voucher search in the shop's log, since exactly one
 * is allowed after the scan. Gives the frame showing the result.
 */
async function scanVoucher(page, shop, scanned, expectedQuery) {
  await page.getByRole('button', { name: /Scan a voucher|امسح القسيمة/ }).click();
  await waitForRoute(page, 'ZerbanoQRScreen');
  const frame = await brandFrame(page, VOUCHER_PATH);
  await waitForRoute(page, 'Home');
  const asked = (await shop.requests()).filter((r) => r.path === VOUCHER_PATH);
  if (asked.length !== 1) throw new Error(`${asked.length} voucher searches for one scan`);
  // The query is compared still encoded, so a blank must arrive as `%20`; a `+` in its place would
  // fail.
  if (asked[0].query !== expectedQuery) throw new Error(`voucher search asked ${asked[0].query}`);
  return frame;
}

export const tests = {
  'the brand page loads, and a scanned voucher opens its search on the brand site': {
    options: { browserArgs: fakeCameraFilming('AB12', 'e2e/out/qr-ab12.y4m') },
    async run({ page, base, shop, outDir }) {
      await openBrandPage(page, base, shop);
      await page.screenshot({ path: `${outDir}/brand-page.png` });
      const frame = await scanVoucher(page, shop, 'AB12', 'fname=AB12');
      const result = await frame.locator('#voucher-result').textContent();
      if (!/Voucher AB12: 10% off your next visit\./.test(result ?? ''))
        throw new Error(`the voucher page says "${result}"`);
      await page.screenshot({ path: `${outDir}/brand-voucher.png` });
    },
  },

  'a code holding "&", "#" and blanks searches for itself, in Arabic and the dark theme': {
    options: { browserArgs: fakeCameraFilming('A&B #1 x', 'e2e/out/qr-marks.y4m') },
    async run({ page, context, base, shop, outDir }) {
      await seedSavedState(context, { ...ARABIC, ...DARK, webRedux: { ...ARABIC.language, qr_url: null } });
      // Each pass opens the app afresh at its width; the scan is made just once, in the second
      // pass, at 390.
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 740 });
        await openBrandPage(page, base, shop);
        await assertNothingOffScreen(page, 'brand-screen');
        await page.screenshot({ path: `${outDir}/brand-page-ar-dark-${width}.png` });
        if (width === 390) {
          // Leaves only this scan's search for `scanVoucher` to count.
          await shop.clearRequests();
          const frame = await scanVoucher(page, shop, 'A&B #1 x', 'fname=A%26B%20%231%20x');
          const result = await frame.locator('#voucher-result').textContent();
          // The page must name the whole code: an unencoded `&` would have ended the value at "A",
          // and an unencoded `#` would have cut off the rest of the query.
          if (!result?.includes('“A&B #1 x”')) throw new Error(`the voucher page says "${result}"`);
        }
      }
    },
  },

  'the scanner explains a device without a camera, inside the window': {
    // No `browserArgs` here, so no film is given to the browser as a camera. `scanVoucher` is of
    // no use either, as it waits for a voucher page that this case never opens.
    async run({ page, base, shop, outDir }) {
      await page.setViewportSize({ width: 320, height: 640 });
      await openBrandPage(page, base, shop);
      await page.getByRole('button', { name: 'Scan a voucher' }).click();
      await waitForRoute(page, 'ZerbanoQRScreen');
      await page.getByText('No camera can be used on this device to scan a voucher.').waitFor();
      await assertNothingOffScreen(page, 'qr-screen');
      await page.screenshot({ path: `${outDir}/brand-scanner-no-camera.png` });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForRoute(page, 'Home');
    },
  },
};

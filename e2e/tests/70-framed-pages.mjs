// Framed pages: a page of the app's own origin shown in a web view runs its scripts, but cannot
// reach the app's saved state or its document. The brand mode frames the brand's site, which the
// local shop serves from the app's own origin, as a deployment on one site would.
import { openApp, waitForRoute } from '../helpers.mjs';

/** A page that reports, in its own text, what of the app around it it could reach. */
const PROBE = `<!doctype html><html><body><script>
  const tryTo = (reach) => { try { reach(); return 'reached'; } catch (e) { return 'refused'; } };
  document.body.textContent = [
    'scripts ran',
    'storage ' + tryTo(() => parent.localStorage.getItem('root')),
    'document ' + tryTo(() => parent.document.title),
  ].join(', ');
</script></body></html>`;

const pathOf = (address) => {
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
};

async function frameAt(page, path) {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && pathOf(f.url()) === path);
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame showed ${path}; frames: ${page.frames().map((f) => f.url())}`);
}

export const tests = {
  "the brand's page of the app's own origin runs in a frame that cannot reach the app": {
    async run({ page, base, outDir, shop }) {
      const site = new URL('/brand', base).href;
      await page.route(site, (route) => route.fulfill({ contentType: 'text/html', body: PROBE }));
      await shop.setMode('brand');
      await openApp(page, base, 'brand-navigation');
      await waitForRoute(page, 'Home');
      const frame = await frameAt(page, '/brand');
      const report = frame.locator('body');
      await report.filter({ hasText: 'scripts ran' }).waitFor({ timeout: 10000 });
      const text = await report.textContent();
      if (text !== 'scripts ran, storage refused, document refused')
        throw new Error(`the framed page says: ${text}`);
      if (!(await page.evaluate(() => localStorage.getItem('root'))))
        throw new Error('the app saved nothing for the frame to try');
      await page.screenshot({ path: `${outDir}/framed-own-origin.png` });
    },
  },
};

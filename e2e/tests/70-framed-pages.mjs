// Framed pages: a page of the app's own origin shown in a web view runs its scripts, but cannot
// reach the app's saved state or its document. The component gallery frames a product's page of
// the shop's site, the app's own origin here, in the app's web view.

/** A page that reports, in its own text, what of the app around it it could reach. */
const PROBE = `<!doctype html><html><body><script>
  const tryTo = (reach) => { try { reach(); return 'reached'; } catch (e) { return 'refused'; } };
  document.body.textContent = [
    'scripts ran',
    'storage ' + tryTo(() => parent.localStorage.getItem('root')),
    'document ' + tryTo(() => parent.document.title),
  ].join(', ');
</script></body></html>`;

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

export const tests = {
  "a page of the app's own origin runs in a frame that cannot reach the app": {
    async run({ page, base, outDir }) {
      const link = new URL('product/linen-shirt/', base).href;
      await page.route(link, (route) => route.fulfill({ contentType: 'text/html', body: PROBE }));
      await page.goto(new URL('?gallery=1', base).href);
      await page.getByTestId('component-gallery').waitFor({ timeout: 20000 });
      const frame = visible(page, 'gallery-site-page').first();
      await frame.scrollIntoViewIfNeeded();
      const report = page.frameLocator('iframe[title="gallery-site-page"]').locator('body');
      await report.filter({ hasText: 'scripts ran' }).waitFor({ timeout: 10000 });
      const text = await report.textContent();
      if (text !== 'scripts ran, storage refused, document refused')
        throw new Error(`the framed page says: ${text}`);
      await frame.screenshot({ path: `${outDir}/framed-own-origin.png` });
    },
  },
};

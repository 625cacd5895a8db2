// Start-up: the web build starts into the shop, follows the remote mode document, and applies
// the stored language's writing direction.
const setMode = (base, app) =>
  fetch(new URL('__test/mode', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app }),
  }).then((reply) => {
    if (!reply.ok) throw new Error(`the test shop refused the mode switch: ${reply.status}`);
  });

export const tests = {
  'the app starts into the shop navigation': {
    async run({ page, base, outDir }) {
      await page.goto(base);
      await page.getByTestId('shop-navigation').first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: `${outDir}/start.png` });
    },
  },
  'with the shop in brand mode it switches to the brand navigation': {
    async run({ page, base, outDir }) {
      await setMode(base, 'brand');
      try {
        await page.goto(base);
        await page.getByTestId('brand-navigation').first().waitFor({ timeout: 20000 });
        if (await page.getByTestId('shop-navigation').count()) throw new Error('the shop navigation stayed');
        await page.screenshot({ path: `${outDir}/brand-mode.png` });
      } finally {
        await setMode(base, 'store');
      }
    },
  },
  'a stored Arabic language turns the document right to left': {
    async run({ page, context, base }) {
      await context.addInitScript(() => {
        if (localStorage.getItem('root')) return;
        localStorage.setItem(
          'root',
          JSON.stringify({
            language: JSON.stringify({ lang: 'ar', rtl: true }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      });
      await page.goto(base);
      await page.getByTestId('shop-navigation').first().waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5000 });
    },
  },
};

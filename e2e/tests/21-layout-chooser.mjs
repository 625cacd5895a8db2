// The home-layout chooser opens on its app-wide event and switches the home layout.
const galleryUrl = (base) => new URL('/?gallery=1', base).href;
const LAYOUTS = ['card', 'simple', 'twoColumn', 'threeColumn', 'horizon', 'advance'];

async function tileIds(page) {
  return page
    .getByTestId('layout-chooser')
    .locator('[data-testid^="layout-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')).filter((id) => id !== 'layout-chooser-close'),
    );
}

async function selectedTile(page) {
  const selected = page.getByTestId('layout-chooser').locator('[aria-selected="true"]');
  return selected.getAttribute('data-testid');
}

function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

export const tests = {
  'the layout event opens the chooser and a tile switches the home layout': {
    async run({ page, base, outDir }) {
      await page.goto(galleryUrl(base));
      const layoutHome = page.getByTestId('gallery-layout-home');
      await layoutHome.waitFor({ timeout: 20000 });
      expectEqual(await layoutHome.textContent(), 'Home layout: horizon', 'layout at start');

      await page.getByTestId('gallery-open-layout').click();
      const chooser = page.getByTestId('layout-chooser');
      await chooser.waitFor({ state: 'visible' });
      expectEqual(
        await tileIds(page),
        LAYOUTS.map((l) => `layout-${l}`),
        'tiles',
      );
      expectEqual(await selectedTile(page), 'layout-horizon', 'highlighted tile at start');
      await page.screenshot({ path: `${outDir}/layout-chooser.png` });

      await page.getByTestId('layout-twoColumn').click();
      await chooser.waitFor({ state: 'detached' });
      await page.getByText('Home layout: twoColumn').waitFor();

      await page.getByTestId('gallery-open-layout').click();
      await chooser.waitFor({ state: 'visible' });
      expectEqual(await selectedTile(page), 'layout-twoColumn', 'highlighted tile after the choice');

      await page.getByTestId('layout-chooser-close').click();
      await chooser.waitFor({ state: 'detached' });
      expectEqual(await layoutHome.textContent(), 'Home layout: twoColumn', 'layout after closing');
    },
  },
  'the sort sheet reports its row after closing and the cancel row reports nothing': {
    async run({ page, base }) {
      await page.goto(galleryUrl(base));
      await page.getByTestId('gallery-open-sort').waitFor({ timeout: 20000 });
      await page.getByTestId('gallery-open-sort').click();
      await page.getByText('Sort by Name ascending').click();
      await page.getByText('Sort: Sort by Name ascending').waitFor();
      await page.getByTestId('gallery-open-sort').click();
      await page.getByTestId('action-sheet').getByText('Cancel', { exact: true }).click();
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      await page.waitForTimeout(700);
      const sort = await page.getByTestId('gallery-sort').textContent();
      if (sort !== 'Sort: Sort by Name ascending') throw new Error(`sort changed: ${sort}`);
    },
  },
  'shop HTML runs no script and its links open a new tab that cannot reach back': {
    async run({ page, context, base }) {
      await page.goto(galleryUrl(base));
      const link = page.getByText('Care guide');
      await link.waitFor({ timeout: 20000 });
      if ((await page.title()) === 'ran') throw new Error('a script of the HTML ran');
      const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await tab.waitForLoadState('domcontentloaded');
      if (!tab.url().endsWith('/?gallery=1#care-guide')) throw new Error(`new tab at ${tab.url()}`);
      if ((await tab.evaluate(() => window.opener)) !== null) throw new Error('the tab can reach the app');
      if (page.url() !== galleryUrl(base)) throw new Error(`the app moved to ${page.url()}`);
    },
  },
  'a video file plays in a sandboxed frame that runs no script': {
    async run({ page, base }) {
      await page.goto(galleryUrl(base));
      const frame = page.getByTestId('video').locator('iframe');
      await frame.waitFor({ state: 'attached', timeout: 20000 });
      const sandbox = await frame.getAttribute('sandbox');
      if (sandbox === null || /allow-scripts|allow-same-origin|allow-top-navigation/.test(sandbox)) {
        throw new Error(`sandbox: ${sandbox}`);
      }
      const srcdoc = await frame.getAttribute('srcdoc');
      const origin = new URL(base).origin;
      const expected = `<video width="100%" height="auto" controls><source src="${origin}/assets/missing-clip.mp4?a=1&amp;b=&quot;2&quot;"></video>`;
      if (srcdoc !== expected) throw new Error(`srcdoc: ${srcdoc}`);
      const controls = await page
        .frameLocator('[data-testid="video"] iframe')
        .locator('video[controls]')
        .count();
      if (controls !== 1) throw new Error(`video elements with controls: ${controls}`);
    },
  },
};

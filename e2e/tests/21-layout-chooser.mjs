// The home-layout chooser opens on its app-wide event and switches the home layout.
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
      await page.goto(`${base}/?gallery=1`);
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
      await page.goto(`${base}/?gallery=1`);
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
};

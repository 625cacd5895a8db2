// What one page load asks for: the network-status check sends at most one probe, and every font
// is fetched once, all of them loaded before the app draws its first screen.
import { waitForRoute } from '../helpers.mjs';

/** Before the app starts: notes the font faces and their states when the navigation first shows. */
function noteFontsAtFirstDraw() {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[data-testid="shop-navigation"]')) return;
    observer.disconnect();
    window.fontsAtFirstDraw = [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]);
  }).observe(document, { childList: true, subtree: true });
}

export const tests = {
  'a page load sends one reachability probe at most and fetches each font once, before the first draw': {
    async run({ page, context, base }) {
      const sent = [];
      page.on('request', (request) => sent.push([request.method(), new URL(request.url()).pathname]));
      await context.addInitScript(noteFontsAtFirstDraw);
      await page.goto(base);
      await waitForRoute(page, 'Home');
      // Later probes and font loads would come within this time.
      await page.waitForTimeout(2500);

      const faults = [];
      const probes = sent.filter(([method, path]) => method === 'HEAD' && path === '/');
      if (probes.length > 1) faults.push(`${probes.length} reachability probes were sent`);

      const fontFiles = sent.filter(([, path]) => path.endsWith('.ttf')).map(([, path]) => path);
      const twice = fontFiles.filter((path, i) => fontFiles.indexOf(path) !== i);
      if (twice.length) faults.push(`fetched more than once: ${[...new Set(twice)].join(', ')}`);

      const atFirstDraw = await page.evaluate(() => window.fontsAtFirstDraw);
      const faces = await page.evaluate(() =>
        [...document.fonts].map((face) => face.family.replace(/"/g, '')),
      );
      const notReady = faces.filter(
        (family) => !atFirstDraw.some(([drawn, status]) => drawn === family && status === 'loaded'),
      );
      if (notReady.length) faults.push(`not loaded at the first draw: ${notReady.join(', ')}`);
      for (const family of ['OpenSans', 'ionicons']) {
        if (!faces.includes(family)) faults.push(`the font ${family} is missing; the faces are ${faces}`);
      }
      if (faults.length) throw new Error(faults.join('\n'));
    },
  },
};

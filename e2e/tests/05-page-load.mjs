// What one page load asks for: the network-status check sends at most one probe, and every font
// is fetched once. The fonts do not hold the first draw back: the home page is drawn while they
// are still on their way, and they swap in once they come.
import { waitForRoute } from '../helpers.mjs';

const FONT_FILE = /\.(?:ttf|otf|woff2?)$/;

export const tests = {
  'a page load sends one reachability probe at most, draws before the fonts come and fetches each once': {
    async run({ page, base }) {
      const sent = [];
      page.on('request', (request) => sent.push([request.method(), new URL(request.url()).pathname]));
      // Every font is held back until the home page is drawn: a first draw that waited for one
      // would never come.
      let release;
      const drawn = new Promise((ok) => (release = ok));
      await page.route(
        (url) => FONT_FILE.test(url.pathname),
        async (route) => {
          await drawn;
          await route.continue().catch(() => {});
        },
      );
      await page.goto(base);
      await waitForRoute(page, 'Home');
      const heldFonts = sent.filter(([, path]) => FONT_FILE.test(path)).length;
      release();
      // Later probes and font loads would come within this time.
      await page.waitForTimeout(2500);

      const faults = [];
      if (!heldFonts) faults.push('no font had been asked for when the home page was drawn');
      const probes = sent.filter(([method, path]) => method === 'HEAD' && path === '/');
      if (probes.length > 1) faults.push(`${probes.length} reachability probes were sent`);

      const fontFiles = sent.filter(([, path]) => FONT_FILE.test(path)).map(([, path]) => path);
      const twice = fontFiles.filter((path, i) => fontFiles.indexOf(path) !== i);
      if (twice.length) faults.push(`fetched more than once: ${[...new Set(twice)].join(', ')}`);

      const faces = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]);
      });
      for (const family of ['OpenSans', 'Baloo', 'ionicons']) {
        if (!faces.some(([name, status]) => name === family && status === 'loaded'))
          faults.push(`the font ${family} is not loaded; the faces are ${JSON.stringify(faces)}`);
      }
      if (faults.length) throw new Error(faults.join('\n'));
    },
  },
};

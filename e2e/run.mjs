// Runs every browser test of e2e/tests/ against the exported web build (dist/).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser, openPage, outDir } from './harness.mjs';
import { startStaticServer } from './serve.mjs';

const server = await startStaticServer({ dir: 'dist' });
const browser = await launchBrowser();
let passed = 0;
let failed = 0;

const only = process.argv[2];
const files = readdirSync('e2e/tests')
  .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();
try {
  for (const file of files) {
    const suite = await import(pathToFileURL(join('e2e/tests', file)).href);
    for (const [name, test] of Object.entries(suite.tests ?? {})) {
      const { page, context, problems } = await openPage(browser, test.options);
      try {
        await test.run({ page, context, base: server.base, outDir });
        if (problems.length) throw new Error(problems.join('\n'));
        passed++;
        console.log(`ok - ${file}: ${name}`);
      } catch (e) {
        failed++;
        console.log(
          `not ok - ${file}: ${name}\n  ${String(e?.message ?? e)
            .split('\n')
            .join('\n  ')}`,
        );
        await page
          .screenshot({ path: `${outDir}/failed-${file}-${name.replace(/\W+/g, '-')}.png` })
          .catch(() => {});
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed || !passed ? 1 : 0);

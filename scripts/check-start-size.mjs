// Fails when the script that the web build loads before its first draw grows past its budget
// (gzip, as the browser receives it): every script the page names, not the files fetched later.
//   node scripts/check-start-size.mjs [dist] [--budget-kb 450]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const budgetAt = args.indexOf('--budget-kb');
const budgetKb = budgetAt >= 0 ? Number(args[budgetAt + 1]) : 450;
const dist = args.find((a, i) => !a.startsWith('--') && (budgetAt < 0 || i !== budgetAt + 1)) ?? 'dist';

/** The scripts a page loads by itself: its script tags and the scripts it preloads. */
function startScripts(html) {
  const found = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) found.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(m[0]);
    if (href && /\bas="script"|modulepreload/.test(m[0])) found.push(href[1]);
  }
  return [...new Set(found)];
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = startScripts(html);
if (!scripts.length) {
  console.error(`${dist}/index.html names no script`);
  process.exit(1);
}
let total = 0;
for (const src of scripts) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${src}`);
}
const verdict = total <= budgetKb * 1000 ? 'within' : 'OVER';
console.log(
  `start-up script, gzip: ${(total / 1000).toFixed(1)} kB (${verdict} the budget of ${budgetKb} kB)`,
);
if (total > budgetKb * 1000) process.exit(1);

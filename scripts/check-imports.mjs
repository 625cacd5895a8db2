// Keeps the app apart from its tooling: no module of src/ (tests aside) imports the test shop,
// a test file or the jest helpers, and the test shop imports nothing of src/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const isTest = (file) => /\.test\.[jt]sx?$/.test(file) || /\/mock\.tsx?$/.test(file);
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : /\.[jt]sx?$/.test(name) ? [full] : [];
  });
const importsOf = (file) =>
  [...readFileSync(file, 'utf8').matchAll(/(?:from\s+|require\(\s*|import\(\s*)['"]([^'"]+)['"]/g)].map(
    (m) => m[1],
  );

const problems = [];
for (const file of walk('src').filter((f) => !isTest(f))) {
  for (const spec of importsOf(file)) {
    if (/testshop|(^|\/)jest\/|\.test($|\.)/.test(spec)) problems.push(`${file} imports ${spec}`);
  }
}
const appSource = resolve('src');
const reachesApp = (file, spec) =>
  spec.startsWith('@/') ||
  (spec.startsWith('.') && !relative(appSource, resolve(dirname(file), spec)).startsWith('..'));
for (const file of walk('testshop').filter((f) => !f.includes('node_modules'))) {
  for (const spec of importsOf(file)) {
    if (reachesApp(file, spec)) problems.push(`${file} imports ${spec}`);
  }
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('imports: src/ and testshop/ stay apart');

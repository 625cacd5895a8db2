// Writes the web build's fonts into .web-fonts/: the text fonts as woff2, and each icon set cut
// down to the glyphs that src/ names (its glyph map and its font, as woff2). The bundler takes
// them in place of the packages' files on the web only (metro.config.js); the phones keep theirs.
// Fails when a glyph that src/ names is missing from the font written for it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { codePointsOf } from './lib/cmap.mjs';
import { glyphNamesIn, sourceFiles } from './lib/iconNames.mjs';

const require = createRequire(import.meta.url);
const out = '.web-fonts';
const iconDir = join(
  require.resolve('@expo/vector-icons/package.json'),
  '../build/vendor/react-native-vector-icons',
);

/** The icon sets the app draws with. */
const ICON_SETS = ['Ionicons', 'MaterialCommunityIcons', 'FontAwesome'];
/** The text fonts, by their file in the font packages. */
const TEXT_FONTS = [
  '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  '@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
];

mkdirSync(out, { recursive: true });
const sources = sourceFiles('src').map((file) => readFileSync(file, 'utf8'));
const summary = [];
let failed = false;

for (const set of ICON_SETS) {
  const glyphMap = JSON.parse(readFileSync(join(iconDir, 'glyphmaps', `${set}.json`), 'utf8'));
  const names = new Set();
  for (const text of sources) glyphNamesIn(text, glyphMap).forEach((n) => names.add(n));
  const cutMap = Object.fromEntries([...names].sort().map((n) => [n, glyphMap[n]]));
  const text = Object.values(cutMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = readFileSync(join(iconDir, 'Fonts', `${set}.ttf`));
  const cut = await subsetFont(font, text, { targetFormat: 'woff2' });
  const covered = codePointsOf(await fontverter.convert(cut, 'truetype'));
  const missing = Object.entries(cutMap).filter(([, code]) => !covered.has(code));
  if (missing.length) {
    failed = true;
    console.error(`${set}: the cut font lacks ${missing.map(([n]) => n).join(', ')}`);
  }
  writeFileSync(join(out, `${set}.json`), JSON.stringify(cutMap));
  writeFileSync(join(out, `${set}.woff2`), cut);
  summary.push(`${set}: ${names.size} glyphs, ${font.length} → ${cut.length} bytes`);
}

for (const file of TEXT_FONTS) {
  const font = readFileSync(require.resolve(file));
  const woff2 = await fontverter.convert(font, 'woff2');
  const name = file
    .split('/')
    .pop()
    .replace(/\.ttf$/, '.woff2');
  writeFileSync(join(out, name), woff2);
  summary.push(`${name}: ${font.length} → ${woff2.length} bytes`);
}

console.log(summary.join('\n'));
if (failed) process.exit(1);

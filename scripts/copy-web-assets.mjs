// Copies runtime files that web libraries would otherwise fetch from a CDN into public/ (served at /).
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

const candidates = [
  'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
  'node_modules/barcode-detector/node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
];
const wasm = candidates.find((p) => existsSync(p));
if (!wasm) throw new Error('zxing_reader.wasm not found; is barcode-detector installed?');
mkdirSync('public', { recursive: true });
copyFileSync(wasm, 'public/zxing_reader.wasm');

// Jest does not run the bundler, so the build-time settings of `.env` are loaded here
// (values already in the environment win, as they do for `expo export`).
const { readFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

function loadEnvFile(file) {
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}

const root = join(__dirname, '..');
loadEnvFile(join(root, '.env.local'));
loadEnvFile(join(root, '.env'));

// Browser-test harness: Debian's chromium through playwright-core, no request may leave 127.0.0.1.
// Requests are watched, not intercepted: an intercepting route would answer every CORS preflight
// itself and turn off the HTTP cache, hiding what a browser in the field sends and receives.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';

export const outDir = 'e2e/out';
/** The discard port: nothing listens there on a test machine. */
const DEAD_PORT = 9;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome || true'],
    { encoding: 'utf8' },
  ).trim();
  if (!found) throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)');
  return found;
}

/** Chromium, with `extraArgs` for a test that needs more of it (a fake camera). */
export async function launchBrowser(extraArgs = []) {
  await mkdir(outDir, { recursive: true });
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Anything but the loopback address goes to a proxy that is not there, so it fails at once.
    proxy: { server: `http://127.0.0.1:${DEAD_PORT}`, bypass: '127.0.0.1' },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A fresh page that records every problem a test must fail on: a request to another host,
 * an uncaught page error and a console error that the test did not declare as expected.
 */
export async function openPage(browser, { expectedConsoleErrors = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  const problems = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return;
    problems.push(`request left the machine: ${url.origin}`);
  });
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (!expectedConsoleErrors.some((re) => re.test(text))) problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${String(e)}`));
  return { page, context, problems };
}

// `npm run bench:web`: the size of the web build's JavaScript (total, and what the first page loads),
// gzipped, and how long a cold load takes until the splash image is painted, as the median of 5 loads
// in headless Chromium with the CPU slowed down 4 times. Prints figures against their targets; it
// never fails a build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromiumArgs } from './chromium.mjs';
import { ensureChromium, ensureWebBuild, freePort, log, root, spawn } from './lib.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_ROUTE_BUDGET_KB = 350;
const SPLASH_BUDGET_MS = 1500;

const kb = (bytes) => bytes / 1024;
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function jsFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function sizes() {
  const dist = path.join(root, 'dist');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const firstRoute = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(dist, m[1].replace(/^\//, '')),
  );
  const all = jsFiles(path.join(dist, '_expo'));
  const total = all.reduce((sum, file) => sum + gzipSize(file), 0);
  const first = firstRoute.reduce((sum, file) => sum + (fs.existsSync(file) ? gzipSize(file) : 0), 0);
  return { total, first, files: all.length, firstFiles: firstRoute.length };
}

async function waitForServer(url, server) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('the local server stopped during start-up');
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no answer from ${url}`);
}

// Runs in the page: the times (ms since the navigation started) of the first frame painted with a
// splash image loaded: the page's own (shown while the code loads) and the app's. A frame is painted
// after its animation-frame callbacks, so a time is taken one frame after the image is seen complete.
function recordSplashPaint() {
  const w = window;
  w.__splash = { page: null, app: null };
  const loaded = (selector) => {
    const image = document.querySelector(selector);
    return image !== null && image.complete && image.naturalWidth > 0;
  };
  const look = () => {
    const seenPage = w.__splash.page === null && loaded('#boot-splash img');
    const seenApp = w.__splash.app === null && loaded('[data-testid="splash-image"] img');
    if (seenPage || seenApp) {
      requestAnimationFrame(() => {
        if (seenPage) w.__splash.page = performance.now();
        if (seenApp) w.__splash.app = performance.now();
      });
    }
    if (w.__splash.app === null) requestAnimationFrame(look);
  };
  look();
}

async function splashTimes(baseURL, executablePath) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const times = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A new context each time: empty cache and storage, as a first visit.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(recordSplashPaint);
      await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__splash.app !== null, null, { timeout: 60_000 });
      times.push(await page.evaluate(() => window.__splash));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

ensureWebBuild();
const s = sizes();
log(`web JavaScript, gzip: total ${kb(s.total).toFixed(1)} KB in ${s.files} file(s)`);
log(
  `first-route JavaScript, gzip: ${kb(s.first).toFixed(1)} KB in ${s.firstFiles} file(s) ` +
    `(target < ${FIRST_ROUTE_BUDGET_KB} KB: ${(kb(s.first) / FIRST_ROUTE_BUDGET_KB).toFixed(2)}x)`,
);

const executablePath = ensureChromium();
const port = await freePort();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-bench-web-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'ignore',
  env: {
    ...process.env,
    PRELAVO_HOST: '127.0.0.1',
    PRELAVO_PORT: String(port),
    PRELAVO_DATA_DIR: dataDir,
    PRELAVO_WEB_DIR: path.join(root, 'dist'),
  },
});
try {
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseURL}/api/v1/health`, server);
  const times = await splashTimes(baseURL, executablePath);
  const report = (label, values) => {
    const m = median(values);
    log(
      `${label}, cold load, ${CPU_SLOWDOWN}x CPU slowdown: median ${m.toFixed(0)} ms of ` +
        `${values.map((t) => t.toFixed(0)).join(', ')} (target < ${SPLASH_BUDGET_MS} ms: ${(m / SPLASH_BUDGET_MS).toFixed(2)}x)`,
    );
  };
  // What the user sees first: the page's picture, or the app's when the page has none.
  report(
    'splash image painted',
    times.map((t) => Math.min(t.page ?? Infinity, t.app)),
  );
  report(
    "app's own splash image painted (code loaded and started)",
    times.map((t) => t.app),
  );
} finally {
  server.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}

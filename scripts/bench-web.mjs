// `npm run bench:web`: what a first visit costs, measured as a user receives it. Each build is served by
// the local server (compressed files, by the browser's Accept-Encoding) and loaded cold, in a new
// headless Chromium context each time, with the CPU slowed down 4 times. It prints, as the median of
// 5 loads:
//   - the bytes on the wire of a cold load (everything the start fetches, headers included), by kind;
//   - the first-route JavaScript (the scripts the page names) as gzip and as brotli;
//   - the time from the navigation to the app's own first rendered page (the first frame React draws,
//     not the picture inlined in the page, which paints before any code runs);
// for the app (local build), the app built for Firebase, and a blank Expo SDK 56 app as the anchor,
// exported offline from the installed packages, with each figure's ratio to the anchor's and to its
// target. BENCH_WEB_DIR=folder measures that build instead of dist/; BENCH_WEB_FIREBASE=0
// leaves the Firebase build out, BENCH_WEB_FIREBASE=folder measures that Firebase build. Figures only; it never fails a build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumArgs } from './chromium.mjs';
import {
  compressWebBuild,
  ensureChromium,
  ensureWebBuild,
  freePort,
  log,
  root,
  runOrExit,
  spawn,
} from './lib.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const TARGETS = { coldKB: 700, firstRouteKB: 250, firstPageMs: 1000, firebaseFirstPageMs: 1300 };
// A start is over once nothing was fetched for this long after the first page.
const QUIET_MS = 1500;

const kb = (bytes) => bytes / 1024;
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** The first-route scripts of a build and their compressed sizes as the server sends them. */
function firstRoute(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(dir, m[1].replace(/^\//, '')),
  );
  const size = (file) => (fs.existsSync(file) ? fs.statSync(file).size : 0);
  const sum = (suffix) => files.reduce((total, file) => total + (size(file + suffix) || size(file)), 0);
  return { files: files.length, gzip: sum('.gz'), brotli: sum('.br') };
}

/** The app built for Firebase (a demo project; nothing is reached), in a folder of its own. */
function firebaseBuild() {
  const dir = path.join(os.tmpdir(), 'prelavo-bench-web-firebase');
  log('building the app for Firebase …');
  runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: 'ignore',
    env: {
      ...exportEnv,
      EXPO_PUBLIC_BACKEND: 'firebase',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-api-key',
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-prelavo-bench.firebaseapp.com',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-prelavo-bench',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-prelavo-bench.appspot.com',
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
    },
  });
  compressWebBuild(dir);
  return dir;
}

/** The text Expo's blank template shows, as the anchor's first page. */
const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/**
 * A blank Expo app (the blank template's one screen) exported for the web with this checkout's
 * packages, offline; kept in the temp folder for the installed Expo version.
 */
function blankBuild() {
  const version = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  const project = path.join(os.tmpdir(), `prelavo-bench-blank-expo-${version}`);
  const dist = path.join(project, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html.gz'))) return dist;
  log(`building a blank Expo ${version} app as the anchor …`);
  fs.mkdirSync(project, { recursive: true });
  const write = (name, text) => fs.writeFileSync(path.join(project, name), text);
  write('package.json', JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  write('app.json', JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }));
  write(
    'index.js',
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  write('App.js', BLANK_APP);
  // The packages are this checkout's; Metro follows the link and watches where it leads.
  write(
    'metro.config.js',
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\n` +
      `module.exports = config;\n`,
  );
  const modules = path.join(project, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
  runOrExit(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    {
      cwd: project,
      stdio: 'ignore',
      env: exportEnv,
    },
  );
  compressWebBuild(dist);
  return dist;
}

async function startServer(webDir) {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-bench-web-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      PRELAVO_HOST: '127.0.0.1',
      PRELAVO_PORT: String(port),
      PRELAVO_DATA_DIR: dataDir,
      PRELAVO_WEB_DIR: webDir,
    },
  });
  // The server's log is shown only when it fails to start.
  let serverLog = '';
  child.stderr.on('data', (chunk) => (serverLog += chunk));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the local server stopped during start-up: ${serverLog}`);
    if (Date.now() > deadline) throw new Error(`no answer from ${url}`);
    try {
      if ((await fetch(`${url}/api/v1/health`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    close() {
      child.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Runs in the page: the time (ms since the navigation started) of the first frame painted with the
// app's first page: its selector on screen and, for a picture, the picture loaded. A frame is painted
// after its animation-frame callbacks; a message posted from one runs once that frame is done.
function recordFirstPage({ selector, image }) {
  window.__firstPage = null;
  const ready = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    if (!image) return true;
    const picture = element.querySelector('img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  };
  const look = () => {
    if (ready()) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__firstPage = performance.now());
        channel.port2.postMessage(null);
      });
      return;
    }
    requestAnimationFrame(look);
  };
  look();
}

const KINDS = { Script: 'JavaScript', Font: 'fonts', Image: 'images', Media: 'images' };

/** One cold load: the first page's time and the bytes received by kind until the start went quiet. */
async function coldLoad(browser, url, firstPage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    const kinds = new Map();
    const bytes = { total: 0 };
    let last = Date.now();
    let pending = 0;
    cdp.on('Network.requestWillBeSent', () => {
      pending += 1;
      last = Date.now();
    });
    cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, KINDS[event.type] ?? 'other'));
    const finished = (event, length) => {
      pending -= 1;
      last = Date.now();
      const kind = kinds.get(event.requestId) ?? 'other';
      bytes[kind] = (bytes[kind] ?? 0) + length;
      bytes.total += length;
    };
    cdp.on('Network.loadingFinished', (event) => finished(event, event.encodedDataLength));
    cdp.on('Network.loadingFailed', (event) => finished(event, 0));
    await page.addInitScript(recordFirstPage, firstPage);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstPage !== null, null, { timeout: 60_000 });
    const firstPageMs = await page.evaluate(() => window.__firstPage);
    const end = Date.now() + 20_000;
    while (Date.now() < end && (pending > 0 || Date.now() - last < QUIET_MS)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return { firstPageMs, bytes };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(browser, name, dir, firstPage) {
  const server = await startServer(dir);
  try {
    const loads = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, server.url, firstPage));
    const byKind = (kind) => median(loads.map((load) => load.bytes[kind] ?? 0));
    return {
      name,
      route: firstRoute(dir),
      firstPageMs: median(loads.map((load) => load.firstPageMs)),
      firstPageAll: loads.map((load) => load.firstPageMs),
      bytes: Object.fromEntries(
        ['total', 'JavaScript', 'fonts', 'images', 'other'].map((k) => [k, byKind(k)]),
      ),
    };
  } finally {
    server.close();
  }
}

function report(result, anchor, target) {
  const figure = (label, value, unit, base, limit) =>
    log(
      `${result.name}: ${label} — ` +
        [
          base ? `${(value / base).toFixed(2)}x the blank app` : null,
          `target < ${limit} ${unit}: ${(value / limit).toFixed(2)}x`,
        ]
          .filter(Boolean)
          .join('; '),
    );
  const b = result.bytes;
  const parts = ['JavaScript', 'fonts', 'images', 'other']
    .map((k) => `${k} ${kb(b[k]).toFixed(0)}`)
    .join(', ');
  figure(
    `cold load on the wire ${kb(b.total).toFixed(0)} KB (${parts})`,
    kb(b.total),
    'KB',
    anchor && kb(anchor.bytes.total),
    TARGETS.coldKB,
  );
  figure(
    `first-route JavaScript ${kb(result.route.gzip).toFixed(1)} KB gzip, ${kb(result.route.brotli).toFixed(1)} KB brotli in ${result.route.files} file(s)`,
    kb(result.route.gzip),
    'KB',
    anchor && kb(anchor.route.gzip),
    TARGETS.firstRouteKB,
  );
  figure(
    `first page drawn, ${CPU_SLOWDOWN}x CPU: median ${result.firstPageMs.toFixed(0)} ms of ${result.firstPageAll.map((t) => t.toFixed(0)).join(', ')}`,
    result.firstPageMs,
    'ms',
    anchor?.firstPageMs,
    target,
  );
}

// BENCH_WEB_DIR measures another web build of the app (an older one, say) instead of dist/.
const other = process.env.BENCH_WEB_DIR;
if (!other) ensureWebBuild();
const app = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-bench-web-app-'));
// A copy, so that a rebuild of dist/ during the run cannot change what is measured.
fs.cpSync(other ? path.resolve(other) : path.join(root, 'dist'), app, { recursive: true });
const firebaseSetting = process.env.BENCH_WEB_FIREBASE;
const firebase =
  firebaseSetting === '0' ? null : firebaseSetting ? path.resolve(firebaseSetting) : firebaseBuild();
const blank = blankBuild();
const executablePath = ensureChromium();
const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const appPage = { selector: '[data-testid="splash-image"]', image: true };
  const anchor = await measure(browser, 'blank Expo app', blank, {
    selector: '[data-testid="blank-text"]',
    image: false,
  });
  const local = await measure(browser, 'app (local server)', app, appPage);
  const hosted = firebase ? await measure(browser, 'app (Firebase build)', firebase, appPage) : null;
  report(anchor, null, TARGETS.firstPageMs);
  report(local, anchor, TARGETS.firstPageMs);
  if (hosted) report(hosted, anchor, TARGETS.firebaseFirstPageMs);
} finally {
  await browser.close();
  fs.rmSync(app, { recursive: true, force: true });
}

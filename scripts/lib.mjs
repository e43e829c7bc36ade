// Shared helpers of the start and test scripts. Node built-ins only: these run before any install.
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import net from 'node:net';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function log(message) {
  process.stdout.write(`\u001b[36m[prelavo]\u001b[0m ${message}\n`);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(command, args, options = {}) {
  const status = run(command, args, options);
  if (status !== 0) {
    log(`"${[command, ...args].join(' ')}" failed with exit code ${status}`);
    process.exit(status);
  }
}

/** Installs a package folder's npm dependencies when they are missing or older than its lock file. */
export function ensureNpmDeps(dir) {
  const lock = path.join(dir, 'package-lock.json');
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  const fresh =
    fs.existsSync(marker) &&
    (!fs.existsSync(lock) || fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs);
  if (fresh) return;
  log(`installing npm dependencies in ${path.relative(root, dir) || '.'} …`);
  runOrExit('npm', [fs.existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund'], { cwd: dir });
}

export function ensureAllNpmDeps() {
  ensureNpmDeps(root);
  if (fs.existsSync(path.join(root, 'server', 'package.json'))) ensureNpmDeps(path.join(root, 'server'));
}

/** The Firebase command-line tools (for the Auth emulator in tests), kept apart from the app's packages. */
export function ensureFirebaseTools() {
  const dir = path.join(root, 'tools', 'firebase');
  ensureNpmDeps(dir);
  return path.join(dir, 'node_modules', '.bin', 'firebase');
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      /* not here */
    }
  }
  return null;
}

/** pdftotext (Debian's poppler-utils), with which the browser tests read the pages a note prints to. */
function ensurePdfText() {
  if (onPath('pdftotext')) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    log("installing Debian's poppler-utils for the browser tests …");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['install', '-y', '--no-install-recommends', 'poppler-utils'], { env }) !== 0) {
      run('apt-get', ['update'], { env });
      run('apt-get', ['install', '-y', '--no-install-recommends', 'poppler-utils'], { env });
    }
  }
  if (!onPath('pdftotext')) {
    log(
      'The browser tests need pdftotext. Install it (Debian/Ubuntu: "sudo apt-get install poppler-utils").',
    );
    process.exit(1);
  }
}

/**
 * Finds the browser for the browser tests: CHROMIUM_PATH, else chromium on PATH; installs Debian's as
 * root. Also makes sure of pdftotext, which the browser tests use too.
 */
export function ensureChromium() {
  ensurePdfText();
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    log(`CHROMIUM_PATH points to ${configured}, which does not exist.`);
    process.exit(1);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    log("installing Debian's chromium for the browser tests …");
    runOrExit('apt-get', ['update']);
    runOrExit('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  log(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

/** The Debian packages of the outline workflow's scripture library (public-domain texts and their exporter). */
export const SCRIPTURE_PACKAGES = [
  'sword-text-web',
  'sword-text-sparv',
  'sword-dict-naves',
  'libsword-utils',
];

function debianPackageInstalled(name) {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.includes('install ok installed');
}

/**
 * Installs the scripture library's Debian packages when they are missing and this runs as root on Debian
 * or Ubuntu. Elsewhere it says which packages would add the library; the server then drafts outlines
 * from its curated index alone. Returns whether the library is installed.
 */
export function ensureScripture() {
  if (!onPath('dpkg-query')) {
    log(
      `The outline workflow's scripture library comes from the Debian packages ${SCRIPTURE_PACKAGES.join(', ')}; without them the server drafts from its curated index alone.`,
    );
    return false;
  }
  const missing = SCRIPTURE_PACKAGES.filter((name) => !debianPackageInstalled(name));
  if (missing.length === 0) return true;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    log(`installing the scripture library (${missing.join(', ')}) …`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { env }) !== 0) {
      run('apt-get', ['update'], { env });
      run('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { env });
    }
    if (missing.every(debianPackageInstalled)) return true;
  }
  log(
    `The scripture library is not installed; the outline workflow drafts from its curated index alone. ` +
      `Add it with "sudo apt-get install ${missing.join(' ')}".`,
  );
  return false;
}

// Tests are not part of the build: a change to one alone needs no new build.
const TEST_FILE = /^__tests__$|\.test\.[cm]?[jt]sx?$/;

function newestMtime(target) {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A folder's own time changes when a file in it is added, removed or renamed (a moved module keeps its
  // own time), so it counts too.
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.') || TEST_FILE.test(entry)) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** Writes the brotli and gzip copies of a web build's files (scripts/compress.mjs), on all CPUs. */
export function compressWebBuild(dir) {
  runOrExit(process.execPath, [path.join(root, 'scripts', 'compress.mjs'), dir], {
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, os.availableParallelism?.() ?? 4)) },
  });
}

/** Exports the web build into dist/ when it is missing or older than its sources, and compresses it. */
export function ensureWebBuild({ force = false } = {}) {
  const built = path.join(root, 'dist', 'index.html');
  // Expo inlines EXPO_PUBLIC_* settings (the backend among them) when it builds, so a build with other settings
  // than the last one's is due. Metro keeps one transform cache per set of settings (metro.config.js), so a
  // build reuses what the last one with the same settings transformed and never code with other values.
  const settings = JSON.stringify(
    Object.fromEntries(
      Object.entries(process.env)
        .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  );
  const stamp = path.join(root, 'dist', '.settings.json');
  const previous = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : null;
  if (previous !== settings) force = true;
  const sources = [
    'src',
    'public',
    'assets',
    'index.ts',
    'app.json',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
  ];
  const newestSource = Math.max(...sources.map((s) => newestMtime(path.join(root, s))));
  if (!force && fs.existsSync(built) && fs.statSync(built).mtimeMs >= newestSource) {
    if (!fs.existsSync(`${built}.gz`)) compressWebBuild(path.dirname(built));
    return;
  }
  log('building the web app …');
  runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  compressWebBuild(path.dirname(built));
  fs.writeFileSync(stamp, settings);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export { spawn };

// `npm run bench:start`: how long `npm start` takes to print the app's URL, as the median of 3 starts
// after a first one that fills the data folder:
//   - with a fresh web build in dist/ (nothing to build: the server starts at once);
//   - after a change to the app's code: the web build again (`expo export` from Metro's cache kept for
//     these settings, then the compressed copies), into a temporary folder so that dist/ stays as it
//     is, plus the start. No file is changed here, so every module comes from the cache; an edited
//     one adds its own transform (milliseconds).
// Targets: under 2 s and under 8 s. Figures only; it never fails a build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { compressWebBuild, ensureWebBuild, freePort, log, root, runOrExit, spawn } from './lib.mjs';

const STARTS = 3;
const FRESH_TARGET_MS = 2000;
const CHANGED_TARGET_MS = 8000;

// One data folder for every start, as on a developer's machine: the first start fills it (the scripture
// library's import among others) and is reported apart.
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-bench-start-'));

/** Runs `npm start` until it prints its URL; the time that took. */
async function timeStart() {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PRELAVO_HOST: '127.0.0.1', PRELAVO_PORT: String(port), PRELAVO_DATA_DIR: dataDir },
  });
  try {
    return await new Promise((resolve, reject) => {
      let output = '';
      let errors = '';
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (/running at http/.test(output)) resolve(performance.now() - started);
      });
      child.stderr.on('data', (chunk) => (errors += chunk));
      child.on('exit', (code) =>
        reject(new Error(`npm start ended with exit code ${code}: ${errors.slice(-2000)}`)),
      );
      setTimeout(() => reject(new Error('no URL within 120 s')), 120_000).unref();
    });
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
  }
}

function timeRebuild() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-bench-start-build-'));
  const started = performance.now();
  runOrExit('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  compressWebBuild(dir);
  const ms = performance.now() - started;
  fs.rmSync(dir, { recursive: true, force: true });
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const line = (label, values, target) => {
  const m = median(values);
  log(
    `${label}: median ${m.toFixed(0)} ms of ${values.map((v) => v.toFixed(0)).join(', ')} ` +
      `(target < ${target} ms: ${(m / target).toFixed(2)}x)`,
  );
};

ensureWebBuild();
const first = await timeStart();
const fresh = [];
for (let i = 0; i < STARTS; i++) fresh.push(await timeStart());
const changed = [];
for (let i = 0; i < STARTS; i++) changed.push(timeRebuild() + fresh[i]);
fs.rmSync(dataDir, { recursive: true, force: true });
log(`npm start with an empty data folder (filled on this first start), to its URL: ${first.toFixed(0)} ms`);
line('npm start with a fresh build, to its URL', fresh, FRESH_TARGET_MS);
line(
  'npm start after a change to the app, to its URL (web build from the cache, then the start)',
  changed,
  CHANGED_TARGET_MS,
);

// `npm test`: installs what is missing, then runs every check in turn and fails when any fails.
// Steps can be picked: `npm test -- jest e2e`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ensureAllNpmDeps,
  ensureChromium,
  ensureFirebaseTools,
  ensureScripture,
  ensureWebBuild,
  freePort,
  log,
  root,
  run,
} from './lib.mjs';
import { nativeChecks } from './native.mjs';

const wanted = process.argv.slice(2);
const want = (step) => wanted.length === 0 || wanted.includes(step);
const hasServer = fs.existsSync(path.join(root, 'server', 'package.json'));

ensureAllNpmDeps();
const chromium = want('e2e') ? ensureChromium() : null;
if (want('server') && hasServer) ensureScripture();

const steps = [
  [
    'typecheck',
    () =>
      run('npx', ['tsc', '--noEmit', '-p', '.']) ||
      (hasServer ? run('npx', ['tsc', '--noEmit', '-p', 'server']) : 0),
  ],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings=0'])],
  ['jest', () => run('npx', ['jest', '--ci'])],
  [
    'firebase',
    async () => {
      // The accounts conformance suite and the auth manager over Firebase against the real Firebase Auth
      // emulator (it runs offline). Each run
      // gets its own free ports and config folder, so that two runs on one machine do not collide.
      const firebase = ensureFirebaseTools();
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-firebase-'));
      try {
        const ports = new Set();
        while (ports.size < 3) ports.add(await freePort());
        const [auth, hub, logging] = ports;
        const config = path.join(dir, 'firebase.json');
        fs.writeFileSync(
          config,
          JSON.stringify({
            emulators: {
              auth: { host: '127.0.0.1', port: auth },
              hub: { host: '127.0.0.1', port: hub },
              logging: { host: '127.0.0.1', port: logging },
              ui: { enabled: false },
            },
          }),
        );
        return run(
          firebase,
          [
            'emulators:exec',
            '--config',
            config,
            '--only',
            'auth',
            '--project',
            'demo-test',
            'npx jest --ci src/backend/services/firebase src/auth/__tests__/firebase_emulator',
          ],
          { env: { ...process.env, XDG_CONFIG_HOME: path.join(dir, 'config') } },
        );
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  ],
  ['server', () => (hasServer ? run('npm', ['test'], { cwd: path.join(root, 'server') }) : 0)],
  // The Android and iOS bundles, the native projects made from app.json, and the development server.
  ['native', nativeChecks],
  [
    'e2e',
    async () => {
      ensureWebBuild();
      const port = await freePort();
      return run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
        env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port) },
      });
    },
  ],
];

const failed = [];
const started = Date.now();
for (const [name, step] of steps) {
  if (!want(name)) continue;
  log(`── ${name} ──`);
  const t0 = Date.now();
  const status = await step();
  log(
    `${name}: ${status === 0 ? 'passed' : `FAILED (exit ${status})`} in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );
  if (status !== 0) failed.push(name);
}
log(`all done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (failed.length) {
  log(`failed: ${failed.join(', ')}`);
  process.exit(1);
}

// `npm run bench`: runs every benchmark the project has, one after another. Benchmarks print figures
// and ratios against their targets; they never fail a build.
import fs from 'node:fs';
import path from 'node:path';
import { ensureAllNpmDeps, log, root, run } from './lib.mjs';

ensureAllNpmDeps();
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const benches = Object.keys(pkg.scripts ?? {}).filter((name) => name.startsWith('bench:'));
for (const name of benches) {
  log(`── ${name} ──`);
  const status = run('npm', ['run', '--silent', name]);
  if (status !== 0) log(`${name} ended with exit code ${status}`);
}

// `npm start`: installs what is missing, builds the web app when stale, and runs the local server,
// which serves the API and the web build on one port and prints its URL.
import path from 'node:path';
import { ensureAllNpmDeps, ensureScripture, ensureWebBuild, log, root, spawn } from './lib.mjs';

ensureAllNpmDeps();
ensureScripture();
ensureWebBuild();
log('starting the local server …');
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  // The scripture library is imported (once) right after the start, not on the first outline.
  env: { PRELAVO_WEB_DIR: path.join(root, 'dist'), PRELAVO_SCRIPTURE_IMPORT: 'start', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

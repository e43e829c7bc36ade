// `npm run phone`: the app on a phone in Expo Go. Starts the local server on this machine's network
// address and the Expo development server in LAN mode, with the app pointed at that server, and
// prints both addresses and the QR code that Expo Go scans. Arguments go on to `expo start`
// (`npm run phone -- --tunnel`, `-- --clear`, `-- --port 8082`).
import os from 'node:os';
import path from 'node:path';
import { ensureAllNpmDeps, log, root, spawn } from './lib.mjs';

const PRIVATE_RANGES = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./];
// Bridges of containers and virtual machines, which a phone cannot reach.
const VIRTUAL_INTERFACE = /^(docker|br-|veth|virbr|vmnet|vboxnet|lxc|lxd|cni|flannel|tailscale|utun)/;

/** The address of this machine on the local network: a private IPv4 address of a real interface. */
export function lanAddress(interfaces = os.networkInterfaces()) {
  const candidates = [];
  for (const [name, addresses] of Object.entries(interfaces)) {
    for (const address of addresses ?? []) {
      if (address.internal || (address.family !== 'IPv4' && address.family !== 4)) continue;
      const rank =
        (PRIVATE_RANGES.some((range) => range.test(address.address)) ? 0 : 2) +
        (VIRTUAL_INTERFACE.test(name) ? 1 : 0);
      candidates.push({ address: address.address, rank });
    }
  }
  candidates.sort((a, b) => a.rank - b.rank);
  return candidates[0]?.address ?? null;
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitFor(url, what, child) {
  for (let i = 0; i < 600 && child.exitCode === null; i++) {
    if (await answers(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (child.exitCode === null) log(`${what} did not answer at ${url}`);
  return false;
}

/** A QR code in half-block characters, light modules drawn filled (for a dark terminal). */
function qrText(data, toQR) {
  const modules = toQR(data);
  const size = Math.sqrt(modules.length) | 0;
  const at = (row, col) => (row >= 0 && row < size && col >= 0 && col < size ? modules[row * size + col] : 0);
  const lines = [];
  for (let row = -1; row <= size; row += 2) {
    let line = '';
    for (let col = -1; col <= size; col++) {
      const top = at(row, col);
      const bottom = at(row + 1, col);
      line += top && bottom ? ' ' : top ? '\u2584' : bottom ? '\u2580' : '\u2588';
    }
    lines.push(line);
  }
  return lines.join('\n');
}

function setting(name) {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

async function main() {
  ensureAllNpmDeps();
  // The server listens on the LAN address (PRELAVO_HOST picks another, 0.0.0.0 every interface);
  // the phone is given the LAN address in any case.
  const bind = setting('PRELAVO_HOST');
  const wildcard = bind === '0.0.0.0' || bind === '::';
  const host = bind && !wildcard ? bind : lanAddress();
  if (!host) {
    log("No network address found. Join the phone's network, or set PRELAVO_HOST to this machine's address.");
    process.exit(1);
  }
  const port = setting('PRELAVO_PORT') ?? '8787';
  const publicUrl = setting('PRELAVO_PUBLIC_URL') ?? (wildcard ? `http://${host}:${port}` : undefined);
  const serverUrl = (setting('EXPO_PUBLIC_SERVER_URL') ?? publicUrl ?? `http://${host}:${port}`).replace(
    /\/+$/,
    '',
  );
  const expoArgs = process.argv.slice(2);
  const hostMode = expoArgs.some((arg) => ['--tunnel', '--localhost', '--lan', '--host', '-m'].includes(arg));
  const portAt = expoArgs.indexOf('--port');
  const metroPort = portAt >= 0 ? expoArgs[portAt + 1] : '8081';

  log(`starting the local server on ${bind ?? host}:${port} …`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    stdio: 'inherit',
    env: {
      PRELAVO_WEB_DIR: path.join(root, 'dist'),
      ...process.env,
      PRELAVO_HOST: bind ?? host,
      PRELAVO_PORT: port,
      // Links and picture addresses in the server's answers must be ones the phone can open.
      ...(publicUrl ? { PRELAVO_PUBLIC_URL: publicUrl } : {}),
    },
  });
  const children = [server];
  const stopAll = (signal = 'SIGTERM') => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
  server.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 1);
  });
  if (!(await waitFor(`http://${host}:${port}/api/v1/health`, 'The local server', server))) stopAll();

  log(`starting the Expo development server, the app talking to ${serverUrl} …`);
  const expo = spawn('npx', ['expo', 'start', ...(hostMode ? [] : ['--lan']), ...expoArgs], {
    cwd: root,
    stdio: 'inherit',
    env: {
      // Expo Go loads the app from this machine; only a tunnel needs Expo's servers.
      ...(expoArgs.includes('--tunnel') ? {} : { EXPO_OFFLINE: '1' }),
      EXPO_NO_TELEMETRY: '1',
      // Expo would otherwise rewrite tsconfig.json to its liking on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      REACT_NATIVE_PACKAGER_HOSTNAME: host,
      ...process.env,
      EXPO_PUBLIC_SERVER_URL: serverUrl,
    },
  });
  children.push(expo);
  expo.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 1);
  });
  if (!(await waitFor(`http://${host}:${metroPort}/status`, 'The Expo development server', expo))) return;

  const appUrl = `exp://${host}:${metroPort}`;
  const lines = [
    '',
    `Local server:  ${serverUrl}`,
    hostMode
      ? 'Expo Go (SDK 56): open the address that Expo printed above'
      : `Expo Go (SDK 56) on the same network as this machine: scan the code or open ${appUrl}`,
  ];
  // Expo's own screen shows the code when it runs in a terminal; otherwise it is printed here.
  const interactive = process.stdout.isTTY && !process.env.CI;
  if (!interactive && !hostMode) {
    const { toQR } = await import('toqr');
    lines.push('', qrText(appUrl, toQR));
  }
  process.stdout.write(`${lines.join('\n')}\n\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();

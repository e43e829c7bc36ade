// The server as its own process for a loopback benchmark: a fresh data folder, no web build, and
// the rate limits and per-address caps raised, since every client of a benchmark is this machine.
// BENCH_SERVER_NODE_ARGS goes to node (for example "--cpu-prof" to profile the server).
import { spawnServer, tempDir } from '../test/helpers.ts';

export function spawnLoopbackServer(prefix: string, env: Record<string, string> = {}) {
  const dataDir = tempDir(prefix);
  return spawnServer(
    {
      PRELAVO_DATA_DIR: dataDir,
      PRELAVO_WEB_DIR: `${dataDir}/none`,
      PRELAVO_ACCOUNTS_RATE_LIMIT: '1000000',
      // Many live listeners of one account, all from this machine's one address.
      PRELAVO_MAX_LIVE_CONNECTIONS_PER_ACCOUNT: '1000',
      PRELAVO_MAX_LIVE_CONNECTIONS_PER_ADDRESS: '1000',
      PRELAVO_MAX_CONNECTIONS_PER_ADDRESS: '2000',
      PRELAVO_LOG_LEVEL: 'error',
      ...env,
    },
    (process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean),
  ).then((server) => ({ ...server, dataDir }));
}

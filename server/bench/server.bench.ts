// Loopback benchmark of the local server (run as its own process, fresh data folder):
// - p50/p99 of the one-shot notes query (POST /api/v1/query) with 100 concurrent clients, each
//   querying its own notes (the app's own read path, the live list, is bench/notes_path.bench.ts);
// - p50/p99 of a note write reaching 100 live listeners (100 connections subscribed to the notes list);
// - on a second server with production limits: the notes query p99 quiet and while one abusive
//   account holds its maximum of subscriptions and writes in a loop, and the peak memory during 300
//   concurrent unauthenticated uploads (bench/abuse.ts).
// It prints figures; it never fails on them.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { LiveClient, noteOf, ref, signUp, spawnServer, tempDir, type Account } from '../test/helpers.ts';
import { spawnLoopbackServer } from './loopback_server.ts';
import { ABUSE_FLAG, ATTACKED_SERVER_ENV, abusiveAccount, startAbuser, uploadFlood } from './abuse.ts';

const CLIENTS = 100;
const NOTES_PER_ACCOUNT = 20;
const QUERIES_PER_CLIENT = Number(process.env.BENCH_QUERIES_PER_CLIENT ?? 200);
const WRITES = Number(process.env.BENCH_WRITES ?? 200);
// Untimed requests per client first: connections opened, code paths warm.
const WARM_UP = 10;
const QUERY_WORKERS = Number(process.env.BENCH_QUERY_WORKERS ?? 8);

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function request(base: string, method: string, path: string, body: unknown, token?: string): Promise<number> {
  const url = new URL(path, base);
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        agent,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          'content-length': Buffer.byteLength(payload),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Runs the 100 query clients, spread over worker processes so that they do not become the bottleneck. */
async function runClients(url: string, accounts: Account[], health: boolean) {
  const perWorker = Math.ceil(CLIENTS / QUERY_WORKERS);
  const workers = Array.from({ length: QUERY_WORKERS }, () =>
    fork(fileURLToPath(import.meta.url), ['--query-worker'], { execArgv: ['--import', 'tsx'] }),
  );
  // Started first and given their jobs together once all are ready, so that only requests are timed.
  await Promise.all(workers.map((w) => new Promise((resolve) => w.once('message', resolve))));
  const started = performance.now();
  const results = await Promise.all(
    workers.map((worker, w) => {
      const clients = accounts
        .slice(w * perWorker, (w + 1) * perWorker)
        .map((a) => ({ uid: a.uid, idToken: a.idToken }));
      worker.send({ url, clients, queries: QUERIES_PER_CLIENT, health });
      return new Promise<number[]>((resolve, reject) => {
        worker.once('message', (times) => resolve(times as number[]));
        worker.once('error', reject);
      });
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const times = results.flat();
  return { times, rate: Math.round(times.length / seconds) };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50).toFixed(2)} ms, p99 ${percentile(sorted, 99).toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms`;
}

const notesQuery = (uid: string) => ({
  collection: 'notes',
  where: { field: 'user', equals: ref(uid) },
  orderByDesc: 'createdTime',
});

/** 100 accounts with 20 notes each. */
async function seedAccounts(url: string): Promise<Account[]> {
  const accounts: Account[] = await Promise.all(Array.from({ length: CLIENTS }, () => signUp(url)));
  await Promise.all(
    accounts.map(async (account) => {
      for (let i = 0; i < NOTES_PER_ACCOUNT; i++) {
        const status = await request(
          url,
          'PUT',
          `/api/v1/documents/notes/${account.uid.slice(0, 12)}n${i}`,
          {
            data: noteOf(account.uid, `Note ${i}`, Date.now() + i),
          },
          account.idToken,
        );
        if (status !== 200) throw new Error(`setup write failed: ${status}`);
      }
    }),
  );
  return accounts;
}

async function main() {
  const { child, url, dataDir } = await spawnLoopbackServer('prelavo-bench-');
  try {
    console.log(`server ${url}, data ${dataDir}`);
    const accounts = await seedAccounts(url);

    // 1. Notes query, 100 concurrent clients, spread over worker processes so that the clients
    //    themselves do not become the bottleneck.
    for (let i = 0; i < 20; i++)
      await request(url, 'POST', '/api/v1/query', notesQuery(accounts[0].uid), accounts[0].idToken);
    const trivial = await runClients(url, accounts, true);
    const query = await runClients(url, accounts, false);
    console.log(
      `one-shot notes query, POST /api/v1/query (${CLIENTS} concurrent clients, ${query.times.length} requests, ${NOTES_PER_ACCOUNT} notes each): ` +
        `${summary(query.times)}, ${query.rate} req/s  [target p99 < 20 ms]`,
    );
    console.log(
      `  for scale, GET /api/v1/health under the same load on this machine: ${summary(trivial.times)}, ${trivial.rate} req/s`,
    );

    // 2. A note write reaching 100 live listeners of the notes list.
    const owner = accounts[0];
    const listeners = await Promise.all(Array.from({ length: CLIENTS }, () => LiveClient.open(url)));
    await Promise.all(listeners.map((l) => l.auth(owner.idToken)));
    await Promise.all(
      listeners.map((l) => {
        const first = l.upcoming((m) => m.id === 'notes');
        // As the app's notes list subscribes: its first page, with only what changed after that.
        l.send({
          type: 'subscribe',
          id: 'notes',
          query: { ...notesQuery(owner.uid), limit: 30 },
          changes: true,
        });
        return first;
      }),
    );
    const noteIds = Array.from({ length: NOTES_PER_ACCOUNT }, (_, i) => `${owner.uid.slice(0, 12)}n${i}`);
    const fanOut: number[] = [];
    const perListener: number[] = [];
    for (let w = 0; w < WRITES; w++) {
      const marker = `edit ${w}`;
      const id = noteIds[w % noteIds.length];
      const arrivals = listeners.map((l) =>
        l
          .upcoming(
            (m) =>
              m.id === 'notes' && m.docs.some((d: { data: { title: string } }) => d.data.title === marker),
          )
          .then(() => performance.now()),
      );
      const t0 = performance.now();
      const status = await request(
        url,
        'PATCH',
        `/api/v1/documents/notes/${id}`,
        { data: { title: marker } },
        owner.idToken,
      );
      if (status !== 200) throw new Error(`write failed: ${status}`);
      const times = await Promise.all(arrivals);
      for (const t of times) perListener.push(t - t0);
      fanOut.push(Math.max(...times) - t0);
      for (const l of listeners) l.messages.length = 0;
    }
    console.log(
      `note write reaching ${CLIENTS} live listeners (${WRITES} writes): ${summary(fanOut)}  [target p99 < 100 ms]`,
    );
    console.log(`  per listener delivery: ${summary(perListener)}`);
    for (const l of listeners) l.close();
  } finally {
    child.kill('SIGTERM');
  }
  await attacks();
  agent.destroy();
}

/** The notes query quiet and under an abusive account, then an upload flood, on a fresh server. */
async function attacks() {
  const dataDir = tempDir('prelavo-bench-attack-');
  const { child, url } = await spawnServer({
    PRELAVO_DATA_DIR: dataDir,
    PRELAVO_WEB_DIR: `${dataDir}/none`,
    PRELAVO_LOG_LEVEL: 'error',
    ...ATTACKED_SERVER_ENV,
  });
  try {
    console.log(`server under attack ${url} (production limits, per-address caps raised)`);
    const accounts = await seedAccounts(url);
    const p99 = (times: number[]) =>
      percentile(
        [...times].sort((a, b) => a - b),
        99,
      );
    const quiet = await runClients(url, accounts, false);
    const abuser = await startAbuser(url, await abusiveAccount(url));
    const loud = await runClients(url, accounts, false);
    const report = await abuser.stop();
    console.log(`notes query (${CLIENTS} clients), quiet: ${summary(quiet.times)}, ${quiet.rate} req/s`);
    console.log(
      `notes query (${CLIENTS} clients), one abusive account subscribed and writing: ${summary(loud.times)}, ${loud.rate} req/s`,
    );
    console.log(
      `  p99 under abuse / quiet p99: ${(p99(loud.times) / p99(quiet.times)).toFixed(2)}  [target < 2]; ${report}`,
    );
    console.log(await uploadFlood(url, child.pid!, accounts[0].uid));
  } finally {
    child.kill('SIGTERM');
  }
}

/** A worker process: its share of the query clients, each querying its own notes in a loop. */
async function queryWorker(job: {
  url: string;
  clients: { uid: string; idToken: string }[];
  queries: number;
  health: boolean;
}) {
  const { url, clients, queries, health } = job;
  const times: number[] = [];
  await Promise.all(
    clients.map(async (client) => {
      for (let i = -WARM_UP; i < queries; i++) {
        const t0 = performance.now();
        const status = health
          ? await request(url, 'GET', '/api/v1/health', undefined)
          : await request(url, 'POST', '/api/v1/query', notesQuery(client.uid), client.idToken);
        if (i >= 0) times.push(performance.now() - t0);
        if (status !== 200) throw new Error(`request failed: ${status}`);
      }
    }),
  );
  agent.destroy();
  process.send?.(times, () => process.disconnect?.());
}

if (process.argv.includes(ABUSE_FLAG)) {
  // bench/abuse.ts runs the abusive client in this process.
} else if (process.argv.includes('--query-worker')) {
  process.once('message', (job) => void queryWorker(job as Parameters<typeof queryWorker>[0]));
  process.send?.('ready');
} else {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

// Loopback benchmark of the notes list as the app reads it: over the live channel, a count
// subscription and the newest page (30 notes) in changes mode, timed from the subscribe messages to
// both first answers. Cold: a note of the account was written just before (untimed), so nothing of
// it is cached; warm: the same subscription again. Data: 1,000 owners in one database, at
// 1k notes per account (100 clients, one account each), 10k (100 clients over 10 accounts) and
// 100k (one account, one client). The anchor is a bare Fastify WebSocket route on the same machine
// answering each message at once, timed by the same clients. It prints figures; it never fails.
import { fork } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import websocket from '@fastify/websocket';
import { openStore } from '../src/db.ts';
import { Documents } from '../src/documents/index.ts';
import { type Account, LiveClient, call, ref, signUp, ts } from '../test/helpers.ts';
import { spawnLoopbackServer } from './loopback_server.ts';

const OWNERS = 1000;
const PAGE = 30;
const ROUNDS = Number(process.env.BENCH_NOTES_ROUNDS ?? 20);

function note(owner: string, i: number, base: number) {
  return {
    title: `Sermon notes ${i}`,
    description:
      `Week ${i % 52}: the passage, the big idea and three movements, each with its verse. `.repeat(4),
    user: ref(owner),
    createdTime: ts(base + i * 1000),
  };
}

/** Writes notes straight into the running server's database (its triggers keep counts and search). */
function seed(dataDir: string, owners: { uid: string; notes: number }[]): void {
  const store = openStore(dataDir);
  const documents = new Documents(store);
  const base = Date.now() - 1e9;
  for (const { uid, notes } of owners) {
    for (let start = 0; start < notes; start += 1000) {
      store.write(() => {
        for (let i = start; i < Math.min(notes, start + 1000); i++) {
          documents.writeRaw('notes', `${uid.slice(0, 16)}n${i}`, null, note(uid, i, base));
        }
      });
    }
  }
  store.close();
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
const p = (samples: number[], q: number) =>
  percentile(
    [...samples].sort((a, b) => a - b),
    q,
  );
const figures = (samples: number[]) =>
  `p50 ${p(samples, 50).toFixed(2)} ms, p99 ${p(samples, 99).toFixed(2)} ms`;

interface Client {
  live: LiveClient;
  account: Account;
}

/** One subscription of the list as the app makes it; resolves with the time to both first answers. */
async function openList(client: Client, n: number): Promise<number> {
  const { live, account } = client;
  const own = { collection: 'notes', where: { field: 'user', equals: ref(account.uid) } };
  const counted = live.upcoming((m) => m.id === `c${n}`);
  const listed = live.upcoming((m) => m.id === `l${n}`);
  const t0 = performance.now();
  live.send({ type: 'subscribe', id: `c${n}`, count: own });
  live.send({
    type: 'subscribe',
    id: `l${n}`,
    query: { ...own, orderByDesc: 'createdTime', limit: PAGE },
    changes: true,
  });
  const [count, list] = await Promise.all([counted, listed]);
  const took = performance.now() - t0;
  if (count.type !== 'count' || list.docs.length !== PAGE) throw new Error(`unexpected answer ${count.type}`);
  live.send({ type: 'unsubscribe', id: `c${n}` });
  live.send({ type: 'unsubscribe', id: `l${n}` });
  live.messages.length = 0;
  return took;
}

/** Rounds of every client opening its list at once, cold then warm. */
async function measure(url: string, clients: Client[]) {
  const cold: number[] = [];
  const warm: number[] = [];
  let n = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // A write of each account (untimed, and awaited) leaves nothing of it in the server's cache.
    await Promise.all(
      [...new Set(clients.map((c) => c.account))].map((account) =>
        call(url, 'PUT', `/api/v1/documents/notes/touch${account.uid.slice(0, 16)}`, {
          token: account.idToken,
          body: { data: note(account.uid, round, 0) },
        }),
      ),
    );
    const id = ++n;
    cold.push(...(await Promise.all(clients.map((c) => openList(c, id)))));
    const again = ++n;
    warm.push(...(await Promise.all(clients.map((c) => openList(c, again)))));
  }
  return { cold, warm };
}

/** A bare Fastify WebSocket route that answers every message at once: the anchor. */
async function anchorServer() {
  const app = Fastify();
  await app.register(websocket);
  app.register(async (scoped) => {
    scoped.get('/api/v1/listen', { websocket: true }, (socket) => {
      socket.on('message', (data) => {
        const message = JSON.parse(data.toString());
        if (message.type === 'subscribe') {
          const docs = Array.from({ length: PAGE }, (_, i) => ({ path: `notes/${i}`, data: {} }));
          socket.send(
            JSON.stringify({ type: message.count ? 'count' : 'query', id: message.id, count: 0, docs }),
          );
        }
      });
    });
  });
  const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  return { url, close: () => app.close() };
}

/** The anchor timed by the same kind of client: two subscribe messages, two answers. */
async function measureAnchor(url: string, clientCount: number): Promise<number[]> {
  const times: number[] = [];
  const sockets = await Promise.all(Array.from({ length: clientCount }, () => LiveClient.open(url)));
  for (let round = 0; round < ROUNDS * 2; round++) {
    times.push(
      ...(await Promise.all(
        sockets.map(async (live) => {
          const counted = live.upcoming((m) => m.id === `c${round}`);
          const listed = live.upcoming((m) => m.id === `l${round}`);
          const t0 = performance.now();
          live.send({ type: 'subscribe', id: `c${round}`, count: {} });
          live.send({ type: 'subscribe', id: `l${round}`, query: {} });
          await Promise.all([counted, listed]);
          live.messages.length = 0;
          return performance.now() - t0;
        }),
      )),
    );
  }
  for (const s of sockets) s.close();
  return times;
}

async function connect(url: string, account: Account): Promise<Client> {
  const live = await LiveClient.open(url);
  await live.auth(account.idToken);
  return { live, account };
}

type Job =
  { kind: 'anchor'; url: string; clients: number } | { kind: 'list'; url: string; accounts: Account[] };

/** Runs the clients spread over worker processes, so that the clients are not what is measured. */
async function inWorkers(jobs: Job[]): Promise<{ cold: number[]; warm: number[] }> {
  const results = await Promise.all(
    jobs.map(
      (job) =>
        new Promise<{ cold: number[]; warm: number[] }>((resolve, reject) => {
          const worker = fork(fileURLToPath(import.meta.url), [WORKER_FLAG], {
            execArgv: ['--import', 'tsx'],
          });
          worker.once('message', (result) => {
            resolve(result as { cold: number[]; warm: number[] });
            worker.disconnect();
          });
          worker.once('error', reject);
          worker.send(job);
        }),
    ),
  );
  return { cold: results.flatMap((r) => r.cold), warm: results.flatMap((r) => r.warm) };
}

async function worker(job: Job) {
  if (job.kind === 'anchor') {
    const times = await measureAnchor(job.url, job.clients);
    process.send!({ cold: times, warm: [] });
    return;
  }
  const clients = await Promise.all(job.accounts.map((a) => connect(job.url, a)));
  const result = await measure(job.url, clients);
  for (const c of clients) c.live.close();
  process.send!(result);
}

const WORKER_FLAG = '--notes-bench-worker';
const WORKERS = Number(process.env.BENCH_QUERY_WORKERS ?? 8);

/** `accounts` split into WORKERS jobs. */
function split(url: string, accounts: Account[]): Job[] {
  const size = Math.ceil(accounts.length / WORKERS);
  const jobs: Job[] = [];
  for (let i = 0; i < accounts.length; i += size)
    jobs.push({ kind: 'list', url, accounts: accounts.slice(i, i + size) });
  return jobs;
}

async function main() {
  const { child, url, dataDir } = await spawnLoopbackServer('prelavo-bench-notes-', {
    PRELAVO_QUOTA_NOTES: '200000',
    PRELAVO_QUOTA_STORED_BYTES: String(1e12),
  });
  try {
    const small = await Promise.all(Array.from({ length: 100 }, () => signUp(url)));
    const medium = await Promise.all(Array.from({ length: 10 }, () => signUp(url)));
    const large = await signUp(url);
    const t0 = performance.now();
    seed(dataDir, [
      ...small.map((a) => ({ uid: a.uid, notes: 1000 })),
      ...medium.map((a) => ({ uid: a.uid, notes: 10_000 })),
      { uid: large.uid, notes: 100_000 },
      // The other owners of the database, with a hundred notes each.
      ...Array.from({ length: OWNERS - 111 }, (_, i) => ({
        uid: `owner${String(i).padStart(12, '0')}`,
        notes: 100,
      })),
    ]);
    const seconds = ((performance.now() - t0) / 1000).toFixed(1);
    const total = 100 * 1000 + 10 * 10_000 + 100_000 + (OWNERS - 111) * 100;
    console.log(
      `seeded ${OWNERS} owners, ${total} notes in ${seconds} s; clients in ${WORKERS} worker processes`,
    );

    const bareServer = await anchorServer();
    const perWorker = Math.ceil(100 / WORKERS);
    const bare = (
      await inWorkers(
        Array.from({ length: WORKERS }, () => ({ kind: 'anchor', url: bareServer.url, clients: perWorker })),
      )
    ).cold;
    await bareServer.close();
    console.log(
      `anchor: a bare Fastify WebSocket route, 100 clients, two subscribe answers: ${figures(bare)}`,
    );
    const rows: [string, Job[], number | null][] = [
      ['1k notes per account, 100 clients', split(url, small), 10],
      [
        '10k notes per account, 100 clients over 10 accounts',
        split(
          url,
          Array.from({ length: 100 }, (_, i) => medium[i % 10]),
        ),
        null,
      ],
      ['100k notes, one client', [{ kind: 'list', url, accounts: [large] }], 20],
    ];
    for (const [name, jobs, target] of rows) {
      const { cold, warm } = await inWorkers(jobs);
      const many = jobs.length > 1;
      const ratio = many ? `, ${(p(cold, 99) / p(bare, 99)).toFixed(2)}x the anchor's p99 [target < 2x]` : '';
      console.log(
        `notes list opened (${name}): cold ${figures(cold)}${target ? ` [target p99 < ${target} ms]` : ''}${ratio}; warm ${figures(warm)}`,
      );
    }
  } finally {
    child.kill('SIGTERM');
  }
}

if (process.argv.includes(WORKER_FLAG)) {
  process.once('message', (job) => void worker(job as Job));
} else {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

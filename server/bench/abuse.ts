// Two attacks on a server with its production limits (only the per-address caps are raised, since
// every client of a loopback benchmark shares one address):
// - the notes query under the 100-client load, quiet and while one abusive account holds all the
//   subscriptions its caps allow and writes its notes in a loop (in a process of its own);
// - the server's peak memory while 300 unauthenticated clients each start a 10 MB upload.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { configFromEnv } from '../src/config.ts';
import { type Account, LiveClient, noteOf, ref, signUp } from '../test/helpers.ts';

export const ABUSE_FLAG = '--abusive-client';

/** Settings of the server under attack: production values, per-address caps raised. */
export const ATTACKED_SERVER_ENV = {
  PRELAVO_ACCOUNTS_RATE_LIMIT: '1000000',
  PRELAVO_MAX_CONNECTIONS_PER_ADDRESS: '2000',
  PRELAVO_MAX_LIVE_CONNECTIONS_PER_ADDRESS: '2000',
  PRELAVO_SIGNIN_ADDRESS_FAILURES: '1000000',
};

const UPLOADS = 300;
const UPLOAD_BYTES = 10 * 1024 * 1024;

/** Starts the abusive account in its own process; resolves once it holds its subscriptions. */
export async function startAbuser(url: string, account: Account): Promise<{ stop(): Promise<string> }> {
  const child = fork(fileURLToPath(import.meta.url), [ABUSE_FLAG], { execArgv: ['--import', 'tsx'] });
  const ready = new Promise<string>((resolve) => child.once('message', (m) => resolve(String(m))));
  child.send({ url, uid: account.uid, idToken: account.idToken });
  const held = await ready;
  return {
    stop: () =>
      new Promise((resolve) => {
        child.once('message', (report) => resolve(`${held}; ${String(report)}`));
        child.send('stop');
      }),
  };
}

/** The abusive client: every connection and subscription its caps allow, and writes in a loop. */
async function abuse(job: { url: string; uid: string; idToken: string }): Promise<void> {
  const { live } = configFromEnv({});
  const sockets: LiveClient[] = [];
  let subscriptions = 0;
  for (let c = 0; c < live.connectionsPerAccount; c++) {
    const client = await LiveClient.open(job.url);
    if ((await client.auth(job.idToken)).ok !== true) break;
    sockets.push(client);
    for (let i = 0; i < live.subscriptionsPerConnection; i++) {
      // Every subscription a query of its own (its limit differs), so none shares an evaluation.
      const limit = c * live.subscriptionsPerConnection + i + 1;
      client.send({
        type: 'subscribe',
        id: `q${i}`,
        query: {
          collection: 'notes',
          where: { field: 'user', equals: ref(job.uid) },
          limit: Math.min(limit, 1000),
        },
      });
    }
    const last = `q${live.subscriptionsPerConnection - 1}`;
    if ((await client.next((m) => m.id === last)).type === 'query')
      subscriptions += live.subscriptionsPerConnection;
  }
  // Its own notes keep changing; messages are counted and thrown away.
  let received = 0;
  for (const client of sockets) {
    client.socket.on('message', () => {
      received++;
      client.messages.length = 0;
    });
  }
  let stopping = false;
  process.on('message', (message) => {
    if (message === 'stop') stopping = true;
  });
  process.send?.(`abusive account: ${sockets.length} connections, ${subscriptions} subscriptions`);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  let writes = 0;
  while (!stopping) {
    await new Promise<void>((resolve, reject) => {
      const body = JSON.stringify({ data: { title: `abuse ${writes}` } });
      const req = http.request(
        `${job.url}/api/v1/documents/notes/abuse${writes % 20}`,
        {
          method: 'PATCH',
          agent,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            authorization: `Bearer ${job.idToken}`,
          },
        },
        (res) => {
          res.resume();
          res.on('end', resolve);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    writes++;
  }
  const open = sockets.filter((s) => s.socket.readyState === s.socket.OPEN).length;
  process.send?.(
    `${writes} writes, ${received} live messages received, ${open} connections still open`,
    () => {
      for (const s of sockets) s.close();
      agent.destroy();
      process.disconnect?.();
    },
  );
}

/** The abusive account with 20 notes of its own. */
export async function abusiveAccount(url: string): Promise<Account> {
  const account = await signUp(url);
  for (let i = 0; i < 20; i++) {
    const body = JSON.stringify({ data: noteOf(account.uid, `Note ${i}`, 1000 + i) });
    const reply = await fetch(`${url}/api/v1/documents/notes/abuse${i}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${account.idToken}` },
      body,
    });
    if (reply.status !== 200) throw new Error(`abusive setup failed: ${reply.status}`);
  }
  return account;
}

function rssOf(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

/** One unauthenticated upload that declares 10 MB and sends it as fast as the server takes it. */
function strangerUpload(url: string, uid: string, i: number, chunk: Buffer): Promise<number> {
  return new Promise((resolve) => {
    const req = http.request(`${url}/api/v1/files/users/${uid}/uploads/attack${i}.png`, {
      method: 'PUT',
      agent: false,
      headers: { 'content-type': 'image/png', 'content-length': UPLOAD_BYTES },
    });
    let sent = 0;
    let status = 0;
    const pump = () => {
      while (sent < UPLOAD_BYTES && !req.destroyed) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    req.on('response', (res) => {
      status = res.statusCode ?? 0;
      res.resume();
      res.on('end', () => {
        req.destroy();
        resolve(status);
      });
    });
    req.on('error', () => resolve(status));
    req.on('close', () => resolve(status));
    pump();
  });
}

/** Peak resident memory of the server while 300 strangers each start a 10 MB upload. */
export async function uploadFlood(url: string, pid: number, victimUid: string): Promise<string> {
  const chunk = Buffer.alloc(64 * 1024, 0x41);
  await new Promise((resolve) => setTimeout(resolve, 500));
  const idle = rssOf(pid, 'VmRSS');
  // Resets the kernel's peak figure (VmHWM) to the current size, so the peak below is the attack's.
  let hwmReset = true;
  try {
    fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    hwmReset = false;
  }
  let sampled = idle;
  const sampler = setInterval(() => {
    sampled = Math.max(sampled, rssOf(pid, 'VmRSS'));
  }, 5);
  const started = performance.now();
  const statuses = await Promise.all(
    Array.from({ length: UPLOADS }, (_, i) => strangerUpload(url, victimUid, i, chunk)),
  );
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  const peak = Math.max(sampled, hwmReset ? rssOf(pid, 'VmHWM') : 0);
  const byStatus = new Map<number, number>();
  for (const s of statuses) byStatus.set(s, (byStatus.get(s) ?? 0) + 1);
  const answers = [...byStatus].map(([s, n]) => `${n}× ${s || 'closed'}`).join(', ');
  return (
    `${UPLOADS} concurrent unauthenticated ${UPLOAD_BYTES / 1024 / 1024} MB uploads: server RSS idle ${idle.toFixed(1)} MB, ` +
    `peak ${peak.toFixed(1)} MB (+${(peak - idle).toFixed(1)} MB)  [target < +100 MB]; answers ${answers}, all in ${seconds.toFixed(2)} s`
  );
}

if (process.argv.includes(ABUSE_FLAG)) {
  process.once('message', (job) => void abuse(job as Parameters<typeof abuse>[0]));
}

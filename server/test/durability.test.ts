// A server killed with SIGKILL mid-run keeps every write it acknowledged.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { test } from 'node:test';
import { call, noteOf, ref, signUp, spawnServer, tempDir } from './helpers.ts';

test('acknowledged writes survive kill -9 and a restart', async () => {
  const dataDir = tempDir();
  const env = {
    PRELAVO_DATA_DIR: dataDir,
    PRELAVO_WEB_DIR: `${dataDir}/none`,
    PRELAVO_ACCOUNTS_RATE_LIMIT: '100000',
  };
  const first = await spawnServer(env);
  const me = await signUp(first.url);
  const acknowledged: string[] = [];
  let enough: () => void;
  const enoughWritten = new Promise<void>((resolve) => (enough = resolve));
  // Four writers keep going while the process is killed, so writes are in flight at that moment;
  // only those answered 200 count.
  const writer = async (w: number) => {
    for (let i = 0; ; i++) {
      const id = `durable${w}x${i}`;
      try {
        const reply = await call(first.url, 'PUT', `/api/v1/documents/notes/${id}`, {
          token: me.idToken,
          body: { data: noteOf(me.uid, `Note ${i}`, i) },
        });
        if (reply.status === 200) acknowledged.push(id);
        if (acknowledged.length >= 200) enough();
      } catch {
        return; // the connection died with the process
      }
    }
  };
  const writers = Promise.all([0, 1, 2, 3].map(writer));
  await enoughWritten;
  first.child.kill('SIGKILL');
  await writers;
  if (first.child.exitCode === null && first.child.signalCode === null) await once(first.child, 'exit');

  const second = await spawnServer(env);
  try {
    // The same signing secret and account survive too: the old token still works.
    const reply = await call(second.url, 'POST', '/api/v1/query', {
      token: me.idToken,
      body: { collection: 'notes', where: { field: 'user', equals: ref(me.uid) } },
    });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    const stored = new Set(reply.body.docs.map((d: { path: string }) => d.path.slice('notes/'.length)));
    const lost = acknowledged.filter((id) => !stored.has(id));
    assert.deepEqual(lost, []);
    const signIn = await call(second.url, 'POST', '/api/v1/accounts/signIn', {
      body: { email: me.email, password: me.password },
    });
    assert.equal(signIn.status, 200);
  } finally {
    second.child.kill('SIGTERM');
  }
});

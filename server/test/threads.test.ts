// Chat threads outlive no use: a thread of nobody's idle for the set time is removed
// with its turns when the next thread starts, and an account's threads go with the account.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openStore } from '../src/db.ts';
import { THREAD_TTL_MS, ThreadStore } from '../src/workflow/store.ts';
import { call, signUp, startServer, tempDir } from './helpers.ts';

// Two tests drive `ThreadStore` directly and pass in past times instead of waiting, while the
// middle one goes through the chat endpoint to check ownership. Expired threads are removed as a
// side effect of `appendExchange` starting a new thread, so each expiry check first starts one.
// The tables are also read with plain SQL, to see the rows themselves and not just what the store
// reports.
test('threads idle for the set time are removed with their turns; others stay', () => {
  const store = openStore(tempDir());
  const threads = new ThreadStore(store.db);
  // One minute beyond the limit, so a thread last used at this time has expired.
  const start = Date.now() - THREAD_TTL_MS - 60_000;
  const old = threads.appendExchange(null, 'Grace', 'An outline on grace', start);
  const kept = threads.appendExchange(null, 'Hope', 'An outline on hope', start);
  // Continuing the thread a second ago renews it, although it began as long ago as the other.
  threads.appendExchange(kept, 'Shorter', 'A shorter outline', Date.now() - 1000);
  threads.appendExchange(null, 'Faith', 'An outline on faith');
  assert.equal(threads.exists(old), false);
  assert.deepEqual(threads.turns(old), []);
  // `turns` could come back empty just because the thread is gone; counting rows shows that its
  // messages were deleted too.
  const orphans = store.db
    .prepare('SELECT COUNT(*) AS n FROM workflow_messages WHERE thread_id = ?')
    .get(old) as { n: number };
  assert.equal(orphans.n, 0);
  assert.equal(threads.exists(kept), true);
  // Each exchange stores two turns, the prompt and the reply, so two exchanges make 4.
  assert.equal(threads.turns(kept).length, 4);
  store.close();
});

test('a thread started signed in is its account’s: others start their own, and it goes with the account', async () => {
  // The raised limit keeps the chat calls below from being refused for their rate.
  const server = await startServer({ PRELAVO_CHAT_RATE_LIMIT: '1000' });
  try {
    const owner = await signUp(server.url);
    const other = await signUp(server.url);
    const turn = (threadId: string, token?: string) =>
      call(server.url, 'POST', '/prelavo', { body: { prompt: 'Psalm 23', threadId }, token });
    // A blank thread id asks for a new thread.
    const started = await turn(' ', owner.idToken);
    assert.equal(started.status, 200);
    const id: string = started.body.result.threadId;
    const owned = () =>
      server.server.services.store.db.prepare('SELECT owner_uid FROM workflow_threads WHERE id = ?').get(id);
    assert.deepEqual(owned(), { owner_uid: owner.uid });

    // The owner continues it; another account, or nobody signed in, gets a thread of its own.
    assert.equal((await turn(id, owner.idToken)).body.result.threadId, id);
    // A missing or invalid token counts as nobody: the request is answered with 200, but in a
    // different thread.
    for (const token of [other.idToken, undefined, 'not-a-token']) {
      const reply = await turn(id, token);
      assert.equal(reply.status, 200);
      assert.notEqual(reply.body.result.threadId, id);
    }

    // A thread of nobody's may be continued by anyone.
    const open: string = (await turn(' ')).body.result.threadId;
    assert.equal((await turn(open, other.idToken)).body.result.threadId, open);

    const deleted = await call(server.url, 'POST', '/api/v1/accounts/delete', { token: owner.idToken });
    assert.equal(deleted.status, 200);
    assert.equal(owned(), undefined);
    const left = server.server.services.store.db
      .prepare('SELECT COUNT(*) AS n FROM workflow_messages WHERE thread_id = ?')
      .get(id) as { n: number };
    assert.equal(left.n, 0);
  } finally {
    // Closing in `finally` keeps a failed assertion from leaving the server running.
    await server.close();
  }
});

test('threads of accounts do not expire; threads stored before owners existed are nobody’s', () => {
  const dir = tempDir();
  const store = openStore(dir);
  // A database from before threads had owners.
  store.db.exec('DROP TABLE IF EXISTS workflow_messages; DROP TABLE IF EXISTS workflow_threads;');
  // This older shape has no `owner_uid` column. The `ThreadStore` built on it below must cope with
  // that, as a thread with an owner is appended afterwards.
  store.db.exec(
    'CREATE TABLE workflow_threads (id TEXT PRIMARY KEY, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL)',
  );
  // The times are in milliseconds, so 1 lies in 1970 and the thread is long expired.
  store.db.prepare('INSERT INTO workflow_threads VALUES (?, ?, ?)').run('thread_old', 1, 1);
  const threads = new ThreadStore(store.db);
  // This must be asked before the appends below, which remove the thread.
  assert.equal(threads.mayContinue('thread_old', 'someone'), true);
  const start = Date.now() - THREAD_TTL_MS - 60_000;
  const mine = threads.appendExchange(null, 'Grace', 'An outline on grace', start, 'uid-1');
  threads.appendExchange(null, 'Hope', 'An outline on hope');
  // As old as the expired thread of the first test, but it has an owner and so survives the new
  // thread started just above.
  assert.equal(threads.exists(mine), true);
  assert.equal(threads.exists('thread_old'), false);
  assert.equal(threads.mayContinue(mine, 'uid-2'), false);
  threads.forgetOwner('uid-1');
  assert.equal(threads.exists(mine), false);
  store.close();
});

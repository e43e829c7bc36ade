// Chat threads carry no account, so none outlives its use: a thread idle for the set time is removed
// with its turns when the next thread starts.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openStore } from '../src/db.ts';
import { THREAD_TTL_MS, ThreadStore } from '../src/workflow/store.ts';
import { tempDir } from './helpers.ts';

test('threads idle for the set time are removed with their turns; others stay', () => {
  const store = openStore(tempDir());
  const threads = new ThreadStore(store.db);
  const start = Date.now() - THREAD_TTL_MS - 60_000;
  const old = threads.appendExchange(null, 'Grace', 'An outline on grace', start);
  const kept = threads.appendExchange(null, 'Hope', 'An outline on hope', start);
  threads.appendExchange(kept, 'Shorter', 'A shorter outline', Date.now() - 1000);
  threads.appendExchange(null, 'Faith', 'An outline on faith');
  assert.equal(threads.exists(old), false);
  assert.deepEqual(threads.turns(old), []);
  const orphans = store.db
    .prepare('SELECT COUNT(*) AS n FROM workflow_messages WHERE thread_id = ?')
    .get(old) as { n: number };
  assert.equal(orphans.n, 0);
  assert.equal(threads.exists(kept), true);
  assert.equal(threads.turns(kept).length, 4);
  store.close();
});

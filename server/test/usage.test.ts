// The per-account note counts and bytes behind the quotas stay in step with every note write.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { call, noteOf, signUp, startServer } from './helpers.ts';

// Drives a real server over HTTP through note writes and, after each stage, compares the stored
// note_usage rows with a fresh count taken straight from the documents table. Two accounts write
// notes, so a change charged to the wrong owner shows up. The same comparison is made again after
// a restart on the same data directory and after one account is deleted.
test('note counts and bytes follow creates, updates, replacements and deletions, and restarts', async () => {
  let server = await startServer();
  const dataDir = server.dataDir;
  try {
    const a = await signUp(server.url);
    const b = await signUp(server.url);
    const put = (account: typeof a, id: string, title: string) =>
      call(server.url, 'PUT', `/api/v1/documents/notes/${id}`, {
        token: account.idToken,
        body: { data: noteOf(account.uid, title, 1_700_000_000_000) },
      });
    // Reads `server` when called, not when defined, so after the restart it queries the new
    // server's database.
    const usage = () =>
      server.server.services.store.db
        .prepare('SELECT owner, notes, bytes FROM note_usage ORDER BY owner')
        .all();
    // Owners without notes get no row from GROUP BY, which is why the callers drop usage rows
    // whose count is zero before comparing.
    const recount = () =>
      server.server.services.store.db
        .prepare(
          `SELECT json_extract(data, '$."user"."__ref"') AS owner, COUNT(*) AS notes, SUM(length(data)) AS bytes
           FROM documents WHERE collection = 'notes' GROUP BY 1 ORDER BY 1`,
        )
        .all();
    // The last entry writes n1 a second time with a longer title: account a must end with two
    // notes, not three, and with more bytes.
    for (const [account, id, title] of [
      [a, 'n1', 'Grace'],
      [a, 'n2', 'Hope'],
      [b, 'n3', 'Faith'],
      [a, 'n1', 'Grace upon grace, a longer title'],
    ] as const) {
      assert.equal((await put(account, id, title)).status, 200);
    }
    const patched = await call(server.url, 'PATCH', '/api/v1/documents/notes/n2', {
      token: a.idToken,
      body: { data: { description: 'A body much longer than before' } },
    });
    assert.equal(patched.status, 200);
    // n3 is b's only note, so b's count falls to zero.
    assert.equal(
      (await call(server.url, 'DELETE', '/api/v1/documents/notes/n3', { token: b.idToken })).status,
      200,
    );
    assert.deepEqual(
      usage().filter((row: any) => row.notes > 0),
      recount(),
    );

    // Kept across a restart, and an account's deletion takes its counts to nothing.
    await server.close();
    server = await startServer({ PRELAVO_DATA_DIR: dataDir });
    assert.deepEqual(
      usage().filter((row: any) => row.notes > 0),
      recount(),
    );
    const fresh = await call(server.url, 'POST', '/api/v1/accounts/signIn', {
      body: { email: a.email, password: a.password },
    });
    await call(server.url, 'POST', '/api/v1/accounts/delete', { token: fresh.body.idToken });
    assert.deepEqual(
      usage().filter((row: any) => row.notes > 0),
      recount(),
    );
  } finally {
    await server.close();
  }
});

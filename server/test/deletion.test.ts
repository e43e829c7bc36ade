// Deleting an account removes the account, its users document, its notes and its files together.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { LiveClient, PNG, type TestServer, call, noteOf, ref, signUp, startServer, ts } from './helpers.ts';

let s: TestServer;

before(async () => {
  s = await startServer();
});
after(() => s.close());

test('account deletion removes everything of that account and nothing of others', async () => {
  const me = await signUp(s.url);
  const other = await signUp(s.url);
  // Takes the token as a parameter, so the same helper writes for both accounts.
  const put = (path: string, data: unknown, token: string) =>
    call(s.url, 'PUT', `/api/v1/documents/${path}`, { token, body: { data } });
  assert.equal(
    (await put(`users/${me.uid}`, { email: me.email, uid: me.uid, created_time: ts(1) }, me.idToken)).status,
    200,
  );
  for (let i = 0; i < 3; i++)
    assert.equal((await put(`notes/mine${i}`, noteOf(me.uid), me.idToken)).status, 200);
  assert.equal((await put(`users/${other.uid}`, { email: other.email }, other.idToken)).status, 200);
  // The second account gets the same kinds of records as the first, so a deletion that reaches too
  // far would show in the checks at the end.
  assert.equal((await put('notes/theirs', noteOf(other.uid), other.idToken)).status, 200);
  const uploaded = await call(s.url, 'PUT', `/api/v1/files/users/${me.uid}/uploads/p.png`, {
    token: me.idToken,
    body: PNG,
    headers: { 'content-type': 'image/png' },
  });
  // Both files have the same name and differ only in the uid of their path, so removing by name
  // alone would be noticed.
  const otherFile = await call(s.url, 'PUT', `/api/v1/files/users/${other.uid}/uploads/p.png`, {
    token: other.idToken,
    body: PNG,
    headers: { 'content-type': 'image/png' },
  });

  const listener = await LiveClient.open(s.url);
  await listener.auth(me.idToken);
  listener.send({
    type: 'subscribe',
    id: 'notes',
    query: { collection: 'notes', where: { field: 'user', equals: ref(me.uid) }, orderByDesc: 'createdTime' },
  });
  // Waiting for the first answer makes sure the subscription is in place before the deletion.
  // Otherwise the silence checked later would prove nothing.
  assert.equal((await listener.next((m) => m.id === 'notes')).docs.length, 3);
  // The account's sessions end with it: its live connections close and are told nothing more.
  const closed = once(listener.socket, 'close');

  assert.equal(
    (await call(s.url, 'POST', '/api/v1/accounts/delete', { token: me.idToken, body: {} })).status,
    200,
  );
  // The awaited event gives its arguments as an array, with the close code first.
  assert.equal((await closed)[0], 4003);
  // The one message is the initial list of three notes. The socket has closed by now, so no later
  // message can change the count.
  assert.equal(listener.messages.filter((m) => m.id === 'notes').length, 1);

  // The tables are read directly, since through the API a record that is gone could look the same
  // as one that may not be read.
  const db = s.server.services.store.db;
  const count = (sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { n: number }).n;
  assert.equal(count('SELECT COUNT(*) AS n FROM accounts WHERE uid = ?', me.uid), 0);
  assert.equal(count('SELECT COUNT(*) AS n FROM refresh_tokens WHERE uid = ?', me.uid), 0);
  assert.equal(count("SELECT COUNT(*) AS n FROM documents WHERE collection = 'users' AND id = ?", me.uid), 0);
  // Searches the data of all collections for the account's reference, so a note left behind would
  // be found whatever its id.
  assert.equal(count(`SELECT COUNT(*) AS n FROM documents WHERE data LIKE ?`, `%users/${me.uid}%`), 0);
  assert.equal(count('SELECT COUNT(*) AS n FROM files WHERE uid = ?', me.uid), 0);
  // The download link is fetched without an authorization header, so the 404 means that the file
  // is gone and not that a session ended.
  assert.equal((await fetch(uploaded.body.downloadUrl)).status, 404);

  // The other account is untouched.
  assert.equal(
    (await call(s.url, 'GET', '/api/v1/documents/notes/theirs', { token: other.idToken })).body.exists,
    true,
  );
  assert.equal(
    (await call(s.url, 'GET', `/api/v1/documents/users/${other.uid}`, { token: other.idToken })).body.exists,
    true,
  );
  assert.equal((await fetch(otherFile.body.downloadUrl)).status, 200);

  // The deleted account can neither sign in nor use its old tokens.
  const signIn = await call(s.url, 'POST', '/api/v1/accounts/signIn', {
    body: { email: me.email, password: me.password },
  });
  assert.equal(signIn.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
  const refresh = await call(s.url, 'POST', '/api/v1/accounts/token', {
    body: { refreshToken: me.refreshToken },
  });
  assert.equal(refresh.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
  // The id token was issued moments ago and has not expired. It is refused all the same, so a
  // valid signature is not enough once the account is gone.
  const oldToken = await call(s.url, 'GET', `/api/v1/documents/users/${me.uid}`, { token: me.idToken });
  assert.equal(oldToken.status, 403);
  // The address is free again.
  assert.equal((await signUp(s.url, me.email)).email, me.email);
});

test('a deleted account leaves nothing readable in the data folder: documents, files, mail', async () => {
  // The same marker goes into the address, note ids, texts, upload and mail, so one search covers
  // them all. It is in lower case because sign-up stores addresses that way and the search is
  // case-sensitive.
  const marker = `gone-${Date.now()}-marker`;
  const me = await signUp(s.url, `${marker}@example.com`);
  const other = await signUp(s.url);
  const put = (path: string, data: unknown) =>
    call(s.url, 'PUT', `/api/v1/documents/${path}`, { token: me.idToken, body: { data } });
  assert.equal((await put(`users/${me.uid}`, { bio: `${marker} bio` })).status, 200);
  // The marker and a space make 26 characters, so each description holds 26 × 300 = 7800 and the
  // five notes leave many copies to be cleared.
  for (let i = 0; i < 5; i++) {
    assert.equal(
      (
        await put(`notes/${marker}${i}`, {
          ...noteOf(me.uid, `${marker} title`),
          description: `${marker} `.repeat(300),
        })
      ).status,
      200,
    );
  }
  // The image comes first, so the upload still begins like a PNG. The text after it adds 26 × 2000
  // = 52000 bytes that carry the marker.
  const bytes = Buffer.concat([PNG, Buffer.from(`${marker} `.repeat(2000))]);
  const upload = await call(s.url, 'PUT', `/api/v1/files/users/${me.uid}/uploads/p.png`, {
    token: me.idToken,
    body: bytes,
    headers: { 'content-type': 'image/png' },
  });
  assert.equal(upload.status, 200);
  await call(s.url, 'POST', '/api/v1/accounts/sendPasswordReset', { body: { email: me.email } });
  await call(s.url, 'POST', '/api/v1/accounts/sendPasswordReset', { body: { email: other.email } });
  // Everything is in the file and its log before the deletion.
  const inFolder = () => {
    const found: string[] = [];
    // Looks at the files directly in the data folder and passes over subfolders. It collects
    // names, so a failed check shows which file still holds the marker.
    for (const name of fs.readdirSync(s.dataDir)) {
      const file = path.join(s.dataDir, name);
      if (fs.statSync(file).isFile() && fs.readFileSync(file).includes(marker)) found.push(name);
    }
    return found;
  };
  // Proves that the search can find the marker. Without this, an empty result after the deletion
  // could simply mean that it looks in the wrong place.
  assert.notDeepEqual(inFolder(), []);

  assert.equal(
    (await call(s.url, 'POST', '/api/v1/accounts/delete', { token: me.idToken, body: {} })).status,
    200,
  );
  // Searched as soon as the deletion has answered, so the clearing must be complete before the
  // reply is sent and cannot be left to a later task.
  assert.deepEqual(inFolder(), []);
  const outbox = (await call(s.url, 'GET', '/api/v1/dev/outbox')).body.messages.map(
    (m: { to: string }) => m.to,
  );
  assert.equal(outbox.includes(me.email), false);
  // The other account's mail is still there, so the outbox was cleared by recipient and not
  // emptied as a whole.
  assert.equal(outbox.includes(other.email), true);
});

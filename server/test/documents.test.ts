/*
 * Drives the document, query and live endpoints of one running server with two signed-up accounts,
 * `me` and `other`. The helpers below build each request, and the assertions look at status, body
 * and, for live connections, the messages received so far. Server and data are shared by the whole
 * run, so notes written by one test can turn up in a later test's query; tests therefore pick out
 * their own notes by path. The bad-input table also depends on order, because its closing test
 * reads back what the cases before it tried to write.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  type Account,
  LiveClient,
  type TestServer,
  call,
  noteOf,
  ref,
  signUp,
  startServer,
  ts,
} from './helpers.ts';

/**
 * These stay unset until the before hook has run. Code that runs while tests are being registered,
 * such as the case table further down, may only use them inside functions that are called later.
 */
let s: TestServer;
let me: Account;
let other: Account;

before(async () => {
  s = await startServer();
  me = await signUp(s.url);
  other = await signUp(s.url);
});
after(() => s.close());

const doc = (path: string) => `/api/v1/documents/${path}`;
/**
 * The default token is evaluated at each call, so `me` is filled in by then. Passing undefined as
 * the token also falls back to this account.
 */
const get = (path: string, token = me.idToken) => call(s.url, 'GET', doc(path), { token });
const put = (path: string, body: unknown, token = me.idToken) =>
  call(s.url, 'PUT', doc(path), { token, body });
const patch = (path: string, body: unknown) => call(s.url, 'PATCH', doc(path), { token: me.idToken, body });
/**
 * `extra` is spread last, so a test can add a limit or replace `orderByDesc`, as the bad field
 * name case does.
 */
const notesQuery = (extra: object = {}) => ({
  collection: 'notes',
  where: { field: 'user', equals: ref(me.uid) },
  orderByDesc: 'createdTime',
  ...extra,
});

describe('documents', () => {
  // The values are chosen to break careless encoding: double quotes, a backslash, a character
  // outside ASCII, a tagged timestamp with milliseconds and an empty text. The strict deepEqual on
  // the whole body also fails if a field is dropped, added or changed in type.
  test('a users document keeps every kind it was written with', async () => {
    const data = {
      email: me.email,
      display_name: 'Ana "the" Preacher \\ ✝',
      uid: me.uid,
      created_time: ts(1734700000123),
      phone_number: '',
      fav_scripture: 'Psalm 23:1',
    };
    assert.equal((await put(`users/${me.uid}`, { data })).status, 200);
    assert.deepEqual((await get(`users/${me.uid}`)).body, { exists: true, data });
  });

  test('update changes only the given fields; a missing document is not-found', async () => {
    // Written afresh so that the test brings its own starting state. The patch then sends only
    // display_name, and fav_scripture has to come through untouched.
    await put(`users/${me.uid}`, { data: { email: me.email, uid: me.uid, fav_scripture: 'Psalm 23:1' } });
    assert.equal((await patch(`users/${me.uid}`, { data: { display_name: 'Ana' } })).status, 200);
    const now = (await get(`users/${me.uid}`)).body.data;
    assert.equal(now.display_name, 'Ana');
    assert.equal(now.fav_scripture, 'Psalm 23:1');
    // Patching a missing document is an error, while reading one is not: GET answers exists false
    // with null data. Reading the same id afterwards also shows that the refused patch did not
    // create it.
    const missing = await patch('notes/doesNotExist12345', { data: { title: 'x' } });
    assert.equal(missing.status, 404);
    assert.equal(missing.body.error.code, 'not-found');
    assert.deepEqual((await get('notes/doesNotExist12345')).body, { exists: false, data: null });
  });

  test('the notes query filters, orders by createdTime descending and limits', async () => {
    // q3 and q4 share the time 200 to force a tie. With times 300, 100, 200 and 200 the expected
    // order is q1, then q4 before q3 by descending id, then q2, which differs from the order of
    // writing.
    for (const [id, time] of [
      ['q1', 300],
      ['q2', 100],
      ['q3', 200],
      ['q4', 200],
    ] as const) {
      assert.equal((await put(`notes/${id}`, { data: noteOf(me.uid, id, time) })).status, 200);
    }
    // JSON has no undefined, so the key is dropped when the body is serialized and the note
    // arrives without createdTime. The status is not checked here; the unordered query below shows
    // that the note was stored.
    await put('notes/qx', { data: { ...noteOf(me.uid, 'no time'), createdTime: undefined } });
    // Written with the other account's own token. Its time of 999 is the highest in this test, so
    // it would come first if the user filter let it through. The path filter below hides it, which
    // is why the last assertion looks for it by name.
    await put('notes/theirs', { data: noteOf(other.uid, 'theirs', 999) }, other.idToken);
    const all = await call(s.url, 'POST', '/api/v1/query', { token: me.idToken, body: notesQuery() });
    assert.equal(all.status, 200);
    // Keeps only this test's q notes, so notes left by other tests cannot disturb the exact
    // comparison.
    const paths = all.body.docs
      .map((d: { path: string }) => d.path)
      .filter((p: string) => /notes\/q/.test(p));
    // Ties are ordered by id, descending; a note without createdTime is left out of the ordered query.
    assert.deepEqual(paths, ['notes/q1', 'notes/q4', 'notes/q3', 'notes/q2']);
    const limited = await call(s.url, 'POST', '/api/v1/query', {
      token: me.idToken,
      body: notesQuery({ limit: 2 }),
    });
    assert.equal(limited.body.docs.length, 2);
    // The same filter without orderByDesc. Only ordering leaves out a note that lacks the field,
    // so qx has to appear here.
    const unordered = await call(s.url, 'POST', '/api/v1/query', {
      token: me.idToken,
      body: { collection: 'notes', where: { field: 'user', equals: ref(me.uid) } },
    });
    assert.ok(unordered.body.docs.some((d: { path: string }) => d.path === 'notes/qx'));
    assert.ok(!unordered.body.docs.some((d: { path: string }) => d.path === 'notes/theirs'));
  });

  test('a repeated query sees every committed change, and none of a refused one', async () => {
    // Sends an identical body each time, which is what makes it a repeated query to the server.
    const query = () => call(s.url, 'POST', '/api/v1/query', { token: me.idToken, body: notesQuery() });
    // Gives undefined when the note is not in the result, so the same helper can check the state
    // after the delete.
    const titleOf = async (id: string) =>
      (await query()).body.docs.find((d: { path: string }) => d.path === `notes/${id}`)?.data.title;
    await put('notes/cached', { data: noteOf(me.uid, 'first', 7) });
    assert.equal(await titleOf('cached'), 'first');
    // Asking twice before the change means that an answer the server may have kept from the first
    // query has been used once before the patch has to show through.
    assert.equal(await titleOf('cached'), 'first');
    await patch('notes/cached', { data: { title: 'second' } });
    assert.equal(await titleOf('cached'), 'second');
    // The patch pairs an acceptable title with a changed createdTime, 7 to 8, and is refused as a
    // whole. The next query must still say "second": neither half may have been applied.
    assert.equal((await patch('notes/cached', { data: { title: 'third', createdTime: ts(8) } })).status, 403);
    assert.equal(await titleOf('cached'), 'second');
    await call(s.url, 'DELETE', doc('notes/cached'), { token: me.idToken });
    assert.equal(await titleOf('cached'), undefined);
  });

  test('the users query by own uid finds only the own document', async () => {
    // Both accounts get a users document, so a single result comes from the filter and not from
    // there being only one document to find.
    await put(`users/${me.uid}`, { data: { email: me.email, uid: me.uid } });
    await put(`users/${other.uid}`, { data: { email: other.email, uid: other.uid } }, other.idToken);
    // The uid is compared as plain text here, whereas the notes query compares its user field with
    // a reference.
    const reply = await call(s.url, 'POST', '/api/v1/query', {
      token: me.idToken,
      body: { collection: 'users', where: { field: 'uid', equals: me.uid }, limit: 1 },
    });
    assert.deepEqual(
      reply.body.docs.map((d: { path: string }) => d.path),
      [`users/${me.uid}`],
    );
  });
});

describe('bad inputs are answered 4xx and change nothing', () => {
  // Each row holds a name, a request, the expected status and the expected error code. The request
  // is a function because `s` and `me` are still unset when this table is built. Values sit just
  // past a rule where they can: latitude 91 when 90 is the pole, limit 0, and 1,100,000 characters
  // against the 1,048,576 bytes of 1 MiB.
  const cases: [string, () => Promise<{ status: number; body: any }>, number, string][] = [
    [
      'malformed JSON',
      () => call(s.url, 'PUT', doc('notes/bad1'), { token: me.idToken, body: '{"data": {' }),
      400,
      'invalid-argument',
    ],
    [
      'an empty JSON body',
      () =>
        call(s.url, 'PUT', doc('notes/bad1'), {
          token: me.idToken,
          body: '',
          headers: { 'content-type': 'application/json' },
        }),
      400,
      'invalid-argument',
    ],
    ['data that is not an object', () => put('notes/bad1', { data: [1, 2] }), 400, 'invalid-argument'],
    [
      'a reserved key',
      () => put('notes/bad1', { data: { ...noteOf(me.uid), __proto: 1 } }),
      400,
      'invalid-argument',
    ],
    [
      'a nested reserved key',
      () => put('notes/bad1', { data: { ...noteOf(me.uid), title: { __x: 1 } } }),
      400,
      'invalid-argument',
    ],
    [
      'a tagged value with two keys',
      () => put('notes/bad1', { data: { ...noteOf(me.uid), createdTime: { __ts: 1, a: 2 } } }),
      400,
      'invalid-argument',
    ],
    [
      'a fractional timestamp',
      () => put('notes/bad1', { data: { ...noteOf(me.uid), createdTime: { __ts: 1.5 } } }),
      400,
      'invalid-argument',
    ],
    [
      'a geo point off the globe',
      () => put(`users/${me.uid}`, { data: { bio: { __geo: [91, 0] } } }),
      400,
      'invalid-argument',
    ],
    [
      'a reference that is no path',
      () => put('notes/bad1', { data: { ...noteOf(me.uid), user: { __ref: '../users' } } }),
      400,
      'invalid-argument',
    ],
    ['a list inside a list', () => put(`users/${me.uid}`, { data: { bio: [[1]] } }), 400, 'invalid-argument'],
    [
      'a document id with a slash',
      () => call(s.url, 'GET', '/api/v1/documents/notes/a%2Fb', { token: me.idToken }),
      400,
      'invalid-argument',
    ],
    [
      'a document over 1 MiB',
      () => put('notes/bad1', { data: { ...noteOf(me.uid), description: 'x'.repeat(1_100_000) } }),
      413,
      'payload-too-large',
    ],
    [
      'a query with a bad limit',
      () => call(s.url, 'POST', '/api/v1/query', { token: me.idToken, body: notesQuery({ limit: 0 }) }),
      400,
      'invalid-argument',
    ],
    [
      'a query on a bad field name',
      () =>
        call(s.url, 'POST', '/api/v1/query', {
          token: me.idToken,
          body: notesQuery({ orderByDesc: "x') OR 1=1 --" }),
        }),
      400,
      'invalid-argument',
    ],
    ['an unknown route', () => call(s.url, 'GET', '/api/v1/nothing-here'), 404, 'not-found'],
  ];
  for (const [name, run, status, code] of cases) {
    test(name, async () => {
      const reply = await run();
      // The reply body is the failure message, so a wrong status shows at once what the server
      // objected to.
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.equal(reply.body.error.code, code);
      assert.equal(typeof reply.body.error.message, 'string');
    });
  }

  // Has to stay after the loop, since tests in a suite run in the order they are declared. The
  // notes cases aim at bad1, which must not exist. The bio cases aim at a users document that
  // earlier tests created, so there the field is checked and not the document.
  test('after all of them, nothing was written', async () => {
    assert.deepEqual((await get('notes/bad1')).body, { exists: false, data: null });
    const user = (await get(`users/${me.uid}`)).body.data;
    assert.equal(user?.bio, undefined);
  });
});

describe('live updates', () => {
  test('a listener on a second connection sees writes, in commit order', async () => {
    // The listener has its own connection, while the writes below go over plain HTTP requests.
    // What it receives has therefore crossed from one connection to another.
    const listener = await LiveClient.open(s.url);
    assert.equal((await listener.auth(me.idToken)).ok, true);
    listener.send({ type: 'subscribe', id: 'list', query: notesQuery() });
    listener.send({ type: 'subscribe', id: 'one', doc: 'notes/live1' });
    // Each subscription is first answered with the current state. Both answers are awaited before
    // anything is written, so that the messages after them come from the writes alone.
    const firstList = await listener.next((m) => m.id === 'list');
    assert.equal(firstList.type, 'query');
    const firstDoc = await listener.next((m) => m.id === 'one');
    assert.deepEqual(firstDoc, { type: 'doc', id: 'one', path: 'notes/live1', exists: false, data: null });

    // Marks where the messages caused by the writes begin; everything below looks only from this
    // index on.
    const seen = listener.messages.length;
    // Each put is awaited before the next starts, so the commit order is known to be v1 to v5. The
    // time stays at 5000, which leaves the title as the only thing that changes.
    for (let i = 1; i <= 5; i++) {
      assert.equal((await put('notes/live1', { data: noteOf(me.uid, `v${i}`, 5000) })).status, 200);
    }
    await call(s.url, 'DELETE', doc('notes/live1'), { token: me.idToken });
    // The first answer for "one" also had exists false, because the note was not there yet.
    // Passing `seen` keeps that old message from being taken for the delete.
    const gone = await listener.next((m) => m.id === 'one' && m.exists === false, seen);
    assert.ok(gone);
    const docTitles = listener.messages
      .slice(seen)
      .filter((m) => m.id === 'one')
      .map((m) => (m.exists ? m.data.title : null));
    // Five writes and one delete must give exactly six messages. A merged, repeated or swapped
    // update would fail the comparison.
    assert.deepEqual(docTitles, ['v1', 'v2', 'v3', 'v4', 'v5', null]);
    // A list message carries the whole result, so the note is looked up in each one. Null stands
    // for a result that no longer holds it, which is expected once, after the delete.
    const listTitles = listener.messages
      .slice(seen)
      .filter((m) => m.id === 'list')
      .map((m) => m.docs.find((d: { path: string }) => d.path === 'notes/live1')?.data.title ?? null);
    assert.deepEqual(listTitles, ['v1', 'v2', 'v3', 'v4', 'v5', null]);
    listener.close();
  });

  test('subscriptions are checked against the rules', async () => {
    const client = await LiveClient.open(s.url);
    // Sent before signing in. The refusal does not cost the connection, since the same client
    // signs in and subscribes again right after.
    client.send({ type: 'subscribe', id: 'early', doc: `users/${me.uid}` });
    assert.equal((await client.next((m) => m.id === 'early')).code, 'permission-denied');
    await client.auth(other.idToken);
    // The client is now signed in as `other`, while the document and the query both belong to
    // `me`. The third subscription fails for its form, so it gets a different code.
    client.send({ type: 'subscribe', id: 'a', doc: `users/${me.uid}` });
    client.send({ type: 'subscribe', id: 'b', query: notesQuery() });
    client.send({ type: 'subscribe', id: 'c', doc: 'not a path' });
    assert.equal((await client.next((m) => m.id === 'a')).code, 'permission-denied');
    assert.equal((await client.next((m) => m.id === 'b')).code, 'permission-denied');
    assert.equal((await client.next((m) => m.id === 'c')).code, 'invalid-argument');
    const bad = await client.auth('not-a-token');
    assert.equal(bad.code, 'permission-denied');
    client.close();
  });

  test("a doc stream ends when the id is reused by another account's note", async () => {
    const client = await LiveClient.open(s.url);
    await client.auth(me.idToken);
    await put('notes/reused', { data: noteOf(me.uid) });
    client.send({ type: 'subscribe', id: 'r', doc: 'notes/reused' });
    // Waits until the stream has delivered the existing note, so the delete and the reuse below
    // happen under a live subscription.
    await client.next((m) => m.id === 'r' && m.exists);
    await call(s.url, 'DELETE', doc('notes/reused'), { token: me.idToken });
    await client.next((m) => m.id === 'r' && m.exists === false);
    // The delete freed the id, so the other account can take it. The open stream must end with an
    // error at this point and must not deliver the new note.
    await put('notes/reused', { data: noteOf(other.uid, 'private') }, other.idToken);
    const ended = await client.next((m) => m.id === 'r' && m.type === 'error');
    assert.equal(ended.code, 'permission-denied');
    // Looks through every message received so far, not just the last one, for the other account's
    // title. The optional chaining covers messages without data.
    assert.ok(!client.messages.some((m) => m.data?.title === 'private'));
    client.close();
  });

  test('signing in as another account on the same connection ends the old subscriptions', async () => {
    const client = await LiveClient.open(s.url);
    await client.auth(me.idToken);
    client.send({ type: 'subscribe', id: 'mine', query: notesQuery() });
    await client.next((m) => m.id === 'mine');
    // The second sign-in changes who the connection speaks for, so a query allowed for the first
    // account may not go on under the second.
    await client.auth(other.idToken);
    const ended = await client.next((m) => m.id === 'mine' && m.type === 'error');
    assert.equal(ended.code, 'permission-denied');
    client.close();
  });
});

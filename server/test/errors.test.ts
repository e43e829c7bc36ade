// Every failure leaves in the documented shape {error: {code, message}}, the framework's own too,
// and a refused request changes nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Account, PNG, type TestServer, call, noteOf, signUp, startServer } from './helpers.ts';

let s: TestServer;
let me: Account;
before(async () => {
  s = await startServer();
  me = await signUp(s.url);
});
after(() => s.close());

/**
 * Counts the rows straight from the database of the server running in this process, so the check
 * does not depend on any route. Comparing the count before and after shows whether a refused
 * sign-up still created an account.
 */
const accounts = () =>
  (s.server.services.store.db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n;

test('malformed requests of every kind are answered in the documented shape', async () => {
  const bearer = { authorization: `Bearer ${me.idToken}` };
  // The bytes 0xff and 0xfe never occur in valid UTF-8. The rest is a well-formed sign-up body, so
  // the encoding is what there is to refuse.
  const badUtf8 = Buffer.concat([
    Buffer.from('{"email":"a'),
    Buffer.from([0xff, 0xfe]),
    Buffer.from('@b.cd","password":"secret-pass"}'),
  ]);
  // Two limits apply to a document id in the URL, and the cases tell them apart: 129 characters
  // pass the path limit of 200 but fail the id rule with 400, while 300 already fail the path
  // limit with 414. The 20,000 characters in the header and URL cases exceed 16 KB, which is
  // 16,384 bytes.
  const cases: [string, string, string, RequestInit, number, string][] = [
    ['a plain GET of the live endpoint', 'GET', '/api/v1/listen', {}, 426, 'upgrade-required'],
    [
      'a badly encoded URL',
      'GET',
      '/api/v1/documents/notes/%E0%A4%A',
      { headers: bearer },
      400,
      'invalid-argument',
    ],
    [
      'an id over 128 characters',
      'GET',
      `/api/v1/documents/notes/${'a'.repeat(129)}`,
      { headers: bearer },
      400,
      'invalid-argument',
    ],
    [
      'a path part over 200 characters',
      'GET',
      `/api/v1/documents/notes/${'a'.repeat(300)}`,
      { headers: bearer },
      414,
      'uri-too-long',
    ],
    [
      'headers over 16 KB',
      'GET',
      '/api/v1/health',
      { headers: { 'x-big': 'a'.repeat(20_000) } },
      431,
      'headers-too-large',
    ],
    ['a URL over 16 KB', 'GET', `/api/v1/health?${'a'.repeat(20_000)}`, {}, 431, 'headers-too-large'],
    [
      'a form-encoded sign-up',
      'POST',
      '/api/v1/accounts/signUp',
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'email=form%40example.com&password=secret-pass',
      },
      415,
      'unsupported-media-type',
    ],
    [
      'a body that is not UTF-8',
      'POST',
      '/api/v1/accounts/signUp',
      { headers: { 'content-type': 'application/json' }, body: badUtf8 },
      400,
      'invalid-argument',
    ],
    [
      'an empty JSON body',
      'POST',
      '/api/v1/accounts/signUp',
      { headers: { 'content-type': 'application/json' }, body: '' },
      400,
      'invalid-argument',
    ],
    ['an unknown method', 'PATCH', '/api/v1/health', {}, 404, 'not-found'],
  ];
  const before = accounts();
  for (const [name, method, path, init, status, code] of cases) {
    // Uses fetch directly so that each case controls its exact headers and bytes. The reply is
    // read as text first, so the raw answer can go into the failure message even when it is not
    // JSON.
    const reply = await fetch(s.url + path, { method, ...init });
    const text = await reply.text();
    assert.equal(reply.status, status, `${name}: ${text}`);
    const body = JSON.parse(text);
    // The error key must be the only one at the top level, so extra fields added by the framework
    // would fail here.
    assert.deepEqual(Object.keys(body), ['error'], name);
    assert.equal(body.error.code, code, name);
    assert.equal(typeof body.error.message, 'string', name);
  }
  assert.equal(accounts(), before);
});

test('a body that fails its route schema is 400 invalid-argument naming the field, and changes nothing', async () => {
  // The chat route is expected to answer with this one sentence, compared word for word. The other
  // routes start their message with the name of the failing field, or with "body" when the whole
  // body has the wrong type.
  const turn = 'The body must be a JSON object with a text "prompt" and a "threadId" that is a text or null.';
  const cases: [string, string, unknown, string | null, string | RegExp][] = [
    ['a missing field', '/api/v1/accounts/signUp', { email: 'new@example.com' }, null, /^password: /],
    [
      'a number for a text',
      '/api/v1/accounts/signIn',
      { email: 5, password: 'secret-pass' },
      null,
      /^email: /,
    ],
    ['an empty refresh token', '/api/v1/accounts/token', { refreshToken: '' }, null, /^refreshToken: /],
    ['a list for an object', '/api/v1/accounts/confirmPasswordReset', [], null, /^body: /],
    ['a text for a number', '/api/v1/search/notes', { text: 'grace', limit: '10' }, me.idToken, /^limit: /],
    [
      'a limit over the maximum',
      '/api/v1/search/notes',
      { text: 'grace', limit: 501 },
      me.idToken,
      /^limit: /,
    ],
    ['a chat turn without a prompt', '/prelavo', { threadId: null }, null, turn],
  ];
  const before = accounts();
  for (const [name, path, body, token, message] of cases) {
    // A null token in the table becomes undefined here, which sends the request signed out.
    const reply = await call(s.url, 'POST', path, { body, token: token ?? undefined });
    assert.equal(reply.status, 400, name);
    assert.deepEqual(Object.keys(reply.body), ['error'], name);
    assert.equal(reply.body.error.code, 'invalid-argument', name);
    if (typeof message === 'string') assert.equal(reply.body.error.message, message, name);
    else assert.match(reply.body.error.message, message, name);
  }
  assert.equal(accounts(), before);
  // Who calls is checked before what they send, and a download token that is not one text is no token.
  const unsigned = await call(s.url, 'POST', '/api/v1/search/notes', { body: { text: 5 } });
  // The body is wrong as well, since text is a number, but the missing sign-in has to decide the
  // answer.
  assert.equal(unsigned.body.error.code, 'permission-denied');
  const twice = await call(s.url, 'GET', `/files/users/${me.uid}/uploads/a.png?token=a&token=b`);
  assert.deepEqual([twice.status, twice.body.error.code], [404, 'not-found']);
});

test('ids of up to 128 characters work', async () => {
  // Exactly the longest id allowed; the table above shows that 129 characters are refused.
  const id = 'a'.repeat(128);
  const put = await call(s.url, 'PUT', `/api/v1/documents/notes/${id}`, {
    token: me.idToken,
    body: { data: noteOf(me.uid) },
  });
  assert.equal(put.status, 200);
  assert.equal(
    (await call(s.url, 'GET', `/api/v1/documents/notes/${id}`, { token: me.idToken })).body.exists,
    true,
  );
});

test('a full disk is answered 507 storage-full and nothing is written', async () => {
  const db = s.server.services.store.db;
  // Capping the database at its present number of pages makes SQLite report it as full as soon as
  // it needs another page, without filling a real disk.
  const pages = db.pragma('page_count', { simple: true }) as number;
  db.pragma(`max_page_count = ${pages}`);
  try {
    const big = { ...noteOf(me.uid), description: 'x'.repeat(10_000) };
    let reply;
    // Pages already in the file may still have room, so the first writes can succeed. The loop
    // goes on until one is refused, with 50 tries of about 10,000 characters each as an upper
    // bound.
    for (let i = 0; i < 50 && reply?.status !== 507; i++) {
      reply = await call(s.url, 'PUT', `/api/v1/documents/notes/full${i}`, {
        token: me.idToken,
        body: { data: big },
      });
    }
    assert.equal(reply!.status, 507);
    assert.equal(reply!.body.error.code, 'storage-full');
  } finally {
    // Lifts the cap even when an assertion failed. The tests below share this database and need to
    // write to it.
    db.pragma('max_page_count = 1073741823');
  }
  const stored = db.prepare("SELECT COUNT(*) AS n FROM documents WHERE id LIKE 'full%'").get() as {
    n: number;
  };
  // Ids were handed out from full0 without gaps, so the number of stored notes is also the number
  // of the first refused one. With three stored, full0 to full2, the refused id is full3.
  const answered = stored.n;
  const after = await call(s.url, 'GET', `/api/v1/documents/notes/full${answered}`, { token: me.idToken });
  assert.equal(after.body.exists, false);
});

test('the owner deletes a file of their folder; nobody else can', async () => {
  const other = await signUp(s.url);
  const path = `/api/v1/files/users/${me.uid}/uploads/gone.png`;
  const upload = await call(s.url, 'PUT', path, {
    token: me.idToken,
    body: PNG,
    headers: { 'content-type': 'image/png' },
  });
  // Only the path and the query of the download URL are kept, and the query carries the token.
  // Each call of `download` fetches again, so it shows whether the file is still served at that
  // moment.
  const url = new URL(upload.body.downloadUrl);
  const download = () => fetch(`${s.url}${url.pathname}${url.search}`);
  // Another account and a signed-out caller get the same refusal. The download after each attempt
  // proves that the file survived it.
  for (const token of [other.idToken, undefined]) {
    const refused = await call(s.url, 'DELETE', path, { token });
    assert.equal(refused.status, 403);
    assert.equal(refused.body.error.code, 'permission-denied');
    assert.equal((await download()).status, 200);
  }
  assert.equal((await call(s.url, 'DELETE', path, { token: me.idToken })).status, 200);
  assert.equal((await download()).status, 404);
  // Deleting a file that is already gone succeeds too, so a client can safely repeat the request.
  assert.equal((await call(s.url, 'DELETE', path, { token: me.idToken })).status, 200);
});

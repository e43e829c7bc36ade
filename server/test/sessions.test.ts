// A live connection keeps no access that HTTP would refuse: it closes when its ID token runs out,
// at sign-out of its session, at a password reset and at the account's deletion.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, test } from 'node:test';
import { SignJWT, decodeJwt } from 'jose';
import {
  type Account,
  LiveClient,
  type TestServer,
  call,
  noteOf,
  ref,
  signUp,
  startServer,
} from './helpers.ts';

/**
 * Each test signs up an account with two sessions: one listens over a live connection, the other
 * writes or acts after the first has lost its access. The tests wait for the socket's close code,
 * 4003 when the session was ended and 4001 when the token ran out, and then count the messages
 * received to show that nothing followed the first snapshot. The server is started with this fixed
 * secret so that the expiry test can sign a short-lived token the server accepts.
 */
const SECRET = 'a-test-secret-that-is-long-enough-0123456789';
let s: TestServer;

before(async () => {
  s = await startServer({ PRELAVO_JWT_SECRET: SECRET });
});
after(() => s.close());

/**
 * The same query goes over the live connection and over HTTP, so a difference in the answers
 * cannot come from the query.
 */
const notesQuery = (uid: string) => ({
  collection: 'notes',
  where: { field: 'user', equals: ref(uid) },
  orderByDesc: 'createdTime',
});

/** A second session of the account, whose writes the first one's listener would see. */
async function secondSession(account: Account): Promise<string> {
  const reply = await call(s.url, 'POST', '/api/v1/accounts/signIn', {
    body: { email: account.email, password: account.password },
  });
  assert.equal(reply.status, 200);
  return reply.body.idToken;
}

/** A listener identified with the token and subscribed to the account's notes. */
async function listening(account: Account, idToken: string): Promise<LiveClient> {
  // Waiting for the first snapshot matters: from here on exactly one 'notes' message has arrived,
  // and the later counts of 1 rely on that.
  const live = await LiveClient.open(s.url);
  assert.equal((await live.auth(idToken)).ok, true);
  live.send({ type: 'subscribe', id: 'notes', query: notesQuery(account.uid) });
  await live.next((m) => m.id === 'notes');
  return live;
}

async function closeCode(live: LiveClient): Promise<number> {
  // A socket that is already closed emits no second 'close', so waiting would hang. The -1 matches
  // no expected code and makes the assertion fail instead.
  if (live.socket.readyState === live.socket.CLOSED) return -1;
  const [code] = await once(live.socket, 'close');
  return code as number;
}

// Each case ends the listener's access in its own way; the socket must close with the given code.
const endings: [string, number, (account: Account, other: string) => Promise<unknown>][] = [
  [
    'sign-out of its session',
    4003,
    (account) =>
      call(s.url, 'POST', '/api/v1/accounts/signOut', { body: { refreshToken: account.refreshToken } }),
  ],
  [
    'a password reset',
    4003,
    async (account) => {
      await call(s.url, 'POST', '/api/v1/accounts/sendPasswordReset', { body: { email: account.email } });
      // The newest message is the one just requested, because the tests of this file run one after
      // another.
      const mail = (await call(s.url, 'GET', '/api/v1/dev/outbox')).body.messages.at(-1);
      const reply = await call(s.url, 'POST', '/api/v1/accounts/confirmPasswordReset', {
        body: { code: mail.code, newPassword: 'brand-new-pass' },
      });
      assert.equal(reply.status, 200);
    },
  ],
  [
    'deletion of the account',
    4003,
    (_account, other) => call(s.url, 'POST', '/api/v1/accounts/delete', { token: other, body: {} }),
  ],
];

for (const [name, code, endAccess] of endings) {
  test(`${name} closes the live connection and refuses its ID token over HTTP`, async () => {
    const account = await signUp(s.url);
    const other = await secondSession(account);
    const live = await listening(account, account.idToken);
    // The wait starts before access ends. `closeCode` runs up to its `once` call synchronously, so
    // the listener is in place and a quick close cannot be missed.
    const closed = closeCode(live);
    await endAccess(account, other);
    assert.equal(await closed, code);
    // The one message is the snapshot from `listening`; ending access must not send another.
    assert.equal(live.messages.filter((m) => m.id === 'notes').length, 1);
    const byHttp = await call(s.url, 'POST', '/api/v1/query', {
      token: account.idToken,
      body: notesQuery(account.uid),
    });
    assert.equal(byHttp.status, 403);
    // A new connection with the old token is refused and can subscribe to nothing.
    const again = await LiveClient.open(s.url);
    assert.equal((await again.auth(account.idToken)).code, 'permission-denied');
    again.send({ type: 'subscribe', id: 'n', query: notesQuery(account.uid) });
    assert.equal((await again.next((m) => m.id === 'n')).code, 'permission-denied');
    again.close();
  });
}

test('sign-out ends only its own session', async () => {
  const account = await signUp(s.url);
  const other = await secondSession(account);
  const mine = await listening(account, account.idToken);
  const theirs = await listening(account, other);
  const closed = closeCode(mine);
  await call(s.url, 'POST', '/api/v1/accounts/signOut', { body: { refreshToken: account.refreshToken } });
  assert.equal(await closed, 4003);
  // The wait is registered before the write so the update cannot slip past. A new account has no
  // notes, so one document can only mean the write below.
  const seen = theirs.upcoming((m) => m.id === 'notes' && m.docs.length === 1);
  const put = await call(s.url, 'PUT', '/api/v1/documents/notes/stillHere', {
    token: other,
    body: { data: noteOf(account.uid) },
  });
  assert.equal(put.status, 200);
  await seen;
  theirs.close();
});

test('a connection closes when its ID token expires, and delivers nothing after', async () => {
  const account = await signUp(s.url);
  const other = await secondSession(account);
  const claims = decodeJwt(account.idToken);
  // The claims, `sid` included, are copied from a real token, so this one belongs to the same
  // session and differs in its lifetime. Expiry is in whole seconds: at 100.4 s it is set to 101,
  // which leaves 0.6 s. Connecting and subscribing must fit into what is left.
  const expiresSoon = await new SignJWT({ email: claims.email, auth_time: claims.auth_time, sid: claims.sid })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(account.uid)
    .setIssuer('prelavo-local')
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + 1)
    .sign(new TextEncoder().encode(SECRET));
  const live = await listening(account, expiresSoon);
  assert.equal(await closeCode(live), 4001);
  const put = await call(s.url, 'PUT', '/api/v1/documents/notes/afterExpiry', {
    token: other,
    body: { data: noteOf(account.uid) },
  });
  assert.equal(put.status, 200);
  // The write succeeded through the other session, yet the expired listener still holds just its
  // first snapshot.
  assert.equal(live.messages.filter((m) => m.id === 'notes').length, 1);
  // The fresh token identifies a new connection as before.
  const renewed = await listening(account, other);
  // Seeing the note here proves that it matches the query, so the silence above was not due to a
  // write nobody would have received.
  assert.equal(renewed.messages.find((m) => m.id === 'notes').docs.length, 1);
  renewed.close();
});

/*
 * Runs the account endpoints over HTTP against one server: sign-up, sign-in, token refresh,
 * sign-out, password reset and deletion. Requests go mostly through one small POST helper, and
 * refusals are judged by their error code, often with the status. The tests share the server's
 * accounts and outbox, so they sign up addresses of their own and compare the outbox with its
 * earlier length. Where waiting would take too long, a test reaches around the API: it ages reset
 * codes in the database or signs a token with the server's own secret.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignJWT, decodeJwt } from 'jose';
import { isLoopback, redactUrl } from '../src/http/context.ts';
import { type TestServer, call, callFrom, signUp, startServer } from './helpers.ts';

/**
 * Known to the test as well as to the server, so that the deletion test can sign a token which the
 * server accepts as its own.
 */
const SECRET = 'a-test-secret-that-is-long-enough-0123456789';
let s: TestServer;

before(async () => {
  // Delays per client address are tested in signin.test.ts; here they would get in the way.
  s = await startServer({
    PRELAVO_JWT_SECRET: SECRET,
    PRELAVO_SIGNIN_MAX_FAILURES: '3',
    PRELAVO_SIGNIN_ADDRESS_FAILURES: '1000',
  });
});
after(() => s.close());

/**
 * Without a token the request is anonymous. The body may also be a plain string, which the
 * malformed JSON case relies on.
 */
const post = (path: string, body: unknown, token?: string) => call(s.url, 'POST', path, { body, token });

describe('sign-up and sign-in', () => {
  // The registered address the refusals below are made against.
  before(async () => {
    await signUp(s.url, 'pastor@example.com', 'secret1');
  });

  test('sign-up answers a session that works for sign-in', async () => {
    const reply = await post('/api/v1/accounts/signUp', {
      email: 'Preacher@Example.com',
      password: 'secret1',
    });
    assert.equal(reply.status, 200);
    // The address was sent with capitals and comes back in lower case. The sign-in below uses that
    // form and must reach the same uid.
    assert.equal(reply.body.user.email, 'preacher@example.com');
    assert.match(reply.body.user.uid, /^[A-Za-z0-9]{28}$/);
    assert.equal(reply.body.expiresIn, 3600);
    assert.equal(typeof reply.body.user.lastSignInTime, 'number');
    const again = await post('/api/v1/accounts/signIn', {
      email: 'preacher@example.com',
      password: 'secret1',
    });
    assert.equal(again.status, 200);
    assert.equal(again.body.user.uid, reply.body.user.uid);
  });

  // Each row holds the test's name, the operation, the body, the expected status and code, and a
  // message where the wording matters. A wrong password and an unknown address share one code, so
  // a failed sign-in does not tell whether the address is registered.
  const refusals: [string, string, unknown, number, string, string?][] = [
    [
      'duplicate address (other case)',
      'signUp',
      { email: 'PASTOR@example.com', password: 'secret1' },
      400,
      'email-already-in-use',
    ],
    [
      '5-character password',
      'signUp',
      { email: 'new@example.com', password: '12345' },
      400,
      'weak-password',
      'Password should be at least 6 characters',
    ],
    ['malformed address', 'signUp', { email: 'not-an-address', password: 'secret1' }, 400, 'invalid-email'],
    ['address with spaces', 'signUp', { email: ' a@b.cd ', password: 'secret1' }, 400, 'invalid-email'],
    [
      'wrong password',
      'signIn',
      { email: 'pastor@example.com', password: 'wrong-one' },
      400,
      'INVALID_LOGIN_CREDENTIALS',
    ],
    [
      'unknown address',
      'signIn',
      { email: 'nobody@example.com', password: 'secret1' },
      400,
      'INVALID_LOGIN_CREDENTIALS',
    ],
    ['missing password', 'signIn', { email: 'pastor@example.com' }, 400, 'invalid-argument'],
    ['malformed JSON', 'signIn', '{"email": "pastor@', 400, 'invalid-argument'],
    ['bad refresh token', 'token', { refreshToken: 'nope' }, 400, 'INVALID_LOGIN_CREDENTIALS'],
  ];
  // The tests are registered while the describe body runs, but their requests are sent later,
  // after the before hook has created the pastor account. The duplicate and wrong-password rows
  // depend on that order.
  for (const [name, op, body, status, code, message] of refusals) {
    test(`refuses ${name} with ${code}`, async () => {
      const reply = await post(`/api/v1/accounts/${op}`, body);
      assert.equal(reply.status, status);
      assert.equal(reply.body.error.code, code);
      if (message) assert.equal(reply.body.error.message, message);
    });
  }

  test('repeated failed sign-ins lock the account for addresses it never used, not others', async () => {
    const account = await signUp(s.url, 'locked@example.com', 'right-pass');
    // Three failures are exactly the configured maximum. Each is still answered as bad
    // credentials, and the lock shows on the next attempt.
    for (let i = 0; i < 3; i++) {
      const reply = await post('/api/v1/accounts/signIn', { email: account.email, password: 'bad-pass' });
      assert.equal(reply.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
    }
    const locked = await callFrom('127.0.0.9', s.url, 'POST', '/api/v1/accounts/signIn', {
      email: account.email,
      password: 'right-pass',
    });
    assert.equal(locked.status, 429);
    assert.equal(locked.body.error.code, 'too-many-requests');
    const other = await signUp(s.url);
    // A second account signs in from the usual address, which shows that the lock belongs to the
    // account. The failures above also count for that address, and the limit of 1000 in the setup
    // keeps them from interfering.
    const fine = await post('/api/v1/accounts/signIn', { email: other.email, password: other.password });
    assert.equal(fine.status, 200);
  });
});

describe('tokens', () => {
  test('refresh rotates the token and sign-out revokes it', async () => {
    const account = await signUp(s.url);
    const first = await post('/api/v1/accounts/token', { refreshToken: account.refreshToken });
    assert.equal(first.status, 200);
    assert.notEqual(first.body.refreshToken, account.refreshToken);
    assert.equal(first.body.user.uid, account.uid);
    // A refresh token works once. After the exchange the old one is refused in the same way as one
    // that never existed.
    const reused = await post('/api/v1/accounts/token', { refreshToken: account.refreshToken });
    assert.equal(reused.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
    // Signs out with the rotated token, the one still valid at this point, so the refusal that
    // follows is due to the sign-out and not to an earlier exchange.
    assert.equal(
      (await post('/api/v1/accounts/signOut', { refreshToken: first.body.refreshToken })).status,
      200,
    );
    const revoked = await post('/api/v1/accounts/token', { refreshToken: first.body.refreshToken });
    assert.equal(revoked.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
  });

  test('a token signed with another secret or unsigned is refused', async () => {
    const account = await signUp(s.url);
    // The token names a real account and the expected issuer and has not expired, but its key is
    // not the server's SECRET.
    const forged = await new SignJWT({ email: account.email, auth_time: Math.floor(Date.now() / 1000) })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(account.uid)
      .setIssuer('prelavo-local')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('some-other-secret-that-is-long-enough'));
    const [, payload] = account.idToken.split('.');
    // Keeps the genuine payload under a header that claims no algorithm. The text ends with a dot
    // because the signature part is empty.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`;
    // A token that cannot be verified is answered with permission-denied, whether it is forged,
    // unsigned or no JWT at all.
    for (const token of [forged, unsigned, 'garbage']) {
      const reply = await call(s.url, 'GET', `/api/v1/documents/users/${account.uid}`, { token });
      assert.equal(reply.status, 403);
      assert.equal(reply.body.error.code, 'permission-denied');
    }
  });
});

describe('password reset', () => {
  // The development outbox answers because the tests connect over loopback. Messages are in
  // sending order, so the newest is the last.
  const outbox = async () => (await call(s.url, 'GET', '/api/v1/dev/outbox')).body.messages as any[];

  test('a reset mail goes to the outbox; its link page sets a new password once', async () => {
    const account = await signUp(s.url, 'reset@example.com', 'old-password');
    // Other tests send mail to the same outbox, so the check is for one more message than before
    // and not for a fixed number.
    const before = (await outbox()).length;
    assert.equal((await post('/api/v1/accounts/sendPasswordReset', { email: account.email })).status, 200);
    const mails = await outbox();
    assert.equal(mails.length, before + 1);
    const mail = mails.at(-1);
    assert.equal(mail.to, account.email);
    assert.ok(mail.text.includes(mail.link));
    const link = new URL(mail.link);
    assert.equal(link.pathname, '/reset');

    // Only the query of the mailed link is used. Its host comes from the server's settings and
    // need not be the address this test server listens on.
    const pageReply = await fetch(`${s.url}/reset${link.search}`);
    assert.equal(pageReply.status, 200);
    const html = await pageReply.text();
    assert.match(html, /<form method="post" action="\/reset">/);
    assert.ok(html.includes(account.email));

    // Sends the fields the way a browser submits the page's form, with the password repeated as
    // its confirmation.
    const form = (password: string) =>
      fetch(`${s.url}/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ code: mail.code, password, confirm: password }).toString(),
      });
    // A password that is too short must not use up the code: the next submission succeeds with the
    // same one.
    const weak = await form('123');
    assert.equal(weak.status, 400);
    assert.match(await weak.text(), /Password should be at least 6 characters/);
    const done = await form('new-password');
    assert.equal(done.status, 200);
    assert.match(await done.text(), /Password changed/);

    const oldLogin = await post('/api/v1/accounts/signIn', {
      email: account.email,
      password: 'old-password',
    });
    assert.equal(oldLogin.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
    const newLogin = await post('/api/v1/accounts/signIn', {
      email: account.email,
      password: 'new-password',
    });
    assert.equal(newLogin.status, 200);
    // The old session is revoked and the code is used up.
    const oldRefresh = await post('/api/v1/accounts/token', { refreshToken: account.refreshToken });
    assert.equal(oldRefresh.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
    const reuse = await post('/api/v1/accounts/confirmPasswordReset', {
      code: mail.code,
      newPassword: 'third-pass',
    });
    assert.equal(reuse.body.error.code, 'invalid-code');
    assert.equal((await fetch(`${s.url}/reset${link.search}`)).status, 400);
  });

  test('an expired reset code is refused and changes nothing', async () => {
    const account = await signUp(s.url, 'expired@example.com', 'first-pass');
    await post('/api/v1/accounts/sendPasswordReset', { email: account.email });
    const mail = (await outbox()).at(-1);
    // Moves the expiry into the past instead of waiting. The statement has no WHERE, so it expires
    // the codes of all accounts on the shared server, and no other test may be relying on an open
    // code at this moment.
    s.server.services.store.db.prepare('UPDATE reset_codes SET expires_at = 0').run();
    const reply = await post('/api/v1/accounts/confirmPasswordReset', {
      code: mail.code,
      newPassword: 'second-pass',
    });
    assert.equal(reply.body.error.code, 'invalid-code');
    // The original password still works, so the refused code did not change it.
    const login = await post('/api/v1/accounts/signIn', { email: account.email, password: 'first-pass' });
    assert.equal(login.status, 200);
  });

  test('an unknown address is answered like a known one, and gets no mail', async () => {
    const before = (await outbox()).length;
    const reply = await post('/api/v1/accounts/sendPasswordReset', { email: 'unknown@example.com' });
    assert.equal(reply.status, 200);
    // The empty body matters as much as the status: any extra field could reveal that the address
    // is unknown.
    assert.deepEqual(reply.body, {});
    assert.equal((await outbox()).length, before);
    // A malformed address may be refused openly, since that says nothing about who is registered.
    const bad = await post('/api/v1/accounts/sendPasswordReset', { email: 'no-at-sign' });
    assert.equal(bad.body.error.code, 'invalid-email');
  });

  test('the outbox is for loopback clients only, and secrets stay out of logged URLs', () => {
    // An IPv4 loopback address written in its IPv6-mapped form counts too, as sockets that accept
    // both families report it that way. A missing address below counts as not loopback.
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) assert.equal(isLoopback(address), true);
    for (const address of ['192.168.1.20', '::ffff:10.0.0.1', '2001:db8::1', undefined]) {
      assert.equal(isLoopback(address), false);
    }
    // Only the value of the secret parameter is replaced. The path, the parameter's name and the
    // other parameters stay readable in the log.
    assert.equal(
      redactUrl('/files/users/u/uploads/a.png?token=abc&x=1'),
      '/files/users/u/uploads/a.png?token=[hidden]&x=1',
    );
    assert.equal(redactUrl('/reset?code=xyz'), '/reset?code=[hidden]');
  });
});

describe('account deletion needs a recent sign-in', () => {
  test('a token whose sign-in is older than 5 minutes gets requires-recent-login', async () => {
    const account = await signUp(s.url);
    // The session id is copied from the real token and the key is the server's, so only the age of
    // the sign-in is wrong: 6 × 60 = 360 seconds against a limit of 300. The issue time is
    // current, which shows that the age is taken from auth_time.
    const stale = await new SignJWT({
      email: account.email,
      auth_time: Math.floor(Date.now() / 1000) - 6 * 60,
      sid: decodeJwt(account.idToken).sid,
    })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(account.uid)
      .setIssuer('prelavo-local')
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode(SECRET));
    const refused = await post('/api/v1/accounts/delete', {}, stale);
    assert.equal(refused.status, 403);
    assert.equal(refused.body.error.code, 'requires-recent-login');
    // The refused deletion left the account in place, and this sign-in yields the recent token
    // that the last call needs.
    const still = await post('/api/v1/accounts/signIn', { email: account.email, password: account.password });
    assert.equal(still.status, 200);
    // With no token at all the answer is unauthenticated, distinct from the requires-recent-login
    // of a session that is merely old.
    const signedOut = await post('/api/v1/accounts/delete', {});
    assert.equal(signedOut.body.error.code, 'unauthenticated');
    assert.equal((await post('/api/v1/accounts/delete', {}, still.body.idToken)).status, 200);
  });
});

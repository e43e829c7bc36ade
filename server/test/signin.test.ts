// Sign-in guesses are counted before the password is hashed: per client address with growing
// delays, and per account, where a stranger's guesses lock out strangers but not the owner's device.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignInThrottle, addressKey } from '../src/accounts/throttle.ts';
import { type TestServer, callFrom, signUp, startServer } from './helpers.ts';

let s: TestServer;
before(async () => {
  s = await startServer({ PRELAVO_SIGNIN_MAX_FAILURES: '5', PRELAVO_SIGNIN_ADDRESS_FAILURES: '5' });
});
after(() => s.close());

const signIn = (from: string, email: string, password: string) =>
  callFrom(from, s.url, 'POST', '/api/v1/accounts/signIn', { email, password });

describe('over HTTP', () => {
  test('100 concurrent guesses from one address: only 5 are checked, the owner still signs in', async () => {
    const owner = await signUp(s.url); // from 127.0.0.1, which becomes a known device
    const db = s.server.services.store.db;
    const stored = () =>
      db
        .prepare(
          'SELECT a.password_hash AS hash, COUNT(r.token_hash) AS sessions FROM accounts a LEFT JOIN refresh_tokens r ON r.uid = a.uid WHERE a.uid = ?',
        )
        .get(owner.uid);
    const before = stored();
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, i) => signIn('127.0.0.2', owner.email, `guess-${i}`)),
    );
    const codes = replies.map((r) => r.body.error?.code);
    assert.equal(codes.filter((c) => c === 'INVALID_LOGIN_CREDENTIALS').length, 5);
    assert.equal(codes.filter((c) => c === 'too-many-requests').length, 95);
    assert.deepEqual(stored(), before);

    // The account is now locked for addresses it never signed in from, even with the right password …
    const stranger = await signIn('127.0.0.3', owner.email, owner.password);
    assert.equal(stranger.status, 429);
    assert.equal(stranger.body.error.code, 'too-many-requests');
    // … but not for the owner's device, whose sign-in also clears the count.
    const mine = await signIn('127.0.0.1', owner.email, owner.password);
    assert.equal(mine.status, 200);
    assert.equal((await signIn('127.0.0.3', owner.email, owner.password)).status, 200);
  });

  test('an address that keeps failing must wait, across accounts; other addresses need not', async () => {
    for (let i = 0; i < 5; i++) {
      const reply = await signIn('127.0.0.4', `nobody${i}@example.com`, 'whatever');
      assert.equal(reply.body.error.code, 'INVALID_LOGIN_CREDENTIALS');
    }
    const account = await signUp(s.url);
    const waiting = await signIn('127.0.0.4', account.email, account.password);
    assert.equal(waiting.status, 429);
    assert.match(waiting.body.error.message, /Try again in 1 s/);
    assert.equal((await signIn('127.0.0.5', account.email, account.password)).status, 200);
  });
});

describe('the address throttle', () => {
  test('delays double after the free failures; a correct password gives its attempt back', () => {
    let now = 0;
    const throttle = new SignInThrottle({ freeFailures: 2, maxDelayMs: 5000, now: () => now });
    const attempt = (succeeded: boolean) => {
      const slot = throttle.begin('a');
      if ('waitMs' in slot) return slot.waitMs;
      slot.done(succeeded);
      return 0;
    };
    // [ms since the previous attempt, its outcome, the wait demanded (0: it was counted)]
    const steps: [number, boolean, number][] = [
      [0, false, 0],
      [0, false, 0],
      [0, false, 1000],
      [999, false, 1],
      [1, false, 0],
      [1999, false, 1],
      [1, true, 0],
      [2000, false, 0],
      [3999, false, 1],
      [1, false, 0],
      [4999, false, 1],
      [1, false, 0],
    ];
    for (const [index, [advance, succeeded, wait]] of steps.entries()) {
      now += advance;
      assert.equal(attempt(succeeded), wait, `step ${index}`);
    }
    // After a quiet period of twice the longest delay, the address starts afresh.
    now += 10_001;
    assert.equal(attempt(false), 0);
    assert.equal(attempt(false), 0);
  });

  test('IPv6 clients are counted by their /64 network, IPv4-mapped ones as IPv4', () => {
    const cases: [string | undefined, string][] = [
      ['127.0.0.1', '127.0.0.1'],
      ['::ffff:192.168.1.20', '192.168.1.20'],
      ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
      ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
      ['::1', '0:0:0:0::/64'],
      [undefined, 'unknown'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, String(address));
  });
});

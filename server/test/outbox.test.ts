// The development outbox holds reset links: it answers only this machine, by address and by name,
// never through a proxy, and nothing on disk can reset a password.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { isLoopbackHost } from '../src/http/context.ts';
import { type TestServer, call, callFrom, signUp, startServer } from './helpers.ts';

/**
 * One server is shared by the tests here, so its outbox can hold messages of several accounts. A
 * test that sends a reset therefore takes the last message as its own.
 */
let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * A function, because s.url exists only once the before hook has run.
 */
const port = () => new URL(s.url).port;

test('the outbox refuses a foreign Host name and any forwarding header', async () => {
  const account = await signUp(s.url);
  // A message must be waiting first; with an empty outbox the check for a leaked address would
  // prove nothing.
  await call(s.url, 'POST', '/api/v1/accounts/sendPasswordReset', { body: { email: account.email } });
  // The first three fail by their Host alone. The others pair an accepted Host with one forwarding
  // header, so only that header can be the cause of the refusal.
  const refused: Record<string, string>[] = [
    { host: `rebound.example.com:${port()}` },
    { host: `192.168.1.20:${port()}` },
    { host: `localhost.rebound.example:${port()}` },
    { host: `localhost:${port()}`, 'x-forwarded-for': '203.0.113.9' },
    { host: `localhost:${port()}`, forwarded: 'for=203.0.113.9' },
    { host: `localhost:${port()}`, 'x-real-ip': '203.0.113.9' },
    { host: `localhost:${port()}`, 'x-forwarded-host': 'rebound.example.com' },
  ];
  for (const headers of refused) {
    const reply = await callFrom('127.0.0.1', s.url, 'GET', '/api/v1/dev/outbox', undefined, headers);
    assert.equal(reply.status, 404, JSON.stringify(headers));
    assert.equal(reply.body.error.code, 'not-found');
    assert.equal(JSON.stringify(reply.body).includes(account.email), false);
  }
  // The same request with a local Host and no extra header succeeds, which shows that the refusals
  // above came from the headers.
  for (const host of [`localhost:${port()}`, `127.0.0.1:${port()}`]) {
    const reply = await callFrom('127.0.0.1', s.url, 'GET', '/api/v1/dev/outbox', undefined, { host });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.messages.at(-1).to, account.email);
  }
});

test('Host names that count as this machine', () => {
  const cases: [string | undefined, boolean][] = [
    ['localhost', true],
    ['LOCALHOST:8787', true],
    ['127.0.0.1:8787', true],
    ['127.1.2.3', true],
    ['[::1]:8787', true],
    ['localhost.rebound.example', false],
    ['127.0.0.1.nip.example', false],
    ['[::ffff:7f00:1]', false],
    ['0.0.0.0:8787', false],
    [undefined, false],
  ];
  for (const [host, local] of cases) assert.equal(isLoopbackHost(host), local, String(host));
});

test('the stored outbox holds the reset code only as its hash', async () => {
  const account = await signUp(s.url);
  await call(s.url, 'POST', '/api/v1/accounts/sendPasswordReset', { body: { email: account.email } });
  const mail = (await call(s.url, 'GET', '/api/v1/dev/outbox')).body.messages.at(-1);
  assert.ok(mail.code.length >= 32);
  assert.ok(mail.link.includes(mail.code));
  const stored = s.server.services.store.db
    .prepare('SELECT * FROM outbox WHERE recipient = ?')
    .all(account.email) as Record<string, unknown>[];
  // Without this count, an empty result would pass the next check too.
  assert.equal(stored.length, 1);
  assert.equal(JSON.stringify(stored).includes(mail.code), false);
  // The database file (and its WAL) hold no usable code either.
  s.server.services.store.db.pragma('wal_checkpoint(TRUNCATE)');
  const fs = await import('node:fs');
  // The prefix also picks up the side files SQLite keeps next to the database, such as -wal and
  // -shm.
  const files = fs.readdirSync(s.dataDir).filter((f) => f.startsWith('prelavo.sqlite'));
  for (const file of files) {
    assert.equal(fs.readFileSync(`${s.dataDir}/${file}`).includes(mail.code), false, file);
  }
  // The readable copy still works for the developer.
  const reset = await call(s.url, 'POST', '/api/v1/accounts/confirmPasswordReset', {
    body: { code: mail.code, newPassword: 'another-pass' },
  });
  // This also proves that the string searched for above was the real code.
  assert.equal(reset.status, 200);
});

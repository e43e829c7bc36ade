// Per-client rate limits on the account endpoints and the outline workflow.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type TestServer, call, startServer } from './helpers.ts';

/**
 * Each case uses up its limit exactly and then sends one more request, which has to be refused.
 * The low limits are set when the shared server starts and must match the numbers in the table
 * below.
 */
let s: TestServer;
before(async () => {
  s = await startServer({ PRELAVO_ACCOUNTS_RATE_LIMIT: '3', PRELAVO_CHAT_RATE_LIMIT: '2' });
});
after(() => s.close());

const limits: [string, string, unknown, number][] = [
  ['sign-in', '/api/v1/accounts/signIn', { email: 'a@b.cd', password: 'whatever' }, 3],
  ['the outline workflow', '/prelavo', { prompt: 'Grace', threadId: ' ' }, 2],
];
for (const [name, path, body, max] of limits) {
  test(`${name} answers too-many-requests after ${max} requests from one client`, async () => {
    for (let i = 0; i < max; i++) {
      const reply = await call(s.url, 'POST', path, { body });
      // The allowed requests may fail for other reasons, such as an unknown account; only 429
      // would be wrong here.
      assert.notEqual(reply.status, 429);
    }
    const limited = await call(s.url, 'POST', path, { body });
    assert.equal(limited.status, 429);
    assert.equal(limited.body.error.code, 'too-many-requests');
  });
}

test('document calls are not rate-limited', async () => {
  for (let i = 0; i < 10; i++) {
    // Without a token the answer is 403. Ten calls are more than either limit allows, so a shared
    // counter would show.
    assert.equal((await call(s.url, 'GET', '/api/v1/documents/notes/x')).status, 403);
  }
});

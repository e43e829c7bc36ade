// Slow clients cannot hold the server: headers, bodies and idle connections time out, and one
// address may keep only so many connections open.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, test } from 'node:test';
import { type TestServer, call, callFrom, signUp, startServer } from './helpers.ts';

let s: TestServer;
before(async () => {
  s = await startServer({
    PRELAVO_HEADERS_TIMEOUT_MS: '300',
    PRELAVO_REQUEST_TIMEOUT_MS: '600',
    PRELAVO_IDLE_TIMEOUT_MS: '400',
    PRELAVO_MAX_CONNECTIONS_PER_ADDRESS: '3',
  });
});
after(() => s.close());

/** A raw connection that sends `text` and never more; resolves with what came back once it closed. */
function hold(text: string, localAddress = '127.0.0.1'): { socket: net.Socket; ended: Promise<string> } {
  const { hostname, port } = new URL(s.url);
  const socket = net.connect({ host: hostname, port: Number(port), localAddress });
  let received = '';
  socket.on('data', (chunk) => (received += chunk));
  socket.on('error', () => {});
  socket.write(text);
  return { socket, ended: new Promise((resolve) => socket.once('close', () => resolve(received))) };
}

test('headers that never finish, a body that never finishes and an idle connection are closed', async () => {
  const account = await signUp(s.url);
  const host = new URL(s.url).host;
  const slowHeaders = hold(`GET /api/v1/health HTTP/1.1\r\nHost: ${host}\r\nX-Slow: `);
  const slowBody = hold(
    `PUT /api/v1/documents/users/${account.uid} HTTP/1.1\r\nHost: ${host}\r\nAuthorization: Bearer ${account.idToken}\r\n` +
      'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"data":{"bio":"',
  );
  const idle = hold('');
  for (const held of [slowHeaders, slowBody, idle]) {
    const answer = await held.ended;
    // Closed, with a 408 in the usual shape when the server answers at all.
    if (answer !== '') {
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.match(answer, /\{"error":\{"code":"request-timeout","message":"[^"]+"\}\}$/);
    }
  }
  // The half-sent document was not written.
  const read = await call(s.url, 'GET', `/api/v1/documents/users/${account.uid}`, { token: account.idToken });
  assert.deepEqual(read.body, { exists: false, data: null });
});

test('one address keeps at most its share of connections; others are not affected', async () => {
  const host = new URL(s.url).host;
  const held = [1, 2, 3].map(() => hold(`GET /api/v1/health HTTP/1.1\r\nHost: ${host}\r\n`, '127.0.0.7'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const fourth = hold(`GET /api/v1/health HTTP/1.1\r\nHost: ${host}\r\n\r\n`, '127.0.0.7');
  assert.equal(await fourth.ended, '');
  const elsewhere = await callFrom('127.0.0.8', s.url, 'GET', '/api/v1/health');
  assert.equal(elsewhere.status, 200);
  for (const h of held) h.socket.destroy();
});

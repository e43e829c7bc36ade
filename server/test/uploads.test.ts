// Nothing is buffered for a stranger: an upload is admitted or refused before its body is read,
// streamed within the size limit, and only a few are received at once.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { type Account, PNG, type TestServer, signUp, startServer } from './helpers.ts';

/**
 * The tests hold uploads at chosen points: `startUpload` sends the headers alone, and each test
 * decides whether and when the body follows. After the replies they count database rows and
 * leftover temporary files, so a refusal must leave neither. All use one server with a limit of
 * 100,000 bytes and two uploads at a time. The final count of stored files relies on the earlier
 * tests having stored none.
 */
let s: TestServer;
let me: Account;
before(async () => {
  s = await startServer({ PRELAVO_MAX_UPLOAD_BYTES: '100000', PRELAVO_MAX_CONCURRENT_UPLOADS: '2' });
  me = await signUp(s.url);
});
after(() => s.close());

/**
 * The reply is kept apart from the request because it may arrive before the body has been sent or
 * finished.
 */
interface Pending {
  req: http.ClientRequest;
  reply: Promise<{ status: number; body: any }>;
}

/** Starts an upload whose headers go out at once; the body is written by the caller (or never). */
function startUpload(name: string, headers: Record<string, string | number>): Pending {
  // With `agent: false` each upload gets its own connection, so a held one cannot delay the next.
  const req = http.request(`${s.url}/api/v1/files/users/${me.uid}/uploads/${name}`, {
    method: 'PUT',
    agent: false,
    headers: { 'content-type': 'image/png', ...headers },
  });
  const reply = new Promise<{ status: number; body: any }>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    // An error after the reply has no effect, since the promise is already settled; tests may
    // therefore destroy the request once they have their answer.
    req.on('error', reject);
  });
  // Node otherwise holds the headers back until the first body write or `end`, and a test that
  // sends no body would wait forever.
  req.flushHeaders();
  return { req, reply };
}

const storedFiles = () =>
  (s.server.services.store.db.prepare('SELECT COUNT(*) AS n FROM files').get() as { n: number }).n;
const tmpFiles = () => fs.readdirSync(path.join(s.dataDir, 'tmp'));

test('a stranger or an oversized declaration is refused before a byte of the body is sent', async () => {
  // The first two cases also declare 10,000,000 bytes, far over the limit, yet expect 403:
  // permission is decided before size.
  const cases: [string, Record<string, string | number>, number, string][] = [
    ['no token', { 'content-length': 10_000_000 }, 403, 'permission-denied'],
    [
      'a bad token',
      { 'content-length': 10_000_000, authorization: 'Bearer forged' },
      403,
      'permission-denied',
    ],
    [
      'a declared size over the limit',
      { 'content-length': 10_000_000, authorization: `Bearer ${me.idToken}` },
      413,
      'payload-too-large',
    ],
  ];
  for (const [name, headers, status, code] of cases) {
    const upload = startUpload('held.png', headers);
    const reply = await upload.reply; // answered while the body is still unsent
    upload.req.destroy();
    assert.equal(reply.status, status, name);
    assert.equal(reply.body.error.code, code, name);
  }
  assert.equal(storedFiles(), 0);
  assert.deepEqual(tmpFiles(), []);
});

test('a body without a declared size is cut off at the limit and leaves nothing behind', async () => {
  const upload = startUpload('chunked.png', {
    authorization: `Bearer ${me.idToken}`,
    'transfer-encoding': 'chunked',
  });
  upload.req.write(PNG);
  const chunk = Buffer.alloc(16_384);
  // Ten chunks make 163,840 bytes. The limit is passed by the seventh chunk at the latest, as 7 ×
  // 16,384 is 114,688, so the server has to count while receiving.
  for (let i = 0; i < 10; i++) upload.req.write(chunk);
  upload.req.end();
  const reply = await upload.reply;
  assert.equal(reply.status, 413);
  assert.equal(reply.body.error.code, 'payload-too-large');
  assert.equal(storedFiles(), 0);
  assert.deepEqual(tmpFiles(), []);
});

test('only so many uploads are received at once; the others are told to come back', async () => {
  const auth = { authorization: `Bearer ${me.idToken}` };
  // Both announce a body and send none, which keeps the two places occupied.
  const held = [
    startUpload('a.png', { ...auth, 'content-length': PNG.length }),
    startUpload('b.png', { ...auth, 'content-length': PNG.length }),
  ];
  // Let the server admit both before the third arrives.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // This one is complete in its headers and permitted, so the 503 can only come from the places
  // being taken.
  const third = startUpload('c.png', { ...auth, 'content-length': PNG.length });
  const refused = await third.reply;
  third.req.destroy();
  assert.equal(refused.status, 503);
  assert.equal(refused.body.error.code, 'unavailable');
  for (const upload of held) upload.req.end(PNG);
  for (const upload of held) assert.equal((await upload.reply).status, 200);
  // The same name works once the held uploads are done, which shows that finishing frees their
  // places.
  const again = startUpload('c.png', { ...auth, 'content-length': PNG.length });
  again.req.end(PNG);
  assert.equal((await again.reply).status, 200);
  // The files a, b and c; the refused attempt added nothing.
  assert.equal(storedFiles(), 3);
  assert.deepEqual(tmpFiles(), []);
});

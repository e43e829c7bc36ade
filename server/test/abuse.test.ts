// One account cannot stall or fill the server: capped subscriptions and live connections, live
// updates delivered in slices between other work, and quotas refused with resource-exhausted.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openStore } from '../src/db.ts';
import { Documents } from '../src/documents/index.ts';
import { LiveHub } from '../src/documents/live.ts';
import {
  type Account,
  LiveClient,
  PNG,
  type TestServer,
  call,
  noteOf,
  ref,
  signUp,
  startServer,
  tempDir,
} from './helpers.ts';

/**
 * The before hook fills both once and the server-backed tests share them, so a connection or
 * subscription that one test leaves open counts against the caps in the next.
 */
let s: TestServer;
let me: Account;
// The caps are low enough for a handful of calls to pass each one. Two live connections per
// account sit below four per address, so a third connection can hit the account's cap while the
// address still has room.
before(async () => {
  s = await startServer({
    PRELAVO_MAX_SUBSCRIPTIONS_PER_CONNECTION: '3',
    PRELAVO_MAX_LIVE_CONNECTIONS_PER_ACCOUNT: '2',
    PRELAVO_MAX_LIVE_CONNECTIONS_PER_ADDRESS: '4',
    PRELAVO_QUOTA_NOTES: '3',
    PRELAVO_QUOTA_STORED_BYTES: '3000',
    PRELAVO_QUOTA_UPLOADS_PER_MINUTE: '2',
  });
  me = await signUp(s.url);
});
after(() => s.close());

/**
 * Callers vary the limit to get queries that differ from each other for the same owner.
 */
const notesQuery = (uid: string, limit: number) => ({
  collection: 'notes',
  where: { field: 'user', equals: ref(uid) },
  limit,
});
/**
 * Has to be called before the close can happen, because once hears only later events. The code and
 * reason are joined into one string, such as "4029 too-many-connections".
 */
const closeOf = (live: LiveClient) =>
  new Promise<string>((resolve) =>
    live.socket.once('close', (code: number, reason: Buffer) => resolve(`${code} ${reason}`)),
  );

describe('live channel caps', () => {
  test('a connection holds at most its quota of subscriptions', async () => {
    const live = await LiveClient.open(s.url);
    await live.auth(me.idToken);
    // All five are sent without waiting for an answer, so the cap is tested against requests in a
    // row. The ids let each answer be matched to its request whatever order they arrive in.
    for (let i = 1; i <= 5; i++) live.send({ type: 'subscribe', id: `q${i}`, query: notesQuery(me.uid, i) });
    const answers = await Promise.all([1, 2, 3, 4, 5].map((i) => live.next((m) => m.id === `q${i}`)));
    // A refused subscription is answered with an error and the connection stays open: the same
    // socket is used again below.
    assert.deepEqual(
      answers.map((m) => (m.type === 'error' ? m.code : m.type)),
      ['query', 'query', 'query', 'resource-exhausted', 'resource-exhausted'],
    );
    // Replacing or ending one frees no more than its own place.
    live.send({ type: 'unsubscribe', id: 'q1' });
    // Both messages travel on one socket, so the place of q1 is given back before q6 asks for it:
    // 3 - 1 + 1 = 3.
    live.send({ type: 'subscribe', id: 'q6', query: notesQuery(me.uid, 6) });
    assert.equal((await live.next((m) => m.id === 'q6')).type, 'query');
    // What remains is q2, q3 and q6. The refused q4 and q5 must not have left an entry behind, or
    // the count would be higher.
    assert.equal(s.server.services.live.subscriptionCount, 3);
    live.close();
  });

  test('an account may keep so many live connections, and an address so many', async () => {
    const mine = [await LiveClient.open(s.url), await LiveClient.open(s.url)];
    for (const live of mine) assert.equal((await live.auth(me.idToken)).ok, true);
    const third = await LiveClient.open(s.url);
    // The listener is attached before auth is sent, since the close follows the refusal and could
    // otherwise be missed.
    const closed = closeOf(third);
    // The third connection opens without trouble, being only the third of four for the address.
    // Its account is not known until it authenticates, so that is where the account's cap applies.
    assert.equal((await third.auth(me.idToken)).code, 'resource-exhausted');
    assert.equal(await closed, '4029 too-many-connections');
    // Two more anonymous connections fill the address's four; the fifth is closed at once.
    const others = [await LiveClient.open(s.url), await LiveClient.open(s.url)];
    // Opening still resolves for a connection over the cap. The refusal arrives afterwards as a
    // close, so the listener is attached straight away.
    const fifth = await LiveClient.open(s.url);
    assert.equal(await closeOf(fifth), '4029 too-many-connections');
    for (const live of [...mine, ...others]) live.close();
  });
});

describe('quotas', () => {
  test('notes past the quota, bytes past the quota and uploads past the rate are refused', async () => {
    // A new account starts with nothing used, so the counts below are exact.
    const account = await signUp(s.url);
    const put = (id: string, data: unknown) =>
      call(s.url, 'PUT', `/api/v1/documents/notes/${id}`, { token: account.idToken, body: { data } });
    // The extra fields are spread last and so replace the ones from noteOf.
    const note = (extra = {}) => ({ ...noteOf(account.uid, 'A note', 1000), ...extra });
    for (let i = 0; i < 3; i++) assert.equal((await put(`n${i}`, note())).status, 200);
    const fourth = await put('n3', note());
    assert.equal(fourth.status, 429);
    assert.equal(fourth.body.error.code, 'resource-exhausted');
    // An existing note may still change, but not grow past the bytes quota.
    assert.equal((await put('n0', note({ title: 'Renamed' }))).status, 200);
    // The description alone takes 2900 of the 3000 bytes, leaving 100 for the rest of this note
    // and the two others. The id exists already, so the refusal comes from the bytes quota and not
    // from the count of notes.
    const big = await put('n0', note({ description: 'x'.repeat(2900) }));
    assert.equal(big.body.error.code, 'resource-exhausted');
    // Each upload sends the same small image under a new name, so the third fails on the rate of
    // two a minute.
    const upload = (name: string) =>
      call(s.url, 'PUT', `/api/v1/files/users/${account.uid}/uploads/${name}`, {
        token: account.idToken,
        body: PNG,
        headers: { 'content-type': 'image/png' },
      });
    assert.equal((await upload('a.png')).status, 200);
    assert.equal((await upload('b.png')).status, 200);
    const third = await upload('c.png');
    assert.equal(third.status, 429);
    assert.equal(third.body.error.code, 'resource-exhausted');

    const db = s.server.services.store.db;
    // Notes are counted by the owner's reference inside their data, so notes of other accounts on
    // the shared server are left out.
    const notes = db
      .prepare("SELECT COUNT(*) AS n FROM documents WHERE collection = 'notes' AND data LIKE ?")
      .get(`%users/${account.uid}%`) as { n: number };
    assert.equal(notes.n, 3);
    // The refused write must leave the note as the last accepted one made it: the new title with
    // the description that noteOf supplied.
    const stored = (await call(s.url, 'GET', '/api/v1/documents/notes/n0', { token: account.idToken })).body;
    assert.equal(stored.data.title, 'Renamed');
    assert.equal(stored.data.description, 'Body text');
    const files = db.prepare('SELECT COUNT(*) AS n FROM files WHERE uid = ?').get(account.uid) as {
      n: number;
    };
    assert.equal(files.n, 2);
  });
});

// The hub is used directly, without a server or sockets, so the cap per connection does not stand
// in the way of 5000 subscriptions.
test('many subscriptions are served in slices: other work gets its turn in between', async () => {
  const store = openStore(tempDir());
  const documents = new Documents(store);
  const hub = new LiveHub(documents);
  const owner = { uid: 'owner' };
  const delivered: number[] = [];
  const COUNT = 5000;
  for (let i = 0; i < COUNT; i++) {
    // The callback is also called with the state at subscription, when the note does not exist
    // yet. Only messages that contain the note are counted as deliveries of the update.
    hub.subscribeQuery(owner, `s${i}`, notesQuery('owner', 10), (json) => {
      if (json.includes('"notes/a"')) delivered.push(i);
    });
  }
  documents.set(owner, 'notes', 'a', noteOf('owner'));
  // A task queued after the write runs before all the deliveries are made …
  const seenByOtherWork = await new Promise<number>((resolve) =>
    setImmediate(() => resolve(delivered.length)),
  );
  // COUNT has to be too large for one slice. With a few subscriptions all deliveries could be done
  // before the other task runs, and this would fail although the hub slices properly.
  assert.ok(seenByOtherWork < COUNT, `${seenByOtherWork} of ${COUNT} delivered before other work ran`);
  // … and every subscription still gets its update, in subscription order.
  while (delivered.length < COUNT) await new Promise((resolve) => setImmediate(resolve));
  // Comparing with 0 to 4999 shows more than the order: a skipped or repeated subscription would
  // also break the match.
  assert.deepEqual(
    delivered,
    Array.from({ length: COUNT }, (_, i) => i),
  );
  store.close();
});

test('a subscription that lags behind fast writes gets the newest state once, not a backlog', async () => {
  const store = openStore(tempDir());
  const documents = new Documents(store);
  const hub = new LiveHub(documents);
  const owner = { uid: 'owner' };
  const got: string[][] = [[], []];
  hub.subscribeQuery(owner, 'list', notesQuery('owner', 10), (json) => got[0].push(json));
  hub.subscribeDoc(owner, 'one', 'notes', 'a', (json) => got[1].push(json));
  for (const title of ['first', 'second', 'third'])
    documents.set(owner, 'notes', 'a', noteOf('owner', title, 1));
  // A fixed number of turns is awaited instead of a number of messages, because a wait that ends
  // at the second message would not notice a third.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  for (const messages of got) {
    // Sending every write on its own would give 1 + 3 = 4 messages. The three writes run without
    // an await between them, so the hub can fold them into one.
    assert.equal(messages.length, 2); // the state at subscription, then the newest
    assert.match(messages[1], /"title":"third"/);
  }
  store.close();
});

// Live queries that send what changed, counts kept live, and lists read in pages: a client that
// applies each message to what it holds always has exactly the query's current result.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openStore } from '../src/db.ts';
import { Documents } from '../src/documents/index.ts';
import { LiveHub, type QueryMode } from '../src/documents/live.ts';
import { QuotaGuard } from '../src/documents/quotas.ts';
import {
  LiveClient,
  type TestServer,
  type Account,
  call,
  noteOf,
  ref,
  signUp,
  startServer,
  tempDir,
} from './helpers.ts';

/**
 * Most tests here build a store, its documents and a live hub in this process, write through the
 * documents, and collect what the hub hands to a callback. `apply` replays those messages on a
 * held list, which then has to equal the answer to a fresh query. Messages follow a write in a
 * later turn of the event loop, so `flush` belongs between a write and its check. One test in
 * between fills the result cache past its byte budget, and the last group subscribes through a
 * started server.
 */
interface Held {
  path: string;
  data: any;
}

/** What a client holds after applying a query subscription's messages in order. */
function apply(held: Held[], message: any): Held[] {
  // A whole result replaces whatever was held, so a client may start from an empty list.
  if (message.type === 'query') return message.docs;
  assert.equal(message.type, 'changes');
  // Changed documents are taken out along with the removed ones, because an edit may also move a
  // document. With a, b, c held, c removed and d sent at index 0, the list goes from [a, b] to [d,
  // a, b].
  const gone = new Set<string>([...message.removed, ...message.docs.map((d: Held) => d.path)]);
  const next = held.filter((doc) => !gone.has(doc.path));
  // An index counts places in the finished list, so this relies on the documents coming in rising
  // order of index: the places before each one have to be settled when it goes in.
  for (const doc of message.docs) next.splice(doc.index, 0, { path: doc.path, data: doc.data });
  return next;
}

/**
 * Yields to the event loop a few times so that the hub can send. Writes made without a flush
 * between them can be gathered into one message.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Each call opens a store of its own in a new directory, and the test closes it. Where quotas are
 * asked for, they are far above what these tests write, so they take part without refusing
 * anything.
 */
function hub(withQuotas = false) {
  const store = openStore(tempDir());
  const quotas = withQuotas
    ? new QuotaGuard(store, { notes: 10_000, storedBytes: 1e9, uploadsPerMinute: 30 })
    : null;
  const documents = new Documents(store, quotas);
  return { store, documents, live: new LiveHub(documents) };
}

const owner = { uid: 'owner' };
/**
 * Without a limit the key is left out altogether, not passed as undefined.
 */
const notes = (limit?: number) => ({
  collection: 'notes',
  where: { field: 'user', equals: ref('owner') },
  orderByDesc: 'createdTime',
  ...(limit === undefined ? {} : { limit }),
});

/**
 * The first message is there as soon as this returns, so tests read `messages[0]` without a flush;
 * later ones need it. `sub` is returned so that a test can close the subscription or hand it on to
 * the next one.
 */
function listen(live: LiveHub, query: object, mode: QueryMode = 'changes') {
  const messages: any[] = [];
  const sub = live.subscribeQuery(
    owner,
    'list',
    query as never,
    (json) => messages.push(JSON.parse(json)),
    mode,
  );
  return { messages, sub };
}

describe('changes mode', () => {
  test('every kind of write keeps the held list equal to the result, in order, within the limit', async () => {
    const { store, documents, live } = hub();
    for (let i = 0; i < 8; i++)
      documents.set(owner, 'notes', `n${i}`, noteOf('owner', `note ${i}`, 1000 + i));
    // Another account's notes and a note without a creation time never show.
    documents.set({ uid: 'other' }, 'notes', 'x', noteOf('other', 'theirs', 5000));
    documents.set(owner, 'notes', 'untimed', { title: 'no time', user: ref('owner') });
    const { messages } = listen(live, notes(5));
    let held: Held[] = apply([], messages[0]);
    const steps: [string, () => void][] = [
      ['a new newest note', () => documents.set(owner, 'notes', 'new', noteOf('owner', 'new', 9000))],
      ['an edit inside the window', () => documents.update(owner, 'notes', 'n6', { title: 'edited' })],
      ['an edit outside the window', () => documents.update(owner, 'notes', 'n0', { title: 'old edit' })],
      ['a deletion pulls the next note in', () => documents.delete(owner, 'notes', 'n7')],
      [
        'the same time as another note: ties by id',
        () => documents.set(owner, 'notes', 'n55', noteOf('owner', 't', 1005)),
      ],
      [
        'two writes in one batch',
        () => {
          // The window now holds new, n6, n5, n55 and n4. Both deletions happen before the next
          // flush, so one message has to drop two notes and pull in n3 and n2.
          documents.delete(owner, 'notes', 'new');
          documents.delete(owner, 'notes', 'n6');
        },
      ],
      [
        'another account writes',
        () => documents.set({ uid: 'other' }, 'notes', 'y', noteOf('other', 'y', 9999)),
      ],
    ];
    for (const [name, step] of steps) {
      // Only messages that came after this point are applied; replaying older ones would put stale
      // documents back.
      const seen = messages.length;
      step();
      await flush();
      for (const message of messages.slice(seen)) held = apply(held, message);
      // Checked after each step and not only at the end, so a failure names the step that broke
      // the list. The comparison covers the order as well as the contents.
      assert.deepEqual(held, JSON.parse(documents.resultJson(notes(5))), name);
    }
    // The first message is the whole window; an edit outside it and another account's note sent nothing.
    assert.equal(messages[0].type, 'query');
    assert.ok(messages.slice(1).every((m) => m.type === 'changes'));
    // One first message and seven steps, two of them silent, make 1 + 7 - 2 = 6. This also shows
    // that the batch of two deletions came as a single message.
    assert.equal(messages.length, 6);
    store.close();
  });

  test('one edit of one note among many sends that note alone', async () => {
    const { store, documents, live } = hub();
    const body = 'x'.repeat(2000);
    for (let i = 0; i < 300; i++)
      documents.set(owner, 'notes', `n${i}`, { ...noteOf('owner', `t${i}`, i), description: body });
    const { messages } = listen(live, notes());
    documents.update(owner, 'notes', 'n150', { title: 'changed' });
    await flush();
    const [change] = messages.slice(1);
    assert.deepEqual(change.removed, []);
    // The times run from 0 to 299, newest first, so the 149 notes from n151 to n299 stand before
    // n150 and its index is 149. The edit leaves the creation time alone, so the note keeps its
    // place.
    assert.deepEqual(
      change.docs.map((d: Held & { index: number }) => [d.path, d.index]),
      [['notes/n150', 149]],
    );
    // The descriptions of all 300 notes come to 600,000 characters, so resending the list would go
    // far over this bound.
    assert.ok(JSON.stringify(change).length < 5000);
    store.close();
  });

  test('a larger limit on the same id sends only the notes it adds', async () => {
    const { store, documents, live } = hub();
    for (let i = 0; i < 70; i++) documents.set(owner, 'notes', `n${i}`, noteOf('owner', `t${i}`, i));
    const first = listen(live, notes(30));
    const messages: any[] = [];
    // The closed subscription is still of use: passed on as the last argument below, it stands for
    // what the client already holds under this id, so the new one can start with a difference and
    // not with a whole result.
    first.sub.close();
    live.subscribeQuery(
      owner,
      'list',
      notes(60) as never,
      (json) => messages.push(JSON.parse(json)),
      'changes',
      first.sub,
    );
    assert.equal(messages.length, 1);
    assert.equal(messages[0].type, 'changes');
    assert.equal(messages[0].docs.length, 30);
    // The new message is applied to the first subscription's documents, as a client would do it:
    // 30 held and 30 added give the window of 60.
    assert.deepEqual(apply(first.messages[0].docs, messages[0]), JSON.parse(documents.resultJson(notes(60))));
    store.close();
  });
});

test('the result cache stays within its bytes, and answers stay right after it drops results', () => {
  const store = openStore(tempDir());
  const budget = 20_000;
  const documents = new Documents(store, null, budget);
  const pageOf = (uid: string) => ({
    collection: 'notes',
    where: { field: 'user', equals: ref(uid) },
    orderByDesc: 'createdTime',
    limit: 10,
  });
  // Ten titles of 100 characters make over 1,000 bytes for each page, so the 30 pages together
  // need more than 30,000 and cannot all fit into the budget of 20,000.
  for (let u = 0; u < 30; u++) {
    for (let i = 0; i < 10; i++)
      documents.set({ uid: `u${u}` }, 'notes', `u${u}n${i}`, noteOf(`u${u}`, 'x'.repeat(100), i));
  }
  // The second round asks again for pages that may have been dropped in the first, so rebuilt
  // answers are checked as well as kept ones.
  for (let round = 0; round < 2; round++) {
    for (let u = 0; u < 30; u++) {
      const rows = documents.resultRows(pageOf(`u${u}`) as never);
      // Note i has time i, so newest first runs from n9 down to n0.
      assert.deepEqual(
        rows.map((r) => r.path),
        Array.from({ length: 10 }, (_, i) => `notes/u${u}n${9 - i}`),
      );
      assert.ok(documents.cacheBytes <= budget, `${documents.cacheBytes} bytes kept`);
    }
  }
  // Without this, a cache that kept nothing at all would pass the budget check.
  assert.ok(documents.cacheBytes > 0);
  store.close();
});

describe('counts', () => {
  for (const withQuotas of [false, true]) {
    test(`a count follows creations and deletions, and only of its own filter${withQuotas ? ' (with quotas)' : ''}`, async () => {
      const { store, documents, live } = hub(withQuotas);
      documents.set(owner, 'notes', 'a', noteOf('owner'));
      // A count takes only the collection and the filter, without an order or a limit.
      const { messages } = listen(live, { collection: 'notes', where: notes().where }, 'count');
      documents.set(owner, 'notes', 'b', noteOf('owner'));
      await flush();
      documents.update(owner, 'notes', 'b', { title: 'same count' });
      documents.set({ uid: 'other' }, 'notes', 'c', noteOf('other'));
      await flush();
      documents.delete(owner, 'notes', 'a');
      await flush();
      // The list starts with the count of 1 at subscription. Of the four writes after it, only the
      // creation of b and the deletion of a send a message; the edit and the other account's note
      // share a flush and add nothing.
      assert.deepEqual(
        messages.map((m) => [m.type, m.count]),
        [
          ['count', 1],
          ['count', 2],
          ['count', 1],
        ],
      );
      store.close();
    });
  }
});

// Both tests use one server and one account, so notes written by the first are still there in the
// second.
describe('over the wire', () => {
  let s: TestServer;
  let me: Account;
  before(async () => {
    s = await startServer();
    me = await signUp(s.url);
  });
  after(() => s.close());
  // A function, because `me` is not set until the `before` hook has run.
  const own = () => ({ collection: 'notes', where: { field: 'user', equals: ref(me.uid) } });

  test('POST /api/v1/count answers the number, and only for the own notes', async () => {
    for (const id of ['w1', 'w2', 'w3']) {
      await call(s.url, 'PUT', `/api/v1/documents/notes/${id}`, {
        token: me.idToken,
        body: { data: noteOf(me.uid) },
      });
    }
    assert.deepEqual((await call(s.url, 'POST', '/api/v1/count', { token: me.idToken, body: own() })).body, {
      count: 3,
    });
    const other = await signUp(s.url);
    // The signed-in stranger asks with the first account's filter. The refusal has to be a 403 and
    // not a count of 0, and the call without a token below gets the same answer.
    const refused = await call(s.url, 'POST', '/api/v1/count', { token: other.idToken, body: own() });
    assert.equal(refused.status, 403);
    assert.equal((await call(s.url, 'POST', '/api/v1/count', { body: own() })).status, 403);
  });

  test('count and changes subscriptions on the live channel', async () => {
    // Two notes of its own, so that the newest-two window is full whatever ran before.
    for (const [id, at] of [
      ['k1', 1000],
      ['k2', 2000],
    ] as const) {
      await call(s.url, 'PUT', `/api/v1/documents/notes/${id}`, {
        token: me.idToken,
        body: { data: noteOf(me.uid, id, at) },
      });
    }
    const client = await LiveClient.open(s.url);
    await client.auth(me.idToken);
    // `upcoming` looks only at messages that arrive after it is called, so both waits have to be
    // in place before the subscriptions are sent.
    const counted = client.upcoming((m) => m.id === 'c');
    const listed = client.upcoming((m) => m.id === 'l');
    client.send({ type: 'subscribe', id: 'c', count: own() });
    client.send({
      type: 'subscribe',
      id: 'l',
      query: { ...own(), orderByDesc: 'createdTime', limit: 2 },
      changes: true,
    });
    // The starting count depends on what ran before: 5 after the first test with w1 to w3, 2 when
    // this test runs alone. The later check is therefore relative to it.
    const start = (await counted).count;
    assert.equal((await listed).type, 'query');
    const nextCount = client.upcoming((m) => m.id === 'c');
    const change = client.upcoming((m) => m.id === 'l');
    // The time lies a minute ahead, so this note is newer than those the first test stamped with
    // the current clock and has to come in at index 0.
    await call(s.url, 'PUT', '/api/v1/documents/notes/w9', {
      token: me.idToken,
      body: { data: noteOf(me.uid, 'newest', Date.now() + 60_000) },
    });
    assert.equal((await nextCount).count, start + 1);
    const message = await change;
    assert.equal(message.type, 'changes');
    assert.deepEqual(
      message.docs.map((d: any) => [d.index, d.path]),
      [[0, 'notes/w9']],
    );
    // The window of two was full, so the new note pushes exactly one out.
    assert.equal(message.removed.length, 1);
    const bad = client.upcoming((m) => m.id === 'both');
    // A subscription is either a count or a query. Asking for both is refused under the
    // subscription's own id, which is how the client can match the error to its request.
    client.send({ type: 'subscribe', id: 'both', count: own(), query: own() });
    assert.equal((await bad).code, 'invalid-argument');
    client.close();
  });
});

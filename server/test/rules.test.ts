// Every operation as the owner, as another account and signed out: allowed or refused exactly as
// the access rules say, and a refused request changes nothing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type Account, PNG, type TestServer, call, noteOf, ref, signUp, startServer, ts } from './helpers.ts';

/**
 * These three are filled by the before hook, after the tests below have been registered. Code that
 * runs at registration must not read them, so the tables below wrap each use in a function.
 */
let s: TestServer;
let owner: Account;
let other: Account;

before(async () => {
  s = await startServer();
  owner = await signUp(s.url);
  other = await signUp(s.url);
});
after(() => s.close());

type Who = 'owner' | 'other' | 'signedOut';
/**
 * Gives undefined for signedOut, so that request goes out without a token. The token is looked up
 * at the time of the call, when the accounts exist.
 */
const tokenOf = (who: Who) => (who === 'owner' ? owner.idToken : who === 'other' ? other.idToken : undefined);

/**
 * One row of the matrix. For each role the matrix calls setup, then state, then run, and after a
 * refusal state again. All of them get the same n, which is unique to that test, so they can agree
 * on a document id without clashing with other tests.
 */
interface Case {
  name: string;
  /** Prepares what the request acts on, as the owner. */
  setup?: (n: number) => Promise<void>;
  /**
   * Only sends the request and returns the reply; the matrix decides whether 200 or 403 is right
   * for the role.
   */
  run: (who: Who, n: number) => Promise<{ status: number; body: any }>;
  /**
   * A role left out of this list is expected to get 403 with permission-denied.
   */
  allowed: Who[];
  /** The state the operation would change, read as the owner; compared before and after a refusal. */
  state?: (n: number) => Promise<unknown>;
}

/**
 * Returns the body whatever the status, so a document that is not there can be compared before and
 * after as well.
 */
const readAs = async (path: string) => (await call(s.url, 'GET', path, { token: owner.idToken })).body;
const noteId = (n: number) => `matrixNote${n}`;

/**
 * Creates the note a case acts on. Its creation time is 1000 + n, and a case that overwrites the
 * note has to send that same time again.
 */
async function makeNote(n: number) {
  const reply = await call(s.url, 'PUT', `/api/v1/documents/notes/${noteId(n)}`, {
    token: owner.idToken,
    body: { data: noteOf(owner.uid, `Note ${n}`, 1000 + n) },
  });
  assert.equal(reply.status, 200);
}

/**
 * The order matters: the cases run from top to bottom against one database, and the users document
 * is shared between them, so the case that deletes it stands last.
 */
const cases: Case[] = [
  {
    name: 'get users/{owner}',
    run: (who) => call(s.url, 'GET', `/api/v1/documents/users/${owner.uid}`, { token: tokenOf(who) }),
    allowed: ['owner'],
  },
  {
    name: 'set users/{owner}',
    // The name contains n, so each attempt would write a new value. A refused write that still
    // went through would show up as a changed state.
    run: (who, n) =>
      call(s.url, 'PUT', `/api/v1/documents/users/${owner.uid}`, {
        token: tokenOf(who),
        body: {
          data: { email: owner.email, uid: owner.uid, display_name: `Name ${n}`, created_time: ts(5) },
        },
      }),
    allowed: ['owner'],
    state: () => readAs(`/api/v1/documents/users/${owner.uid}`),
  },
  {
    name: 'update users/{owner}',
    // An update needs the document to be there.
    setup: async () => {
      // A set replaces the whole document, so every attempt starts without the fav_scripture an
      // earlier one may have written.
      const reply = await call(s.url, 'PUT', `/api/v1/documents/users/${owner.uid}`, {
        token: owner.idToken,
        body: { data: { email: owner.email, uid: owner.uid } },
      });
      assert.equal(reply.status, 200);
    },
    run: (who, n) =>
      call(s.url, 'PATCH', `/api/v1/documents/users/${owner.uid}`, {
        token: tokenOf(who),
        body: { data: { fav_scripture: `John 3:${n}` } },
      }),
    allowed: ['owner'],
    state: () => readAs(`/api/v1/documents/users/${owner.uid}`),
  },
  {
    name: 'create a note owned by the owner',
    // There is no setup because the id created{n} must be unused: this has to be a create, not an
    // update. After a refusal, state shows that the note is still absent.
    run: (who, n) =>
      call(s.url, 'PUT', `/api/v1/documents/notes/created${n}`, {
        token: tokenOf(who),
        body: { data: noteOf(owner.uid) },
      }),
    allowed: ['owner'],
    state: (n) => readAs(`/api/v1/documents/notes/created${n}`),
  },
  {
    name: "get the owner's note",
    setup: makeNote,
    run: (who, n) => call(s.url, 'GET', `/api/v1/documents/notes/${noteId(n)}`, { token: tokenOf(who) }),
    allowed: ['owner'],
  },
  {
    name: "update the owner's note",
    setup: makeNote,
    // Sends the title alone, leaving the owner and the creation time as they are, since changing
    // either would be refused even to the owner.
    run: (who, n) =>
      call(s.url, 'PATCH', `/api/v1/documents/notes/${noteId(n)}`, {
        token: tokenOf(who),
        body: { data: { title: 'Changed' } },
      }),
    allowed: ['owner'],
    state: (n) => readAs(`/api/v1/documents/notes/${noteId(n)}`),
  },
  {
    name: "overwrite the owner's note with set",
    setup: makeNote,
    // A set over an existing note is judged as an update, so the creation time must match the one
    // from makeNote. For n = 7 both are 1007; any other time would get the owner a 403.
    run: (who, n) =>
      call(s.url, 'PUT', `/api/v1/documents/notes/${noteId(n)}`, {
        token: tokenOf(who),
        body: { data: { ...noteOf(owner.uid, 'Replaced', 1000 + n) } },
      }),
    allowed: ['owner'],
    state: (n) => readAs(`/api/v1/documents/notes/${noteId(n)}`),
  },
  {
    name: "delete the owner's note",
    setup: makeNote,
    // Each role gets a note of its own from setup, so the owner's delete does not depend on what
    // the earlier attempts did.
    run: (who, n) => call(s.url, 'DELETE', `/api/v1/documents/notes/${noteId(n)}`, { token: tokenOf(who) }),
    allowed: ['owner'],
    state: (n) => readAs(`/api/v1/documents/notes/${noteId(n)}`),
  },
  {
    name: "query the owner's notes",
    // The filter names the owner whoever is asking. Other callers must get a 403, not an empty
    // list.
    run: (who) =>
      call(s.url, 'POST', '/api/v1/query', {
        token: tokenOf(who),
        body: {
          collection: 'notes',
          where: { field: 'user', equals: ref(owner.uid) },
          orderByDesc: 'createdTime',
        },
      }),
    allowed: ['owner'],
  },
  {
    name: "query the owner's users document",
    run: (who) =>
      call(s.url, 'POST', '/api/v1/query', {
        token: tokenOf(who),
        body: { collection: 'users', where: { field: 'uid', equals: owner.uid }, limit: 1 },
      }),
    allowed: ['owner'],
  },
  {
    name: "upload into the owner's folder",
    run: (who, n) =>
      call(s.url, 'PUT', `/api/v1/files/users/${owner.uid}/uploads/pic${n}.png`, {
        token: tokenOf(who),
        body: PNG,
        headers: { 'content-type': 'image/png' },
      }),
    allowed: ['owner'],
  },
  {
    name: "delete the owner's users document",
    // The document is left by the earlier set and update cases. The owner comes last among the
    // roles, so the refused attempts still find something to protect.
    run: async (who) =>
      call(s.url, 'DELETE', `/api/v1/documents/users/${owner.uid}`, { token: tokenOf(who) }),
    allowed: ['owner'],
    state: () => readAs(`/api/v1/documents/users/${owner.uid}`),
  },
];

describe('cross-user matrix', () => {
  let n = 0;
  for (const c of cases) {
    // The refused roles go first. In cases without setup the owner's success changes the shared
    // document, and that must not happen before the refusals are checked.
    for (const who of ['other', 'signedOut', 'owner'] as Who[]) {
      const expectAllowed = c.allowed.includes(who);
      test(`${c.name} as ${who}: ${expectAllowed ? 'allowed' : 'refused'}`, async () => {
        // Taken when the test runs, not when it is registered: the first test gets 0, the next 1,
        // and so on across all cases.
        const i = n++;
        await c.setup?.(i);
        // Read after setup, or the setup's own writes would look like a change made by the refused
        // request.
        const stateBefore = c.state ? await c.state(i) : undefined;
        const reply = await c.run(who, i);
        if (expectAllowed) {
          assert.equal(reply.status, 200, JSON.stringify(reply.body));
        } else {
          // A signed-out caller gets the same 403 as another account, not a 401.
          assert.equal(reply.status, 403, JSON.stringify(reply.body));
          assert.equal(reply.body.error.code, 'permission-denied');
          if (c.state) assert.deepEqual(await c.state(i), stateBefore);
        }
      });
    }
  }
});

describe('what the rules refuse even to the owner', () => {
  // The default token is evaluated at each call, so it is safe that owner is still unset when this
  // function is defined.
  const put = (path: string, data: unknown, token = owner.idToken) =>
    call(s.url, 'PUT', `/api/v1/documents/${path}`, { token, body: { data } });
  const patch = (path: string, data: unknown) =>
    call(s.url, 'PATCH', `/api/v1/documents/${path}`, { token: owner.idToken, body: { data } });

  // The requests are wrapped in functions because owner and other are unset while this list is
  // built. Most note entries start from a valid note and spoil one thing, so the refusal can be
  // traced to that one rule.
  const refused: [string, () => Promise<{ status: number; body: any }>][] = [
    ['a note owned by someone else', () => put('notes/n1', noteOf(other.uid))],
    ['a note without an owner', () => put('notes/n2', { title: 'x' })],
    ['a note with a number as title', () => put('notes/n3', { ...noteOf(owner.uid), title: 5 })],
    [
      'a note with a text as createdTime',
      () => put('notes/n4', { ...noteOf(owner.uid), createdTime: 'today' }),
    ],
    ['a note with an unknown key', () => put('notes/n5', { ...noteOf(owner.uid), extra: true })],
    // Keys that every object inherits are unknown keys like any other.
    [
      'a note with the key "constructor"',
      () => put('notes/n7', { ...noteOf(owner.uid), constructor: ref(owner.uid) }),
    ],
    [
      'a users document with the key "constructor"',
      () => put(`users/${owner.uid}`, { constructor: ref(owner.uid) }),
    ],
    [
      'a note title over 10,000 characters',
      () => put('notes/n6', { ...noteOf(owner.uid), title: 'x'.repeat(10_001) }),
    ],
    ['a users document under another uid', () => put(`users/${other.uid}`, { email: 'x@y.zz' })],
    ['a users document whose uid field differs', () => put(`users/${owner.uid}`, { uid: other.uid })],
    ['a users document with created_time as text', () => put(`users/${owner.uid}`, { created_time: 'now' })],
    ['another collection', () => put('sermons/s1', { title: 'x' })],
    [
      'a notes query without a filter',
      () => call(s.url, 'POST', '/api/v1/query', { token: owner.idToken, body: { collection: 'notes' } }),
    ],
    [
      "a query of another account's notes",
      () =>
        call(s.url, 'POST', '/api/v1/query', {
          token: owner.idToken,
          body: { collection: 'notes', where: { field: 'user', equals: ref(other.uid) } },
        }),
    ],
    [
      'a users query of the whole collection',
      () =>
        call(s.url, 'POST', '/api/v1/query', {
          token: owner.idToken,
          body: { collection: 'users', limit: 1 },
        }),
    ],
  ];
  for (const [name, run] of refused) {
    test(`refuses ${name}`, async () => {
      const reply = await run();
      // Data of the wrong type or length is answered as a refusal by the rules too, not as a 400.
      assert.equal(reply.status, 403, JSON.stringify(reply.body));
      assert.equal(reply.body.error.code, 'permission-denied');
    });
  }

  // Together with the refused title of 10,001 characters, this shows that the limit includes
  // 10,000 itself.
  test('a 10,000-character description is accepted', async () => {
    const reply = await put('notes/long', { ...noteOf(owner.uid), description: 'y'.repeat(10_000) });
    assert.equal(reply.status, 200);
  });

  test("an update cannot change a note's owner or creation time, and changes nothing when refused", async () => {
    assert.equal((await put('notes/fixed', noteOf(owner.uid, 'Fixed', 42))).status, 200);
    const original = (await call(s.url, 'GET', '/api/v1/documents/notes/fixed', { token: owner.idToken }))
      .body;
    // The last change mixes an allowed title with a forbidden time. The update must be refused as
    // a whole, without applying the title.
    for (const change of [
      { user: ref(other.uid) },
      { createdTime: ts(43) },
      { title: 'ok', createdTime: ts(1) },
    ]) {
      const reply = await patch('notes/fixed', change);
      assert.equal(reply.status, 403);
    }
    // The owner is right here, but a set replaces the whole note and this one has no createdTime.
    // Dropping a fixed field counts as changing it.
    const setOver = await put('notes/fixed', { title: 'Sneaky', user: ref(owner.uid) });
    assert.equal(setOver.status, 403);
    const now = (await call(s.url, 'GET', '/api/v1/documents/notes/fixed', { token: owner.idToken })).body;
    // One comparison at the end covers all the refused writes above, since any of them getting
    // through would leave a trace.
    assert.deepEqual(now, original);
  });

  test("another account cannot take over a deleted note's live stream by reusing its id", async () => {
    // Covered in live.test.ts; here only that the other account can create a note of its own id.
    const reply = await put('notes/othersNote', noteOf(other.uid), other.idToken);
    assert.equal(reply.status, 200);
    // The token is that of the account called owner, but this note's user field names the other
    // account, and that field decides.
    const read = await call(s.url, 'GET', '/api/v1/documents/notes/othersNote', { token: owner.idToken });
    assert.equal(read.status, 403);
  });
});

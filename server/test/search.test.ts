// Searching one's own notes: who may search, what matches, and the index following every note write.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { type Account, type TestServer, call, ref, signUp, startServer, ts } from './helpers.ts';

/**
 * The tests share this server and its index, so each signs up accounts of its own. The direct
 * counts in the index cover all owners, so a test that counts a word needs one that no other test
 * uses.
 */
let s: TestServer;

before(async () => {
  s = await startServer();
});
after(() => s.close());

type Note = { title?: string; description?: string; createdTime?: number };

/**
 * Fields not given are left out altogether, which lets a test write a note without a creation
 * time.
 */
const noteData = (owner: Account, note: Note) => ({
  ...(note.title !== undefined ? { title: note.title } : {}),
  ...(note.description !== undefined ? { description: note.description } : {}),
  user: ref(owner.uid),
  ...(note.createdTime !== undefined ? { createdTime: ts(note.createdTime) } : {}),
});

/**
 * A PUT gets the creation time 1000 unless the note brings its own, so a second PUT to the same id
 * keeps the time and is allowed. A PATCH sends the note as it is, without wrapping createdTime as
 * a timestamp, so it should carry only text fields.
 */
const write = async (owner: Account, id: string, note: Note, method: 'PUT' | 'PATCH' = 'PUT') => {
  const data = method === 'PUT' ? noteData(owner, { createdTime: 1000, ...note }) : note;
  const reply = await call(s.url, method, `/api/v1/documents/notes/${id}`, {
    token: owner.idToken,
    body: { data },
  });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
};

const remove = async (owner: Account, id: string) => {
  const reply = await call(s.url, 'DELETE', `/api/v1/documents/notes/${id}`, { token: owner.idToken });
  assert.equal(reply.status, 200);
};

/**
 * Body and token are passed on unchecked, so tests can send wrong shapes and leave the token out.
 */
const search = (body: unknown, token?: string) =>
  call(s.url, 'POST', '/api/v1/search/notes', { token, body });

/** The paths the account's search for the text answers, in order. */
const found = async (owner: Account, text: string, limit?: number): Promise<string[]> => {
  // Without a limit the key is not sent at all, so the server's own default applies.
  const reply = await search(limit === undefined ? { text } : { text, limit }, owner.idToken);
  assert.equal(reply.status, 200, `${text}: ${JSON.stringify(reply.body)}`);
  return reply.body.docs.map((doc: { path: string }) => doc.path);
};

/** How many index rows an owner has, and how many indexed notes hold the word (all owners'). */
const indexed = (owner: Account, word: string) => {
  // Reads the index tables directly, because an entry left behind by a deleted note would not have
  // to show up in a search.
  const db = s.server.services.store.db;
  const rows = db
    .prepare('SELECT COUNT(*) AS n FROM notes_search_rows WHERE owner = ?')
    .get(`users/${owner.uid}`) as { n: number };
  const matches = db
    .prepare('SELECT COUNT(*) AS n FROM notes_search WHERE notes_search MATCH ?')
    .get(`"${word}"`) as { n: number };
  return { rows: rows.n, matches: matches.n };
};

describe('who may search', () => {
  let me: Account;
  let other: Account;

  before(async () => {
    me = await signUp(s.url);
    other = await signUp(s.url);
    await write(me, 'accessMine', { title: 'Shepherd psalm', createdTime: 2 });
    // The title is the same as in the note above, so only the owner can keep the two apart.
    await write(other, 'accessTheirs', { title: 'Shepherd psalm', description: 'shepherd', createdTime: 3 });
  });

  test("each account finds only its own notes, never another account's", async () => {
    assert.deepEqual(await found(me, 'shepherd'), ['notes/accessMine']);
    assert.deepEqual(await found(other, 'shepherd'), ['notes/accessTheirs']);
  });

  test('requests without a valid token are refused like the other document calls', async () => {
    // This token was issued properly, and the test uses it after its account is gone.
    const gone = await signUp(s.url);
    await write(gone, 'accessGone', { title: 'Shepherd' });
    const deleted = await call(s.url, 'POST', '/api/v1/accounts/delete', { token: gone.idToken, body: {} });
    assert.equal(deleted.status, 200);
    for (const [what, token] of [
      ['signed out', undefined],
      ['a malformed token', 'not-a-token'],
      ['a token of a deleted account', gone.idToken],
    ] as const) {
      const reply = await search({ text: 'shepherd' }, token);
      assert.equal(reply.status, 403, what);
      assert.equal(reply.body.error.code, 'permission-denied', what);
      assert.equal(typeof reply.body.error.message, 'string', what);
    }
  });

  test('a body of the wrong shape is invalid-argument', async () => {
    for (const body of [
      {},
      { text: 5 },
      { text: 'x'.repeat(201) },
      { text: 'a', limit: 0 },
      { text: 'a', limit: 501 },
      { text: 'a', limit: 2.5 },
      { text: 'a', limit: '10' },
      [],
      '{"text": "unterminated',
    ]) {
      const reply = await search(body, me.idToken);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(reply.body.error.code, 'invalid-argument', JSON.stringify(body));
    }
    // The outer edge of what is accepted: "shepherd " has 9 characters, and 191 more make 200,
    // together with the highest limit of 500.
    assert.equal((await search({ text: `shepherd ${'x'.repeat(191)}`, limit: 500 }, me.idToken)).status, 200);
  });
});

describe('what matches', () => {
  let me: Account;

  before(async () => {
    me = await signUp(s.url);
    // The creation times fall from note to note, so a search matching several of them has one
    // definite order: "gra" gives grace (5) before gracia (4).
    await write(me, 'grace', { title: 'Grace abounds', description: 'Peace be with you.', createdTime: 5 });
    await write(me, 'gracia', { title: 'Grâcia y paz', description: 'Juan 3:16', createdTime: 4 });
    await write(me, 'john', {
      title: 'Sermon notes',
      description: 'john the Baptist, Ñandú',
      createdTime: 3,
    });
    // This note holds near, or, not and title as plain words. The next test uses them to tell
    // words from query operators.
    await write(me, 'near', { title: 'Near or far', description: 'not the title of it', createdTime: 2 });
  });

  test('case and diacritics are ignored on both sides; every word starts a word of the note', async () => {
    // A typed word must match from the start of a word in the note: "race" does not find Grace.
    // Punctuation separates words, so "3:16" is found by "3 16".
    for (const [text, expected] of [
      ['gracia', ['notes/gracia']],
      ['GRÂCIA', ['notes/gracia']],
      ['JOHN', ['notes/john']],
      ['jöhn', ['notes/john']],
      ['nandu', ['notes/john']],
      // Prefixes, as the user types
      ['g', ['notes/grace', 'notes/gracia']],
      ['gra', ['notes/grace', 'notes/gracia']],
      ['grac', ['notes/grace', 'notes/gracia']],
      ['grace', ['notes/grace']],
      ['graces', []],
      ['race', []],
      // Every word must match, in the title or the description, in any order
      ['peace grace', ['notes/grace']],
      ['abou pea', ['notes/grace']],
      ['grace john', []],
      ['3 16 juan', ['notes/gracia']],
      ['baptist sermon', ['notes/john']],
    ] as const) {
      assert.deepEqual(await found(me, text), expected, text);
    }
  });

  test('nothing typed is read as query syntax', async () => {
    // With NOT as an operator, "near NOT far" would exclude the note that has far in its title; as
    // three plain words it finds that note. "gr*ce" becomes gr and ce, and no word starts with ce.
    // Text without any letter or digit finds nothing, and it neither fails nor lists every note.
    for (const [text, expected] of [
      ['"', []],
      ['*', []],
      ['-', []],
      [':', []],
      ['(', []],
      ['   ', []],
      ['', []],
      ['🙏 ✝', []],
      ['NEAR(', ['notes/near']],
      ['OR', ['notes/near']],
      ['grace OR far', []],
      ['near NOT far', ['notes/near']],
      ['title:not', ['notes/near']],
      ['NEAR(grace peace, 2)', []],
      ['grace AND', []],
      ['"grace', ['notes/grace']],
      ['grace"*', ['notes/grace']],
      ['-grace', ['notes/grace']],
      ['gr*ce', []],
      ['^grace', ['notes/grace']],
      ['{title description}: grace', []],
      ["'; DROP TABLE documents; --", []],
    ] as const) {
      assert.deepEqual(await found(me, text), expected, JSON.stringify(text));
    }
    // The search still works after the text with DROP TABLE in it.
    assert.deepEqual(await found(me, 'grace'), ['notes/grace']);
  });
});

test('results are the newest first, limited, in the same shape as the notes query', async () => {
  const me = await signUp(s.url);
  // The times are out of step with the ids, and two of them are equal, so neither the order of
  // writing nor the id alone gives the expected list.
  for (const [id, createdTime] of [
    ['order1', 100],
    ['order2', 300],
    ['order3', 200],
    ['order4', 200],
    ['order5', 50],
  ] as const) {
    await write(me, id, { title: 'Ordered outline', description: 'Psalm 23:1 ✝ "quoted"', createdTime });
  }
  // Like the ordered notes query, a note without a creation time is left out.
  const untimed = noteData(me, { title: 'Ordered outline' });
  // Sent directly, because the write helper would add the creation time 1000.
  assert.equal(
    (
      await call(s.url, 'PUT', '/api/v1/documents/notes/order6', {
        token: me.idToken,
        body: { data: untimed },
      })
    ).status,
    200,
  );

  // Of the two notes with time 200, order4 comes before order3. The note order6 contains the words
  // too but is missing here.
  const all = ['notes/order2', 'notes/order4', 'notes/order3', 'notes/order1', 'notes/order5'];
  assert.deepEqual(await found(me, 'ordered'), all);
  // The limit applies after sorting: the three newest remain, not the first three written.
  assert.deepEqual(await found(me, 'ordered', 3), all.slice(0, 3));

  const searched = await search({ text: 'outline' }, me.idToken);
  const queried = await call(s.url, 'POST', '/api/v1/query', {
    token: me.idToken,
    body: { collection: 'notes', where: { field: 'user', equals: ref(me.uid) }, orderByDesc: 'createdTime' },
  });
  // Both replies are compared whole, so the search must return the same documents in the same
  // order, equal times included.
  assert.deepEqual(searched.body, queried.body);
  // The owner and the time must come back in their wrapped form, as in any document read.
  assert.deepEqual(searched.body.docs[0].data.user, ref(me.uid));
  assert.deepEqual(searched.body.docs[0].data.createdTime, ts(300));
});

test('the index follows every note write: create, update, set over, delete', async () => {
  const me = await signUp(s.url);
  await write(me, 'stepNote', { title: 'Mustard seed', description: 'Faith moves mountains' });
  assert.deepEqual(await found(me, 'mustard'), ['notes/stepNote']);

  // A PATCH changes the title alone. The old title's words must leave the index while those of the
  // description stay.
  await write(me, 'stepNote', { title: 'Lost sheep' }, 'PATCH');
  assert.deepEqual(await found(me, 'mustard'), [], 'the old title no longer matches');
  assert.deepEqual(await found(me, 'sheep'), ['notes/stepNote']);
  assert.deepEqual(await found(me, 'mountains'), ['notes/stepNote'], 'the untouched field still matches');

  // A PUT without a description removes the old one, so its words must leave the index as well.
  await write(me, 'stepNote', { title: 'Prodigal son' });
  assert.deepEqual(await found(me, 'sheep'), []);
  assert.deepEqual(await found(me, 'mountains'), [], 'a set replaces the whole note');
  assert.deepEqual(await found(me, 'prodigal'), ['notes/stepNote']);

  await remove(me, 'stepNote');
  assert.deepEqual(await found(me, 'prodigal'), []);
  // Checks both index tables, since a search alone would not reveal an entry left behind.
  assert.deepEqual(indexed(me, 'prodigal'), { rows: 0, matches: 0 });
});

test("deleting an account takes its notes out of the index and leaves others' in", async () => {
  const me = await signUp(s.url);
  const other = await signUp(s.url);
  for (let i = 0; i < 3; i++) await write(me, `leaving${i}`, { title: 'Zacchaeus sycamore' });
  await write(other, 'staying', { title: 'Zacchaeus sycamore' });
  // The starting point: three rows for this owner, but four matches, because the count of matches
  // includes the other account's note.
  assert.deepEqual(indexed(me, 'zacchaeus'), { rows: 3, matches: 4 });

  const deleted = await call(s.url, 'POST', '/api/v1/accounts/delete', { token: me.idToken, body: {} });
  assert.equal(deleted.status, 200);
  // Only the other account's note is left in the index.
  assert.deepEqual(indexed(me, 'zacchaeus'), { rows: 0, matches: 1 });
  assert.deepEqual(await found(other, 'zacchaeus'), ['notes/staying']);
});

test('notes written before the index existed, or while it was not kept, are found after a restart', async () => {
  // These triggers keep the index in step with the documents table. There is no IF EXISTS, so a
  // renamed trigger makes the test fail here instead of quietly staying active.
  const dropTriggers = (db: Database.Database) => {
    for (const trigger of ['notes_search_on_insert', 'notes_search_on_update', 'notes_search_on_delete']) {
      db.exec(`DROP TRIGGER ${trigger}`);
    }
  };
  // Each entry damages the database file in its own way between two server runs. The function gets
  // the open database and, where it adds a note, the uid of the owner.
  for (const [what, damage] of [
    [
      'the database as an earlier version of the server left it: no index, no triggers',
      (db: Database.Database) => {
        dropTriggers(db);
        db.exec('DROP TABLE notes_search; DROP TABLE notes_search_rows;');
      },
    ],
    [
      'an index of another layout, left empty',
      (db: Database.Database) => {
        // Only the text index is replaced: notes_search_rows keeps its rows while the new
        // notes_search has none.
        db.exec('DROP TABLE notes_search; CREATE VIRTUAL TABLE notes_search USING fts5(title, description);');
      },
    ],
    [
      'a note written by a program that did not keep the index',
      (db: Database.Database, uid: string) => {
        // With the triggers still in place, the insert below would be indexed at once and there
        // would be nothing to catch up on.
        dropTriggers(db);
        const data = { title: 'Jonah unindexed', user: ref(uid), createdTime: ts(9) };
        db.prepare("INSERT INTO documents VALUES ('notes', 'before3', ?, 0)").run(JSON.stringify(data));
      },
    ],
  ] as const) {
    // A server of its own for each case, because it is stopped and its database altered, which the
    // shared one could not bear.
    const first = await startServer();
    const put = (token: string, id: string, data: unknown) =>
      call(first.url, 'PUT', `/api/v1/documents/notes/${id}`, { token, body: { data } });
    const me = await signUp(first.url);
    const data = {
      title: 'Jonah and the vine',
      description: 'Nineveh',
      user: ref(me.uid),
      createdTime: ts(7),
    };
    assert.equal((await put(me.idToken, 'before1', data)).status, 200);
    assert.equal((await put(me.idToken, 'before2', { ...data, createdTime: ts(8) })).status, 200);
    // The server is stopped before the test opens and alters the file itself.
    await first.close();

    const db = new Database(path.join(first.dataDir, 'prelavo.sqlite'));
    damage(db, me.uid);
    // Taken from the documents table after the damage, so it includes a note added there. Ids and
    // times rise together (before1 has 7, before2 has 8, before3 has 9), so descending ids are
    // also newest first.
    const expected = (
      db.prepare("SELECT id FROM documents WHERE collection = 'notes' ORDER BY id DESC").all() as {
        id: string;
      }[]
    ).map((row) => `notes/${row.id}`);
    db.close();

    // The second server starts on the same data directory, and its start has to bring the index up
    // to date.
    const again = await startServer({ PRELAVO_DATA_DIR: first.dataDir });
    // A failed check must not leave the second server running, so it is closed in any case.
    try {
      const signIn = await call(again.url, 'POST', '/api/v1/accounts/signIn', {
        body: { email: me.email, password: me.password },
      });
      // "jona" is the beginning of Jonah, which all the notes here have in their title, so a note
      // missing from the answer was not indexed.
      const reply = await call(again.url, 'POST', '/api/v1/search/notes', {
        token: signIn.body.idToken,
        body: { text: 'jona' },
      });
      assert.deepEqual(
        reply.body.docs.map((doc: { path: string }) => doc.path),
        expected,
        what,
      );
    } finally {
      await again.close();
    }
  }
});

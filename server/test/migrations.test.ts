// The database's schema versions: a new file, a file made before versions were kept, a second start,
// a failing migration and a newer server's file, each on a real SQLite file.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { ConfigError } from '../src/config.ts';
import { SCHEMA_VERSION, type Sqlite, Store, migrate, schemaVersion } from '../src/db.ts';

// The schema as the server made it before it kept versions (user_version 0), the session column
// and its index included.
const UNVERSIONED = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_sign_in INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  auth_time INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  session_id TEXT
);
CREATE INDEX IF NOT EXISTS refresh_tokens_uid ON refresh_tokens(uid);
CREATE TABLE IF NOT EXISTS reset_codes (
  code_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_codes_uid ON reset_codes(uid);
CREATE TABLE IF NOT EXISTS sign_in_failures (
  email TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  first_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sign_in_devices (
  uid TEXT NOT NULL,
  address_hash TEXT NOT NULL,
  last_at INTEGER NOT NULL,
  PRIMARY KEY (uid, address_hash)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  code TEXT,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS documents_user_ref
  ON documents(collection, json_extract(data, '$."user"."__ref"'));
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  token_hash TEXT NOT NULL,
  bytes BLOB NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS files_uid ON files(uid);
CREATE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens(session_id);
`;

// Older still: refresh tokens without their session.
const WITHOUT_SESSIONS = UNVERSIONED.replace(',\n  session_id TEXT\n', '\n').replace(
  /CREATE INDEX IF NOT EXISTS refresh_tokens_session.*\n/,
  '',
);

/**
 * Compared character by character with the text SQLite keeps in sqlite_master, so even a change of
 * spacing in the migration's statement fails the first test.
 */
const OWNER_INDEX = `CREATE INDEX documents_owner_created ON documents(collection, json_extract(data, '$."user"."__ref"'), json_extract(data, '$."createdTime"."__ts"'))`;

const TABLES = [
  'accounts',
  'refresh_tokens',
  'reset_codes',
  'sign_in_failures',
  'sign_in_devices',
  'outbox',
  'documents',
  'files',
];
/**
 * The last entry is missing from the old schemas above, so databases made from them have to gain
 * it through a migration. The order here is free, since both sides are sorted before they are
 * compared.
 */
const INDEXES = [
  'refresh_tokens_uid',
  'reset_codes_uid',
  'documents_user_ref',
  'files_uid',
  'refresh_tokens_session',
  'documents_owner_created',
];

/**
 * Returns a path in a new directory; the file itself does not exist until something opens it.
 */
const newFile = () =>
  path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-migrations-')), 'prelavo.sqlite');

/**
 * Closes the connection even when `fn` throws, so the next step can open the file afresh. `fn` has
 * to return finished values such as rows, because a statement it returned could no longer run.
 */
function withDb<T>(file: string, fn: (db: Sqlite) => T): T {
  const db = new Database(file);
  try {
    return fn(db);
  } finally {
    db.close();
  }
}

/**
 * Opening a Store brings the schema up to date, so this stands for one start of the server as far
 * as the file is concerned.
 */
function openAndClose(file: string): void {
  new Store(file).close();
}

/** Every table and index with its columns or its statement. */
function schemaOf(db: Sqlite) {
  // Names that begin with sqlite_ are SQLite's own, such as the automatic indexes behind a UNIQUE
  // column or the table behind AUTOINCREMENT, and are left out.
  const objects = db
    .prepare<[], { type: string; name: string; sql: string | null }>(
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all();
  // table_info also numbers the columns, so a column added in another place than in a new database
  // counts as a difference.
  return objects.map(({ type, name, sql }) =>
    type === 'table' ? { type, name, columns: db.pragma(`table_info(${name})`) } : { type, name, sql },
  );
}

const names = (db: Sqlite, type: string) =>
  db
    .prepare<[string], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%'",
    )
    .all(type)
    .map((row) => row.name)
    .sort();

/**
 * Sorting by the first two columns gives a fixed order, so results from before and after a
 * migration can be compared directly. The table name goes into the SQL as it is, since a name
 * cannot be a bound parameter.
 */
const rows = (db: Sqlite, table: string) => db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all();

test('a new database gets every table and index, at the newest version', () => {
  const file = newFile();
  openAndClose(file);
  withDb(file, (db) => {
    assert.equal(schemaVersion(db), SCHEMA_VERSION);
    assert.deepEqual(names(db, 'table'), [...TABLES].sort());
    assert.deepEqual(names(db, 'index'), [...INDEXES].sort());
    assert.equal(
      db
        .prepare<[], { sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'documents_owner_created'")
        .get()!.sql,
      OWNER_INDEX,
    );
    // An owner's notes come newest first from the index, without a sort of their own.
    const plan = db
      .prepare<[string, string], { detail: string }>(
        `EXPLAIN QUERY PLAN SELECT id FROM documents INDEXED BY documents_owner_created
         WHERE collection = ? AND json_extract(data, '$."user"."__ref"') = ?
         ORDER BY json_extract(data, '$."createdTime"."__ts"') DESC`,
      )
      .all('notes', 'users/u1')
      .map((row) => row.detail)
      .join('\n');
    // TEMP B-TREE is how SQLite's plan names a separate sorting step. INDEXED BY in the statement
    // makes it fail outright if the index cannot be used, so the plan cannot quietly fall back to
    // another.
    assert.doesNotMatch(plan, /TEMP B-TREE/);
  });
});

for (const [made, schema] of [
  ['before versions were kept', UNVERSIONED],
  ['before sessions were kept', WITHOUT_SESSIONS],
] as const) {
  test(`a database made ${made} is brought forward without loss`, () => {
    const file = newFile();
    const before = withDb(file, (db) => {
      // WAL mode is recorded in the file itself, so the Store later opens a database that is
      // already in it.
      db.pragma('journal_mode = WAL');
      db.exec(schema);
      db.prepare('INSERT INTO accounts VALUES (?, ?, ?, ?, ?)').run('u1', 'ann@example.com', 'hash', 1, 2);
      // The columns are named because the older of the two schemas has no session_id; a bare
      // VALUES list would fit only one of them.
      db.prepare(
        'INSERT INTO refresh_tokens (token_hash, uid, auth_time, created_at) VALUES (?, ?, ?, ?)',
      ).run('t1', 'u1', 1, 1);
      const put = db.prepare('INSERT INTO documents VALUES (?, ?, ?, ?)');
      put.run('users', 'u1', JSON.stringify({ uid: 'u1', email: 'ann@example.com' }), 3);
      for (const n of [1, 2]) {
        put.run(
          'notes',
          `n${n}`,
          JSON.stringify({ title: `Note ${n}`, user: { __ref: 'users/u1' }, createdTime: { __ts: n } }),
          4,
        );
      }
      // Read before the first start on this file, and compared in full afterwards, the stored
      // times included.
      return { accounts: rows(db, 'accounts'), documents: rows(db, 'documents') };
    });

    openAndClose(file);
    // A second file made by the same code from nothing serves as the model, so the expected schema
    // need not be written out here.
    const fresh = newFile();
    openAndClose(fresh);
    withDb(file, (db) => {
      assert.equal(schemaVersion(db), SCHEMA_VERSION);
      assert.deepEqual({ accounts: rows(db, 'accounts'), documents: rows(db, 'documents') }, before);
      // The token survives in both cases. Its session is null, either because the insert left it
      // out or because the column was added later.
      assert.deepEqual(
        (rows(db, 'refresh_tokens') as { token_hash: string; session_id: unknown }[]).map((r) => [
          r.token_hash,
          r.session_id,
        ]),
        [['t1', null]],
      );
      const fromNew = withDb(fresh, schemaOf);
      // The same tables, columns and indexes as a new database (an added column's CREATE text differs).
      const comparable = (objects: ReturnType<typeof schemaOf>) =>
        objects.map((o) => ('columns' in o ? o : { ...o, sql: o.sql?.replace(/\s+/g, ' ') }));
      // White space in index statements is collapsed first, since the old schema breaks its lines
      // where a migration may not.
      assert.deepEqual(comparable(schemaOf(db)), comparable(fromNew));
    });
  });
}

test('a second start changes nothing, and runs only the migrations after the version the database is at', () => {
  const file = newFile();
  openAndClose(file);
  const first = withDb(file, schemaOf);
  openAndClose(file);
  assert.deepEqual(withDb(file, schemaOf), first);

  // A database at the newest version is not migrated again: a removed index stays removed ...
  withDb(file, (db) => db.exec('DROP INDEX documents_owner_created'));
  // The version already equals the newest one, so this start must not look at whether the index is
  // really there.
  openAndClose(file);
  withDb(file, (db) => assert.ok(!names(db, 'index').includes('documents_owner_created')));
  // ... until the version says its migration has not run.
  withDb(file, (db) => db.pragma(`user_version = ${SCHEMA_VERSION - 1}`));
  // Going back one version is enough only while the newest migration is the one that makes this
  // index. Once another migration follows it, the version set above has to go back further, or the
  // index stays missing and the comparison below fails.
  openAndClose(file);
  withDb(file, (db) => {
    assert.equal(schemaVersion(db), SCHEMA_VERSION);
    assert.deepEqual(schemaOf(db), first);
  });
});

test('a failing migration leaves the database at the version before it, and the next start goes on from there', () => {
  const file = newFile();
  withDb(file, (db) => {
    const first = (d: Sqlite) => d.exec('CREATE TABLE first (a)');
    // Creates its table before it throws, so the test can see whether work already done is undone.
    const failing = (d: Sqlite) => {
      d.exec('CREATE TABLE second (b)');
      throw new Error('migration failed');
    };
    assert.throws(() => migrate(db, file, [first, failing]), /migration failed/);
    // The version counts the migrations that were completed: the first one stays, and the failed
    // one is not counted.
    assert.equal(schemaVersion(db), 1);
    // `second` is gone although its CREATE TABLE had run, so a migration takes effect as a whole
    // or not at all.
    assert.deepEqual(names(db, 'table'), ['first']);

    // The list is passed from its start again. `first` has no IF NOT EXISTS and would throw if it
    // ran twice, so success here shows that it was skipped.
    migrate(db, file, [first, (d) => d.exec('CREATE TABLE second (b)')]);
    assert.equal(schemaVersion(db), 2);
    assert.deepEqual(names(db, 'table'), ['first', 'second']);
  });
});

test("a newer server's database stops the start and is left as it is", () => {
  const file = newFile();
  withDb(file, (db) => {
    // A table this server does not know serves as a marker: no table may be added beside it, and
    // it may not be removed.
    db.exec('CREATE TABLE later (x)');
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
  });
  // The message has to give both versions, the file's and the newest this server can handle, so
  // that whoever starts it can see why it stopped.
  assert.throws(
    () => new Store(file),
    (error: unknown) =>
      error instanceof ConfigError &&
      error.message.includes(`schema version ${SCHEMA_VERSION + 1}`) &&
      error.message.includes(`up to ${SCHEMA_VERSION}`),
  );
  withDb(file, (db) => {
    assert.equal(schemaVersion(db), SCHEMA_VERSION + 1);
    assert.deepEqual(names(db, 'table'), ['later']);
    // `delete` is SQLite's default mode. Since a switch to WAL stays in the file, this catches a
    // Store that changes the journal mode before it has checked the version.
    assert.equal(db.pragma('journal_mode', { simple: true }), 'delete');
  });
});

// The SQLite database: one file in the data directory, WAL journal, every write in a transaction.
// Document changes made inside a write are handed to listeners after the commit, in commit order.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ConfigError } from './config.ts';
import type { DocData } from './documents/values.ts';

export type Sqlite = Database.Database;

export interface DocChange {
  collection: string;
  id: string;
  before: DocData | null;
  after: DocData | null;
}

export type ChangeListener = (changes: readonly DocChange[]) => void;

// The schema's versions, oldest first: migration n brings a database from version n - 1 to n, and
// the version a database is at is its PRAGMA user_version. Add new migrations at the end and never change
// one that has shipped. Version 1 is the schema from before versions were kept: its statements are
// written so that they also bring forward a database that has some or all of it (version 0).
const VERSION_1 = `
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
`;

const columns = (db: Sqlite, table: string) =>
  db
    .prepare<[], { name: string }>(`PRAGMA table_info(${table})`)
    .all()
    .map((c) => c.name);

export const MIGRATIONS: readonly ((db: Sqlite) => void)[] = [
  // 1: accounts, sign-in, mail, documents and files.
  (db) => {
    db.exec(VERSION_1);
    // Refresh tokens of one sign-in share a session id, which its ID tokens carry.
    if (!columns(db, 'refresh_tokens').includes('session_id')) {
      db.exec('ALTER TABLE refresh_tokens ADD COLUMN session_id TEXT');
    }
    db.exec('CREATE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens(session_id)');
  },
  // 2: an owner's notes, newest first, straight from an index.
  (db) =>
    db.exec(
      `CREATE INDEX IF NOT EXISTS documents_owner_created ON documents(collection, json_extract(data, '$."user"."__ref"'), json_extract(data, '$."createdTime"."__ts"'));`,
    ),
];

/** The schema version this server writes. */
export const SCHEMA_VERSION = MIGRATIONS.length;

export const schemaVersion = (db: Sqlite): number => db.pragma('user_version', { simple: true }) as number;

/**
 * Fails when the database was written by a newer server than this one, which leaves it alone (the
 * start stops with the message, as for a wrong setting).
 */
function refuseNewer(db: Sqlite, file: string, known: number): void {
  const version = schemaVersion(db);
  if (version > known) {
    throw new ConfigError(
      `The database ${file} has schema version ${version}, but this server knows versions up to ${known}. ` +
        'It was written by a newer Prelavo server: run that one, or point PRELAVO_DATA_DIR elsewhere.',
    );
  }
}

/**
 * Runs the migrations from the database's version up to the newest, each once, in order, in its own
 * transaction together with the new version number: a failing migration leaves the database at
 * the version before it. Each transaction reads the version again under the write lock, so two
 * servers starting on one file do not run a migration twice.
 */
export function migrate(db: Sqlite, file: string, migrations = MIGRATIONS): void {
  const step = db.transaction(() => {
    refuseNewer(db, file, migrations.length);
    const version = schemaVersion(db);
    if (version === migrations.length) return;
    migrations[version](db);
    db.pragma(`user_version = ${version + 1}`);
  });
  while (schemaVersion(db) !== migrations.length) step.immediate();
}

export class Store {
  readonly db: Sqlite;
  private readonly listeners = new Set<ChangeListener>();
  private pending: DocChange[] | null = null;

  constructor(file: string) {
    // Only the server's own user may read the data: the folder 0700, the database files 0600
    // (SQLite gives its -wal and -shm files the database file's mode).
    const dir = path.dirname(file);
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    fs.chmodSync(dir, 0o700);
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    for (const name of [file, `${file}-wal`, `${file}-shm`]) {
      if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
    }
    this.db = new Database(file);
    try {
      this.db.pragma('busy_timeout = 5000');
      // A newer server's database is refused before anything is written to it.
      refuseNewer(this.db, file, SCHEMA_VERSION);
      this.db.pragma('journal_mode = WAL');
      this.db.pragma('synchronous = NORMAL');
      this.db.pragma('foreign_keys = ON');
      // Deleted content is overwritten, so that removed accounts leave nothing readable in the file.
      this.db.pragma('secure_delete = ON');
      migrate(this.db, file);
    } catch (error) {
      this.db.close();
      throw error;
    }
  }

  /**
   * Runs fn in one transaction. Document changes it records reach the listeners only after
   * the commit; a thrown error rolls everything back and nobody hears of it.
   */
  write<T>(fn: () => T): T {
    if (this.pending) throw new Error('Store.write cannot be nested');
    this.pending = [];
    let result: T;
    let changes: DocChange[];
    try {
      result = this.db.transaction(fn)();
      changes = this.pending;
    } finally {
      this.pending = null;
    }
    if (changes.length > 0) {
      for (const listener of this.listeners) {
        try {
          listener(changes);
        } catch (error) {
          // A failing listener must not undo or hide a committed write from the others.
          console.error('change listener failed', error);
        }
      }
    }
    return result;
  }

  /** Is a write transaction running right now? */
  get inWrite(): boolean {
    return this.pending !== null;
  }

  /** Records a document change of the running write. */
  recordChange(change: DocChange): void {
    if (!this.pending) throw new Error('document changes must happen inside Store.write');
    this.pending.push(change);
  }

  /** Moves everything from the write-ahead log into the database file and empties the log. */
  checkpoint(): void {
    this.db.pragma('wal_checkpoint(TRUNCATE)');
  }

  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

export function openStore(dataDir: string): Store {
  return new Store(path.join(dataDir, 'prelavo.sqlite'));
}

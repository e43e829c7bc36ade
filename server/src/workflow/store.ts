// Conversation threads of the outline workflow, kept in SQLite. A thread id is an unguessable random
// text. A thread started by a signed-in account belongs to it: only that account continues it, and
// it goes when the account is deleted. A thread started signed out belongs to nobody, so knowing its
// id is what gives access to it; it goes after a month without a new turn.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { ComposerTurn } from './composer.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS workflow_threads (
  id TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS workflow_messages (
  thread_id TEXT NOT NULL REFERENCES workflow_threads(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('user', 'assistant')),
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (thread_id, seq)
);
`;

export interface StoredTurn extends ComposerTurn {
  seq: number;
  createdAt: number;
}

/** A thread of nobody's that has had no new turn for this long is removed. */
export const THREAD_TTL_MS = 30 * 24 * 60 * 60_000;

export const newThreadId = (): string => `thread_${randomBytes(18).toString('base64url')}`;

export class ThreadStore {
  private readonly findThread;
  private readonly selectTurns;
  private readonly insertThread;
  private readonly touchThread;
  private readonly lastSeq;
  private readonly insertTurn;
  private readonly expireIdle;
  private readonly ownerOf;
  private readonly deleteOwned;

  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    // Threads stored before they had owners are nobody's.
    const columns = db.prepare<[], { name: string }>('PRAGMA table_info(workflow_threads)').all();
    if (!columns.some((column) => column.name === 'owner_uid')) {
      db.exec('ALTER TABLE workflow_threads ADD COLUMN owner_uid TEXT');
    }
    db.exec('CREATE INDEX IF NOT EXISTS workflow_threads_owner ON workflow_threads (owner_uid)');
    this.ownerOf = db.prepare<[string], { owner_uid: string | null }>(
      'SELECT owner_uid FROM workflow_threads WHERE id = ?',
    );
    this.deleteOwned = db.prepare('DELETE FROM workflow_threads WHERE owner_uid = ?');
    this.findThread = db.prepare<[string], { id: string }>('SELECT id FROM workflow_threads WHERE id = ?');
    this.selectTurns = db.prepare<
      [string],
      { seq: number; role: 'user' | 'assistant'; text: string; created_at: number }
    >('SELECT seq, role, text, created_at FROM workflow_messages WHERE thread_id = ? ORDER BY seq');
    this.insertThread = db.prepare(
      'INSERT INTO workflow_threads (id, created_at, updated_at, owner_uid) VALUES (?, ?, ?, ?)',
    );
    this.touchThread = db.prepare('UPDATE workflow_threads SET updated_at = ? WHERE id = ?');
    this.lastSeq = db.prepare<[string], { seq: number | null }>(
      'SELECT MAX(seq) AS seq FROM workflow_messages WHERE thread_id = ?',
    );
    this.expireIdle = db.prepare('DELETE FROM workflow_threads WHERE owner_uid IS NULL AND updated_at < ?');
    this.insertTurn = db.prepare(
      'INSERT INTO workflow_messages (thread_id, seq, role, text, created_at) VALUES (?, ?, ?, ?, ?)',
    );
  }

  exists(id: string): boolean {
    return this.findThread.get(id) !== undefined;
  }

  /** Whether `owner` (an account's uid, or null when signed out) may continue the thread. */
  mayContinue(id: string, owner: string | null): boolean {
    const row = this.ownerOf.get(id);
    return row !== undefined && (row.owner_uid === null || row.owner_uid === owner);
  }

  /** Removes every thread of the account, with its turns. */
  forgetOwner(uid: string): void {
    this.deleteOwned.run(uid);
  }

  /** The thread's turns, oldest first. */
  turns(id: string): StoredTurn[] {
    return this.selectTurns
      .all(id)
      .map((row) => ({ seq: row.seq, role: row.role, text: row.text, createdAt: row.created_at }));
  }

  /**
   * Stores a prompt and its answer together, in one transaction, in the given thread or in a new one
   * when `threadId` is null. Returns the thread id.
   */
  readonly appendExchange = (
    threadId: string | null,
    prompt: string,
    answer: string,
    now = Date.now(),
    owner: string | null = null,
  ): string =>
    this.db.transaction(() => {
      let id = threadId;
      if (id === null || !this.exists(id)) {
        // Each new thread sweeps out the expired ones (their turns go with them).
        this.expireIdle.run(now - THREAD_TTL_MS);
        id = newThreadId();
        this.insertThread.run(id, now, now, owner);
      } else {
        this.touchThread.run(now, id);
      }
      const seq = (this.lastSeq.get(id)?.seq ?? -1) + 1;
      this.insertTurn.run(id, seq, 'user', prompt, now);
      this.insertTurn.run(id, seq + 1, 'assistant', answer, now);
      return id;
    })();
}

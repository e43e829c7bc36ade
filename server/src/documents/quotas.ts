// What one account may keep and do: notes, bytes stored (documents and files together) and
// uploads per minute. Checked inside the write that would go over, so a refusal changes nothing.
import type Database from 'better-sqlite3';
import type { Quotas } from '../config.ts';
import type { Store } from '../db.ts';
import { AppError } from '../errors.ts';
import type { DocData } from './values.ts';

const exhausted = (message: string) => new AppError('resource-exhausted', 429, message);

const docBytes = (data: DocData | null) => (data === null ? 0 : JSON.stringify(data).length);

/**
 * How many notes each owner keeps and their bytes, kept in step with every note write by triggers,
 * so that checking a quota costs the same whether an account has ten notes or ten thousand.
 */
function keepNoteUsage(db: Database.Database): void {
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'note_usage'").get();
  const owner = (row: string) => `json_extract(${row}.data, '$."user"."__ref"')`;
  const add = (row: string, sign: '+' | '-') => `
    INSERT INTO note_usage (owner, notes, bytes) VALUES (${owner(row)}, ${sign}1, ${sign}length(${row}.data))
      ON CONFLICT (owner) DO UPDATE SET notes = notes ${sign} 1, bytes = bytes ${sign} length(${row}.data);`;
  db.transaction(() => {
    db.exec(`
      CREATE TABLE IF NOT EXISTS note_usage (owner TEXT PRIMARY KEY, notes INTEGER NOT NULL, bytes INTEGER NOT NULL);
      CREATE TRIGGER IF NOT EXISTS note_usage_insert AFTER INSERT ON documents
        WHEN NEW.collection = 'notes' AND ${owner('NEW')} IS NOT NULL BEGIN ${add('NEW', '+')} END;
      CREATE TRIGGER IF NOT EXISTS note_usage_delete AFTER DELETE ON documents
        WHEN OLD.collection = 'notes' AND ${owner('OLD')} IS NOT NULL BEGIN ${add('OLD', '-')} END;
      CREATE TRIGGER IF NOT EXISTS note_usage_update AFTER UPDATE OF data, collection ON documents
        WHEN OLD.collection = 'notes' OR NEW.collection = 'notes' BEGIN
          UPDATE note_usage SET notes = notes - 1, bytes = bytes - length(OLD.data)
            WHERE OLD.collection = 'notes' AND owner = ${owner('OLD')};
          INSERT INTO note_usage (owner, notes, bytes)
            SELECT ${owner('NEW')}, 1, length(NEW.data) WHERE NEW.collection = 'notes' AND ${owner('NEW')} IS NOT NULL
            ON CONFLICT (owner) DO UPDATE SET notes = notes + 1, bytes = bytes + excluded.bytes;
        END;
    `);
    if (!exists) {
      // Notes stored before the counts were kept.
      db.exec(`INSERT INTO note_usage (owner, notes, bytes)
        SELECT json_extract(data, '$."user"."__ref"'), COUNT(*), SUM(length(data)) FROM documents
        WHERE collection = 'notes' AND json_extract(data, '$."user"."__ref"') IS NOT NULL
        GROUP BY 1`);
    }
  })();
}

export class QuotaGuard {
  private readonly noteCount: Database.Statement<[string], { n: number }>;
  private readonly noteBytes: Database.Statement<[string], { n: number }>;
  private readonly userBytes: Database.Statement<[string], { n: number }>;
  private readonly fileBytes: Database.Statement<[string], { n: number }>;
  private readonly uploads = new Map<string, number[]>();

  constructor(
    store: Store,
    readonly limits: Quotas,
    private readonly now: () => number = Date.now,
  ) {
    const db = store.db;
    keepNoteUsage(db);
    this.noteCount = db.prepare('SELECT COALESCE(MAX(notes), 0) AS n FROM note_usage WHERE owner = ?');
    this.noteBytes = db.prepare('SELECT COALESCE(MAX(bytes), 0) AS n FROM note_usage WHERE owner = ?');
    this.userBytes = db.prepare(
      "SELECT COALESCE(SUM(length(data)), 0) AS n FROM documents WHERE collection = 'users' AND id = ?",
    );
    this.fileBytes = db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM files WHERE uid = ?');
  }

  /** How many notes name `owner` (a reference path such as "users/UID") as theirs. */
  notesOf(owner: string): number {
    return this.noteCount.get(owner)!.n;
  }

  /** Bytes the account keeps: its users document, its notes and its files. */
  storedBytes(uid: string): number {
    return this.userBytes.get(uid)!.n + this.noteBytes.get(`users/${uid}`)!.n + this.fileBytes.get(uid)!.n;
  }

  private checkGrowth(uid: string, growth: number): void {
    if (growth <= 0) return;
    if (this.storedBytes(uid) + growth > this.limits.storedBytes) {
      throw exhausted(`This account may store at most ${this.limits.storedBytes} bytes.`);
    }
  }

  /** A document write of the account, inside the running write. */
  checkDocument(uid: string, collection: string, before: DocData | null, after: DocData | null): void {
    if (after === null) return;
    if (collection === 'notes' && before === null) {
      if (this.noteCount.get(`users/${uid}`)!.n >= this.limits.notes) {
        throw exhausted(`This account may keep at most ${this.limits.notes} notes.`);
      }
    }
    this.checkGrowth(uid, docBytes(after) - docBytes(before));
  }

  /** A file of `size` bytes replacing one of `replaced` bytes, inside the running write. */
  checkFile(uid: string, replaced: number, size: number): void {
    this.checkGrowth(uid, size - replaced);
  }

  /** Counts an upload of the account; refused past the per-minute quota. */
  countUpload(uid: string): void {
    const now = this.now();
    const recent = (this.uploads.get(uid) ?? []).filter((at) => now - at < 60_000);
    if (recent.length >= this.limits.uploadsPerMinute) {
      this.uploads.set(uid, recent);
      throw exhausted(`This account may upload at most ${this.limits.uploadsPerMinute} files a minute.`);
    }
    recent.push(now);
    this.uploads.set(uid, recent);
    if (this.uploads.size > 100_000) this.uploads.delete(this.uploads.keys().next().value!);
  }
}

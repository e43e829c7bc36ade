// What one account may keep and do: notes, bytes stored (documents and files together) and
// uploads per minute. Checked inside the write that would go over, so a refusal changes nothing.
import type Database from 'better-sqlite3';
import type { Quotas } from '../config.ts';
import type { Store } from '../db.ts';
import { AppError } from '../errors.ts';
import type { DocData } from './values.ts';

const exhausted = (message: string) => new AppError('resource-exhausted', 429, message);

const docBytes = (data: DocData | null) => (data === null ? 0 : JSON.stringify(data).length);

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
    const owned = `FROM documents INDEXED BY documents_user_ref
      WHERE collection = 'notes' AND json_extract(data, '$."user"."__ref"') = ?`;
    this.noteCount = db.prepare(`SELECT COUNT(*) AS n ${owned}`);
    this.noteBytes = db.prepare(`SELECT COALESCE(SUM(length(data)), 0) AS n ${owned}`);
    this.userBytes = db.prepare(
      "SELECT COALESCE(SUM(length(data)), 0) AS n FROM documents WHERE collection = 'users' AND id = ?",
    );
    this.fileBytes = db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM files WHERE uid = ?');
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

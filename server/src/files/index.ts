// Uploaded files under users/{uid}/uploads/{name}, kept in the database so that an account's
// deletion removes them in the same transaction. Downloads need the file's unguessable token.
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { hashSecret, newSecret } from '../accounts/passwords.ts';
import type { Store } from '../db.ts';
import { isValidId } from '../documents/values.ts';
import { AppError, denied, invalidArgument, notFound } from '../errors.ts';
import type { QuotaGuard } from '../documents/quotas.ts';
import { type Caller, canUpload } from '../rules/index.ts';

export const ALLOWED_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'video/mp4'] as const;
export type AllowedType = (typeof ALLOWED_TYPES)[number];

export const NAME_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

function startsWith(bytes: Buffer, signature: number[], offset = 0): boolean {
  return bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Do the bytes carry the signature of the content type? */
export function bytesMatchType(bytes: Buffer, type: AllowedType): boolean {
  switch (type) {
    case 'image/png':
      return startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/jpeg':
      return startsWith(bytes, [0xff, 0xd8, 0xff]);
    case 'image/gif':
      return startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'));
    case 'video/mp4':
      return startsWith(bytes, ascii('ftyp'), 4);
  }
}

export interface FilePath {
  uid: string;
  name: string;
  path: string;
}

/**
 * Parses "users/{uid}/uploads/{name}" given as raw (still percent-encoded) segments.
 * Anything that could point elsewhere (more segments, "..", encoded slashes) is refused.
 */
export function parseFilePath(raw: string): FilePath {
  const segments = raw.split('/');
  if (segments.length !== 4 || segments[0] !== 'users' || segments[2] !== 'uploads') {
    throw invalidArgument('A file path must be users/{uid}/uploads/{name}');
  }
  let uid: string;
  let name: string;
  try {
    uid = decodeURIComponent(segments[1]);
    name = decodeURIComponent(segments[3]);
  } catch {
    throw invalidArgument('The file path is not correctly encoded');
  }
  if (!isValidId(uid)) throw invalidArgument('The file path names no account');
  if (!NAME_PATTERN.test(name) || name.includes('..')) {
    throw invalidArgument(
      'A file name has 1 to 200 letters, digits, ".", "_" or "-" and does not start with "."',
    );
  }
  return { uid, name, path: `users/${uid}/uploads/${name}` };
}

export class Files {
  private readonly putStmt: Database.Statement;
  private readonly sizeStmt: Database.Statement<[string], { size: number }>;
  private readonly getStmt: Database.Statement<
    [string],
    { content_type: string; token_hash: string; bytes: Buffer }
  >;

  constructor(
    private readonly store: Store,
    readonly maxBytes: number,
    private readonly quotas: QuotaGuard | null = null,
  ) {
    this.sizeStmt = store.db.prepare('SELECT size FROM files WHERE path = ?');
    this.putStmt = store.db.prepare(
      `INSERT INTO files (path, uid, content_type, size, token_hash, bytes, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
         token_hash = excluded.token_hash, bytes = excluded.bytes, updated_at = excluded.updated_at`,
    );
    this.getStmt = store.db.prepare('SELECT content_type, token_hash, bytes FROM files WHERE path = ?');
  }

  /**
   * Checks what can be checked before any byte is read: the caller, the content type and the
   * declared size. Returns the content type to store.
   */
  admit(
    caller: Caller,
    file: FilePath,
    contentType: string | undefined,
    declaredBytes: number | null,
  ): AllowedType {
    if (!canUpload(caller, file.uid)) throw denied();
    const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
    if (!(ALLOWED_TYPES as readonly string[]).includes(type)) {
      throw new AppError(
        'unsupported-media-type',
        415,
        `Content type must be one of ${ALLOWED_TYPES.join(', ')}`,
      );
    }
    if (declaredBytes !== null && declaredBytes > this.maxBytes) throw this.tooLarge();
    return type as AllowedType;
  }

  /** Counts an upload against the account's per-minute quota (once per upload, before its body). */
  countUpload(uid: string): void {
    this.quotas?.countUpload(uid);
  }

  tooLarge(): AppError {
    return new AppError('payload-too-large', 413, `A file may have at most ${this.maxBytes} bytes`);
  }

  /** Stores the bytes and returns the download token. */
  upload(caller: Caller, file: FilePath, contentType: string | undefined, bytes: Buffer): string {
    const type = this.admit(caller, file, contentType, bytes.length);
    if (bytes.length === 0 || !bytesMatchType(bytes, type)) {
      throw new AppError('unsupported-media-type', 415, `The file's bytes are not ${type}`);
    }
    const token = newSecret();
    this.store.write(() => {
      this.quotas?.checkFile(file.uid, this.sizeStmt.get(file.path)?.size ?? 0, bytes.length);
      this.putStmt.run(file.path, file.uid, type, bytes.length, token.hash, bytes, Date.now());
    });
    return token.secret;
  }

  /** The stored file when the token is its current one. */
  download(path: string, token: string | undefined): { contentType: string; bytes: Buffer } {
    const row = this.getStmt.get(path);
    if (!row || !token) throw notFound('No such file.');
    const given = Buffer.from(hashSecret(token));
    const expected = Buffer.from(row.token_hash);
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected))
      throw notFound('No such file.');
    return { contentType: row.content_type, bytes: row.bytes };
  }

  /** Removes one file of the caller's own folder; a missing file is not an error. */
  delete(caller: Caller, file: FilePath): void {
    if (!canUpload(caller, file.uid)) throw denied();
    this.store.write(() => {
      this.store.db.prepare('DELETE FROM files WHERE path = ?').run(file.path);
    });
  }

  /** Removes every file of the account, inside the running Store.write. */
  deleteAllOf(uid: string): void {
    this.store.db.prepare('DELETE FROM files WHERE uid = ?').run(uid);
  }
}
